/**
 * Draws one frame of a decoded SVGA movie on a 2D context, at any scale.
 *
 * It draws what svga-web's own renderer draws (sprites with their alpha,
 * transform and clip path, bitmaps, replaced pictures fitted into their box,
 * and path, rectangle and ellipse shapes with their styles), with the same
 * reading of missing values, but builds each shape's outline once per movie
 * (as a Path2D) instead of parsing its path text on every frame, and draws
 * straight onto the target instead of through a canvas of its own.
 */
import type { SvgaDynamicElement, SvgaShape, SvgaSprite, SvgaTransform, VideoEntity } from 'svga-web';

const SHAPE = 0;
const RECT = 1;
const ELLIPSE = 2;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Outlines built for one movie, by path text or by a shape's numbers, so that each is built once. */
export class ShapePaths {
  private readonly _paths = new Map<string, Path2D>();

  /** The outline of an SVG path text (clip paths and path shapes). */
  text(d: string): Path2D {
    let path = this._paths.get(d);
    if (!path) {
      path = new Path2D(d);
      this._paths.set(d, path);
    }
    return path;
  }

  /** The outline of a rectangle or ellipse shape, or null for any other. */
  shape(shape: SvgaShape): Path2D | null {
    const { rect, ellipse } = shape;
    let key: string;
    if (shape.type === RECT && rect) key = `r${rect.x || 0},${rect.y || 0},${rect.width || 0},${rect.height || 0},${rect.cornerRadius || 0}`;
    else if (shape.type === ELLIPSE && ellipse) key = `e${ellipse.x || 0},${ellipse.y || 0},${ellipse.radiusX || 0},${ellipse.radiusY || 0}`;
    else return null;
    let path = this._paths.get(key);
    if (!path) {
      path = rect && shape.type === RECT ? rectPath(rect) : ellipsePath(ellipse!);
      this._paths.set(key, path);
    }
    return path;
  }
}

function rectPath(r: NonNullable<SvgaShape['rect']>): Path2D {
  const x = r.x || 0;
  const y = r.y || 0;
  const width = r.width || 0;
  const height = r.height || 0;
  const radius = Math.min(r.cornerRadius || 0, width / 2, height / 2);
  const path = new Path2D();
  path.moveTo(x + radius, y);
  path.arcTo(x + width, y, x + width, y + height, radius);
  path.arcTo(x + width, y + height, x, y + height, radius);
  path.arcTo(x, y + height, x, y, radius);
  path.arcTo(x, y, x + width, y, radius);
  path.closePath();
  return path;
}

/** Four Bézier arcs, as svga-web draws an ellipse (so that both draw the same pixels). */
function ellipsePath(e: NonNullable<SvgaShape['ellipse']>): Path2D {
  const rx = e.radiusX || 0;
  const ry = e.radiusY || 0;
  const x = (e.x || 0) - rx;
  const y = (e.y || 0) - ry;
  const kappa = 0.5522848;
  const ox = rx * kappa;
  const oy = ry * kappa;
  const xe = x + rx * 2;
  const ye = y + ry * 2;
  const xm = x + rx;
  const ym = y + ry;
  const path = new Path2D();
  path.moveTo(x, ym);
  path.bezierCurveTo(x, ym - oy, xm - ox, y, xm, y);
  path.bezierCurveTo(xm + ox, y, xe, ym - oy, xe, ym);
  path.bezierCurveTo(xe, ym + oy, xm + ox, ye, xm, ye);
  path.bezierCurveTo(xm - ox, ye, x, ym + oy, x, ym);
  return path;
}

/** A transform's missing scale reads as 1, as in svga-web. */
function transform(context: Context2D, t: SvgaTransform | null | undefined): void {
  if (!t) return;
  context.transform(t.a || 1, t.b || 0, t.c || 0, t.d || 1, t.tx || 0, t.ty || 0);
}

function sourceSize(source: CanvasImageSource): [number, number] {
  if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement) return [source.naturalWidth, source.naturalHeight];
  if (typeof HTMLVideoElement !== 'undefined' && source instanceof HTMLVideoElement) return [source.videoWidth, source.videoHeight];
  if (typeof SVGImageElement !== 'undefined' && source instanceof SVGImageElement) {
    return [source.width.baseVal.value, source.height.baseVal.value];
  }
  if (typeof VideoFrame !== 'undefined' && source instanceof VideoFrame) return [source.codedWidth, source.codedHeight];
  const sized = source as { width: number; height: number };
  return [sized.width, sized.height];
}

