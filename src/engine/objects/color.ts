/** Colours as the project data writes them: "r;g;b", "#rrggbb", "#rgb" or a common colour name. */

const NAMED: Readonly<Record<string, number>> = {
  black: 0x000000,
  white: 0xffffff,
  red: 0xff0000,
  green: 0x008000,
  lime: 0x00ff00,
  blue: 0x0000ff,
  yellow: 0xffff00,
  cyan: 0x00ffff,
  aqua: 0x00ffff,
  magenta: 0xff00ff,
  fuchsia: 0xff00ff,
  gray: 0x808080,
  grey: 0x808080,
  silver: 0xc0c0c0,
  maroon: 0x800000,
  olive: 0x808000,
  navy: 0x000080,
  purple: 0x800080,
  teal: 0x008080,
  orange: 0xffa500,
  gold: 0xffd700,
  pink: 0xffc0cb,
  brown: 0xa52a2a,
  lightblue: 0xadd8e6,
  lightgreen: 0x90ee90,
  darkgreen: 0x006400,
  darkblue: 0x00008b,
  darkred: 0x8b0000,
  skyblue: 0x87ceeb,
  violet: 0xee82ee,
};

/** The colour as 0xRRGGBB, or undefined when the text names no colour. */
export function parseColor(value: string): number | undefined {
  const text = value.trim().toLowerCase();
  const named = NAMED[text];
  if (named !== undefined) return named;
  const long = /^#([0-9a-f]{6})$/.exec(text);
  if (long) return parseInt(long[1]!, 16);
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return parseInt(short[1]! + short[1]! + short[2]! + short[2]! + short[3]! + short[3]!, 16);
  const parts = text.split(';');
  if (parts.length === 3 && parts.every((p) => /^\s*\d{1,3}\s*$/.test(p))) {
    const [r, g, b] = parts.map((p) => Math.min(255, Number(p)));
    return (r! << 16) | (g! << 8) | b!;
  }
  return undefined;
}

/** The colour a fraction t (0 to 1) of the way from one colour to another, channel by channel. */
export function mixColor(from: number, to: number, t: number): number {
  const mix = (shift: number): number => {
    const a = (from >> shift) & 0xff;
    const b = (to >> shift) & 0xff;
    return Math.round(a + (b - a) * t) & 0xff;
  };
  return (mix(16) << 16) | (mix(8) << 8) | mix(0);
}
