/** The pictures of a decoded SVGA movie, on the page's thread and in the frame-drawing worker alike. */
import type { VideoEntity } from 'svga-web';

/**
 * Turns the movie's PNG bytes into bitmaps, in place, once per movie; `fail` makes the error for a
 * picture that cannot be read.
 */
export async function decodeMoviePictures(entity: VideoEntity, fail: (message: string) => Error): Promise<void> {
  await Promise.all(
    Object.entries(entity.images).map(async ([key, item]) => {
      if (!(item instanceof ArrayBuffer)) return;
      try {
        entity.images[key] = await createImageBitmap(new Blob([item], { type: 'image/png' }));
      } catch {
        throw fail(`the picture "${key}" of the SVGA file could not be read`);
      }
    }),
  );
}
