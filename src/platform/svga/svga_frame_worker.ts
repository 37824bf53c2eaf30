/// <reference lib="webworker" />
/**
 * Draws frames of SVGA movies into bitmaps away from the page's thread, for
 * the clock's frame sets (see svga_frame_renderer.ts). It decodes each movie
 * from its file, keeps it until told to drop it, draws the frames of a job a
 * stack at a time (so that a cancel in between stops it; a small first stack
 * of every new job before the others go on, and the jobs in turn) and hands
 * each stack over in one bitmap. It answers each movie with its size, rate and
 * length (or why it could not be decoded), then hands the decoded movie to the
 * page in parts, so that the page can draw any frame itself without a long
 * task to take it in; the jobs of a movie it could not decode are lost.
 */
import { Parser, type VideoEntity } from 'svga-web';
import { decodeMoviePictures } from './svga_pictures';
import { ShapePaths, drawMovieFrameInBand } from './svga_renderer';
import { shareRepeatedShapes, splitSprites, type FrameWorkerReply, type FrameWorkerRequest } from './svga_frame_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
/** Frames drawn in one go and stacked in one bitmap: every bitmap handed over costs the page's thread. */
const FRAMES_PER_BITMAP = 15;
/** The first stack of a job is smaller, so that the page's thread stops drawing those frames sooner. */
const FIRST_FRAMES_PER_BITMAP = 3;
/** Sprite frames handed to the page in one message (a message's copy is read in one task there). */
const SPRITE_FRAMES_PER_PART = 200;
/** The longest a decode may take before the movie counts as undecodable, ms. */
const DECODE_TIMEOUT_MS = 10_000;

interface Movie {
  entity: VideoEntity;
  paths: ShapePaths;
}

const movies = new Map<number, Promise<Movie | null>>();
/** the movies whose decode is over (null: it failed), by number */
const decoded = new Map<number, Movie | null>();
/** Decodes waiting for svga-web's parser, oldest first: its worker answers in order, and an error is the oldest's. */
const decoding: { fail: (error: Error) => void }[] = [];
const watched = new WeakSet<Worker>();

/** The parser only listens for answers: a file its worker cannot read would leave the decode waiting. */
function watchParser(): void {
  const worker = (Parser as unknown as { worker: Worker | null }).worker;
  if (!worker || watched.has(worker)) return;
  watched.add(worker);
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    decoding[0]?.fail(new Error(event.message || 'the SVGA file could not be read'));
  });
}
/** jobs to draw, in order; `started` once their first stack was drawn */
const queue: (Extract<FrameWorkerRequest, { type: 'frames' }> & { started?: boolean })[] = [];
let running = false;

async function decode(movie: number, bytes: ArrayBuffer): Promise<Movie | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waiting = { fail: (_error: Error) => {} };
  const failed = new Promise<never>((_, reject) => {
    waiting.fail = reject;
    timer = setTimeout(() => reject(new Error('the SVGA file took too long to decode')), DECODE_TIMEOUT_MS);
  });
  decoding.push(waiting);
  try {
    const parser = new Parser();
    watchParser();
    const entity = await Promise.race([parser.do(bytes), failed]);
    // The page gets the files' pictures as they are (it makes bitmaps of its own).
    const pictures: Record<string, ArrayBuffer> = {};
    for (const [key, item] of Object.entries(entity.images)) if (item instanceof ArrayBuffer) pictures[key] = item.slice(0);
    await decodeMoviePictures(entity, (message) => new Error(message));
    const info = { width: entity.videoSize.width, height: entity.videoSize.height, fps: entity.FPS, frames: entity.frames, audio: Object.keys(entity.audios ?? {}).length > 0 };
    reply({ type: 'movie', movie, info, error: '' });
    sendToPage(movie, entity, pictures);
    return { entity, paths: new ShapePaths() };
  } catch (error) {
    reply({ type: 'movie', movie, info: null, error: error instanceof Error ? error.message : String(error) });
    return null;
  } finally {
    clearTimeout(timer);
    decoding.splice(decoding.indexOf(waiting), 1);
  }
}

/**
 * Hands the decoded movie to the page in parts of at most SPRITE_FRAMES_PER_PART sprite frames (a sprite's
 * frames may spread over parts): the page takes in each part in a task of its own (one big movie would be
 * one long task), drawing between them.
 */
function sendToPage(movie: number, entity: VideoEntity, pictures: Record<string, ArrayBuffer>): void {
  shareRepeatedShapes(entity.sprites);
  const parts = splitSprites(entity.sprites, SPRITE_FRAMES_PER_PART);
  const { version, videoSize, FPS, frames, audios } = entity;
  const head = { version, videoSize, FPS, frames, audios, images: pictures, sprites: entity.sprites.length };
  reply({ type: 'entity', movie, head, parts: parts.length }, Object.values(pictures));
  parts.forEach((sprites, part) => reply({ type: 'sprites', movie, part, sprites }));
}

function reply(message: FrameWorkerReply, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The next job to draw a stack of: one whose movie is decoded (or dropped), first those not started (a
 * player that has just started waits for its first frames), then each in turn.
 */
function nextJob(): (typeof queue)[number] | null {
  const ready = queue.filter((job) => decoded.has(job.movie) || !movies.has(job.movie));
  return ready.find((job) => !job.started) ?? ready[0] ?? null;
}

/** Draws the jobs a stack of frames at a time, letting waiting messages in between. */
async function run(): Promise<void> {
  if (running) return;
  running = true;
  try {
    while (queue.length > 0) {
      const job = nextJob();
      if (!job) {
        // Every job waits for its movie's decode.
        await Promise.race(queue.map((j) => movies.get(j.movie)));
        continue;
      }
      const movie = decoded.get(job.movie) ?? null;
      const frames = movie ? job.frames.splice(0, job.started ? FRAMES_PER_BITMAP : FIRST_FRAMES_PER_BITMAP) : [];
      job.started = true;
      queue.splice(queue.indexOf(job), 1);
      // A job with frames left goes behind the others.
      if (movie && job.frames.length > 0) queue.push(job);
      if (!movie) reply({ type: 'lost', job: job.job });
      if (movie && frames.length > 0) {
        const surface = new OffscreenCanvas(job.width, job.height * frames.length);
        const context = surface.getContext('2d');
        if (context) {
          const own = job.images ? new Map(Object.entries(job.images)) : null;
          frames.forEach((frame, i) => drawMovieFrameInBand(context, movie.entity, movie.paths, frame, job.width, job.height, i * job.height, own));
          const bitmap = surface.transferToImageBitmap();
          reply({ type: 'frames', job: job.job, frames, bitmap }, [bitmap]);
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
    case 'movie': {
      const movie = message.movie;
      const decoding = decode(movie, message.bytes).then((done) => {
        if (movies.get(movie) === decoding) decoded.set(movie, done);
        return done;
      });
      movies.set(movie, decoding);
      break;
    }
    case 'drop':
      movies.delete(message.movie);
      decoded.delete(message.movie);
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
