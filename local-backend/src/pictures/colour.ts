/** A colour with straight (not premultiplied) alpha, every channel from 0 to 1. */
export type Rgba = readonly [r: number, g: number, b: number, a: number];

/**
 * Takes three or six hex digits with or without a leading '#'. Short forms double each digit, so
 * '#fa0' becomes 'ffaa00' and gives 1, 170/255 and 0. Alpha is passed through as given, without a
 * range check.
 */
export function hex(text: string, alpha = 1): Rgba {
  const digits = text.replace(/^#/, '');
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  // Has to run before parseInt, which would stop at the first bad character and turn '12zz' into
  // 0x12 instead of failing.
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a colour: ${text}`);
  const value = parseInt(full, 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255, alpha];
}

/**
 * Blends each channel linearly, alpha included. t is not clamped: 0 gives from, 1 gives to, and
 * values outside that range overshoot.
 */
export function mix(from: Rgba, to: Rgba, t: number): Rgba {
  return [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
    from[3] + (to[3] - from[3]) * t,
  ];
}

const black: Rgba = [0, 0, 0, 1];
const white: Rgba = [1, 1, 1, 1];

/** Towards white for a positive amount, towards black for a negative one; alpha kept. */
export function shade(colour: Rgba, amount: number): Rgba {
  const target = amount >= 0 ? white : black;
  // The sign has already chosen the target, so only the size is the blend factor: a channel of 0.5
  // becomes 0.6 for 0.2 and 0.4 for -0.2.
  const mixed = mix(colour, target, Math.abs(amount));
  // Both targets are opaque, so the mixed alpha would make a translucent colour more solid; the
  // original alpha is put back.
  return [mixed[0], mixed[1], mixed[2], colour[3]];
}

export function withAlpha(colour: Rgba, alpha: number): Rgba {
  return [colour[0], colour[1], colour[2], alpha];
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
export function hsl(hue: number, saturation: number, lightness: number, alpha = 1): Rgba {
  // The remainder keeps the sign of a negative hue, hence the second turn: -30 becomes 330, which
  // is 5.5 sixths of the circle.
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [r + m, g + m, b + m, alpha];
}

export function toHsl(colour: Rgba): [hue: number, saturation: number, lightness: number] {
  const [r, g, b] = colour;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  // Greys have no hue, and going on would divide by a zero spread.
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  // When red is largest and green is below blue the quotient is negative; adding 6 keeps the hue
  // within 0 to 360 degrees.
  const hue =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [hue * 60, saturation, lightness];
}

/** The same colour with its hue turned by some degrees. */
export function turnHue(colour: Rgba, degrees: number): Rgba {
  const [h, s, l] = toHsl(colour);
  return hsl(h + degrees, s, l, colour[3]);
}
