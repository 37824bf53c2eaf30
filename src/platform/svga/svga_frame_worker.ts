/// <reference lib="webworker" />
/**
 * Draws frames of SVGA movies into bitmaps away from the page's thread, for
 * the clock's frame sets (see svga_frame_renderer.ts). It decodes each movie
 * from its file itself (so that the page's thread copies no decoded movie
 * over), keeps it until told to drop it, draws the frames of a job a stack at
 * a time (so that a cancel in between stops it) and hands each stack over in
 * one bitmap. A movie it cannot decode has its jobs dropped: the page's thread
 * then draws those frames itself.
 */
import { Parser, type VideoEntity } from 'svga-web';
import { ShapePaths, drawMovieFrameInBand } from './svga_renderer';
import type { FrameWorkerReply, FrameWorkerRequest } from './svga_frame_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
/** Frames drawn in one go and stacked in one bitmap: every bitmap handed over costs the page's thread. */
const FRAMES_PER_BITMAP = 15;
/** The longest a decode may take before the movie counts as undecodable, ms. */
const DECODE_TIMEOUT_MS = 10_000;

interface Movie {
  entity: VideoEntity;
  paths: ShapePaths;
}

const movies = new Map<number, Promise<Movie | null>>();
const queue: Extract<FrameWorkerRequest, { type: 'frames' }>[] = [];
let running = false;

async function decode(bytes: ArrayBuffer): Promise<Movie | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), DECODE_TIMEOUT_MS)));
  try {
    const entity = await Promise.race([new Parser().do(bytes), late]);
    if (!entity) return null;
    await Promise.all(
      Object.entries(entity.images).map(async ([key, item]) => {
        if (item instanceof ArrayBuffer) entity.images[key] = await createImageBitmap(new Blob([item], { type: 'image/png' }));
      }),
    );
    return { entity, paths: new ShapePaths() };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Draws the jobs in order, a stack of frames at a time, letting waiting messages in between. */
async function run(): Promise<void> {
  if (running) return;
  running = true;
  try {
    while (queue.length > 0) {
      const job = queue[0]!;
      const movie = await movies.get(job.movie);
      if (queue[0] !== job) continue; // cancelled meanwhile
      const frames = movie ? job.frames.splice(0, FRAMES_PER_BITMAP) : [];
      if (job.frames.length === 0 || !movie) queue.shift();
      if (movie && frames.length > 0) {
        const surface = new OffscreenCanvas(job.width, job.height * frames.length);
        const context = surface.getContext('2d');
        if (context) {
          frames.forEach((frame, i) => drawMovieFrameInBand(context, movie.entity, movie.paths, frame, job.width, job.height, i * job.height));
          const bitmap = surface.transferToImageBitmap();
          const reply: FrameWorkerReply = { job: job.job, frames, bitmap };
          scope.postMessage(reply, [bitmap]);
        }
      }
      await nextTask();
    }
  } finally {
    running = false;
  }
}

scope.onmessage = (event: MessageEvent<FrameWorkerRequest>) => {
  const message = event.data;
  switch (message.type) {
    case 'movie':
      movies.set(message.movie, decode(message.bytes));
      break;
    case 'drop':
      movies.delete(message.movie);
      break;
    case 'frames':
      queue.push(message);
      void run();
      break;
    case 'cancel': {
      const i = queue.findIndex((j) => j.job === message.job);
      if (i >= 0) queue.splice(i, 1);
      break;
    }
  }
};
