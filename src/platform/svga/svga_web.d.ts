// The parts of the svga-web package that our engine uses (its own typings
// point at sources that its package exports do not expose).
declare module 'svga-web' {
  // A canvas matrix: { tx: 10 } alone is applied as transform(1, 0, 0, 1, 10, 0).
  export interface SvgaTransform {
    a?: number;
    b?: number;
    c?: number;
    d?: number;
    tx?: number;
    ty?: number;
  }

  /** A shape's style as the parser leaves it: the proto fields plus ready CSS colours. */
  export interface SvgaShapeStyles {
    fill?: object | null;
    stroke?: object | null;
    strokeWidth?: number;
    miterLimit?: number;
    lineDashI?: number;
    lineDashII?: number;
    lineDashIII?: number;
    fillStr?: string;
    strokeStr?: string;
    lineCapStr?: CanvasLineCap;
    lineJoinStr?: CanvasLineJoin;
  }

  /** type: 0 path, 1 rectangle, 2 ellipse (missing: 0); fields left at their defaults are absent. */
  export interface SvgaShape {
    type?: number;
    shape?: { d?: string } | null;
    /**
     * The corner radius is capped at half the shorter side: 30 on a 100 by 20 box is drawn as 10.
     */
    rect?: { x?: number; y?: number; width?: number; height?: number; cornerRadius?: number } | null;
    /**
     * Here x and y are the centre: x 50 with radiusX 20 spans 30 to 70.
     */
    ellipse?: { x?: number; y?: number; radiusX?: number; radiusY?: number } | null;
    styles?: SvgaShapeStyles | null;
    transform?: SvgaTransform | null;
  }

  export interface SvgaFrame {
    /**
     * Below 0.05 the whole sprite is skipped for this frame, shapes included.
     */
    alpha: number;
    layout?: { x?: number; y?: number; width?: number; height?: number };
    transform?: SvgaTransform;
    clipPath?: string | null;
    shapes?: SvgaShape[];
  }

  export interface SvgaSprite {
    /**
     * Looks up both images and dynamicElements; with null only the shapes are drawn.
     */
    imageKey: string | null;
    frames: SvgaFrame[];
  }

  // A bare source is treated as fit 'none': centred in the layout box at its own size.
  export type SvgaDynamicElement =
    | CanvasImageSource
    | { source: CanvasImageSource; fit: 'contain' | 'cover' | 'fill' | 'none' };

  export interface VideoEntity {
    version: string;
    videoSize: { width: number; height: number };
    FPS: number;
    frames: number;
    /**
     * PNG bytes until decodeMoviePictures puts bitmaps in their place; the renderer passes over an
     * entry that is still an ArrayBuffer.
     */
    images: Record<string, CanvasImageSource | ArrayBuffer>;
    audios: Record<string, unknown>;
    sprites: SvgaSprite[];
    dynamicElements: Record<string, SvgaDynamicElement | undefined>;
  }

  export class Parser {
    /**
     * Can stay pending when the parser's own worker fails on a file, so the frame worker races it
     * against a timeout and that worker's error event.
     */
    do(data: ArrayBuffer): Promise<VideoEntity>;
    destroy(): void;
  }

  export interface PlayerOptions {
    loop?: number | boolean;
    fillMode?: 'forwards' | 'backwards';
    playMode?: 'forwards' | 'fallbacks';
    startFrame?: number;
    endFrame?: number;
    cacheFrames?: boolean;
    intersectionObserverRender?: boolean;
    noExecutionDelay?: boolean;
  }

  export type PlayerEvent = 'start' | 'process' | 'pause' | 'resume' | 'stop' | 'end' | 'clear';

  export class Player {
    constructor(element: string | HTMLCanvasElement);
    readonly currentFrame: number;
    set(options: PlayerOptions): void;
    mount(videoItem: VideoEntity): Promise<void>;
    start(): void;
    pause(): void;
    resume(): void;
    stop(): void;
    clear(): void;
    destroy(): void;
    $on(event: PlayerEvent, handler: () => unknown): this;
  }
}
