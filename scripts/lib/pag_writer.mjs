// A minimal writer of PAG animation files: vector compositions of solid layers whose
// position, scale, rotation or opacity may change over frames with linear keyframes,
// turning and scaling about a still anchor point. It writes
// the subset of the format that libpag's decoder reads for such files:
//
//   file   = "PAG" · version (uint8) · body length (uint32) · compression "U" · body
//   body   = tags, then the end tag
//   tag    = uint16 (code << 6 | length), or (code << 6 | 63) · uint32 length when the
//            length is 63 or more; then the tag's bytes. The end tag is a uint16 0.
//
// Numbers are little endian. "Encoded" integers are 7-bit groups, low first, with the
// high bit of a byte saying another follows; signed ones keep the sign in the lowest bit.
// Attribute blocks (layer attributes, transform) start with one presence bit per
// attribute (two for a property: present, animated), bits filled from the low end of
// each byte; the values follow from the next whole byte. Reading bytes after bits
// always starts at the next whole byte, and so does writing here.

export const TagCode = Object.freeze({
  End: 0,
  VectorCompositionBlock: 2,
  CompositionAttributes: 3,
  LayerBlock: 5,
  LayerAttributes: 6,
  SolidColor: 7,
  Transform2D: 13,
});

export const LayerType = Object.freeze({ Solid: 2 });

/** Keyframe interpolation kinds as the format numbers them. */
export const Interpolation = Object.freeze({ Linear: 1, Hold: 3 });

const FILE_VERSION = 1;
const UNCOMPRESSED = 'U'.charCodeAt(0);
const SHORT_TAG_LIMIT = 63;

/** A byte stream that can also take single bits (low bit first). */
export class BitWriter {
  constructor() {
    this.bytes = [];
    this.bitPosition = 0;
  }

  get length() {
    return Math.ceil(this.bitPosition / 8);
  }

  /** Moves to the start of the next whole byte (where a byte value is read after bits). */
  align() {
    this.bitPosition = this.length * 8;
  }

  bits(value, count) {
    for (let i = 0; i < count; i++) {
      const byte = this.bitPosition >> 3;
      while (this.bytes.length <= byte) this.bytes.push(0);
      if ((value >>> i) & 1) this.bytes[byte] |= 1 << (this.bitPosition & 7);
      this.bitPosition++;
    }
  }

  flag(on) {
    this.bits(on ? 1 : 0, 1);
  }

  raw(array) {
    this.align();
    for (const b of array) this.bytes.push(b & 255);
    this.bitPosition = this.bytes.length * 8;
  }

  uint8(value) {
    this.raw([value]);
  }

  uint16(value) {
    this.raw([value & 255, (value >>> 8) & 255]);
  }

  uint32(value) {
    this.raw([value & 255, (value >>> 8) & 255, (value >>> 16) & 255, (value >>> 24) & 255]);
  }

  float32(value) {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, value, true);
    this.raw(new Uint8Array(view.buffer));
  }

  /** Unsigned "encoded" integer (32 or 64 bits wide in the format; frame times use the latter). */
  encodedUint(value) {
    if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`not an unsigned integer: ${value}`);
    const out = [];
    let rest = BigInt(value);
    do {
      let byte = Number(rest & 127n);
      rest >>= 7n;
      if (rest > 0n) byte |= 128;
      out.push(byte);
    } while (rest > 0n);
    this.raw(out);
  }

  encodedInt(value) {
    this.encodedUint(Math.abs(value) * 2 + (value < 0 ? 1 : 0));
  }

  /** Unsigned values packed in the fewest bits that hold the largest: 5 bits of (width - 1), then each value. */
  uint32List(values) {
    const width = Math.max(1, ...values.map((v) => Math.max(1, 32 - Math.clz32(v))));
    this.bits(width - 1, 5);
    for (const v of values) this.bits(v, width);
  }

  toBytes() {
    const out = new Uint8Array(this.length);
    out.set(this.bytes.slice(0, out.length));
    return out;
  }
}

