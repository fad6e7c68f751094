/**
 * How colours look to a child with one of the common colour-vision deficiencies, from the
 * simulation matrices of Machado, Oliveira and Fernandes (2009) at full severity, applied to
 * linear-light RGB, and how far apart two colours look (CIEDE2000).
 */

export type Rgb = readonly [number, number, number];
type Matrix = readonly [Rgb, Rgb, Rgb];

/**
 * Each row holds the weights of linear red, green and blue for one output channel. Rows must keep
 * summing to about 1, as 0.367322 + 0.860646 - 0.227968 does, or greys would take on a tint.
 */
export const deficiencies = {
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
} as const satisfies Record<string, Matrix>;

export type Deficiency = keyof typeof deficiencies;

function toLinear(channel: number): number {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function fromLinear(v: number): number {
  // Negative weights push saturated colours out of range: under protanopia pure green gives red
  // 1.052583, cut to 1, and pure blue gives -0.204868, raised to 0.
  const clamped = Math.min(1, Math.max(0, v));
  const s = clamped <= 0.0031308 ? 12.92 * clamped : 1.055 * clamped ** (1 / 2.4) - 0.055;
  return Math.round(255 * s);
}

/** One 8-bit sRGB colour as the deficiency shows it. */
export function simulate(rgb: Rgb, deficiency: Deficiency): Rgb {
  const linear = rgb.map(toLinear);
  const row = (r: Rgb) => fromLinear(r[0] * linear[0] + r[1] * linear[1] + r[2] * linear[2]);
  const [a, b, c] = deficiencies[deficiency];
  return [row(a), row(b), row(c)];
}

/** Every pixel of an RGBA buffer (as a canvas or a PNG decoder gives it), alpha kept. */
export function simulatePixels(rgba: Uint8Array | Uint8ClampedArray, deficiency: Deficiency): Uint8Array {
  const out = new Uint8Array(rgba.length);
  // Simulated colours by packed RGB, so a repeated colour is computed once. Alpha can stay out of
  // the key because simulate never reads it.
  const seen = new Map<number, Rgb>();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    let shown = seen.get(key);
    if (!shown) {
      shown = simulate([rgba[i], rgba[i + 1], rgba[i + 2]], deficiency);
      seen.set(key, shown);
    }
    out[i] = shown[0];
    out[i + 1] = shown[1];
    out[i + 2] = shown[2];
    out[i + 3] = rgba[i + 3];
  }
  return out;
}

export type Lab = readonly [number, number, number];

/** CIELAB under D65. */
export function lab(rgb: Rgb): Lab {
  const [r, g, b] = rgb.map(toLinear);
  // Dividing by the white point makes white x = y = z = 1, hence Lab 100, 0, 0.
  const x = (0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / 0.95047;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = (0.0193339 * r + 0.119192 * g + 0.9503041 * b) / 1.08883;
  // The straight piece avoids the cube root's steep slope near zero; both pieces give 24/116 at
  // the threshold, so there is no jump.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

const degrees = 180 / Math.PI;

/** The CIEDE2000 difference of two sRGB colours: about 1 is just noticeable. */
export function deltaE2000(first: Rgb, second: Rgb): number {
  return labDifference(lab(first), lab(second));
}

/** The CIEDE2000 difference of two CIELAB colours. */
export function labDifference([l1, a1, b1]: Lab, [l2, a2, b2]: Lab): number {
  const c1 = Math.hypot(a1, b1);
  const c2 = Math.hypot(a2, b2);
  const cMean7 = ((c1 + c2) / 2) ** 7;
  // Nears 0.5 for dull colours and 0 for vivid ones, so a is stretched only near grey: for [50, 0,
  // 0] and [50, -1, 2], a2p is about -1.5.
  const g = 0.5 * (1 - Math.sqrt(cMean7 / (cMean7 + 25 ** 7)));
  const a1p = (1 + g) * a1;
  const a2p = (1 + g) * a2;
  const c1p = Math.hypot(a1p, b1);
  const c2p = Math.hypot(a2p, b2);
  const hue = (b: number, a: number) => (b === 0 && a === 0 ? 0 : (Math.atan2(b, a) * degrees + 360) % 360);
  const h1p = hue(b1, a1p);
  const h2p = hue(b2, a2p);
  const dL = l2 - l1;
  const dC = c2p - c1p;
  let dh = 0;
  // A grey has no hue, so a pair containing one keeps a hue difference of 0.
  if (c1p * c2p !== 0) {
    dh = h2p - h1p;
    // Takes the short way round the circle: from 350 to 10 degrees, -340 becomes 20.
    if (dh > 180) dh -= 360;
    else if (dh < -180) dh += 360;
  }
  const dH = 2 * Math.sqrt(c1p * c2p) * Math.sin(dh / 2 / degrees);
  const lMean = (l1 + l2) / 2;
  const cMeanP = (c1p + c2p) / 2;
  let hMean = h1p + h2p;
  // With a grey in the pair its hue counts as 0, so the unhalved sum is already the other colour's
  // hue.
  if (c1p * c2p !== 0) {
    // Keeps the mean on the short arc: 350 and 10 give 0, not 180.
    if (Math.abs(h1p - h2p) > 180) hMean += h1p + h2p < 360 ? 360 : -360;
    hMean /= 2;
  }
  const t =
    1 -
    0.17 * Math.cos((hMean - 30) / degrees) +
    0.24 * Math.cos((2 * hMean) / degrees) +
    0.32 * Math.cos((3 * hMean + 6) / degrees) -
    0.2 * Math.cos((4 * hMean - 63) / degrees);
  const sl = 1 + (0.015 * (lMean - 50) ** 2) / Math.sqrt(20 + (lMean - 50) ** 2);
  const sc = 1 + 0.045 * cMeanP;
  const sh = 1 + 0.015 * cMeanP * t;
  const cMeanP7 = cMeanP ** 7;
  // Couples the chroma and hue differences, with most effect for vivid colours whose mean hue is
  // near 275 degrees. The product it multiplies is signed, so both differences must be taken in
  // the same direction, second minus first.
  const rt =
    -2 *
    Math.sqrt(cMeanP7 / (cMeanP7 + 25 ** 7)) *
    Math.sin((60 * Math.exp(-(((hMean - 275) / 25) ** 2))) / degrees);
  return Math.sqrt((dL / sl) ** 2 + (dC / sc) ** 2 + (dH / sh) ** 2 + rt * (dC / sc) * (dH / sh));
}
