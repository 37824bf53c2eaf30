// A tiny software rasterizer and PNG writer for the module's own artwork
// (currency icons, pictures embedded in SVGA files). Shapes are filled with
// 4x4 supersampling and composited source-over; colours are [r, g, b, a] in 0..1.
import { deflate } from 'pako';

const SAMPLES = 4;

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
  }

  /** Fills where `inside(x, y)` holds, with `paint(x, y)` giving the colour. */
  fill(inside, paint, bounds = [0, 0, this.width, this.height]) {
    const [x0, y0, x1, y1] = bounds.map((v, i) => Math.max(0, Math.min(i % 2 ? this.height : this.width, Math[i < 2 ? 'floor' : 'ceil'](v))));
    const paintOf = typeof paint === 'function' ? paint : () => paint;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const [r, g, b, a] = paintOf(px + 0.5, py + 0.5);
        this._blend(px, py, r, g, b, a * (hits / (SAMPLES * SAMPLES)));
      }
    }
  }

  _blend(px, py, r, g, b, a) {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const outA = a + d[i + 3] * (1 - a);
    if (outA <= 0) return;
    d[i] = (r * a + d[i] * d[i + 3] * (1 - a)) / outA;
    d[i + 1] = (g * a + d[i + 1] * d[i + 3] * (1 - a)) / outA;
    d[i + 2] = (b * a + d[i + 2] * d[i + 3] * (1 - a)) / outA;
    d[i + 3] = outA;
  }

  /** PNG bytes (8-bit RGBA, not interlaced). */
  toPng() {
    const { width, height } = this;
    const raw = new Uint8Array((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0;
      for (let x = 0; x < width * 4; x++) {
        raw[y * (width * 4 + 1) + 1 + x] = Math.round(Math.max(0, Math.min(1, this.data[y * width * 4 + x])) * 255);
      }
    }
    const ihdr = new Uint8Array(13);
    const view = new DataView(ihdr.buffer);
    view.setUint32(0, width);
    view.setUint32(4, height);
    ihdr.set([8, 6, 0, 0, 0], 8);
    return concat([
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflate(raw, { level: 9 })),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
}

// --- shapes: functions (x, y) → inside ---
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry, angle = 0) => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * c - dy * s;
    const v = dx * s + dy * c;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  };
};
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x, x0 + w - r));
  const cy = Math.max(y0 + r, Math.min(y, y0 + h - r));
  return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
export const and = (...shapes) => (x, y) => shapes.every((s) => s(x, y));
export const not = (shape) => (x, y) => !shape(x, y);
export const or = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
/** The points of a regular star or polygon. */
export const starPoints = (cx, cy, outer, inner, count, rotation = -Math.PI / 2) =>
  Array.from({ length: count * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / count;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// --- paints ---
export const hex = (value, alpha = 1) => [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255, alpha];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.max(0, Math.min(1, t));
/** A linear gradient from (x0, y0) to (x1, y1) through evenly spaced stops. */
export const linear = (x0, y0, x1, y1, stops) => (x, y) => {
  const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
  const t = clamp01(((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(t));
  return mix(stops[i], stops[i + 1], t - i);
};
export const radial = (cx, cy, r, stops) => (x, y) => {
  const t = clamp01(Math.hypot(x - cx, y - cy) / r) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(t));
  return mix(stops[i], stops[i + 1], t - i);
};

function concat(parts) {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = new Uint8Array(8);
  const view = new DataView(head.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) head[4 + i] = type.charCodeAt(i);
  const crc = new Uint8Array(4);
  new DataView(crc.buffer).setUint32(0, crc32(concat([head.subarray(4), body])));
  return concat([head, body, crc]);
}
