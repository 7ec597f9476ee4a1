/*
 * Lets the hero walk the real road and checks what stops him: a monster, the event sign or the
 * door. For monsters the battle's entry point is swapped for a recorder, so no fight begins and
 * the state at the moment of handover can be inspected. For the sign and the door the monsters are
 * deleted and the hero is set down 200 px short of the target, and the run steps until the walk
 * flag drops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Instance } from '../../engine';
import { hasTween, isTweenPlaying } from '../../engine/behaviours';
import { bar } from '../../engine/objects';
import { battle } from '../battle-calls';
import { startRun } from '../fixture';
import { COMBO_FX } from '../names';

// The spy sits on the shared battle object, so it has to come off before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Distance and walk flag are read inside the call, because walk_road clears the flag straight
 * afterwards. The replacement does nothing else, so any later change of the walk flag is not the
 * battle's doing.
 */
function recordEncounters() {
  const met: { monsters: readonly Instance[]; bar: Instance | undefined; walking: boolean; distance: number }[] = [];
  vi.spyOn(battle, 'start_encounter').mockImplementation((scene, monsters, hpBar) => {
    met.push({ monsters, bar: hpBar, walking: scene.vars.is_walk, distance: scene.distance(scene.first('Player')!, monsters[0]!) });
  });
  return met;
}

describe('meeting a monster', () => {
  it.each([2, 5, 7, 40])('at walk speed %i stops on the first step within reach, without moving back', (speed) => {
    const d = startRun({ setup: (g) => (g.stage = 2) });
    d.globals.walk_speed = speed;
    const met = recordEncounters();
    const hero = d.object('Player');
    const first = d.objects('Monster')[0]!;
    d.until(() => met.length > 0, 600);
    const reach = d.globals.near_dist;
    expect(met[0]!.distance).toBeLessThanOrEqual(reach);
    // One step earlier the hero was still out of reach, and a step covers speed pixels. At speed
    // 40 he therefore stops less than 40 px inside the reach.
    expect(met[0]!.distance).toBeGreaterThan(reach - speed);
    expect(met[0]!.monsters).toEqual([first]);
    // The encounter begins with the walk flag still up; the walk ends with it.
    expect(met[0]!.walking).toBe(true);
    // The recorder leaves the flag alone, so this proves that walk_road lowers it itself.
    expect(d.vars.is_walk).toBe(false);
    const x = hero.x;
    d.step(30);
    expect(hero.x).toBe(x);
    // The monster stays within reach for these 30 frames, yet the encounter must not start a
    // second time.
    expect(met).toHaveLength(1);
  });

  it('freezes hero and monster and gives the monster a hit-point bar centred at its feet', () => {
    const d = startRun({ setup: (g) => (g.stage = 4) });
    const met = recordEncounters();
    d.until(() => met.length > 0, 600);
    const monster = met[0]!.monsters[0]!;
    const hpBar = met[0]!.bar!;
    expect(d.object('Player').anim.paused).toBe(true);
    expect(monster.anim.paused).toBe(true);
    // On stage 4 a normal monster has floor((4 + 2) / 3) = 2 hit points, and the bar starts full.
    expect([bar(hpBar).max, bar(hpBar).value]).toEqual([2, 2]);
    expect(hpBar.width).toBeCloseTo(monster.width, 9);
    expect(hpBar.centerX).toBeCloseTo(monster.centerX, 9);
    expect(hpBar.y).toBeCloseTo(monster.bottom - 8, 9);
    expect(monster.linked('mon_hp_bar2')).toEqual([hpBar]);
  });

  it('walks past a dying monster to the next live one, and lets the hero move again', () => {
    const d = startRun();
    const met = recordEncounters();
    const [first, second] = d.objects('Monster');
    // Zero hit points drop a monster from the reach check even though it still stands on the road.
    first!.vars.hp = 0;
    d.until(() => met.length > 0, 600);
    expect(met[0]!.monsters).toEqual([second]);
    // The kill sets the walk going again; the hero's animation plays from the next walking frame.
    second!.vars.hp = 0;
    // Raised by hand because no battle is running to do it after the kill.
    d.vars.is_walk = true;
    d.step();
    expect(d.object('Player').anim.paused).toBe(false);
  });

  it('hands every live monster within reach over together, with one bar for the first', () => {
    const d = startRun();
    const met = recordEncounters();
    const [first, second] = d.objects('Monster');
    // Standing on the same spot, both come within reach on the same frame and go into one
    // encounter.
    second!.x = first!.x;
    d.until(() => met.length > 0, 600);
    expect(met[0]!.monsters).toEqual([first, second]);
    expect(second!.anim.paused).toBe(true);
    expect(d.objects('mon_hp_bar2')).toEqual([met[0]!.bar]);
    expect(first!.linked('mon_hp_bar2')).toHaveLength(1);
    expect(second!.linked('mon_hp_bar2')).toHaveLength(0);
  });
});

