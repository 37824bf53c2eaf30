// Draws the daily sign-in's own pictures into public/static/images/daily_sign_in/
// (and the daily tick). Run: node dev/daily_sign_in/make_sign_in_art.mjs (the PNG files are committed).
// Pictures are drawn at twice (small icons three times) their design size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Raster, and, circle, ellipse, hex, linear, not, or, polygon, radial, roundRect, starPoints } from '../../scripts/lib/raster.mjs';

const OUT = 'public/static/images';

function save(path, raster) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, raster.toPng());
  console.log(`${file} ${raster.width}x${raster.height}`);
}

/** A raster of a design size at a scale, drawn with design coordinates. */
function art(w, h, k, draw) {
  const r = new Raster(Math.round(w * k), Math.round(h * k));
  const S = (v) => v * k;
  const P = (pts) => pts.map(([x, y]) => [S(x), S(y)]);
  const rr = (x, y, ww, hh, rad) => roundRect(S(x), S(y), S(ww), S(hh), S(rad));
  const ring = (x, y, ww, hh, rad, t) => and(rr(x, y, ww, hh, rad), not(rr(x + t, y + t, ww - 2 * t, hh - 2 * t, Math.max(0, rad - t))));
  draw({ r, S, P, rr, ring });
  return r;
}

// The older users' panel: deep teal, a gold rim, a lighter band under the title.
save('daily_sign_in/old_bg.png', art(340, 508, 2, ({ r, S, rr, ring }) => {
  r.fill(rr(0, 0, 340, 508, 20), linear(0, 0, 0, S(508), [hex(0x1fb5a9), hex(0x0c7f86), hex(0x0a5d6b)]));
  r.fill(rr(8, 8, 324, 50, 14), linear(0, S(8), 0, S(58), [hex(0x47d6c4, 0.85), hex(0x1a9f9a, 0.85)]));
  r.fill(ring(0, 0, 340, 508, 20, 4), linear(0, 0, S(340), S(508), [hex(0xfff3a6), hex(0xf2b543), hex(0xffe58a)]));
  for (const [x, y, s] of [[30, 90, 3], [300, 120, 2], [50, 470, 2.5], [310, 450, 3], [170, 75, 2]]) {
    r.fill(polygon(starPoints(S(x), S(y), S(s * 2), S(s * 0.7), 4)), hex(0xffffff, 0.55));
  }
}));

// The seven-day tips bar.
save('daily_sign_in/seven_tips_bg.png', art(290, 50, 2, ({ r, S, rr, ring }) => {
  r.fill(rr(0, 0, 290, 50, 25), linear(0, 0, S(290), 0, [hex(0x0b6b70), hex(0x118c8c), hex(0x0b6b70)]));
  r.fill(ring(0, 0, 290, 50, 25, 2), hex(0x9ff3e3, 0.9));
}));

function card(path, w, h, selected) {
  save(path, art(w, h, 2, ({ r, S, rr, ring }) => {
    const fill = selected ? [hex(0xfffbe6), hex(0xffe29a)] : [hex(0xf1fffb), hex(0xc7f2e8)];
    r.fill(rr(0, 0, w, h, 10), linear(0, 0, 0, S(h), fill));
    r.fill(rr(2, 0, w - 4, 20, 8), hex(selected ? 0xfff0b8 : 0xe2fbf4));
    r.fill(ring(0, 0, w, h, 10, selected ? 3 : 2), selected ? linear(0, 0, S(w), S(h), [hex(0xffc83d), hex(0xf59a1b)]) : hex(0x7fd9c6));
  }));
}
card('daily_sign_in/old_item_notselected.png', 94, 114, false);
card('daily_sign_in/old_item_selected.png', 94, 114, true);
card('daily_sign_in/seven_item_notselected.png', 290, 104, false);
card('daily_sign_in/seven_item_selected.png', 290, 104, true);

// The signed tick on the veil.
save('daily_sign_in/sigined_vector.png', art(28, 23, 3, ({ r, P }) => {
  r.fill(polygon(P([[2, 12], [6, 8], [11, 13], [22, 2], [26, 6], [11, 21]])), hex(0xffffff));
}));

