// Types of the PAG writer, for its test.
export declare const TagCode: {
  readonly End: 0;
  readonly VectorCompositionBlock: 2;
  readonly CompositionAttributes: 3;
  readonly LayerBlock: 5;
  readonly LayerAttributes: 6;
  readonly SolidColor: 7;
  readonly Transform2D: 13;
};
export declare const LayerType: { readonly Solid: 2 };
export declare const Interpolation: { readonly Linear: 1; readonly Hold: 3 };

export declare class BitWriter {
  readonly length: number;
  align(): void;
  bits(value: number, count: number): void;
  flag(on: boolean): void;
  raw(bytes: ArrayLike<number>): void;
  uint8(value: number): void;
  uint16(value: number): void;
  uint32(value: number): void;
  float32(value: number): void;
  encodedUint(value: number): void;
  encodedInt(value: number): void;
  uint32List(values: number[]): void;
  toBytes(): Uint8Array;
}

export declare function writeTag(stream: BitWriter, code: number, body: Uint8Array): void;

export interface PagKeyframe {
  from: number;
  to: number;
  start: number;
  end: number;
  interpolation?: number;
}
type Animatable = number | PagKeyframe[];
export interface PagPointKeyframe {
  from: [number, number];
  to: [number, number];
  start: number;
  end: number;
  interpolation?: number;
}
export interface PagSolidLayer {
  id: number;
  color: [number, number, number];
  width: number;
  height: number;
  startTime?: number;
  duration: number;
  transform?: {
    /** the point it turns and scales about, in its own pixels (its top-left corner when absent) */
    anchorPoint?: [number, number];
    position?: [number, number];
    xPosition?: Animatable;
    yPosition?: Animatable;
    scale?: [number, number] | PagPointKeyframe[];
    rotation?: Animatable;
    opacity?: Animatable;
  };
}
export interface PagComposition {
  width: number;
  height: number;
  frameRate: number;
  duration: number;
  background?: [number, number, number];
  layers: PagSolidLayer[];
}
export declare function writePagFile(composition: PagComposition): Uint8Array;
