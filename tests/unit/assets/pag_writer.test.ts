// The PAG writer behind our own animation file: the header, the tag framing and the
// number encodings that libpag's decoder reads (the browser test plays the file itself).
import { readFileSync } from 'node:fs';
import { BitWriter, TagCode, writePagFile, writeTag, type PagComposition } from '../../../scripts/lib/pag_writer.mjs';
import { COLOUR_STEPS, TREASURE_DOUBLE, colourSteps, treasureDouble } from '../../../scripts/make_pag.mjs';

interface Tag {
  code: number;
  /** where the tag's bytes start, and how many */
  at: number;
  length: number;
}

/** Reads a run of tags up to and including the end tag, as the decoder frames them. */
function readTags(bytes: Uint8Array, from: number): { tags: Tag[]; next: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tags: Tag[] = [];
  let at = from;
  for (;;) {
    const head = view.getUint16(at, true);
    at += 2;
    let length = head & 63;
    if (length === 63) {
      length = view.getUint32(at, true);
      at += 4;
    }
    const code = head >> 6;
    if (at + length > bytes.length) throw new Error(`tag ${code} runs past the end`);
    tags.push({ code, at, length });
    at += length;
    if (code === TagCode.End) return { tags, next: at };
  }
}

function readEncodedUint(bytes: Uint8Array, at: number): { value: number; next: number } {
  let value = 0;
  let shift = 0;
  for (;;) {
    const byte = bytes[at++]!;
    value += (byte & 127) * 2 ** shift;
    shift += 7;
    if ((byte & 128) === 0) return { value, next: at };
  }
}

const written = (fill: (s: BitWriter) => void) => {
  const s = new BitWriter();
  fill(s);
  return Array.from(s.toBytes());
};

function square(overrides: Partial<PagComposition> = {}): PagComposition {
  return {
    width: 10,
    height: 10,
    frameRate: 10,
    duration: 4,
    layers: [{ id: 1, color: [1, 2, 3], width: 10, height: 10, duration: 4 }],
    ...overrides,
  };
}

/** The bytes of the Transform2D tag of a file's only layer. */
function transformOf(file: Uint8Array): number[] {
  const composition = readTags(file, 9).tags[0]!;
  const layer = readTags(file, readEncodedUint(file, composition.at).next).tags.find((t) => t.code === TagCode.LayerBlock)!;
  const transform = readTags(file, readEncodedUint(file, layer.at + 1).next).tags.find((t) => t.code === TagCode.Transform2D)!;
  return Array.from(file.slice(transform.at, transform.at + transform.length));
}

const floats = (...values: number[]) => written((s) => values.forEach((v) => s.float32(v)));

