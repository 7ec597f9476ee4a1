/*
 * Checks what a confirmed wrong answer does to the hero, the monster and the stored record. The
 * helpers bring a run to its first fight, empty the driver's logs, then type a wrong number and
 * hold Return for one frame. The tests count time from that frame: sound, vibration and filing
 * belong to it, the strike comes 0.1 s later and the way home takes 0.1 s more.
 */
import { describe, expect, it } from 'vitest';
import { segmentedBar } from '../../engine/objects';
import { SAVE_ELEMENT, SAVE_STORAGE } from '../../boot';
import { answer, type Fight, startFight, wrongAnswerOf } from './fixture';

function fight(setup: (g: any) => void = () => {}): Fight {
  const f = startFight({ setup });
  f.monster.vars.hp = 99;
  f.d.seconds(0.5);
  f.d.sound.played.length = 0;
  f.d.storage.writes.length = 0;
  return f;
}

function hearts(f: Fight): number {
  return segmentedBar(f.d.object('user_hp')).value;
}

/**
 * Typing may leave sounds and vibrations of its own, so both logs are emptied before Return. A
 * single step with the key down runs just the confirming frame, and the 0.1 s before the strike is
 * left for the caller to pass.
 */
function wrongAnswer(f: Fight): void {
  f.d.typeDigits(wrongAnswerOf(f.monster));
  f.d.sound.played.length = 0;
  f.d.vibration.patterns.length = 0;
  f.d.keyDown('Return').step().keyUp('Return');
}

/**
 * Reads the record back from storage, so a question pushed in memory without write_save would be
 * noticed.
 */
function storedWrong(f: Fight): string[] {
  return JSON.parse(f.d.storage.read(SAVE_STORAGE, SAVE_ELEMENT)!).wrong;
}

describe('the counterattack', () => {
  it.each([
    { canHit: 1, heartsLost: 1, typedAfter: '' },
    { canHit: 0, heartsLost: 0, typedAfter: 'typed' },
  ])('a monster with can_hit $canHit takes $heartsLost heart 0.1 s after a wrong answer', ({ canHit, heartsLost, typedAfter }) => {
    const f = fight();
    // monster_counter reads can_hit on the confirming frame, so it is set before the answer. With
    // 0 no strike is scheduled and the typed text stays.
    f.monster.vars.can_hit = canHit;
    const before = hearts(f);
    const homeX = f.monster.num('home_x');
    wrongAnswer(f);
    const typed = f.d.vars.answer_txt;
    // Sound and vibration come on the answer's frame, the heart when the monster arrives.
    expect(f.d.sound.played.map((p) => p.name)).toEqual(['impact_b.wav']);
    expect(f.d.vibration.patterns).toEqual([500]);
    expect(hearts(f)).toBe(before);
    f.d.seconds(0.1);
    expect(hearts(f)).toBe(before - heartsLost);
    expect(f.d.vars.answer_txt).toBe(typedAfter === '' ? '' : typed);
    if (canHit === 1) {
      // counter_hit empties answer_txt before it rebuilds the question, hence the green pair with
      // nothing between its tags.
      expect(f.d.object('question').text).toBe(
        `[color=white][outline=lightblue]${f.monster.str('q')}[color=green][/color][/color][/outline]`,
      );
      expect(f.d.objects('fx').some((fx) => fx.anim.name === 'att1')).toBe(true);
    }
    f.d.seconds(0.6);
    expect(f.monster.x).toBeCloseTo(homeX, 6);
  });

  it('the last heart lost makes the hearts empty', () => {
    const f = fight();
    segmentedBar(f.d.object('user_hp')).value = 1;
    wrongAnswer(f);
    f.d.seconds(0.1);
    expect(segmentedBar(f.d.object('user_hp')).isEmpty).toBe(true);
  });

  it('with sound and vibration off a wrong answer is silent and still costs the heart and files the question', () => {
    const f = fight((g) => {
      g.save_data.is_bgm = false;
      g.save_data.is_v = false;
    });
    const before = hearts(f);
    wrongAnswer(f);
    f.d.seconds(0.1);
    expect(f.d.sound.played.filter((p) => p.kind === 'effect')).toEqual([]);
    expect(f.d.vibration.patterns).toEqual([]);
    expect(hearts(f)).toBe(before - 1);
    expect(f.g.save_data.wrong).toEqual([f.monster.str('q')]);
  });
});

