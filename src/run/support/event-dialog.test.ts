/*
 * Plays the random event's dialog through its two answers, each given by button or by key. The
 * fixture sets the hero either at a sign whose dialog is open or some way before one, and the
 * cases then follow the scene by time: a decline removes the sign and lets him walk on, an
 * acceptance shows the question and deals three choices after 0.3 s. Several cases send a second
 * answer or an early one, since the first answer must settle the event and keys count only within
 * the sign's reach.
 */
import { describe, expect, it } from 'vitest';
import { button } from '../../engine/objects';
import { isTweenPlaying } from '../../engine/behaviours';
import type { GameDriver } from '../../../tests/driver/game-driver';
import { atOpenSign, beforeSign, isActive } from './event-fixture';

type Answer = (d: GameDriver) => void;
/**
 * Returns a function because the case tables are built before any driver exists; void drops the
 * driver that tap returns.
 */
const byButton = (name: string): Answer => (d) => void d.tap(name);
const byKey = (name: string): Answer => (d) => void d.key(name);

/**
 * The blank key, key_val 99, is reported apart from the others, so a fully restored pad reads as
 * 11 visible keys with blank false.
 */
function padShown(d: GameDriver) {
  return {
    ok: d.objects('Btn_ok').every((k) => k.visible),
    keys: d.objects('Btn_no').filter((k) => k.visible).length,
    blank: d.objects('Btn_no').find((k) => k.num('key_val') === 99)!.visible,
  };
}

describe('declining the event', () => {
  it.each([
    { how: 'the red button', decline: byButton('event_btn_no') },
    { how: 'Escape', decline: byKey('Escape') },
  ])('by $how: the buttons leave, the sign spins off in an explosion, the pad is back and the hero walks on', ({ decline }) => {
    const { d, sign, hero } = atOpenSign();
    const g = d.globals;
    const before = { stage: g.stage, hearts: d.object('user_hp'), skills: { ...g.skills }, sounds: d.sound.played.length, buzzes: d.vibration.patterns.length };
    // Taken before the decline, since the sign starts to move and spin at once while the explosion
    // belongs at its old centre.
    const centre = { x: sign.centerX, y: sign.centerY };
    decline(d);
    const [no, ok] = [d.object('event_btn_no'), d.object('event_btn_ok')];
    expect([isActive(no), isActive(ok)]).toEqual([false, false]);
    expect(d.objects('particle')).toHaveLength(1);
    const bomb = d.object('bomb');
    expect([bomb.x, bomb.y]).toEqual([centre.x, centre.y]);
    expect(isTweenPlaying(sign, 'hide1')).toBe(true);
    // The walk resumes only when the sign is gone, not on the frame of the answer.
    expect(d.vars.is_walk).toBe(false);
    d.seconds(0.5);
    expect(sign.deleted).toBe(true);
    expect([no.deleted, ok.deleted]).toEqual([true, true]);
    expect(d.vars.is_walk).toBe(true);
    expect(padShown(d)).toEqual({ ok: true, keys: 11, blank: false });
    // The pad keeps what the last kill left it: inactive.
    expect(d.objects('Btn_no').some((k) => button(k).active)).toBe(false);
    const x = hero.x;
    d.step(10);
    expect(hero.x).toBeGreaterThan(x);
    // Declining costs and grants nothing: stage and skills are compared with the copy made before,
    // and no sound or vibration is added.
    expect([g.stage, g.skills]).toEqual([before.stage, before.skills]);
    expect(d.sound.played.length).toBe(before.sounds);
    expect(d.vibration.patterns.length).toBe(before.buzzes);
  });

  it('spins the sign off before the walking hero reaches it when Escape comes first: he never stops', () => {
    const { d, sign } = beforeSign({ from: 140 });
    d.step();
    d.key('Escape');
    let stopped = false;
    for (let i = 0; i < 60; i++) {
      d.step();
      // Gathered over every frame, because a look at the end alone would miss a short halt.
      stopped ||= !d.vars.is_walk;
    }
    expect(stopped).toBe(false);
    expect(sign.deleted).toBe(true);
    expect(padShown(d).keys).toBe(11);
  });

  it('takes no acceptance once the decline has begun', () => {
    const { d, sign } = atOpenSign();
    d.key('Escape');
    d.key('Return');
    expect(sign.bool('is_ready')).toBe(false);
    expect(d.objects('question2')).toEqual([]);
    // Waits well past the 0.3 s deal delay, so choices already on their way would have appeared.
    d.seconds(1);
    expect(d.objects('Btn_q')).toEqual([]);
  });
});

