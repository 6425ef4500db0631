// Draws the two small pictures of the welcome popup and writes them as baseline JPEG files:
// assets/images/sample1.jpg (a sunset over the sea) and assets/images/sample2.jpg (a mountain lake).
// Run with `node scripts/make-sample-pictures.mjs`; it needs nothing beyond Node itself.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Neither side is a multiple of 8, so encodeJpeg has to fill the blocks at the right and bottom
 * edges.
 */
const WIDTH = 180;
const HEIGHT = 230;
const SUPERSAMPLE = 3;
const QUALITY = 90;

// ---------- drawing ----------

const mix = (a, b, t) => a + (b - a) * t;
const mixColor = (a, b, t) => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
const clamp01 = (x) => Math.min(1, Math.max(0, x));
/**
 * Eases from 0 at e0 to 1 at e1 and stays flat outside. The edges may be given in falling order:
 * the sun's rim uses (0.11, 0.088), so d = 0.11 gives 0 and d = 0.088 gives 1.
 */
const smooth = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
/** Colour along stops [[position, colour], …] with positions rising from 0 to 1. */
function ramp(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i += 1) {
    if (t <= stops[i][0]) {
      const [p0, c0] = stops[i - 1];
      const [p1, c1] = stops[i];
      // The share between two stops is eased, not linear. In the sunset sky t = 0.15 lies halfway
      // between stops 0 and 0.3 and gives [95, 49, 125].
      return mixColor(c0, c1, smooth(0, 1, (t - p0) / (p1 - p0)));
    }
  }
  return stops[stops.length - 1][1];
}
/** A soft ridge line: sums of sines, deterministic. */
const ridge = (x, seed, amplitude) =>
  amplitude *
  (Math.sin(x * 7.1 + seed) * 0.5 +
    Math.sin(x * 13.7 + seed * 2.3) * 0.3 +
    Math.sin(x * 29.3 + seed * 0.7) * 0.2);

/**
 * Takes x and y as fractions of the picture, y growing downwards, and returns [r, g, b] as
 * unrounded numbers. Layers are painted from back to front, so their order decides what covers
 * what.
 */
function sunset(x, y) {
  const horizon = 0.62;
  const sun = { x: 0.58, y: 0.5, r: 0.11 };
  if (y < horizon) {
    let color = ramp(
      [
        [0, [58, 36, 110]],
        [0.3, [132, 62, 140]],
        [0.55, [236, 116, 96]],
        [0.85, [252, 186, 104]],
        [1, [255, 214, 140]],
      ],
      y / horizon,
    );
    // Scaling x by the aspect ratio measures d in picture heights on both axes; without it the sun
    // would be an ellipse.
    const d = Math.hypot((x - sun.x) * (WIDTH / HEIGHT), y - sun.y);
    color = mixColor(color, [255, 232, 170], 0.55 * Math.exp(-((d / 0.2) ** 2)));
    if (d < sun.r) color = mixColor(color, [255, 246, 214], smooth(sun.r, sun.r * 0.8, d));
    // Two thin cloud bands.
    for (const [cy, seed] of [
      [0.22, 1.3],
      [0.34, 4.1],
    ]) {
      // The band fades as a bell curve around a slightly wavy line. The factor on x then breaks it
      // up: where the sine is -0.5 or lower the cloud vanishes.
      const band = Math.exp(-(((y - cy - 0.01 * Math.sin(x * 9 + seed)) / 0.012) ** 2));
      color = mixColor(color, [255, 170, 150], 0.45 * band * smooth(0.1, 0.4, Math.sin(x * 5 + seed) + 0.6));
    }
    // Far hills on the left.
    const hill = horizon - 0.05 - 0.07 * Math.exp(-(((x - 0.15) / 0.2) ** 2)) + ridge(x, 2, 0.006);
    // A larger y is lower in the picture, so this is the area under the ridge line. A tenth of the
    // sky colour still shows through.
    if (y > hill) color = mixColor(color, [74, 40, 92], 0.9);
    return color;
  }
  // The sea: darker with depth, with the sun's broken reflection.
  const depth = (y - horizon) / (1 - horizon);
  let color = ramp(
    [
      [0, [214, 120, 110]],
      [0.25, [120, 70, 120]],
      [1, [34, 32, 82]],
    ],
    depth,
  );
  const wave = Math.sin(y * 260 + Math.sin(x * 20) * 2) * 0.5 + 0.5;
  const spread = 0.05 + depth * 0.12;
  // The reflection needs three things at once: closeness to the sun's column, the crest of a wave,
  // and little depth. Its spread grows from 0.05 at the horizon to 0.17 at the bottom.
  const glitter = Math.exp(-(((x - sun.x) / spread) ** 2)) * smooth(0.55, 0.95, wave) * (1 - depth * 0.6);
  color = mixColor(color, [255, 222, 160], 0.8 * glitter);
  return color;
}