describe('the wrong list', () => {
  it('a new question is appended and the whole record stored at once; the same one again stores nothing', () => {
    const f = fight((g) => (g.save_data.wrong = ['1 + 1 = ']));
    // Without a strike the typed number stays, so the bare Return below confirms the same wrong
    // answer again; containsText then finds the question and both the push and the write are
    // skipped.
    f.monster.vars.can_hit = 0;
    const q = f.monster.str('q');
    wrongAnswer(f);
    expect(f.g.save_data.wrong).toEqual(['1 + 1 = ', q]);
    expect(f.d.storage.writes).toHaveLength(1);
    expect(storedWrong(f)).toEqual(['1 + 1 = ', q]);
    f.d.key('Return');
    expect(f.g.save_data.wrong).toEqual(['1 + 1 = ', q]);
    expect(f.d.storage.writes).toHaveLength(1);
  });

  it('keeps the order of first mistakes across questions and runs', () => {
    const f = fight();
    const first = f.monster.str('q');
    wrongAnswer(f);
    f.monster.vars.q = '7 + 8 = ';
    f.monster.vars.a = 15;
    // Lets the strike land and clear the first number, so that the next digits start from an empty
    // text.
    f.d.seconds(0.2);
    wrongAnswer(f);
    expect(storedWrong(f)).toEqual([first, '7 + 8 = ']);

    // A second run on the same device starts from the stored record.
    const saved = f.g.save_data;
    // The clone keeps the second run's pushes out of the first run's list.
    const g = startFight({ setup: (globals) => (globals.save_data = structuredClone(saved)) });
    g.monster.vars.q = first;
    g.monster.vars.a = 99;
    g.d.storage.writes.length = 0;
    wrongAnswer(g);
    g.monster.vars.q = '9 + 9 = ';
    g.d.seconds(0.2);
    wrongAnswer(g);
    expect(g.g.save_data.wrong).toEqual([first, '7 + 8 = ', '9 + 9 = ']);
    expect(g.d.storage.writes).toHaveLength(1);
  });

  it('the boss question is filed like any other', () => {
    const f = fight();
    // The counterattack does not look at the animation, so a boss takes the same path.
    f.monster.anim.setByName('boss1');
    wrongAnswer(f);
    expect(f.g.save_data.wrong).toEqual([f.monster.str('q')]);
  });
});

describe('the lunge', () => {
  it.each([
    { canHit: 1, lunges: true },
    { canHit: 0, lunges: false },
  ])('a monster with can_hit $canHit: against the hero\'s right edge at 0.1 s, home again 0.1 s later', ({ canHit, lunges }) => {
    const f = fight();
    f.monster.vars.can_hit = canHit;
    const hero = f.d.object('Player');
    const homeX = f.monster.num('home_x');
    wrongAnswer(f);
    f.d.seconds(0.1);
    // With the hero's right edge at 200 and a monster 80 wide, the lunge ends at x 120, right edge
    // on right edge.
    expect(f.monster.x).toBeCloseTo(lunges ? hero.right - f.monster.width : homeX, 6);
    f.d.seconds(0.1);
    expect(f.monster.x).toBeCloseTo(homeX, 6);
    const hit = f.d.objects('fx').filter((fx) => fx.anim.name === 'att1');
    expect(hit.map((fx) => [fx.centerX, fx.centerY])).toEqual(lunges ? [[hero.centerX, hero.centerY]] : []);
  });
});
