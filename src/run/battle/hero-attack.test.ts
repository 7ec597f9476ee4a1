/*
 * Checks the hero's own attack after a right answer, for the four hero kinds: damage, effect,
 * movement and the next question. A table holds what differs between the kinds and drives the
 * shared tests. Other groups cover what counts as a right answer and how it can be confirmed, what
 * becomes of strikes whose monster or scene is gone before they land, and how the damage number
 * moves. Most tests type an answer, step the confirming frame and then let time pass up to the
 * landing.
 */
import { describe, expect, it } from 'vitest';
import { bar } from '../../engine/objects';
import { answer_ck } from '../../problems';
import { answer, answerOf, type Fight, startFight, wrongAnswerOf } from './fixture';

/**
 * look is the animation that marks the hit, mirrored its expected flipX, and dashes tells whether
 * the hero ends up against the monster or back where it stood.
 */
const KINDS = [
  { kind: 0, name: 'warrior', atk: 1, look: 'att1', mirrored: true, dashes: true },
  { kind: 1, name: 'wizard', atk: 2, look: 'att_fire', mirrored: false, dashes: true },
  { kind: 2, name: 'archer', atk: 1, look: 'shot', mirrored: false, dashes: false },
  { kind: 3, name: 'thief', atk: 3, look: 'att_sword', mirrored: true, dashes: true },
];

/**
 * The hit points are changed after the fight has begun, so the bar is set to the same number by
 * hand. The default of 20 is more than one hit of any kind here can take, the thief's highest
 * being 6, so the monster lives on.
 */
function fightAs(kind: number, hp = 20): Fight {
  const f = startFight({ setup: (g) => (g.save_data.player = kind) });
  f.monster.vars.hp = hp;
  const hpBar = bar(f.monster.linked('mon_hp_bar2')[0]!);
  hpBar.max = hp;
  hpBar.value = hp;
  // The monster's waking flip changes its drawn box for 0.5 s.
  f.d.seconds(0.5);
  return f;
}

function hpBarValue(f: Fight): number {
  return bar(f.monster.linked('mon_hp_bar2')[0]!).value;
}

describe.each(KINDS)('a right answer as the $name', ({ kind, atk, look, mirrored, dashes }) => {
  it('strikes 0.1 s later, lowers hit points and bar alike, and asks a new question', () => {
    const f = fightAs(kind);
    expect(f.g.atk).toBe(atk);
    const barBefore = hpBarValue(f);
    const oldQ = f.monster.str('q');
    const heroX = f.d.object('Player').x;
    f.d.typeDigits(answerOf(f.monster));
    f.d.keyDown('Return').step();
    // The answer's frame: the hit has not landed and the typed text still stands.
    expect(f.monster.num('hp')).toBe(20);
    // answer_ck works the answer out from the question's text, which ties the stored number to
    // what the player reads.
    expect(f.d.vars.answer_txt).toBe(String(answer_ck(oldQ)));
    f.d.keyUp('Return').seconds(0.1);
    const dealt = 20 - f.monster.num('hp');
    // The thief's damage is rolled from 1 to twice its attack, so the test measures it and expects
    // the same number on screen. The other kinds deal exactly their attack and show none.
    if (kind === 3) {
      expect(dealt).toBeGreaterThanOrEqual(1);
      expect(dealt).toBeLessThanOrEqual(2 * atk);
      expect(f.d.objects('dmg_txt').map((t) => t.text)).toEqual([`[outline=red][color=yellow]${dealt}[/color][/outline]`]);
    } else {
      expect(dealt).toBe(atk);
      expect(f.d.objects('dmg_txt')).toHaveLength(0);
    }
    expect(barBefore - hpBarValue(f)).toBe(dealt);
    expect(f.d.vars.answer_txt).toBe('');
    expect(f.monster.num('a')).toBe(answer_ck(f.monster.str('q')));
    // A new question comes without the green pair that holds typed digits.
    expect(f.d.object('question').text).toBe(`[color=white][outline=lightblue]${f.monster.str('q')}[/color][/outline]`);
    const hit = f.d.objects('fx').find((fx) => fx.anim.name === look)!;
    expect(hit.flipX).toBe(mirrored);
    f.d.seconds(0.6);
    const hero = f.d.object('Player');
    if (dashes) expect(hero.x).toBeCloseTo(f.monster.x - hero.width, 6);
    else expect(hero.x).toBeCloseTo(heroX, 6);
  });

  it('a wrong answer leaves the hit points alone', () => {
    const f = fightAs(kind);
    answer(f.d, wrongAnswerOf(f.monster));
    f.d.seconds(0.5);
    expect(f.monster.num('hp')).toBe(20);
  });
});

