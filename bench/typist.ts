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

/** What the fight's answerer needs of the scene. */
export interface Arena<M> {
  first(name: string): M | undefined;
  all(name: string): M[];
  distance(a: M, b: M): number;
}

/**
 * The monster the hero fights: the first within his reach, not the first in the list.
 * Self-contained, so a page can run it too.
 */
export function foughtMonster<M>(scene: Arena<M>, reach: number): M | undefined {
  const hero = scene.first('Player');
  return hero ? scene.all('Monster').find((m) => scene.distance(hero, m) <= reach) : undefined;
}

/** What the fight's answerer reads of a monster. */
export interface Asker {
  str(name: 'q'): string;
  num(name: 'a'): number;
}

/**
 * The answer to the question of the monster `fought` returns, once per question: after a
 * right answer the monster shows its old question a moment longer before the next, and typing
 * it again would be a wrong answer. A question still shown `patience` frames later (the same
 * question dealt twice) is answered again. Self-contained, so a page can run it too.
 */
export function answerEachQuestionOnce(fought: () => Asker | undefined, patience = 30): () => string | undefined {
  let last: string | undefined;
  let waited = 0;
  return () => {
    const monster = fought();
    if (!monster) return undefined;
    const question = monster.str('q');
    if (question === last && ++waited < patience) return undefined;
    last = question;
    waited = 0;
    return String(monster.num('a'));
  };
}

/**
 * Page source of `(app) => eachFrame`: a typist who answers the monster the hero fights (the
 * nearest within reach, not the first in the list), each question once, as fast as the pad
 * takes it.
 */
export const FIGHT_TYPIST_SOURCE = `(app) => {
  const makeTypist = (${makeTypist.toString()});
  const answerEachQuestionOnce = (${answerEachQuestionOnce.toString()});
  const foughtMonster = (${foughtMonster.toString()});
  const scene = app.current;
  return makeTypist(app.input, answerEachQuestionOnce(() => (scene.vars.is_walk ? undefined : foughtMonster(scene, app.globals.near_dist))));
}`;