/** Writes one tag: its header (short, or with the 63 escape and a uint32 length) and its bytes. */
export function writeTag(stream, code, body) {
  if (body.length < SHORT_TAG_LIMIT) {
    stream.uint16((code << 6) | body.length);
  } else {
    stream.uint16((code << 6) | SHORT_TAG_LIMIT);
    stream.uint32(body.length);
  }
  stream.raw(body);
}

function endTag(stream) {
  stream.uint16(0);
}

function block(write) {
  const s = new BitWriter();
  write(s);
  return s.toBytes();
}

function color(stream, [r, g, b]) {
  stream.uint8(r);
  stream.uint8(g);
  stream.uint8(b);
}

/**
 * A property's presence bits: absent (its default), present and still, or animated.
 * `value` is a number (or [x, y] for points) or a list of keyframes
 * `{ from, to, start, end, interpolation? }` in frames of the layer.
 */
function propertyFlags(stream, value, isDefault) {
  if (Array.isArray(value) && typeof value[0] === 'object') {
    stream.flag(true);
    stream.flag(true);
    return;
  }
  if (value === undefined || isDefault(value)) {
    stream.flag(false);
    return;
  }
  stream.flag(true);
  stream.flag(false);
}

function keyframeHeader(stream, keyframes) {
  stream.encodedUint(keyframes.length);
  for (const k of keyframes) stream.bits(k.interpolation ?? Interpolation.Linear, 2);
  stream.encodedUint(keyframes[0].start);
  for (const k of keyframes) stream.encodedUint(k.end);
}

function keyframeValues(keyframes) {
  return [keyframes[0].from, ...keyframes.map((k) => k.to)];
}

/** No keyframe here eases on a curve: the curve list is empty, only its 5-bit width is written. */
function noEase(stream) {
  stream.bits(0, 5);
}

/** A point is two float32s, x then y, still or in a keyframe list alike. */
function point(stream, [x, y]) {
  stream.float32(x);
  stream.float32(y);
}

/** A still point (not written when it is the default), or keyframes of points (scale only: no spatial curves). */
function pointProperty(stream, value, isDefault) {
  if (value === undefined) return;
  if (typeof value[0] === 'number') {
    if (!isDefault(value)) point(stream, value);
    return;
  }
  keyframeHeader(stream, value);
  for (const v of keyframeValues(value)) point(stream, v);
  noEase(stream);
}

function floatProperty(stream, value) {
  if (value === undefined || value === 0) return;
  if (typeof value === 'number') {
    stream.float32(value);
    return;
  }
  keyframeHeader(stream, value);
  for (const v of keyframeValues(value)) stream.float32(v);
  noEase(stream);
}

function opacityProperty(stream, value) {
  if (value === undefined || value === 255) return;
  if (typeof value === 'number') {
    stream.uint8(value);
    return;
  }
  keyframeHeader(stream, value);
  stream.align();
  stream.uint32List(keyframeValues(value));
  noEase(stream);
}

function checkKeyframes(value, name, duration) {
  if (!Array.isArray(value) || typeof value[0] !== 'object') return;
  let at = value[0].start;
  for (const k of value) {
    if (k.start !== at || !(k.end > k.start) || k.end > duration) throw new RangeError(`${name}: keyframes must follow each other inside the layer`);
    at = k.end;
  }
}

const isZero = (v) => v === 0;
const isOrigin = ([x, y]) => x === 0 && y === 0;
const isUnit = ([x, y]) => x === 1 && y === 1;
const isPoint = (v) => Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number');

