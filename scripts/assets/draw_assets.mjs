// Draws the raster pictures of the app: PNG through node:zlib, the animated GIF with our own LZW.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The blocks below write their pictures into this directory, which must already exist because
 * writeFileSync creates files but not folders.
 */
const out = process.argv[2];

// ---------- PNG ----------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry n is byte n pushed through eight steps of the reflected CRC-32 polynomial, so crc32 can
  // take a whole byte per lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number; the unsigned shift keeps writeUInt32BE from throwing on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  // The length counts the data alone, while the CRC covers type and data; an empty IEND therefore
  // has length 0 but still a CRC over its four type bytes.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** pixel(x, y) → [r, g, b, a] */
function png(width, height, pixel) {
  // Each row is one filter byte followed by four bytes per pixel, so a row 240 pixels wide takes
  // 961 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      // Shapes are sampled at pixel centres, so the callback gets 0.5, 1.5 and so on, never whole
      // numbers.
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const clamp01 = (v) => Math.min(1, Math.max(0, v));
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and halfway between 242 and 204 is 223.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/** Coverage of a shape given its signed distance (negative inside), one pixel of soft edge. */
const cover = (d) => clamp01(0.5 - d);

// default-image.png: a grey placeholder with a sun and two hills.
{
  const bg = [242, 242, 242];
  const fg = [204, 204, 204];
  const W = 240;
  const H = 240;
  writeFileSync(
    `${out}/default-image.png`,
    png(W, H, (x, y) => {
      let c = 0;
      c = Math.max(c, cover(Math.hypot(x - 160, y - 80) - 20));
      // Hills: everything below two sloped lines, inside a framed area.
      const hill1 = 170 - Math.max(0, 60 - Math.abs(x - 95)) * 1.2 - y;
      // Both hill values are negative below their slope, like a signed distance, though measured
      // vertically. The first slope peaks at y = 98, so the frame's y > 100 cuts off its tip.
      const hill2 = 170 - Math.max(0, 45 - Math.abs(x - 160)) * 1.0 - y;
      const inArea = x > 40 && x < 200 && y < 180 && y > 100;
      // The smaller of two distances is the union of the shapes.
      if (inArea) c = Math.max(c, cover(Math.min(hill1, hill2)));
      return [...mix(bg, fg, c), 255];
    }),
  );
}

// welcome_background.png: a calm beige gradient, stretched over the splash screen.
{
  const top = [198, 176, 159];
  const bottom = [172, 140, 117];
  writeFileSync(
    `${out}/welcome_background.png`,
    png(180, 320, (_x, y) => [...mix(top, bottom, y / 320), 255]),
  );
}

// welcome_appname.png: the word "СКЛАД" in block letters, white on transparent.
{
  const glyphs = {
    С: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
    К: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
    Л: ['00111', '01001', '01001', '01001', '01001', '01001', '11001'],
    А: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
    Д: ['00110', '01010', '01010', '01010', '01010', '11111', '10001'],
  };
  const word = 'СКЛАД';
  const cell = 8;
  const gap = 2;
  const pad = 8;
  // Five letters of 5 columns with gaps of 2 between them make 33 cells, so the picture is 16 + 33
  // * 8 = 280 pixels wide.
  const W = pad * 2 + (word.length * (5 + gap) - gap) * cell;
  const H = pad * 2 + 7 * cell;
  writeFileSync(
    `${out}/welcome_appname.png`,
    png(W, H, (x, y) => {
      const gx = Math.floor((x - pad) / cell);
      const gy = Math.floor((y - pad) / cell);
      const letter = Math.floor(gx / (5 + gap));
      // Columns 5 and 6 are the gap after a letter. At x = 64.5, gx is 7, which is column 0 of the
      // second letter.
      const col = gx % (5 + gap);
      const rows = glyphs[word[letter]];
      // The right padding lands in gap column 5, and the bottom padding asks for row 7, which does
      // not exist and so counts as off.
      const on = x >= pad && y >= pad && rows && col < 5 && rows[gy]?.[col] === '1';
      return on ? [255, 255, 255, 255] : [255, 255, 255, 0];
    }),
  );
}

// ---------- GIF ----------
function lzw(indices, minCodeSize) {
  // The two codes after the palette indices are reserved: with a minimum size of 5, clear is 32,
  // end is 33 and new entries start at 34, in 6-bit codes.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    // Codes are packed lowest bit first; fewer than 8 bits are left over between calls, so a
    // 12-bit code still fits in the 32-bit accumulator.
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // The factor 4096 exceeds any palette index, so each prefix and index pair has a key of its
    // own.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      // At 6 bits, adding entry 64 widens the codes to 7 bits, since the very next code sent may
      // be 64 itself.
      dict.set(key, next++);
      // The decoder widens one code later than the encoder adds the entry.
      if (next - 1 === 1 << size && size < 12) size++;
    } else {
      // Codes stop at 12 bits, so a full dictionary starts over. The clear code must go out at the
      // old width, before size is reset.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(cur & 0xff);
  const blocks = [];
  // GIF data travels in sub-blocks led by a one-byte length, hence at most 255 bytes each; a zero
  // length ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

function gif(width, height, palette, frames, delayCs) {
  const colorBits = Math.ceil(Math.log2(palette.length));
  const tableSize = 1 << colorBits;
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const lsd = Buffer.alloc(7);
  lsd.writeUInt16LE(width, 0);
  lsd.writeUInt16LE(height, 2);
  // The top bit announces a global colour table, and the low three bits hold its size as an
  // exponent minus one: 32 colours give 4.
  lsd[4] = 0x80 | ((colorBits - 1) << 4) | (colorBits - 1);
  parts.push(lsd);
  const table = Buffer.alloc(tableSize * 3);
  for (const [i, [r, g, b]] of palette.entries()) table.set([r, g, b], i * 3);
  parts.push(table);
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  // GIF allows no minimum code size below 2, even for a two-colour palette.
  const minCodeSize = Math.max(2, colorBits);
  for (const frame of frames) {
    // The delay is in hundredths of a second, low byte first. Frames stay in place when done, and
    // each next one covers the full picture.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x04, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(desc, Buffer.from([minCodeSize]), lzw(frame, minCodeSize));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** Distance from (px, py) to the segment (ax, ay)–(bx, by). */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping the projection makes the ends round; the two ends must differ, or this divides zero
  // by zero.
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

// animated_logo.gif: the logo's beige house inside a ring of eight dots that chase round.
{
  const S = 130;
  const white = [255, 255, 255];
  const dark = [33, 33, 33];
  const beige = [172, 140, 117];
  // Two ramps of 16 shades fill a 32-colour table exactly: indices 0–15 run from white to dark,
  // 16–31 from white to beige.
  const levels = 16;
  const palette = [
    ...Array.from({ length: levels }, (_, i) => mix(white, dark, i / (levels - 1))),
    ...Array.from({ length: levels }, (_, i) => mix(white, beige, i / (levels - 1))),
  ];
  const dots = 8;
  const frames = [];
  for (let f = 0; f < dots; f++) {
    const px = new Uint8Array(S * S);
    for (let y = 0; y < S; y++) {
      for (let x = 0; x < S; x++) {
        const cx = x + 0.5 - S / 2;
        const cy = y + 0.5 - S / 2;
        let dot = 0;
        for (let i = 0; i < dots; i++) {
          const a = (i / dots) * Math.PI * 2 - Math.PI / 2;
          // Frames since dot i led the ring: in frame 0, dot 0 has full strength, dot 7 has 7/8
          // and dot 1 only 1/8, so the tail fades behind the leader.
          const age = (f - i + dots) % dots;
          const strength = 1 - age / dots;
          dot = Math.max(dot, cover(Math.hypot(cx - Math.cos(a) * 50, cy - Math.sin(a) * 50) - 8) * strength);
        }
        // The house: walls and roof as strokes 5 wide.
        const house = cover(
          Math.min(
            segment(cx, cy, -18, 0, -18, 22),
            segment(cx, cy, 18, 0, 18, 22),
            segment(cx, cy, -18, 22, 18, 22),
            segment(cx, cy, -25, 4, 0, -20),
            segment(cx, cy, 25, 4, 0, -20),
          ) - 2.5,
        );
        px[y * S + x] =
          house > dot ? levels + Math.round(house * (levels - 1)) : Math.round(dot * (levels - 1));
      }
    }
    frames.push(px);
  }
  // Eight frames of 10 hundredths each make one turn last 0.8 seconds.
  writeFileSync(`${out}/animated_logo.gif`, gif(S, S, palette, frames, 10));
}
