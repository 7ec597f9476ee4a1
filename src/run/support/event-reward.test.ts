/*
 * Answers the random event's quiz correctly for each sign kind and checks what event_reward pays:
 * a skill level, the orb with the special offer, or the move to the next stage. Each test starts
 * from inQuiz, sets the values it depends on, taps the right row and runs frames up to the reward.
 * The setup must come before the reward's frame, because exp_need, the hearts and the clock are
 * read as they stand then.
 */
import { describe, expect, it } from 'vitest';
import type { Skills } from '../../boot';
import { transitionState } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import type { GameDriver } from '../../../tests/driver/game-driver';
import { type AtSign, inQuiz, rightRow, wrongRows } from './event-fixture';

const hearts = (d: GameDriver) => segmentedBar(d.object('user_hp'));

/** Taps the right row; the reward comes 0.25 s after the press (the tap's first frame). */
function chooseRight(at: AtSign): void {
  at.d.tap(rightRow(at.d, at.sign));
}

/**
 * The tap ends one frame after its press, so 14 of the 15 frames in 0.25 s are left to run.
 */
const untilReward = (d: GameDriver) => d.seconds(0.25 - 1 / 60);

describe('the rewards', () => {
  it.each([
    { kind: 'event2', skill: 'miniball' },
    { kind: 'event3', skill: 'shot' },
    { kind: 'event4', skill: 'bash' },
    { kind: 'event5', skill: 'sunder' },
  ] as { kind: string; skill: keyof Skills }[])('$kind: one level more of $skill, nothing else', ({ kind, skill }) => {
    const at = inQuiz({ kind });
    const g = at.d.globals;
    g.skills[skill] = 2;
    // A copy, because the reward changes g.skills in place; comparing the object with itself would
    // miss a change to another skill.
    const others = { ...g.skills };
    const stage = g.stage;
    chooseRight(at);
    untilReward(at.d);
    expect(g.skills).toEqual({ ...others, [skill]: 3 });
    expect([g.stage, g.is_special_up, at.d.objects('items')]).toEqual([stage, false, []]);
  });

  it('event6: the big orb worth a whole level-up drops at the sign, under the hero, and the next level-up is the special offer', () => {
    const at = inQuiz({ kind: 'event6' });
    const { d, sign, hero } = at;
    d.globals.exp_need = 4;
    const centre = { x: sign.centerX, y: sign.centerY };
    chooseRight(at);
    d.seconds(0.25 - 2 / 60);
    expect(d.objects('items')).toEqual([]);
    d.step();
    const orb = d.object('items');
    expect(orb.num('exp_val')).toBe(4);
    expect(orb.anim.name).toBe('exp2');
    expect(orb.z).toBe(hero.z - 1);
    expect([orb.width, orb.height]).toEqual([64, 64]);
    expect(d.globals.is_special_up).toBe(true);
    // The orb starts 20 px above the sign's centre and drops for 0.2 s; 15 frames outlast those
    // 12, so it has settled.
    d.seconds(0.25);
    expect(orb.x).toBeCloseTo(centre.x, 6);
    expect(orb.y).toBeCloseTo(centre.y, 6);
  });
});

describe('event6, then the level-up', () => {
  it('the hero walks into the orb after the close and the level-up it pays opens the special offer', () => {
    const at = inQuiz({ kind: 'event6' });
    const { d } = at;
    const g = d.globals;
    g.exp_need = 3;
    g.run_exp = 0;
    const pushes: { scene: string; special: boolean }[] = [];
    const request = d.app.requestChange.bind(d.app);
    // The flag is noted before the request is passed on, so the test sees it as it stood when the
    // level-up was asked for, whatever happens to it afterwards.
    d.app.requestChange = (change) => {
      if (change.kind === 'push') pushes.push({ scene: change.scene, special: g.is_special_up });
      request(change);
    };
    chooseRight(at);
    d.until((x) => x.sceneNames.includes('Up'), 600, 'the level-up');
    expect(pushes).toEqual([{ scene: 'Up', special: true }]);
    expect(d.sceneNames).toEqual(['Game', 'Up']);
    expect(g.exp_need).toBe(4);
  });
});

describe('event1: the next stage at once', () => {
  it('carries the hearts and the clock of the reward\'s moment into the next stage, which starts 0.5 s later', () => {
    const at = inQuiz({ kind: 'event1' });
    const { d } = at;
    const g = d.globals;
    hearts(d).value = 2;
    chooseRight(at);
    untilReward(d);
    // The reward comes before its frame's clock tick.
    const clock = d.object('timer').num('time_left') + 1 / 60;
    expect(g.stage).toBe(3);
    expect(g.stage_carry.hp).toBe(2);
    expect(g.stage_carry.time).toBeCloseTo(clock, 9);
    expect(d.vars.is_walk).toBe(false);
    expect(transitionState(d.object('paint'))).toBeDefined();
    // The event closes within these 0.3 s and lets the hero walk again, while the transition still
    // has 0.2 s to go.
    d.seconds(0.3);
    expect(d.vars.is_walk).toBe(true);
    // Both stages are scenes named Game, so only the object's identity shows the change.
    const old = d.scene;
    d.seconds(0.2);
    expect(d.scene).not.toBe(old);
    expect(d.sceneName).toBe('Game');
    // Its first frame builds the stage.
    d.step();
    expect(hearts(d).value).toBe(2);
    // Less the new stage's first frame.
    expect(d.object('timer').num('time_left')).toBeCloseTo(clock - 1 / 60, 6);
    expect(g.stage_carry).toEqual({ hp: 0, time: 0 });
  });

  it('starts the next stage with full hearts and a fresh clock when a wrong row emptied the hearts before the reward', () => {
    const at = inQuiz({ kind: 'event1' });
    const { d } = at;
    hearts(d).value = 1;
    chooseRight(at);
    // This tap lands between the right answer and its reward, so nextStageNow reads an empty bar
    // and carries 0 hearts, which means a fresh start.
    d.tap(wrongRows(at)[0]!);
    expect(hearts(d).value).toBe(0);
    d.seconds(0.2);
    expect(d.globals.stage_carry.hp).toBe(0);
    d.until((x) => x.scene.frame === 1, 120, 'the next stage');
    expect(hearts(d).value).toBe(hearts(d).max);
    expect(hearts(d).max).toBe(3);
    expect(d.object('timer').num('time_left')).toBeCloseTo(180 - 1 / 60, 6);
  });
});
