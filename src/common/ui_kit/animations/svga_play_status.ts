/** Play state of a goods preview animation. */
export enum SvgaPlayStatus {
  pause = 'pause',
  playing = 'playing',
  loading = 'loading',
}

export function svgaPlayStatusText(status: SvgaPlayStatus): string {
  return `SvgaPlayStatus.${status}`;
}