function transformBody(transform, duration) {
  const { anchorPoint, position, xPosition, yPosition, scale, rotation, opacity } = transform;
  if (position !== undefined && (xPosition !== undefined || yPosition !== undefined)) {
    throw new Error('a transform has either a position or separate x and y positions');
  }
  if (position !== undefined && !isPoint(position)) {
    throw new Error('a position is a still [x, y]; animate xPosition and yPosition instead');
  }
  if (anchorPoint !== undefined && !isPoint(anchorPoint)) throw new Error('an anchor point is a still [x, y]');
  const scaleKeyframes = Array.isArray(scale) && typeof scale[0] === 'object';
  if (scale !== undefined && !(scaleKeyframes ? scale.every((k) => isPoint(k.from) && isPoint(k.to)) : isPoint(scale))) {
    throw new Error('a scale is an [x, y] pair, still or in each keyframe');
  }
  for (const [name, v] of Object.entries({ xPosition, yPosition, scale, rotation, opacity })) checkKeyframes(v, name, duration);
  return block((s) => {
    propertyFlags(s, anchorPoint, isOrigin); // absent: the layer's top-left corner
    propertyFlags(s, position, isOrigin);
    propertyFlags(s, xPosition, isZero);
    propertyFlags(s, yPosition, isZero);
    propertyFlags(s, scale, isUnit);
    propertyFlags(s, rotation, isZero);
    propertyFlags(s, opacity, (v) => v === 255);
    s.align();
    pointProperty(s, anchorPoint, isOrigin);
    pointProperty(s, position, isOrigin);
    floatProperty(s, xPosition);
    floatProperty(s, yPosition);
    pointProperty(s, scale, isUnit);
    floatProperty(s, rotation);
    opacityProperty(s, opacity);
  });
}

function layerAttributesBody(layer) {
  return block((s) => {
    s.flag(true); // active
    s.flag(false); // auto-orientation
    s.flag(false); // parent layer: none
    s.flag(false); // time stretch: 1
    s.flag(layer.startTime > 0);
    s.flag(false); // blend mode: normal
    s.flag(false); // track matte: none
    s.flag(false); // time remap: none
    s.align();
    if (layer.startTime > 0) s.encodedUint(layer.startTime);
    s.encodedUint(layer.duration);
  });
}

function solidLayerBody(layer) {
  return block((s) => {
    s.uint8(LayerType.Solid);
    s.encodedUint(layer.id);
    writeTag(s, TagCode.LayerAttributes, layerAttributesBody(layer));
    writeTag(s, TagCode.Transform2D, transformBody(layer.transform ?? {}, layer.duration));
    writeTag(
      s,
      TagCode.SolidColor,
      block((c) => {
        color(c, layer.color);
        c.encodedInt(layer.width);
        c.encodedInt(layer.height);
      }),
    );
    endTag(s);
  });
}

/**
 * The bytes of a PAG file holding one vector composition.
 * @param {{ width: number, height: number, frameRate: number, duration: number,
 *   background?: [number, number, number],
 *   layers: Array<{ id: number, color: [number, number, number], width: number, height: number,
 *     startTime?: number, duration: number, transform?: object }> }} composition
 *   sizes in pixels, times in frames; the first layer is drawn on top.
 */
export function writePagFile(composition) {
  const { width, height, frameRate, duration, layers } = composition;
  if (!(width > 0 && height > 0 && frameRate > 0 && duration > 0) || layers.length === 0) {
    throw new RangeError('a composition needs a size, a frame rate, a duration and a layer');
  }
  for (const layer of layers) {
    const start = layer.startTime ?? 0;
    if (!(layer.duration > 0) || start < 0 || start + layer.duration > duration || !(layer.width > 0 && layer.height > 0)) {
      throw new RangeError(`layer ${layer.id} does not fit its composition`);
    }
  }
  const compositionBody = block((s) => {
    s.encodedUint(1); // composition id
    writeTag(
      s,
      TagCode.CompositionAttributes,
      block((a) => {
        a.encodedInt(width);
        a.encodedInt(height);
        a.encodedUint(duration);
        a.float32(frameRate);
        color(a, composition.background ?? [0, 0, 0]);
      }),
    );
    for (const layer of layers) writeTag(s, TagCode.LayerBlock, solidLayerBody({ startTime: 0, ...layer }));
    endTag(s);
  });
  const body = block((s) => {
    writeTag(s, TagCode.VectorCompositionBlock, compositionBody);
    endTag(s);
  });
  const file = new BitWriter();
  file.raw([0x50, 0x41, 0x47]); // "PAG"
  file.uint8(FILE_VERSION);
  file.uint32(body.length);
  file.uint8(UNCOMPRESSED);
  file.raw(body);
  return file.toBytes();
}
