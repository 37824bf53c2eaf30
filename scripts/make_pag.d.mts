// Types of the PAG file script, for the tests.
export declare const COLOUR_STEPS: {
  path: string;
  red: [number, number, number];
  blue: [number, number, number];
  size: number;
  frames: number;
  frameRate: number;
};
export declare function colourSteps(): Uint8Array;
export declare const TREASURE_DOUBLE: {
  path: string;
  size: number;
  frames: number;
  frameRate: number;
  white: [number, number, number];
  gold: [number, number, number];
  reach: number;
};
export declare function treasureDouble(): Uint8Array;
