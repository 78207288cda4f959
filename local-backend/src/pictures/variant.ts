/** FNV-1a: a stable 32-bit number for a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Choices drawn from one seed (mulberry32), the same sequence for the same seed. */
export class Chooser {
  private state: number;

  constructor(seed: number) {
    // Seeds of texts that differ in one letter are close; spread them first (murmur3's finaliser).
    let h = seed >>> 0;
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    this.state = (h ^ (h >>> 16)) >>> 0;
  }

  /** From 0 (included) to 1 (excluded). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('nothing to pick from');
    return item;
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }
}

const unitLitres: Record<string, number> = { ml: 0.001, cl: 0.01, l: 1, m3: 1000 };

/** A volume written with its unit, in litres: "still-1-5l" 1.5, "sparkling-50cl" 0.5, or null. */
function writtenLitres(variant: string): number | null {
  const match = /(?:^|-)(\d+)(?:-(\d+))?(ml|cl|l|m3)(?=-|$)/.exec(variant);
  if (!match) return null;
  const amount = Number(match[2] ? `${match[1]}.${match[2]}` : match[1]);
  return amount * (unitLitres[match[3] ?? 'l'] ?? 1);
}

/**
 * A bottle's volume in litres. Without a unit the shop's keys are read as they are written:
 * "eau-330-24" 330 ml (a pack of 24), "source-1-5-6" 1.5 L, "bebe-1-6" 1 L, "source-5" 5 L.
 */
export function bottleLitres(variant: string): number | null {
  const written = writtenLitres(variant);
  if (written !== null) return written;
  const match = /(?:^|-)(\d+)(?:-(\d)(?=-\d))?/.exec(variant);
  if (!match) return null;
  const whole = Number(match[1]);
  if (whole >= 100) return whole / 1000;
  return match[2] ? Number(`${whole}.${match[2]}`) : whole;
}

/** A tank's volume in cubic metres: "10m3" 10, "reservoir-5000l" 5, a bare "20" 20, or null. */
export function tankCubicMetres(variant: string): number | null {
  const written = writtenLitres(variant);
  if (written !== null) return written / 1000;
  const match = /\d+/.exec(variant);
  return match ? Number(match[0]) : null;
}