describe('PAG writer', () => {
  it('writes the header: "PAG", version 1, the body length (the file less its 9 header bytes), uncompressed', () => {
    const file = writePagFile(square());
    expect(Array.from(file.slice(0, 4))).toEqual([0x50, 0x41, 0x47, 1]);
    expect(new DataView(file.buffer).getUint32(4, true)).toBe(file.length - 9);
    expect(String.fromCharCode(file[8]!)).toBe('U');
  });

  it('frames every tag with its exact length, down to the layers of our own file', () => {
    const file = colourSteps();
    const top = readTags(file, 9);
    expect(top.next).toBe(file.length);
    expect(top.tags.map((t) => t.code)).toEqual([TagCode.VectorCompositionBlock, TagCode.End]);

    const composition = top.tags[0]!;
    const id = readEncodedUint(file, composition.at);
    const inner = readTags(file, id.next);
    // The composition's tags fill its bytes exactly.
    expect(inner.next).toBe(composition.at + composition.length);
    expect(inner.tags.map((t) => t.code)).toEqual([TagCode.CompositionAttributes, TagCode.LayerBlock, TagCode.LayerBlock, TagCode.LayerBlock, TagCode.End]);

    for (const layer of inner.tags.filter((t) => t.code === TagCode.LayerBlock)) {
      expect(file[layer.at]).toBe(2); // a solid layer
      const layerId = readEncodedUint(file, layer.at + 1);
      const parts = readTags(file, layerId.next);
      expect(parts.next).toBe(layer.at + layer.length);
      expect(parts.tags.map((t) => t.code)).toEqual([TagCode.LayerAttributes, TagCode.Transform2D, TagCode.SolidColor, TagCode.End]);
    }
    // Size, length in frames and frame rate of the composition.
    const attributes = inner.tags[0]!;
    const a = file.slice(attributes.at, attributes.at + attributes.length);
    const view = new DataView(a.buffer, a.byteOffset);
    expect(Array.from(a.slice(0, 5))).toEqual([192, 1, 192, 1, 20]); // 96, 96 (sign in the low bit), 20 frames
    expect(view.getFloat32(5, true)).toBe(20);
  });

  it('writes a short header below 63 bytes of body, and the 63 escape with a 32-bit length from 63 on', () => {
    const cases: Array<[number, number[]]> = [
      [0, [0x40, 0x01]],
      [62, [0x7e, 0x01]],
      [63, [0x7f, 0x01, 63, 0, 0, 0]],
      [300, [0x7f, 0x01, 0x2c, 0x01, 0, 0]],
    ];
    for (const [length, head] of cases) {
      const bytes = written((s) => writeTag(s, TagCode.LayerBlock, new Uint8Array(length).fill(9)));
      expect(bytes.slice(0, head.length)).toEqual(head);
      expect(bytes.length).toBe(head.length + length);
    }
  });

  it('encodes integers in 7-bit groups, signs in the low bit, bits from the low end, bytes after bits on the next byte', () => {
    expect(written((s) => s.encodedUint(0))).toEqual([0]);
    expect(written((s) => s.encodedUint(300))).toEqual([0xac, 0x02]);
    expect(written((s) => s.encodedUint(2 ** 35))).toEqual([0x80, 0x80, 0x80, 0x80, 0x80, 0x01]);
    expect(written((s) => s.encodedInt(96))).toEqual([192, 1]);
    expect(written((s) => s.encodedInt(-3))).toEqual([7]);
    expect(
      written((s) => {
        s.flag(true);
        s.flag(false);
        s.bits(3, 2);
        s.uint8(0xff);
      }),
    ).toEqual([0b1101, 0xff]);
    // 255 and 102 need 8 bits: 5 bits of (8 - 1), then each value.
    expect(written((s) => s.uint32List([255, 102]))).toEqual([0b11100111, 0b11011111, 0b00001100]);
    expect(() => written((s) => s.encodedUint(-1))).toThrow(RangeError);
  });

  it('refuses what the decoder would reject or misread', () => {
    expect(() => writePagFile(square({ duration: 0 }))).toThrow(RangeError);
    expect(() => writePagFile(square({ layers: [] }))).toThrow(RangeError);
    expect(() => writePagFile(square({ layers: [{ id: 1, color: [0, 0, 0], width: 10, height: 10, startTime: 2, duration: 3 }] }))).toThrow(/does not fit/);
    const gap = [
      { from: 0, to: 1, start: 0, end: 1 },
      { from: 1, to: 2, start: 2, end: 3 },
    ];
    expect(() => writePagFile(square({ layers: [{ id: 1, color: [0, 0, 0], width: 10, height: 10, duration: 4, transform: { rotation: gap } }] }))).toThrow(/keyframes/);
    const moving = { position: [{ from: 0, to: 1, start: 0, end: 1 }] } as unknown as { position: [number, number] };
    expect(() => writePagFile(square({ layers: [{ id: 1, color: [0, 0, 0], width: 10, height: 10, duration: 4, transform: moving }] }))).toThrow(/still/);
  });

  it('the committed file is the one the script writes', () => {
    expect(Array.from(readFileSync(COLOUR_STEPS.path))).toEqual(Array.from(colourSteps()));
  });

  it('the committed treasure sparkle is the one the script writes', () => {
    expect(Array.from(readFileSync(TREASURE_DOUBLE.path))).toEqual(Array.from(treasureDouble()));
  });

  it.each<[string, object, number[]]>([
    // Presence bits, low first: anchor (present, still), position, x, y (absent), scale (present, still), rotation, opacity (absent).
    ['a still anchor point and scale: two floats each, in that order', { anchorPoint: [5, 5], scale: [2, 3] }, [0b00100001, 0, ...floats(5, 5, 2, 3)]],
    ['an anchor at the corner and a scale of 1 are the defaults: absent', { anchorPoint: [0, 0], scale: [1, 1] }, [0]],
    [
      // Scale animated (present, animated): the keyframe count, 2 bits of linear, the times, the 2 points, an empty curve list.
      'an animated scale: keyframes of points',
      { anchorPoint: [5, 5], scale: [{ from: [0.5, 0.5], to: [2, 2], start: 0, end: 3 }] },
      [0b01100001, 0, ...floats(5, 5), 1, 0b01, 0, 3, ...floats(0.5, 0.5, 2, 2), 0],
    ],
  ])('writes %s', (_label, transform, bytes) => {
    const file = writePagFile(square({ layers: [{ id: 1, color: [1, 2, 3], width: 10, height: 10, duration: 4, transform }] }));
    expect(transformOf(file)).toEqual(bytes);
  });

  it('refuses an anchor point or a scale it cannot write', () => {
    const layer = (transform: object) => square({ layers: [{ id: 1, color: [0, 0, 0], width: 10, height: 10, duration: 4, transform }] });
    // An animated anchor would need spatial curves.
    expect(() => writePagFile(layer({ anchorPoint: [{ from: [0, 0], to: [1, 1], start: 0, end: 1 }] }))).toThrow(/anchor/);
    expect(() => writePagFile(layer({ scale: 2 }))).toThrow(/scale/);
    expect(() => writePagFile(layer({ scale: [{ from: 1, to: 2, start: 0, end: 1 }] }))).toThrow(/scale/);
    expect(() => writePagFile(layer({ scale: [{ from: [1, 1], to: [2, 2], start: 0, end: 9 }] }))).toThrow(/keyframes/);
  });
});
