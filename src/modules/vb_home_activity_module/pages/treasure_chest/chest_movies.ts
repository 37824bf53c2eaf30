/** The chest animation files by chest level id, and their decoded movies. */
import type { SvgaMovie } from '@/platform/svga';

export const CHEST_FILES: Readonly<Record<number, string>> = {
  1: 'static/svgas/treasure_chest/low_chest.svga',
  2: 'static/svgas/treasure_chest/middle_chest.svga',
  3: 'static/svgas/treasure_chest/high_chest.svga',
};

export type ChestMovies = Readonly<Record<number, SvgaMovie | null>>;
