/** What the typist needs of the game's input. */
export interface Keys {
  keyDown(name: string): void;
  keyUp(name: string): void;
}

/**
 * A player who answers as fast as the pad takes it: each frame one key goes down or up,
 * digit by digit, then Return, then a short pause. `answer` gives the text to type, or
 * undefined while there is nothing to answer. Self-contained, so a page can run it too.
 */
export function makeTypist(keys: Keys, answer: () => string | undefined, pauseFrames = 4): () => void {
  let steps: (() => void)[] = [];
  return () => {
    if (steps.length === 0) {
      const text = answer();
      if (text === undefined) return;
      for (const name of [...text].map((d) => `Num${d}`).concat('Return')) {
        steps.push(() => keys.keyDown(name), () => keys.keyUp(name));
      }
      for (let i = 0; i < pauseFrames; i++) steps.push(() => {});
    }
    steps.shift()!();
  };
}
