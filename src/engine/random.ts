/** A source of random numbers; scenes draw from it so tests can fix the seed. */
export interface Random {
  /** Uniform real in [0, 1). */
  next(): number;
  /** Whole number from a to b, both included. */
  int(a: number, b: number): number;
  /** Uniform real from a up to b. */
  real(a: number, b: number): number;
}

/** sfc32: small, fast and well studied; seeded from one 32-bit number. */
export function seededRandom(seed: number): Random {
  let a = 0x9e3779b9 ^ seed;
  let b = 0x243f6a88 ^ (seed << 1);
  let c = 0xb7e15162 ^ (seed >>> 1);
  let d = seed | 0;
  const next = (): number => {
    a |= 0; b |= 0; c |= 0; d |= 0;
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  for (let i = 0; i < 12; i++) next();
  return fromUniform(next);
}

/** Builds the helpers on top of any uniform source such as Math.random. */
export function fromUniform(next: () => number): Random {
  return {
    next,
    int(lo, hi) {
      const low = Math.ceil(Math.min(lo, hi));
      const high = Math.floor(Math.max(lo, hi));
      return low + Math.floor(next() * (high - low + 1));
    },
    real(lo, hi) {
      return lo + next() * (hi - lo);
    },
  };
}
