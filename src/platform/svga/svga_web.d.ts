// The parts of the svga-web package that our engine uses (its own typings
// point at sources that its package exports do not expose).
declare module 'svga-web' {
  export interface VideoEntity {
    version: string;
    videoSize: { width: number; height: number };
    FPS: number;
    frames: number;
    images: Record<string, CanvasImageSource | ArrayBuffer>;
    dynamicElements: Record<
      string,
      CanvasImageSource | { source: CanvasImageSource; fit: 'contain' | 'cover' | 'fill' | 'none' } | undefined
    >;
  }

  export class Parser {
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
