/**
 * Easing curves of tweens: each maps the share of the duration gone (0 to 1) to the share
 * of the way gone. Some overshoot in between; all start at 0 and end exactly at 1.
 */
export type Easing = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** The four falling arcs of a ball bouncing to rest on the target. */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return bounceArc(t - 1.5 / 2.75, 0.75);
  if (t < 2.5 / 2.75) return bounceArc(t - 2.25 / 2.75, 0.9375);
  return bounceArc(t - 2.625 / 2.75, 0.984375);
}

function bounceArc(t: number, top: number): number {
  return 7.5625 * t * t + top;
}

/** Like bounceOut, but the ball bounces beyond the target instead of short of it. */
function bouncePast(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  return 2 - bounceOut(t);
}

const curves = {
  linear: (t: number) => t,
  easeInQuad: (t: number) => t * t,
  easeInQuart: (t: number) => t * t * t * t,
  bounce: bounceOut,
  bouncePast,
  /** A spring that overshoots and settles on the target. */
  elastic: (t: number) => Math.pow(2, -10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1,
  /** Backs off a little before going. */
  swingFrom: (t: number) => t * t * ((BACK + 1) * t - BACK),
  /** Overshoots a little and comes back. */
  swingTo: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  swingFromTo: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
} satisfies Record<string, Easing>;

export type EasingName = keyof typeof curves;

export const easingNames = Object.keys(curves) as EasingName[];

/** The curve of a name; an unknown name eases linearly. Ends are exact whatever the curve. */
export function easing(name: EasingName | string): Easing {
  const curve: Easing = (curves as Record<string, Easing>)[name] ?? curves.linear;
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}
