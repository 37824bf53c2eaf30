import { withOpacity, type Color } from './color';

/** The scrim under dialogs and the loading box: black at 70 %. Its own file, so the entry need not carry the palettes. */
export const COMMON_MASK: Color = withOpacity(0xff000000, 0.7);

/** The plain spinner's green (the form palette's colorSolid_42D86C). */
export const SPINNER_GREEN: Color = 0xff42d86c;