function mountainLake(x, y) {
  const shore = 0.66;
  const sky = (yy) =>
    ramp(
      [
        [0, [96, 164, 222]],
        [0.7, [176, 214, 240]],
        [1, [226, 240, 246]],
      ],
      yy / shore,
    );
  // Everything above the shore is a function of its position, so the lake below can ask for the
  // colour at a mirrored point.
  const scene = (xx, yy) => {
    let color = sky(yy);
    // A soft sun glow at the top right.
    color = mixColor(
      color,
      [255, 250, 226],
      0.6 * Math.exp(-((Math.hypot(xx - 0.8, yy - 0.12) / 0.16) ** 2)),
    );
    // Back range, pale blue.
    const back = 0.38 - 0.16 * Math.exp(-(((xx - 0.3) / 0.22) ** 2)) + ridge(xx, 1, 0.02);
    if (yy > back) color = mixColor([150, 178, 204], [124, 152, 184], clamp01((yy - back) / 0.2));
    // Front peak with snow.
    const peak = 0.28 + Math.abs(xx - 0.62) * 0.95 + ridge(xx, 5, 0.012);
    // The summit is at 0.62 across, with the edge falling 0.95 per unit of x to either side. Snow
    // covers a strip 0.04 to 0.08 deep under that edge, and rock right of the summit is shaded.
    if (yy > peak) {
      const snow = yy < peak + 0.06 + 0.02 * Math.sin(xx * 40);
      color = snow ? [244, 248, 252] : mixColor([96, 112, 140], [74, 88, 112], xx > 0.62 ? 0.6 : 0);
    }
    // Pine forest along the shore.
    const treeRow = shore - 0.02;
    const trees = 11;
    // Splits the width into eleven columns with one tree each; cell is the position inside a
    // column. The column's index alone sets the height, between 0.1 and 0.16, so all samples of
    // one tree agree.
    const cell = (xx * trees) % 1;
    const height = 0.1 + 0.06 * Math.abs(Math.sin(Math.floor(xx * trees) * 12.9898));
    const top = treeRow - height;
    // Zero at the tip and 0.42 of a column at the tree row, which makes a triangle. Above the tip
    // it is negative, so nothing is drawn there.
    const halfWidth = ((yy - top) / height) * 0.42;
    if (yy > top && yy < shore && Math.abs(cell - 0.5) < halfWidth) color = [38, 84, 62];
    if (yy > treeRow) color = [46, 96, 66];
    return color;
  };
  if (y < shore) return scene(x, y);
  // The lake mirrors the scene, darker and rippled.
  const depth = (y - shore) / (1 - shore);
  const ripple = 0.006 * Math.sin(y * 220) * (0.4 + depth);
  // The factor 1.15 squeezes the reflection: the bottom row, y = 1, shows the scene at 0.66 - 0.34
  // * 1.15 = 0.269, just above the summit.
  const mirrored = scene(x + ripple, shore - (y - shore) * 1.15);
  // The comparison in the last weight counts as 1 or 0, so thin streaks get 6 percent white and
  // other rows none.
  return mixColor(
    mixColor(mirrored, [40, 92, 130], 0.35 + 0.35 * depth),
    [255, 255, 255],
    0.06 * (Math.sin(y * 180) > 0.9),
  );
}

