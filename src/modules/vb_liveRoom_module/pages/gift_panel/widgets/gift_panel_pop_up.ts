import type { CSSProperties } from 'react';
import { ninePatchStyle } from '@/common/ui_kit/widgets/nine_patch';

/** The pop-ups' background: a nine-patch of 52 by 40 image pixels, drawn at image scale 2. */
export const POP_UP_BG: CSSProperties = ninePatchStyle(
  'static/images/gift_panel/popup_bg.png',
  { width: 52, height: 40 },
  { left: 12, top: 12, right: 40, bottom: 28 },
  2,
);
