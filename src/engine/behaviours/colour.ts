export type Rgb = [number, number, number];

/** "r;g;b" with 0..255 parts; undefined for anything else. */
export function parseRgb(text: string): Rgb | undefined {
  const parts = text.split(';').map((p) => Number(p.trim()));
  if (parts.length !== 3 || parts.some((p) => p === undefined || !Number.isFinite(p))) return undefined;
  return parts.map((p) => Math.max(0, Math.min(255, p))) as Rgb;
}

export function rgbText([r, g, b]: Rgb): string {
  return `${Math.round(r)};${Math.round(g)};${Math.round(b)}`;
}

/** The colour a share t of the way from one colour to another (t may overshoot). */
export function mixRgb(from: Rgb, to: Rgb, t: number): Rgb {
  const mix = (a: number, b: number) => Math.max(0, Math.min(255, a + (b - a) * t));
  return [mix(from[0], to[0]), mix(from[1], to[1]), mix(from[2], to[2])];
}
