/*
 * Walks a hero up to the door and follows the timed chain that starts there, checking objects,
 * globals, sound and vibration at each step. Both endings share the first 0.5 s, after which the
 * presence of a key decides between opening and crushing. The waits are nested, so the times in
 * these cases add up from the moment the hero stops. An opening starts its wipe at 2 s and asks
 * for the new scene at 2.5 s; a crush empties the hearts at 2 s.
 */
import { describe, expect, it } from 'vitest';
import { hasTransitionFinished, isShaking, isTweenPlaying, stopTween, transitionState } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import { FRAME } from '../../../tests/driver/game-driver';
import { startRun } from '../fixture';
import { hasKey, keyThreshold } from './doors';

/** A stage whose monsters are gone, with the hero a few steps before the door. */
function atTheDoor(stage: number, goldLv: number) {
  // The gold level is set before the stage is built, and the door compares it with the stage's
  // threshold when the hero arrives.
  const d = startRun({ setup: (g) => ((g.stage = stage), (g.save_data.gold_lv = goldLv)) });
  // Monsters and road events are removed so that nothing but the door can stop the walk.
  d.scene.delete(d.objects('Monster'));
  d.scene.delete(d.objects('rnd_event'));
  const door = d.object('door');
  const hero = d.object('Player');
  hero.x = door.x - 110;
  // The end of the walk marks time zero of the door chain. The scene is returned too, since the
  // tests need the old one after it has been replaced.
  d.until((x) => !x.vars.is_walk, 60, 'the door');
  return { d, door, hero, game: d.scene };
}

describe('which doors open', () => {
  // Stages beyond the ninth are clamped to the last entry, so 10 and 25 both need 13. The level
  // needed is itself enough, and one below it is not.
  it.each([
    [1, 2], [2, 3], [3, 5], [4, 6], [5, 8], [6, 9], [7, 10], [8, 12], [9, 13], [10, 13], [25, 13],
  ])('stage %i needs gold level %i', (stage, needed) => {
    expect(keyThreshold(stage)).toBe(needed);
    expect(hasKey(needed, stage)).toBe(true);
    expect(hasKey(needed - 1, stage)).toBe(false);
  });
});

describe('a door opened with the key', () => {
  // The key's look depends on the stage and not on the gold level: index stage - 1 up to stage 8,
  // and the named look from stage 9.
  it.each([
    { stage: 1, gold: 2, look: { index: 0 } },
    { stage: 1, gold: 13, look: { index: 0 } },
    { stage: 8, gold: 12, look: { index: 7 } },
    { stage: 9, gold: 13, look: { name: 'end_key' } },
  ])('stage $stage at gold level $gold: key $look, then the next stage with hearts and clock', ({ stage, gold, look }) => {
    const { d, door, game } = atTheDoor(stage, gold);
    const keys = d.objects('keys');
    expect(keys).toHaveLength(1);
    const key = keys[0]!;
    if ('index' in look) expect(key.anim.index).toBe(look.index);
    else expect(key.anim.name).toBe(look.name);
    // One heart is fewer than the hero's full count, so a next stage that refilled the bar instead
    // of carrying it over would be noticed.
    segmentedBar(d.object('user_hp')).value = 1;

    d.seconds(0.5);
    expect([key.width, key.height]).toEqual([128, 128]);
    expect(d.vibration.patterns).toEqual([250]);
    d.seconds(0.5);
    // The key's flight takes 0.5 s and deletes it on arrival, the moment the door begins to shake.
    expect(key.deleted).toBe(true);
    expect(isShaking(door)).toBe(true);
    d.seconds(0.5);
    expect(d.objects('bomb')).toHaveLength(1);
    d.seconds(0.5);
    const paint = transitionState(d.object('paint'));
    expect(paint?.settings).toMatchObject({ colour: '0;0;0', duration: 0.5, kind: 'Circular', direction: 'Forward' });
    // The stage number goes up as the wipe starts, while the old scene still runs for another 0.5
    // s.
    expect(d.globals.stage).toBe(stage + 1);
    // Carried before this frame's tick: the clock as the chain's step found it.
    const carried = game.first('timer')!.num('time_left') + FRAME * game.timeScale;
    expect(d.globals.stage_carry.hp).toBe(1);
    expect(d.globals.stage_carry.time).toBeCloseTo(carried, 9);
    expect(d.sceneName).toBe('Game');
    d.seconds(0.5);
    expect(hasTransitionFinished(game.first('paint')!)).toBe(true);
    // The door's own flight off the screen also lasts 0.5 s and deletes it at the end.
    expect(door.deleted).toBe(true);
    d.step();
    // A fresh stage: built again, carrying the hearts and the clock.
    expect(d.scene).not.toBe(game);
    expect(game.ended).toBe(true);
    expect(d.object('stage_txt').text).toContain(`<< ${stage + 1} >>`);
    expect(segmentedBar(d.object('user_hp')).value).toBe(1);
    expect(d.globals.stage_carry).toEqual({ hp: 0, time: 0 });
    // The old clock ran on through the chain; the new one goes on from what was carried.
    expect(d.object('timer').num('time_left')).toBeLessThan(carried);
    expect(d.vars.is_walk).toBe(true);
  });
});