describe('the event sign', () => {
  function walkToSign() {
    const d = startRun({ setup: (g) => (g.stage = 2) });
    // With monsters left on the road, the walk could end at one of them before the sign.
    d.scene.delete(d.objects('Monster'));
    const sign = d.object('rnd_event');
    const hero = d.object('Player');
    hero.x = sign.x - 200;
    d.until((x) => !x.vars.is_walk, 600, 'the sign');
    return { d, sign, hero };
  }

  it('stops the walk, bursts three times at the sign and hides the pad', () => {
    const { d, sign, hero } = walkToSign();
    expect(d.scene.touching(hero, sign)).toBe(true);
    const bursts = d.objects(COMBO_FX);
    expect(bursts).toHaveLength(3);
    for (const b of bursts) expect([b.x, b.y]).toEqual([sign.centerX, sign.centerY]);
    expect([...d.objects('Btn_no'), ...d.objects('Btn_ok')].some((k) => k.visible)).toBe(false);
    // Only a monster freezes the hero.
    expect(hero.anim.paused).toBe(false);
  });

  it('swells to 3.5, settles at 2.5 about its centre, and the buttons bounce in on the panel', () => {
    const { d, sign } = walkToSign();
    const centre = { x: sign.centerX, y: sign.centerY };
    // A half-typed answer is planted here to show that it survives until the dialog opens and is
    // cleared then.
    d.vars.answer_txt = '12';
    // Stops one frame short of the half-second wait, so the single step below is the frame on
    // which the second tween begins.
    d.seconds(0.5 - 1 / 60);
    expect(hasTween(sign, 'show2')).toBe(false);
    expect(d.vars.answer_txt).toBe('12');
    d.step();
    expect(sign.scale).toBeCloseTo(3.5, 6);
    expect(isTweenPlaying(sign, 'show2')).toBe(true);
    expect(d.vars.answer_txt).toBe('');
    d.seconds(0.5);
    expect(sign.scale).toBeCloseTo(2.5, 6);
    // 120 px at scale 2.5 means 48 px at scale 1, so the tweened scale replaces the width set when
    // the sign was placed.
    expect(sign.width).toBeCloseTo(120, 6);
    expect(sign.centerX).toBeCloseTo(centre.x, 6);
    expect(sign.centerY).toBeCloseTo(centre.y, 6);
    const panel = d.object('interface');
    const no = d.object('event_btn_no');
    const ok = d.object('event_btn_ok');
    // Decline sits 16 px inside the panel's left edge and accept 16 px inside its right edge, once
    // the bounce is over.
    expect(no.x).toBeCloseTo(panel.x + 16, 6);
    expect(ok.right).toBeCloseTo(panel.right - 16, 6);
    for (const b of [no, ok]) expect(b.centerY).toBeCloseTo(panel.centerY, 6);
  });
});

describe('the door', () => {
  it('stops the walk with the hero\'s animation still playing', () => {
    const d = startRun();
    d.scene.delete(d.objects('Monster'));
    const door = d.object('door');
    const hero = d.object('Player');
    hero.x = door.x - 200;
    d.until((x) => !x.vars.is_walk, 600, 'the door');
    expect(d.scene.touching(hero, door)).toBe(true);
    // Unlike a monster, the door clears only the walk flag and leaves the animation running.
    expect(hero.anim.paused).toBe(false);
  });
});