describe('the answer check', () => {
  // The check compares texts, not numbers: for an answer of 7, "07" is wrong although its value is
  // the same.
  it.each([
    ['the answer', (a: number) => String(a), true],
    ['a leading zero', (a: number) => `0${a}`, false],
    ['one more', (a: number) => String(a + 1), false],
  ])('%s counts as right: %s', (_name, typeOf, right) => {
    const f = fightAs(0);
    answer(f.d, typeOf(f.monster.num('a')));
    f.d.seconds(0.2);
    expect(f.monster.num('hp') < 20).toBe(right);
  });

  it('the coin sounds on the answer frame at pitch 1', () => {
    const f = fightAs(0);
    f.d.typeDigits(answerOf(f.monster));
    // Drops whatever typing has played, so that only sounds of the confirming frame are compared.
    f.d.sound.played.length = 0;
    f.d.keyDown('Return').step();
    expect(f.d.sound.played.map((p) => [p.name, p.options?.pitch])).toEqual([['coin.wav', 1]]);
  });

  it('confirming by the OK key touches it and switches it off; Return does neither', () => {
    const f = fightAs(0, 99);
    f.d.typeDigits(wrongAnswerOf(f.monster));
    f.d.tap('Btn_ok');
    // The width of 512 picks out the effect check_answer places on a clicked OK key. Return leaves
    // the list of clicked keys empty, so the count further down must still be 1.
    const big = f.d.objects('fx').filter((fx) => fx.anim.name === 'touch' && fx.width === 512);
    expect(big).toHaveLength(1);
    expect(f.d.object('Btn_ok').opacity).toBe(100);
    // The monster hits back and clears the text; type again and confirm with Return.
    f.d.seconds(0.2);
    f.d.typeDigits(wrongAnswerOf(f.monster)).key('Return');
    expect(f.d.objects('fx').filter((fx) => fx.width === 512)).toHaveLength(1);
    expect(f.d.object('Btn_ok').opacity).toBe(255);
  });

  it('Return with nothing typed does nothing', () => {
    const f = fightAs(0);
    const hearts = f.d.globals.combo_cnt;
    // fight_turn asks for a text that is not empty, so the check is not reached: no counterattack,
    // no filed question, no change to the combo.
    f.d.key('Return').seconds(0.3);
    expect(f.monster.num('hp')).toBe(20);
    expect(f.d.globals.save_data.wrong).toEqual([]);
    expect(f.d.globals.combo_cnt).toBe(hearts);
  });

  it('Return held down confirms on the frame the first character is typed, once per press', () => {
    const f = fightAs(0);
    // Without a counterattack the typed digit stays, so the confirming condition holds through the
    // following 0.5 s and scene.once does not fire again.
    f.monster.vars.can_hit = 0;
    f.d.keyDown('Return').step();
    // Picks a digit that is surely wrong: 8 when the answer is 9, otherwise 9.
    f.d.typeDigits(f.monster.num('a') === 9 ? '8' : '9');
    expect(f.d.globals.save_data.wrong).toHaveLength(1);
    f.d.seconds(0.5);
    expect(f.d.globals.save_data.wrong).toHaveLength(1);
  });

  it('a hit that lands after the next digits are typed clears them', () => {
    const f = fightAs(1);
    answer(f.d, answerOf(f.monster));
    // key() took two frames: type one more before the landing at 0.1 s.
    f.d.typeDigits('5');
    f.d.seconds(0.1);
    expect(f.d.vars.answer_txt).toBe('');
  });
});

