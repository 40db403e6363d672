/** A colour as a 32-bit ARGB number (alpha in the top byte), always non-negative. */
export type Color = number;

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with its ten shades, lightest (50) to darkest (900). */
export interface MaterialColor {
  value: Color;
  shades: Record<ShadeKey, Color>;
}

const STRENGTHS: readonly number[] = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function channels(color: Color): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function opaque(r: number, g: number, b: number): Color {
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** Uniform in 0 .. bound − 1; rejection keeps the draw free of modulo bias. */
function secureRandomBelow(bound: number): number {
  const limit = Math.floor(0x100000000 / bound) * bound;
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % bound;
  }
}

export const ColorUtil = {
  createMaterialColor(color: Color): MaterialColor {
    const rgb = channels(color);
    const shades = {} as Record<ShadeKey, Color>;
    for (const s of STRENGTHS) {
      // Kept in double precision on purpose: 0.5 − 0.4 lands just below 0.1 and the shade follows.
      const ds = 0.5 - s;
      const [r, g, b] = rgb.map((c) => c + roundHalfAwayFromZero((ds < 0 ? c : 255 - c) * ds));
      shades[Math.round(s * 1000) as ShadeKey] = opaque(r, g, b);
    }
    return { value: color >>> 0, shades };
  },

  hexColor(hex: number, alpha = 1): Color {
    const a = Math.min(1, Math.max(0, alpha));
    return (((Math.trunc(a * 255) & 0xff) << 24) | (hex & 0xffffff)) >>> 0;
  },

  getRandomColor(): Color {
    const r = secureRandomBelow(200);
    const g = secureRandomBelow(200);
    const b = secureRandomBelow(200);
    return opaque(r, g, b);
  },
};

/**
 * The CSS text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". An `opacity` replaces the
 * colour's own alpha with exactly that value, which an alpha byte cannot always hold (0.9 is no n / 255).
 */
export function cssColor(color: Color, opacity?: number): string {
  const [r, g, b] = channels(color);
  if (opacity !== undefined) return `rgba(${r}, ${g}, ${b}, ${Math.min(1, Math.max(0, opacity))})`;
  const alpha = (color >>> 24) & 0xff;
  if (alpha === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
