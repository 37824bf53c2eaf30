/// <reference lib="webworker" />
/**
 * Draws frames of SVGA movies into bitmaps away from the page's thread, for
 * the clock's frame sets (see svga_frame_renderer.ts). It keeps each movie it
 * is sent until told to drop it, draws the frames of a job a few milliseconds
 * at a time (so that a cancel in between stops it) and hands the bitmaps of
 * each stretch over in one message, so that the page's thread takes few.
 */
import type { VideoEntity } from 'svga-web';
import { ShapePaths, drawMovieFrameInBand } from './svga_renderer';
import type { FrameWorkerReply, FrameWorkerRequest } from './svga_frame_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

const movies = new Map<number, { entity: VideoEntity; paths: ShapePaths }>();
const queue: Extract<FrameWorkerRequest, { type: 'frames' }>[] = [];
let scheduled = false;

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  setTimeout(step, 0);
}

/** Frames drawn in one go and stacked in one bitmap: every bitmap handed over costs the page's thread. */
const FRAMES_PER_BITMAP = 15;

/** Draws a stack of frames of the oldest job, hands it over, then lets waiting messages in. */
function step(): void {
  scheduled = false;
  const job = queue[0];
  if (!job) return;
  const movie = movies.get(job.movie);
  const frames = job.frames.splice(0, FRAMES_PER_BITMAP);
  if (job.frames.length === 0) queue.shift();
  if (!movie || frames.length === 0) {
    schedule();
    return;
  }
  const surface = new OffscreenCanvas(job.width, job.height * frames.length);
  const context = surface.getContext('2d');
  if (context) {
    frames.forEach((frame, i) => drawMovieFrameInBand(context, movie.entity, movie.paths, frame, job.width, job.height, i * job.height));
    const bitmap = surface.transferToImageBitmap();
    const reply: FrameWorkerReply = { job: job.job, frames, bitmap };
    scope.postMessage(reply, [bitmap]);
  }
  schedule();
}

scope.onmessage = (event: MessageEvent<FrameWorkerRequest>) => {
  const message = event.data;
  switch (message.type) {
    case 'movie':
      movies.set(message.movie, { entity: message.entity, paths: new ShapePaths() });
      break;
    case 'drop':
      movies.delete(message.movie);
      break;
    case 'frames':
      queue.push(message);
      schedule();
      break;
    case 'cancel': {
      const i = queue.findIndex((j) => j.job === message.job);
      if (i >= 0) queue.splice(i, 1);
      break;
    }
  }
};