describe('strikes still on their way', () => {
  // The text is cleared only when a hit lands, so a second Return within the first 0.1 s finds the
  // same right answer and starts another attack. The wizard's attack of 2 lands twice and takes 4.
  it('two confirmations of one answer both land on the monster of the answer', () => {
    const f = fightAs(1);
    f.d.typeDigits(answerOf(f.monster));
    f.d.key('Return').key('Return');
    f.d.seconds(0.2);
    expect(20 - f.monster.num('hp')).toBe(4);
  });

  // All three skills are on, so hits are pending at 0.1, 0.5 and 0.6 s when the monster goes. The
  // wait hands back only what still exists, and no strike may look for another target.
  it('a monster removed before the landing takes the hit with it, and nothing else is hurt', () => {
    const f = fightAs(0);
    f.g.skills.fireball = 1;
    f.g.skills.bash = 1;
    f.g.skills.shot = 1;
    const others = f.d.objects('Monster').slice(1).map((m) => m.num('hp'));
    f.d.typeDigits(answerOf(f.monster));
    f.d.keyDown('Return').step().keyUp('Return');
    f.d.scene.delete(f.monster);
    expect(() => f.d.seconds(1)).not.toThrow();
    expect(f.d.objects('Monster').map((m) => m.num('hp'))).toEqual(others);
  });

  it('a scene change drops every pending strike', () => {
    const f = fightAs(0);
    f.g.skills.fireball = 1;
    f.d.typeDigits(answerOf(f.monster));
    f.d.keyDown('Return').step().keyUp('Return');
    const old = f.d.scene;
    old.replaceBy('Game');
    // Waits for the replacing scene to have its monsters, since their hit points are the ones an
    // old strike must not change.
    f.d.until((d) => d.scene !== old && d.has('Monster'), 10, 'the new stage');
    const fresh = f.d.objects('Monster').map((m) => m.num('hp'));
    expect(() => f.d.seconds(1)).not.toThrow();
    expect(f.d.objects('Monster').map((m) => m.num('hp'))).toEqual(fresh);
    expect(f.g.combo_cnt).toBe(0);
  });
});

describe.each(KINDS)('where the $name\'s hit shows', ({ kind, look, dashes }) => {
  it('over the monster, or, for the archer, leaving the stepped-back hero toward it', () => {
    const f = fightAs(kind);
    const hero = f.d.object('Player');
    const startX = hero.x;
    f.d.typeDigits(answerOf(f.monster));
    f.d.keyDown('Return').step().keyUp('Return');
    // Stops on the frame the effect first appears, because the arrow and the archer are both
    // moving soon after.
    f.d.until((d) => d.objects('fx').some((fx) => fx.anim.name === look), 12, 'the landing');
    const hit = f.d.objects('fx').find((fx) => fx.anim.name === look)!;
    expect([hit.width, hit.height]).toEqual([256, 256]);
    if (dashes) {
      expect(hit.centerX).toBeCloseTo(f.monster.centerX, 6);
      expect(hit.centerY).toBeCloseTo(f.monster.centerY, 6);
      return;
    }
    // The archer stood back by its own width; the arrow leaves from its centre there.
    expect(hero.x).toBeCloseTo(startX - hero.width, 6);
    expect(hit.centerX).toBeCloseTo(hero.centerX, 6);
    expect(hit.centerY).toBeCloseTo(hero.centerY, 6);
    const from = hit.x;
    const to = f.monster.centerX + f.monster.width;
    f.d.seconds(0.1);
    expect(hero.x).toBeCloseTo(startX, 6);
    // The flight is even and takes 0.5 s, so 0.1 s covers a fifth of it: from 100 to 350 the arrow
    // would stand at 150.
    expect(hit.x).toBeCloseTo(from + (to - from) / 5, 6);
  });
});

describe('the damage number', () => {
  it.each([
    { source: 'the thief\'s hit', kind: 3, bash: 0 },
    { source: 'a bash strike', kind: 0, bash: 1 },
  ])('of $source stands centred on the monster\'s top, sinks to 16 px above its centre as it fades, and goes after 0.5 s', ({ kind, bash }) => {
    const f = fightAs(kind, 50);
    f.g.skills.bash = bash;
    const hpBefore = f.monster.num('hp');
    f.d.typeDigits(answerOf(f.monster));
    f.d.keyDown('Return').step().keyUp('Return');
    f.d.until((d) => d.has('dmg_txt'), 60, 'the damage number');
    const number = f.d.object('dmg_txt');
    // A bash comes after the warrior's own hit of 1, which shows no number and is taken off first:
    // from 50 down to 47, the bash dealt 2.
    const dealt = kind === 3 ? hpBefore - f.monster.num('hp') : hpBefore - 1 - f.monster.num('hp');
    expect(number.text).toBe(`[outline=red][color=yellow]${dealt}[/color][/outline]`);
    expect(number.centerX).toBeCloseTo(f.monster.centerX, 6);
    expect(number.y).toBeCloseTo(f.monster.y, 6);
    const start = number.y;
    // With the monster's top at 100 and its centre at 260, the number sinks from 100 to 244 and
    // should be near 172 half way.
    const end = f.monster.centerY - 16;
    f.d.seconds(0.25);
    // Half way, give or take its own shake of 3 px.
    expect(Math.abs(number.y - (start + end) / 2)).toBeLessThanOrEqual(3.001);
    // Half of the full 255, as the fade runs evenly beside the fall.
    expect(number.opacity).toBeCloseTo(127.5, 0);
    f.d.seconds(0.25);
    expect(number.deleted).toBe(true);
  });
});