describe('a door reached without the key', () => {
  it.each([
    { stage: 1, gold: 1 },
    { stage: 3, gold: 4 },
    { stage: 9, gold: 12 },
  ])('stage $stage at gold level $gold: the door crushes the hero', ({ stage, gold }) => {
    const { d, door, hero } = atTheDoor(stage, gold);
    // Defence is given to the hero to show that it does not help: the crush sets the hearts to
    // zero directly and clears def as well.
    d.globals.skills.def = 2;
    expect(d.has('keys')).toBe(false);
    d.seconds(0.5);
    // Only the continue button and its icon are removed, so ending the run is the one choice left
    // on the fall panel.
    expect(d.has('ad_btn')).toBe(false);
    expect(d.has('ad_icon')).toBe(false);
    expect(d.has('end_btn')).toBe(true);
    d.seconds(0.5);
    // Hanging over the hero, shaking by up to 5 px.
    expect(Math.abs(door.centerX - hero.centerX)).toBeLessThanOrEqual(6);
    // The 250 px run from the hero's centre up to the door's top edge, so the door's centre hangs
    // half its height lower.
    expect(Math.abs(door.centerY - (hero.centerY - 250 + door.height / 2))).toBeLessThanOrEqual(6);
    // The drop starts 1.5 s into the chain and the bomb follows 0.2 s later, at 1.7 s. The hearts
    // last until 2 s, which is why they are still there at this point.
    d.seconds(0.7);
    expect(d.objects('bomb').length).toBeGreaterThan(0);
    expect(segmentedBar(d.object('user_hp')).isEmpty).toBe(false);
    d.seconds(0.3);
    expect(segmentedBar(d.object('user_hp')).isEmpty).toBe(true);
    expect(d.globals.skills.def).toBe(0);
    expect(d.sound.effects).toEqual(['fall.wav']);
    expect(d.vibration.patterns).toEqual([100]);
    expect(isShaking(door)).toBe(true);
    d.seconds(3);
    // Still the same stage: the fall that follows can only end the run.
    expect(d.globals.stage).toBe(stage);
    // The crush shake is endless, unlike the 0.5 s shake of an opening door.
    expect(isShaking(door)).toBe(true);
  });

  it.each([
    { is_v: false, is_bgm: false },
    { is_v: true, is_bgm: false },
    { is_v: false, is_bgm: true },
  ])('gives the fall sound and vibration only when switched on: $is_v, $is_bgm', ({ is_v, is_bgm }) => {
    const { d } = atTheDoor(1, 1);
    // The switches are changed after the stage is built, so they have to be read when the sound
    // and the buzz are due.
    d.globals.save_data.is_v = is_v;
    d.globals.save_data.is_bgm = is_bgm;
    // Just past the 2 s at which both are given.
    d.seconds(2.1);
    expect(d.sound.effects).toEqual(is_bgm ? ['fall.wav'] : []);
    expect(d.vibration.patterns).toEqual(is_v ? [100] : []);
  });
});

