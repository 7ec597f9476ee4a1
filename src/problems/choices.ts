/**
 * The three values a quiz offers for a question: its answer and two wrong ones, all
 * different. The wrong-answer maker is asked again until the three differ; a maker that
 * keeps failing is given up on after a bound, and the quiz's own stand-ins are dealt, so
 * no question can hold the game.
 */

/**
 * Draws of three different values before giving up on the maker. It promises values other
 * than the answer that can differ between calls, so a handful of draws is nearly always
 * enough; the bound only keeps a broken maker from freezing the game.
 */
export const MAX_CHOICE_DRAWS = 100;

export type Choices = [number, number, number];

/** The answer first, then two wrong values; drawn again while any two are equal. */
export function drawThreeChoices(answer: number, wrong: () => number, fallback: (answer: number) => Choices): Choices {
  for (let draw = 0; draw < MAX_CHOICE_DRAWS; draw++) {
    const values: Choices = [answer, wrong(), wrong()];
    if (new Set(values).size === 3) return values;
  }
  return fallback(answer);
}