// The daily tick of a signed row.
save('daily_task/tick.png', art(35, 30, 3, ({ r, S, P }) => {
  r.fill(circle(S(17.5), S(15), S(14)), linear(0, 0, 0, S(30), [hex(0x7cf08f), hex(0x22b44a)]));
  r.fill(polygon(P([[9, 15], [12.5, 11.5], [16, 15], [24, 7], [27.5, 10.5], [16, 22]])), hex(0xffffff));
}));

/** A chest; `room` is the share of the picture's height it takes, from the top (the rest stays clear). */
function chest(path, w, h0, k, open, room = 1) {
  const h = h0 * room;
  save(path, art(w, h0, k, ({ r, S, P }) => {
    const bx = w * 0.14, bw = w * 0.72, top = h * 0.42, bh = h * 0.5;
    r.fill(polygon(P([[bx, top], [bx + bw, top], [bx + bw, top + bh], [bx, top + bh]])), linear(0, S(top), 0, S(top + bh), [hex(0xb86b2a), hex(0x7a3f17)]));
    r.fill(polygon(P([[bx, top + bh * 0.35], [bx + bw, top + bh * 0.35], [bx + bw, top + bh * 0.5], [bx, top + bh * 0.5]])), hex(0xf2c14e));
    r.fill(polygon(P([[bx + bw * 0.44, top], [bx + bw * 0.56, top], [bx + bw * 0.56, top + bh], [bx + bw * 0.44, top + bh]])), hex(0xf2c14e));
    if (open) {
      r.fill(circle(S(w / 2), S(top), S(w * 0.45)), radial(S(w / 2), S(top), S(w * 0.45), [hex(0xfff7b0, 0.95), hex(0xffd54a, 0)]));
      r.fill(polygon(P([[bx - w * 0.02, top - h * 0.34], [bx + bw + w * 0.02, top - h * 0.34], [bx + bw, top - h * 0.06], [bx, top - h * 0.06]])), linear(0, 0, 0, S(top), [hex(0xd68a3c), hex(0x9a5220)]));
      for (const [x, y] of [[0.35, 0.36], [0.5, 0.3], [0.64, 0.37]]) r.fill(circle(S(w * x), S(h * y), S(h * 0.07)), hex(0xffe067));
    } else {
      r.fill(polygon(P([[bx - w * 0.02, top - h * 0.18], [bx + bw + w * 0.02, top - h * 0.18], [bx + bw + w * 0.02, top + h * 0.02], [bx - w * 0.02, top + h * 0.02]])), linear(0, S(top - h * 0.18), 0, S(top), [hex(0xd68a3c), hex(0x9a5220)]));
    }
    r.fill(circle(S(w / 2), S(top + bh * 0.42), S(h * 0.06)), hex(0xfff3a6));
  }));
}
chest('daily_sign_in/treasure_close.png', 56, 46, 3, false);
chest('daily_sign_in/treasure_open.png', 56, 46, 3, true);
// The dialog's header text sits under the lower part of this one.
chest('daily_sign_in/treasure_continuous.png', 160, 160, 2, true, 0.72);

// The calendar's close button.
save('daily_sign_in/daily_sign_in_close.png', art(22, 22, 3, ({ r, S, P }) => {
  r.fill(circle(S(11), S(11), S(10.5)), hex(0x000000, 0.35));
  r.fill(and(circle(S(11), S(11), S(10.5)), not(circle(S(11), S(11), S(9.2)))), hex(0xffffff));
  const bar = (a) => {
    const c = Math.cos(a), s = Math.sin(a);
    const pts = [[-6, -1.2], [6, -1.2], [6, 1.2], [-6, 1.2]].map(([x, y]) => [11 + x * c - y * s, 11 + x * s + y * c]);
    return polygon(P(pts));
  };
  r.fill(or(bar(Math.PI / 4), bar(-Math.PI / 4)), hex(0xffffff));
}));

// The frame of a prize in the continuous-prize dialog.
save('daily_sign_in/reward_wrap.png', art(54, 54, 2, ({ r, S, rr, ring }) => {
  r.fill(rr(0, 0, 54, 54, 10), linear(0, 0, 0, S(54), [hex(0x2fc3b2), hex(0x0c7f86)]));
  r.fill(ring(0, 0, 54, 54, 10, 2.5), linear(0, 0, S(54), S(54), [hex(0xfff3a6), hex(0xf2b543)]));
}));
