/*
 * Walks the hero into a monster and checks the state right after the meeting frame, then after the
 * 0.5 s in which the question flies in and the woken mark goes. The second group gives the run
 * opening skills before the encounter and compares hit points, bar and effects with the expected
 * loss. Its last test lets such a hit kill at once.
 */
import { describe, expect, it } from 'vitest';
import { bar, button } from '../../engine/objects';
import { startRun } from '../fixture';
import { startFight } from './fixture';

describe('meeting a monster', () => {
  it('gives it a full combo bar, wakes it, switches the pad on and shows its question', () => {
    const d = startRun();
    const monster = d.objects('Monster')[0]!;
    monster.vars.hp = 9;
    // Fetched before the meeting, because the mark is deleted later and its deletion is checked on
    // this reference.
    const mark = monster.linked('fx')[0]!;
    // Cleared so that the first entry afterwards is the encounter's own sound.
    d.sound.played.length = 0;
    d.until((x) => !x.vars.is_walk, 1200, 'the encounter');
    expect(d.sound.played.filter((p) => p.kind === 'effect').map((p) => p.name)).toEqual(['drip.wav']);
    const pitch = d.sound.played[0]!.options!.pitch!;
    expect(pitch).toBeGreaterThanOrEqual(0.5);
    expect(pitch).toBeLessThanOrEqual(1);

    const combo = monster.linked('combo_bar');
    expect(combo).toHaveLength(1);
    expect(bar(combo[0]!).max).toBe(5);
    // Full, less the drain of the meeting frame's clock tick.
    expect(bar(combo[0]!).value).toBeCloseTo(5 - 1 / 60, 9);
    // Both bars share a left edge, since the combo bar is placed by the hit-point bar's width.
    expect(combo[0]!.x).toBeCloseTo(monster.linked('mon_hp_bar2')[0]!.x, 6);

    expect(mark.anim.name).toBe('wake');
    expect(d.objects('Btn_no').map((k) => [k.opacity, button(k).active])).toEqual(Array(12).fill([255, true]));
    expect(button(d.object('Btn_ok')).active).toBe(false);
    // Switching the pad on changes opacity and activity but not visibility, so key 10 is active
    // and still hidden.
    expect(d.objects('Btn_no').filter((k) => !k.visible).map((k) => k.num('key_no'))).toEqual([10]);
    expect(d.objects('Map').every((m) => m.visible)).toBe(true);

    const question = d.object('question');
    expect(question.text).toBe(`[color=white][outline=lightblue]${monster.str('q')}[/color][/outline]`);
    expect(question.effect('eff')!.enabled).toBe(false);
    expect(d.vars.answer_txt).toBe('');
    d.seconds(0.5);
    expect(mark.deleted).toBe(true);
    const panel = d.object('Map');
    expect(question.centerY).toBeCloseTo(panel.centerY, 6);
    expect(question.centerX).toBeCloseTo(d.scene.W / 2, 6);
  });
});

describe('the opening hits', () => {
  // The posion skill strikes for half its value but at least 1: 1 and 2 both give 1, 3 gives 1.5.
  // In the last row 4 gives 2, so the three hits add up to 1 + 1 + 2 = 4.
  it.each([
    { skills: {}, lost: 0, looks: [] as string[] },
    { skills: { miniball: 2 }, lost: 2, looks: ['fireball'] },
    { skills: { sunder: 1.5 }, lost: 1.5, looks: ['sunder'] },
    { skills: { posion: 1 }, lost: 1, looks: ['posion'] },
    { skills: { posion: 2 }, lost: 1, looks: ['posion'] },
    { skills: { posion: 3 }, lost: 1.5, looks: ['posion'] },
    { skills: { miniball: 1, sunder: 1, posion: 4 }, lost: 4, looks: ['fireball', 'sunder', 'posion'] },
  ])('$skills strike for $lost on the meeting frame', ({ skills, lost, looks }) => {
    const f = startFight({
      built: (g, d) => {
        Object.assign(g.skills, skills);
        // Ten hit points outlast the largest loss in the table, so the fight is still on when it
        // is checked.
        for (const m of d.objects('Monster')) m.vars.hp = 10;
      },
    });
    expect(10 - f.monster.num('hp')).toBeCloseTo(lost, 9);
    expect(bar(f.monster.linked('mon_hp_bar2')[0]!).value).toBeCloseTo(10 - lost, 9);
    // Other effects, such as the wake mark, are filtered out; what remains must stand in the order
    // of the hits.
    expect(f.d.objects('fx').map((fx) => fx.anim.name).filter((n) => looks.includes(n))).toEqual(looks);
  });

  it('an opening hit that kills ends the fight on the meeting frame', () => {
    const d = startRun();
    d.globals.skills.miniball = 5;
    const walked: boolean[] = [];
    // The condition runs between frames, so a walk flag lowered by the encounter and raised again
    // by the kill within one frame is never recorded as false.
    d.until((x) => {
      walked.push(x.vars.is_walk);
      return x.globals.result.kills === 1;
    }, 1200, 'the kill');
    // The walk never stopped for a whole frame.
    expect(walked.every((w) => w)).toBe(true);
    expect(d.vars.is_walk).toBe(true);
    expect(d.objects('question')).toEqual([]);
    expect(button(d.objects('Btn_no')[0]!).active).toBe(false);
  });
});