/**
 * Calls paint at nine points spread evenly inside each pixel and averages them, which softens hard
 * edges such as the trees. The result holds three bytes per pixel, row by row from the top, the
 * layout encodeJpeg indexes.
 */
function render(paint) {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let py = 0; py < HEIGHT; py += 1) {
    for (let px = 0; px < WIDTH; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          const [cr, cg, cb] = paint(
            (px + (sx + 0.5) / SUPERSAMPLE) / WIDTH,
            (py + (sy + 0.5) / SUPERSAMPLE) / HEIGHT,
          );
          r += cr;
          g += cg;
          b += cb;
        }
      }
      const n = SUPERSAMPLE * SUPERSAMPLE;
      const i = (py * WIDTH + px) * 3;
      // A Uint8Array wraps out-of-range numbers instead of clamping them. The painters only blend
      // colours within 0 to 255 by weights from 0 to 1, so the average stays in range; new paint
      // code must keep to that.
      pixels[i] = Math.round(r / n);
      pixels[i + 1] = Math.round(g / n);
      pixels[i + 2] = Math.round(b / n);
    }
  }
  return pixels;
}

// ---------- baseline JPEG (4:4:4, standard tables) ----------

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Both quantisation tables are in plain row order. encodeJpeg indexes them through ZIGZAG when
 * dividing and when writing the header.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];
/**
 * In these tables bits[i] is the number of codes of length i + 1, and values lists the symbols in
 * code order.
 */
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [...Array(12).keys()] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [...Array(12).keys()] };
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
    0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76,
    0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
    0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5,
    0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
    0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13,
    0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62,
    0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29,
    0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54,
    0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3,
    0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2,
    0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

function scaledTable(base) {
  // Quality 90 gives a scale of 20, so an entry of 16 becomes 3 and 99 becomes 20. The lower bound
  // of 1 prevents a division by zero later, and 255 is the largest value a one-byte entry holds.
  const scale = QUALITY < 50 ? 5000 / QUALITY : 200 - 2 * QUALITY;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/** symbol → [code, length] from the table's counts per code length. */
function huffmanCodes({ bits, values }) {
  if (bits.reduce((a, b) => a + b, 0) !== values.length) throw new Error('Huffman table does not add up');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    // Codes of one length count upwards, and each longer length continues from the doubled
    // counter, so no code is the prefix of another. In DC_LUMA symbol 0 gets 00, symbols 1 to 5
    // get 010 to 110, and symbol 6 gets 1110. A decoder rebuilds the same codes from bits and
    // values alone.
    for (let i = 0; i < bits[length - 1]; i += 1) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

/**
 * Packs codes of varying length into bytes, highest bit first. Between calls count is 0 to 7, the
 * number of bits waiting in buffer; they reach bytes only when the byte fills or flush pads it.
 */
class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;
  write(value, length) {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.buffer);
        // In JPEG data 0xff starts a marker, so a data byte of that value is followed by a zero to
        // tell the decoder it is not one.
        if (this.buffer === 0xff) this.bytes.push(0x00);
        this.buffer = 0;
        this.count = 0;
      }
    }
  }
  /**
   * Fills the last byte with ones: three waiting bits get five more. On a byte boundary it adds
   * nothing.
   */
  flush() {
    while (this.count !== 0) this.write(1, 1);
  }
}

const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * Turns 64 samples into frequency coefficients, out[v * 8 + u], with the block's average level at
 * index 0. A flat block of 10 gives 80 there and, apart from rounding noise, 0 elsewhere.
 */
function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1)
        for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
      out[v * 8 + u] = 0.25 * C(u) * C(v) * sum;
    }
  }
  return out;
}

