/** The arithmetic functions and the progress toast: the game's own extension `Lumekin`. */
import { answer_ck } from './answer-ck';
import { make_wrong } from './make-wrong';
import { rnd_math } from './rnd-math';
import { Show } from './show';

export * from './answer-ck';
export * from './choices';
export * from './make-wrong';
export * from './rnd-math';
export * from './show';

/** The extension's functions under the names the scene rules call them by. */
export const Lumekin = { answer_ck, rnd_math, make_wrong, Show } as const;