/** A replaced picture, fitted into the sprite's box. */
function drawDynamic(context: Context2D, element: SvgaDynamicElement, box: { width?: number; height?: number }): void {
  const { source, fit } = 'fit' in element ? element : { source: element, fit: 'none' as const };
  const [w, h] = sourceSize(source);
  if (!w || !h) return;
  const boxW = box.width || 0;
  const boxH = box.height || 0;
  if (fit === 'fill') {
    context.drawImage(source, 0, 0, boxW, boxH);
    return;
  }
  const ratio = fit === 'contain' ? Math.min(boxW / w, boxH / h) : fit === 'cover' ? Math.max(boxW / w, boxH / h) : 1;
  const width = ratio * w;
  const height = ratio * h;
  context.drawImage(source, (boxW - width) / 2, (boxH - height) / 2, width, height);
}

/**
 * Sets every style a shape uses, so that shapes need no save and restore of
 * their own (a missing width, cap, join or limit is the canvas default, as in svga-web).
 */
function drawShape(context: Context2D, paths: ShapePaths, shape: SvgaShape): void {
  const styles = shape.styles;
  // A shape without a fill or a stroke draws nothing.
  if (!styles || (!styles.fill && !styles.stroke)) return;
  const path = (shape.type ?? SHAPE) === SHAPE ? (shape.shape?.d ? paths.text(shape.shape.d) : null) : paths.shape(shape);
  if (!path) return;
  const own = shape.transform;
  if (own) {
    context.save();
    transform(context, own);
  }
  if (styles.fill) {
    context.fillStyle = styles.fillStr || 'transparent';
    context.fill(path);
  }
  if (styles.stroke) {
    context.strokeStyle = styles.strokeStr || 'transparent';
    context.lineWidth = styles.strokeWidth && styles.strokeWidth > 0 ? styles.strokeWidth : 1;
    context.lineCap = styles.lineCapStr || 'butt';
    context.lineJoin = styles.lineJoinStr || 'miter';
    context.miterLimit = styles.miterLimit && styles.miterLimit > 0 ? styles.miterLimit : 10;
    const dashed = Boolean(styles.lineDashI || styles.lineDashII || styles.lineDashIII);
    if (dashed) context.setLineDash([styles.lineDashI || 0, styles.lineDashII || 0, styles.lineDashIII || 0]);
    context.stroke(path);
    if (dashed) context.setLineDash([]);
  }
  if (own) context.restore();
}

/** Pictures that one player draws in place of the movie's own, by picture key. */
export type ImageOverrides = ReadonlyMap<string, CanvasImageSource>;

function drawSprite(context: Context2D, movie: VideoEntity, paths: ShapePaths, sprite: SvgaSprite, frame: number, overrides: ImageOverrides | null): void {
  const item = sprite.frames[frame];
  if (!item || !(item.alpha >= 0.05)) return;
  context.save();
  context.globalAlpha = item.alpha;
  transform(context, item.transform);
  const key = sprite.imageKey;
  const override = key ? overrides?.get(key) : undefined;
  const image = key && !override ? movie.images[key] : undefined;
  if (image && !(image instanceof ArrayBuffer)) {
    if (item.clipPath) context.clip(paths.text(item.clipPath));
    // At the picture's own size, as svga-web draws it.
    context.drawImage(image, 0, 0);
  }
  // A player's own picture stands where the movie's would, fitted into its box like a picture set on the movie.
  const dynamic = override ? { source: override, fit: 'contain' as const } : key ? movie.dynamicElements[key] : undefined;
  if (dynamic) drawDynamic(context, dynamic, item.layout ?? {});
  if (item.shapes) for (const shape of item.shapes) drawShape(context, paths, shape);
  context.restore();
}

/**
 * Clears the context's canvas and draws frame `frame` of `movie`, scaled by
 * (`scaleX`, `scaleY`) from the movie's own canvas size.
 */
export function drawMovieFrame(
  context: Context2D,
  movie: VideoEntity,
  paths: ShapePaths,
  frame: number,
  scaleX: number,
  scaleY: number,
  overrides: ImageOverrides | null = null,
): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.globalAlpha = 1;
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  context.setTransform(scaleX, 0, 0, scaleY, 0, 0);
  for (const sprite of movie.sprites) drawSprite(context, movie, paths, sprite, frame, overrides);
  context.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * Draws frame `frame` of `movie` into the band of a blank context that starts `top` device px from its top
 * and is the movie's height at that scale (frames stacked in one bitmap); nothing is drawn outside the band.
 */
export function drawMovieFrameInBand(
  context: Context2D,
  movie: VideoEntity,
  paths: ShapePaths,
  frame: number,
  width: number,
  height: number,
  top: number,
  overrides: ImageOverrides | null = null,
): void {
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.globalAlpha = 1;
  context.beginPath();
  context.rect(0, top, width, height);
  context.clip();
  context.setTransform(width / movie.videoSize.width, 0, 0, height / movie.videoSize.height, 0, top);
  for (const sprite of movie.sprites) drawSprite(context, movie, paths, sprite, frame, overrides);
  context.restore();
}