/**
 * The number of bits needed for the magnitude: 0 needs 0, 1 needs 1, 5 needs 3.
 */
const category = (value) => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);
/**
 * Negative numbers are shifted so that their first bit is 0: with size 3, 5 is written as 101 and
 * -5 as 2, or 010. The decoder learns the sign from that bit.
 */
const valueBits = (value, size) => (value >= 0 ? value : value + (1 << size) - 1);

/**
 * Converts RGB bytes to a complete JPEG file. Each 8 by 8 block goes through colour conversion,
 * transform, quantisation and Huffman coding, once per component, and the headers are put in front
 * of the finished scan.
 */
function encodeJpeg(rgb, width, height) {
  const lumaQ = scaledTable(LUMA_Q);
  const chromaQ = scaledTable(CHROMA_Q);
  const tables = [
    { q: lumaQ, dc: huffmanCodes(DC_LUMA), ac: huffmanCodes(AC_LUMA) },
    { q: chromaQ, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA) },
    { q: chromaQ, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA) },
  ];
  const planeValue = (component, r, g, b) =>
    component === 0
      ? 0.299 * r + 0.587 * g + 0.114 * b
      : component === 1
        ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
        : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;

  const writer = new BitWriter();
  // One running value per component for the whole picture, because each block stores only the
  // change of its first coefficient from the block before.
  const previousDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component += 1) {
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            // Positions past the edge repeat the last column or row: the block at bx = 176 reads
            // column 179 for 180 to 183.
            const i = (Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1)) * 3;
            block[y * 8 + x] = planeValue(component, rgb[i], rgb[i + 1], rgb[i + 2]) - 128;
          }
        }
        const { q, dc, ac } = tables[component];
        const coefficients = forwardDct(block);
        // Zigzag order puts low frequencies first, so the zeros left by rounding gather at the
        // end, where one symbol can replace them.
        const zz = ZIGZAG.map((natural) => Math.round(coefficients[natural] / q[natural]));
        const diff = zz[0] - previousDc[component];
        previousDc[component] = zz[0];
        const dcSize = category(diff);
        writer.write(...dc.get(dcSize));
        if (dcSize > 0) writer.write(valueBits(diff, dcSize), dcSize);
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          if (zz[k] === 0) {
            run += 1;
            continue;
          }
          // A symbol has room for a run of at most 15, so 0xf0 stands for sixteen zeros. Twenty
          // zeros before a value become one 0xf0 and a run of 4.
          while (run > 15) {
            writer.write(...ac.get(0xf0));
            run -= 16;
          }
          const size = category(zz[k]);
          // Run and size share one symbol: two zeros before a value of size 3 give 0x23.
          writer.write(...ac.get((run << 4) | size));
          writer.write(valueBits(zz[k], size), size);
          run = 0;
        }
        // Ends the block early when only zeros remain. A block whose last coefficient is not zero
        // needs no end symbol.
        if (run > 0) writer.write(...ac.get(0x00));
      }
    }
  }
  writer.flush();

  // The stored length includes its own two bytes but not the marker.
  const segment = (marker, body) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const huffmanSegment = (klass, id, { bits, values }) => [(klass << 4) | id, ...bits, ...values];
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => lumaQ[n]), 1, ...ZIGZAG.map((n) => chromaQ[n])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffmanSegment(0, 0, DC_LUMA),
      ...huffmanSegment(1, 0, AC_LUMA),
      ...huffmanSegment(0, 1, DC_CHROMA),
      ...huffmanSegment(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...writer.bytes,
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}

/**
 * Found from the script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
for (const [name, paint] of [
  ['sample1.jpg', sunset],
  ['sample2.jpg', mountainLake],
]) {
  const target = join(root, 'assets', 'images', name);
  writeFileSync(target, encodeJpeg(render(paint), WIDTH, HEIGHT));
  console.log(`wrote ${target}`);
}
