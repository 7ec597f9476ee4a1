/*
 * Drives whole fights and checks what a kill leaves behind: counters, toasts, the orb, the fight
 * displays, the pad and the kill-heal. Values that must stand before the encounter go in through
 * the built hook of startFight, and the monster then falls to a right answer rather than to a
 * direct call of the kill. The kill-heal tests lean on timing: a need above 1 is counted only 1 s
 * after the kill, so they stop the driver just before or just past that moment.
 */
import { describe, expect, it } from 'vitest';
import { segmentedBar } from '../../engine/objects';
import { button } from '../../engine/objects';
import type { Instance } from '../../engine';
import { answer, answerOf, type Fight, startFight } from './fixture';

/** Kills the fought monster with one right answer (it has 1 hit point on stage 1). */
function killFought(f: Fight): void {
  // One hit point, so that a single strike brings it to 0 or below and no second answer is needed.
  f.monster.vars.hp = 1;
  answer(f.d, answerOf(f.monster));
  // The strike lands 0.1 s after the answer, so the kill has to be waited for. The walk flag goes
  // up at the start of kill_monster and the rest of that call follows at once, so counters, orb
  // and pad are settled when this returns.
  f.d.until((d) => d.vars.is_walk, 60, 'the kill');
}

function toasts(f: Fight, type: string) {
  return f.d.overlay.toasts.filter((t) => t.type === type).map((t) => `${t.current}/${t.total}`);
}

describe('the kill', () => {
  it('counts the kill, lets the hero walk on, fades the monster and ends the fight displays', () => {
    const f = startFight();
    const kills = f.g.save_data.kills;
    killFought(f);
    expect(f.g.result.kills).toBe(1);
    expect(f.g.save_data.kills).toBe(kills + 1);
    expect(f.d.object('Player').num('kills')).toBe(1);
    // The hero's own kill counter over mon_total + 1, so mon_total is 3 here.
    expect(toasts(f, 'monster')).toEqual(['1/4']);
    expect(f.d.objects('question')).toEqual([]);
    expect(f.monster.linked('mon_hp_bar2')).toEqual([]);
    expect(f.d.objects('combo_bar')).toEqual([]);
    expect(f.d.objects('bomb')).toHaveLength(1);
    expect(f.d.objects('Map').filter((m) => m.str('tag') === 'qbg').every((m) => !m.visible)).toBe(true);
    const ok = f.d.object('Btn_ok');
    expect([ok.opacity, button(ok).active]).toEqual([100, false]);
    expect(f.d.objects('Btn_no').map((k) => [k.opacity, button(k).active])).toEqual(Array(12).fill([150, false]));
    // Just past the 0.5 s fade, whose tween deletes the monster at its end.
    f.d.seconds(0.55);
    expect(f.monster.deleted).toBe(true);
  });

  it.each([
    { name: 'a normal monster', boss: false, look: 'exp', special: false },
    { name: 'the boss', boss: true, look: 'exp2', special: true },
  ])('$name drops its orb below the hero', ({ boss, look, special }) => {
    // Two different values, so the orb's worth tells which one was used: exp_need for a boss,
    // exp_drop otherwise.
    const f = startFight({ built: (g) => {
      g.exp_drop = 1.5;
      g.exp_need = 4;
    } });
    // The kill reads the boss from the animation name at that moment, so a rename during the fight
    // is enough.
    if (boss) f.monster.anim.setByName('boss1');
    const cx = f.monster.centerX;
    const cy = f.monster.centerY;
    killFought(f);
    const orb = f.d.object('items');
    expect(orb.num('exp_val')).toBe(boss ? 4 : 1.5);
    expect(orb.anim.name).toBe(look);
    expect(f.g.is_special_up).toBe(special);
    expect([orb.width, orb.height]).toEqual([64, 64]);
    expect(orb.z).toBe(f.d.object('Player').z - 1);
    // The orb starts 20 above the monster's centre and sinks those 20 in 0.2 s, so by now it is at
    // rest.
    f.d.seconds(0.3);
    expect(orb.x).toBeCloseTo(cx, 6);
    expect(orb.y).toBeCloseTo(cy, 6);
  });

  it.each([
    { tag: 'qbg', shownAfterKill: false },
    { tag: 'other', shownAfterKill: true },
  ])('a question panel tagged $tag, shown at the encounter, is shown after the kill: $shownAfterKill', ({ tag, shownAfterKill }) => {
    let panel: Instance | undefined;
    const f = startFight({ built: (_g, d) => {
      panel = d.scene.create('Map', 0, 200, 'ui');
      panel!.vars.tag = tag;
      panel!.visible = false;
    } });
    // The encounter shows the Map panels whatever their tag, while the kill hides only those
    // tagged qbg.
    expect(panel!.visible).toBe(true);
    killFought(f);
    expect(panel!.visible).toBe(shownAfterKill);
  });

  it('a fading monster the hero still stands nearest to is not killed twice', () => {
    const f = startFight({ built: (g) => (g.walk_speed = 40) });
    killFought(f);
    // Longer than the 0.5 s fade, so it covers the whole time the dead monster is still on the
    // scene.
    f.d.seconds(0.6);
    expect(f.g.result.kills).toBe(1);
    expect(toasts(f, 'monster')).toEqual(['1/4']);
  });

  it('the n-th kill of the stage shows n/4; the walk reaches every monster', () => {
    const f = startFight();
    for (let n = 1; n <= 4; n++) {
      // A killed monster stays listed while it fades, so the next one is picked by its hit points.
      const fought = f.d.objects('Monster').find((m) => m.num('hp') > 0)!;
      fought.vars.hp = 1;
      f.d.until((d) => !d.vars.is_walk && d.has('question'), 2400, `monster ${n}`);
      answer(f.d, answerOf(fought));
      f.d.until((d) => d.vars.is_walk, 60, `kill ${n}`);
    }
    expect(toasts(f, 'monster')).toEqual(['1/4', '2/4', '3/4', '4/4']);
  });
});