describe('accepting the event', () => {
  // The resting height depends on the way of accepting: the rows start 16 px under the pad's top
  // after the button and 128 px after Return.
  it.each([
    { how: 'the green button', accept: byButton('event_btn_ok'), offset: 16 },
    { how: 'Return', accept: byKey('Return'), offset: 128 },
  ])('by $how: the panels and the question in red, then the choices falling into rows $offset px under the pad\'s top', ({ accept, offset }) => {
    const { d, sign } = atOpenSign({ q: '12+5' });
    const sounds = d.sound.played.length;
    accept(d);
    const [no, ok] = [d.object('event_btn_no'), d.object('event_btn_ok')];
    expect([isActive(no), isActive(ok)]).toEqual([false, false]);
    expect(sign.bool('is_ready')).toBe(true);
    expect(d.objects('Map').every((m) => m.visible)).toBe(true);
    const q = d.object('question2');
    expect(q.text).toBe('[color=red][outline=yellow]12+5[/color][/outline]');
    expect(q.effect('eff')?.enabled).toBe(false);
    expect(d.vars.is_walk).toBe(false);
    // The key's frame of release was the second of the two `key` frames; the deal comes 0.3 s after the acceptance.
    expect(d.objects('Btn_q')).toEqual([]);
    d.seconds(0.25);
    expect(d.objects('Btn_q')).toEqual([]);
    // 0.25 s is still short of the deal and 0.35 s is past it, which brackets the 0.3 s delay
    // without relying on the exact frame.
    d.seconds(0.1);
    expect(d.objects('Btn_q')).toHaveLength(3);
    d.seconds(0.6);
    expect([no.deleted, ok.deleted]).toEqual([true, true]);
    const panel = d.object('Map');
    expect(q.centerX).toBeCloseTo(panel.centerX, 6);
    expect(q.centerY).toBeCloseTo(panel.centerY, 6);
    const top = d.object('interface').y;
    const rowsY = d.objects('Btn_q').map((r) => r.y).sort((a, b) => a - b);
    // Three rows 150 px apart, so 16, 166 and 316 after the button. They are sorted first because
    // the order of the instances says nothing about which row each one takes.
    expect(rowsY.map((y) => y - top)).toEqual([offset, offset + 150, offset + 300].map((y) => expect.closeTo(y, 6)));
    for (const r of d.objects('Btn_q')) expect(r.width).toBe(d.scene.W);
    expect(d.sound.played.length).toBe(sounds);
  });

  it('answers the keys only while the hero is within reach of the sign', () => {
    const { d, sign } = beforeSign({ from: 400 });
    // Stopped by hand, or he would walk into the sign's reach during the wait and the test would
    // prove nothing.
    d.vars.is_walk = false;
    d.key('Return');
    d.key('Escape');
    d.seconds(0.6);
    expect(sign.deleted).toBe(false);
    expect([sign.bool('is_ready'), sign.bool('is_declined')]).toEqual([false, false]);
    expect(d.objects('question2')).toEqual([]);
  });

  it('takes Return before the touch: the quiz comes while he walks, and the touch then stops him with no buttons to slide in', () => {
    const { d, sign, hero } = beforeSign({ from: 140 });
    d.key('Return');
    expect(d.vars.is_walk).toBe(true);
    expect(d.objects('question2')).toHaveLength(1);
    // Just past the 0.3 s delay: the deal does not wait for the hero to arrive.
    d.seconds(0.35);
    expect(d.objects('Btn_q')).toHaveLength(3);
    d.until((x) => !x.vars.is_walk, 120, 'the touch');
    expect(d.scene.touching(hero, sign)).toBe(true);
    d.seconds(1);
    expect(d.objects('event_btn_no')).toEqual([]);
    expect(d.objects('event_btn_ok')).toEqual([]);
    expect(sign.scale).toBeCloseTo(2.5, 6);
    // Still three: the touch must not deal a second set for an event already accepted.
    expect(d.objects('Btn_q')).toHaveLength(3);
  });

  it('deactivates both buttons at one click: a second click on either does nothing', () => {
    const { d, sign } = atOpenSign();
    const no = d.object('event_btn_no');
    d.tap('event_btn_ok');
    // The button is already inactive when this click comes. Had it counted, the sign would be
    // declined and a bomb would appear beside the open question.
    d.tap(no);
    expect(sign.bool('is_declined')).toBe(false);
    expect(sign.deleted).toBe(false);
    expect(d.objects('question2')).toHaveLength(1);
    expect(d.objects('bomb')).toEqual([]);
  });
});