describe('a scene change during the door chain', () => {
  it('drops the waits still pending: the old stage neither advances nor carries', () => {
    const { d, game } = atTheDoor(2, 13);
    // At 1 s the key has landed and the waits for the bomb and the wipe are still to come. The
    // stage would advance at 2 s, well within the 3 s that follow the scene change.
    d.seconds(1);
    game.replaceBy('Game');
    d.step();
    expect(game.ended).toBe(true);
    d.seconds(3);
    expect(d.globals.stage).toBe(2);
    expect(d.globals.stage_carry).toEqual({ hp: 0, time: 0 });
    expect(d.objects('keys')).toHaveLength(0);
  });

  it('lets the clock run through the opening and carries what it shows at the wipe', () => {
    const { d } = atTheDoor(1, 2);
    const start = d.object('timer').num('time_left');
    d.seconds(2);
    // Four waits of 0.5 s lie between the hero's stop and the carry, so about 2 s are gone from
    // the clock.
    expect(d.globals.stage_carry.time).toBeCloseTo(start - 2, 1);
    // A clock frozen at any earlier step of the chain would carry more than this bound allows.
    expect(d.globals.stage_carry.time).toBeLessThan(start - 2 + 2 * FRAME);
  });
});

describe('where the door chain puts things', () => {
  it('opening: the key grows about its origin at the hero, flies to the door\'s centre, the door bursts and flies off', () => {
    const { d, door, hero } = atTheDoor(2, 13);
    const key = d.object('keys');
    const heroCentre = { x: hero.centerX, y: hero.centerY };
    const doorAt = { x: door.x, y: door.y, cx: door.centerX, cy: door.centerY };
    expect([key.x, key.y, key.layer]).toEqual([heroCentre.x, heroCentre.y, '']);
    d.seconds(0.25);
    // Halfway through the growth only the scale has changed; x and y stay put because the scaling
    // is about the key's origin.
    expect([key.x, key.y]).toEqual([heroCentre.x, heroCentre.y]);
    expect(key.scale).toBeGreaterThan(1);
    // Stops one frame short of 0.5 s, with the scale almost at 1.5 and the flight not yet begun.
    d.seconds(0.25 - FRAME);
    expect(key.scale).toBeCloseTo(1.5, 1);
    expect([key.x, key.y]).toEqual([heroCentre.x, heroCentre.y]);
    d.step();
    expect(isTweenPlaying(key, 'mv')).toBe(true);
    // Where its flight ends: the key, now 128 square, on the door's centre.
    stopTween(key, 'mv', true);
    expect([key.width, key.height]).toEqual([128, 128]);
    // The flight aims at the door's centre less 64 on both axes, half of the key's 128, so that
    // the centres meet.
    expect(key.centerX).toBeCloseTo(doorAt.cx, 6);
    expect(key.centerY).toBeCloseTo(doorAt.cy, 6);
    d.seconds(1);
    const [bomb] = d.objects('bomb');
    // The door has finished its vertical shake by now, so the bomb takes the centre of the door at
    // rest.
    expect([bomb!.x, bomb!.y]).toEqual([doorAt.cx, doorAt.cy]);
    expect(bomb!.layer).toBe('');
    // One frame before the door's flight starts it must still be where it stood; the next step
    // starts the tween.
    d.seconds(0.5 - FRAME);
    expect([door.x, door.y]).toEqual([doorAt.x, doorAt.y]);
    d.step();
    expect(isTweenPlaying(door, 'hide2')).toBe(true);
    stopTween(door, 'hide2', true);
    expect(door.x).toBeCloseTo(doorAt.x + 800, 6);
    expect(door.y).toBeCloseTo(doorAt.y + 800, 6);
  });

  it('crush: the door hangs 250 px over the hero, drops onto him and the bomb goes off at his centre', () => {
    const { d, door, hero } = atTheDoor(1, 1);
    const heroCentre = { x: hero.centerX, y: hero.centerY };
    d.seconds(1);
    // Shaking by up to 5 px about where it hangs.
    expect(Math.abs(door.centerX - heroCentre.x)).toBeLessThanOrEqual(6);
    expect(Math.abs(door.y - (heroCentre.y - 250))).toBeLessThanOrEqual(6);
    d.seconds(0.7);
    const [bomb] = d.objects('bomb');
    expect([bomb!.x, bomb!.y, bomb!.layer]).toEqual([heroCentre.x, heroCentre.y, '']);
    d.seconds(0.3);
    // The fall takes 0.5 s with a bounce, from 1.5 s to 2 s, so the door has only now come to
    // rest. The bomb went off while it was still falling.
    expect(Math.abs(door.centerY - heroCentre.y)).toBeLessThanOrEqual(6);
    // Drawn over the hero it falls on, and the blast over both.
    expect(door.z).toBeGreaterThan(hero.z);
    expect(bomb!.z).toBeGreaterThan(door.z);
  });
});