describe('the kill-heal', () => {
  // A need of 1 pays on the kill itself, without the 1 s wait, and only while a heart is missing.
  // It is not used up, so it stays 1 and can pay again. A need of 0 skips the kill-heal.
  it.each([
    { need: 0, hearts: 2, queued: 0 },
    { need: 1, hearts: 2, queued: 1 },
    { need: 1, hearts: 3, queued: 0 },
  ])('with kheal_need $need and $hearts of 3 hearts queues $queued at once', ({ need, hearts, queued }) => {
    const f = startFight({ built: (g) => (g.kheal_need = need) });
    segmentedBar(f.d.object('user_hp')).value = hearts;
    killFought(f);
    expect(f.g.heal_queue).toBe(queued);
    f.d.seconds(1.1);
    expect(toasts(f, 'health')).toEqual([]);
    expect(f.g.kheal_need).toBe(need);
  });

  // The count rises before it is compared with the need: 4 becomes 5, the toast reads 5/5, and the
  // same call queues the heart and sets the need to 0. From 3 it only reaches 4, so nothing is
  // paid.
  it.each([
    { count: 0, toast: ['1/5'], queued: 0, needAfter: 5 },
    { count: 3, toast: ['4/5'], queued: 0, needAfter: 5 },
    { count: 4, toast: ['5/5'], queued: 1, needAfter: 0 },
  ])('with kheal_need 5 and $count counted, a kill shows $toast 1 s later', ({ count, toast, queued, needAfter }) => {
    const f = startFight({ built: (g) => {
      g.kheal_need = 5;
      g.kheal_cnt = count;
    } });
    killFought(f);
    f.d.seconds(0.9);
    expect(toasts(f, 'health')).toEqual([]);
    f.d.seconds(0.15);
    expect(toasts(f, 'health')).toEqual(toast);
    expect([f.g.heal_queue, f.g.kheal_need, f.g.kheal_cnt]).toEqual([queued, needAfter, count + 1]);
  });

  it('once the heal is paid the next kills neither count nor heal', () => {
    const f = startFight({ built: (g) => {
      g.kheal_need = 2;
      g.kheal_cnt = 1;
    } });
    killFought(f);
    f.d.seconds(1.05);
    // Emptied by hand, so that a second heal would show up below.
    f.g.heal_queue = 0;
    const next = f.d.objects('Monster').find((m) => m.num('hp') > 0)!;
    next.vars.hp = 1;
    f.d.until((d) => !d.vars.is_walk && d.has('question'), 2400, 'the next encounter');
    answer(f.d, answerOf(next));
    // Enough for the 0.1 s until the strike lands and the 1 s after which a count would come.
    f.d.seconds(1.2);
    expect(f.g.result.kills).toBe(2);
    expect([f.g.heal_queue, f.g.kheal_need, f.g.kheal_cnt]).toEqual([0, 0, 2]);
    expect(toasts(f, 'health')).toEqual(['2/2']);
  });

  it('the kill-heal wait ends with the scene', () => {
    const f = startFight({ built: (g) => (g.kheal_need = 3) });
    killFought(f);
    // The wait belongs to the scene that goes away here, so its count must not reach the new one.
    f.d.scene.replaceBy('Game');
    f.d.seconds(1.2);
    expect(toasts(f, 'health')).toEqual([]);
    expect(f.g.kheal_cnt).toBe(0);
  });

  // With the count already at or above the need, the counting step and its toast are skipped and
  // only the payment runs, which is why the count comes out unchanged.
  it.each([
    { name: 'a new pick while the count stands at 5', need: 5, count: 5 },
    { name: 'a need lowered below the count', need: 2, count: 3 },
  ])('$name: no toast, a heart 1 s later and the kill-heal off again', ({ need, count }) => {
    const f = startFight({ built: (g) => {
      g.kheal_need = need;
      g.kheal_cnt = count;
    } });
    killFought(f);
    f.d.seconds(1.05);
    expect(toasts(f, 'health')).toEqual([]);
    expect([f.g.heal_queue, f.g.kheal_need, f.g.kheal_cnt]).toEqual([1, 0, count]);
  });

  // The kill sets the queue to 1 instead of adding to it.
  it('a heart already waiting stays one heart', () => {
    const f = startFight({ built: (g) => {
      g.kheal_need = 1;
      g.heal_queue = 1;
    } });
    segmentedBar(f.d.object('user_hp')).value = 1;
    killFought(f);
    expect(f.g.heal_queue).toBe(1);
  });
});
