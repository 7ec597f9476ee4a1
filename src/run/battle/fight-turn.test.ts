/*
 * Checks the text form of answers, then plays the first stage with each hero kind by typing the
 * right answers until no monster is left and the hero touches the door.
 */
import { describe, expect, it } from 'vitest';
import { startRun } from '../fixture';
import { answerText } from './fight-turn';

describe('the typed form of an answer', () => {
  it.each([
    [5, '5'],
    [0, '0'],
    [-0, '0'],
    [120, '120'],
    [-3, '-3'],
  ])('%d is typed as %s', (a, text) => {
    expect(answerText(a)).toBe(text);
  });
});

describe('a first run of stage 1', () => {
  it.each([0, 1, 2, 3])('hero kind %i fights every monster by typing and reaches the door', (kind) => {
    const d = startRun({ seed: 7 + kind, setup: (g) => (g.save_data.player = kind), skipLevelUps: true });
    // The cap of 40 answers ends the loop should a monster never die.
    for (let fights = 0; d.has('Monster') && fights < 40; fights++) {
      d.until((x) => (!x.vars.is_walk && x.has('question')) || !x.has('Monster'), 3000, 'a monster');
      if (!d.has('question')) break;
      // A killed monster stays listed while it fades, so the one to answer is the first with hit
      // points left.
      const monster = d.objects('Monster').find((m) => m.num('hp') > 0)!;
      d.typeDigits(String(monster.num('a'))).key('Return');
      // Gives the hit time to land and bring the next question before its answer is read.
      d.seconds(0.2);
    }
    expect(d.globals.result.kills).toBe(4);
    d.until((x) => x.objects('door').some((door) => x.scene.touching(x.object('Player'), door)), 3000, 'the door');
    expect(d.globals.save_data.wrong).toEqual([]);
  });
});
