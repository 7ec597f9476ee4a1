/*
 * Drives the vibration and music switches through taps, held presses, hub restarts and a reload,
 * and checks each effect: the save field, box, icon, sound, vibration and stored record. Most
 * tests start from openPanel, which empties the driver's logs once the panel is open, so what they
 * count comes from the test's own actions. The first group runs twice, by box and by icon, because
 * both ways must end in the same state. The last group opens the panel itself, since the silent
 * sync at that opening is what it tests.
 */
import { describe, expect, it } from 'vitest';
import { buzz, play_sfx } from '../boot/scene-helpers';
import type { Instance } from '../engine';
import { isShaking } from '../engine/behaviours';
import { checkbox } from '../engine/objects';
import type { GameDriver } from '../../tests/driver/game-driver';
import type { SaveData } from '../boot/save-data';
import { heroButton, openHeroPanel, openRecordsPanel, pressOn, release, startHub, stored } from './fixture';

/**
 * Switch 1 is vibration and switch 2 is music.
 */
const box = (d: GameDriver, no: number) => d.objects('home_check').find((b) => b.num('switch_no') === no)!;
/**
 * Both icons are home_time objects, told apart by the name of their animation, as the switch code
 * does.
 */
const icon = (d: GameDriver, look: 'shake' | 'sound') => d.objects('home_time').find((i) => i.anim.name === look)!;

/** The hub with its music playing and the records panel open. */
function openPanel(save: Partial<SaveData> = {}): GameDriver {
  const d = openRecordsPanel(startHub({ save }));
  // Opening the panel and starting the hub may leave entries of their own, so the logs are emptied
  // last.
  d.sound.played.length = 0;
  d.vibration.patterns.length = 0;
  d.storage.writes = [];
  return d;
}

/** A tap on the box (a click, on its release) or on the icon (on its press), and one frame for the write. */
function toggle(d: GameDriver, no: 1 | 2, by: 'box' | 'icon'): void {
  // An icon press toggles the matching box before the handlers look at the boxes, so both routes
  // pass through the same handler.
  d.tap(by === 'box' ? box(d, no) : icon(d, no === 1 ? 'shake' : 'sound'));
  d.step();
}

describe.each(['box', 'icon'] as const)('the switches by %s', (by) => {
  it('vibration off: the field, the still icon, a save on the next frame and no vibration', () => {
    const d = openPanel({ is_v: true });
    toggle(d, 1, by);
    expect(d.globals.save_data.is_v).toBe(false);
    expect(checkbox(box(d, 1)).checked).toBe(false);
    expect(isShaking(icon(d, 'shake'))).toBe(false);
    expect(d.vibration.patterns).toEqual([]);
    expect(d.storage.writes).toHaveLength(1);
    expect(stored(d).is_v).toBe(false);
  });

  it('vibration on: a 500 ms vibration at once and the icon shakes', () => {
    const d = openPanel({ is_v: false });
    toggle(d, 1, by);
    expect(d.globals.save_data.is_v).toBe(true);
    // The handler sets is_v before it asks for the vibration; in the other order the gate would
    // still be closed and this first one would be lost.
    expect(d.vibration.patterns).toEqual([500]);
    expect(isShaking(icon(d, 'shake'))).toBe(true);
    expect(stored(d).is_v).toBe(true);
  });

  it('music off: the music pauses, the icon stands on frame 3, a save and no sound', () => {
    const d = openPanel({ is_bgm: true });
    toggle(d, 2, by);
    expect(d.globals.save_data.is_bgm).toBe(false);
    expect(d.sound.musicState(1)).toBe('paused');
    const music = icon(d, 'sound');
    expect(music.anim).toMatchObject({ paused: true, frame: 3 });
    // A second goes by to show that the animation is really held, not just set to frame 3 for one
    // frame.
    d.seconds(1);
    expect(music.anim.frame).toBe(3);
    expect(d.sound.effects).toEqual([]);
    expect(stored(d).is_bgm).toBe(false);
  });

  it('music on after off: the confirmation sound, the music goes on from its pause and the icon animates', () => {
    const d = openPanel({ is_bgm: true });
    toggle(d, 2, by);
    // Leaves just the second toggle's entries, whose order matters: the confirmation comes before
    // the music resumes.
    d.sound.played.length = 0;
    toggle(d, 2, by);
    expect(d.globals.save_data.is_bgm).toBe(true);
    expect(d.sound.played.map((p) => p.kind)).toEqual(['effect', 'resume']);
    expect(d.sound.effects).toEqual(['get_exp.wav']);
    expect(d.sound.musicState(1)).toBe('playing');
    expect(icon(d, 'sound').anim.paused).toBe(false);
    // The write log was not emptied between the toggles, so it holds one write for each.
    expect(d.storage.writes).toHaveLength(2);
  });
});

describe('what the switches gate', () => {
  it('silences every sound and vibration of the game while off, and lets them through again when on', () => {
    const d = openPanel({ is_bgm: true, is_v: true });
    toggle(d, 1, 'box');
    toggle(d, 2, 'box');
    d.sound.played.length = 0;
    play_sfx(d.scene, 'coin.wav');
    buzz(d.scene, 200);
    expect(d.sound.effects).toEqual([]);
    expect(d.vibration.patterns).toEqual([]);
    toggle(d, 1, 'icon');
    toggle(d, 2, 'icon');
    play_sfx(d.scene, 'coin.wav');
    buzz(d.scene, 200);
    // Switching music on plays its own confirmation, so get_exp.wav precedes the coin; in the same
    // way the 500 ms vibration precedes the 200 ms one.
    expect(d.sound.effects).toEqual(['get_exp.wav', 'coin.wav']);
    expect(d.vibration.patterns).toEqual([500, 200]);
  });

  it('music switched off stays paused through the next hub start', () => {
    const d = openPanel({ is_bgm: true, gold_lv: 13 });
    toggle(d, 2, 'box');
    d.tap('home_x');
    d.seconds(0.6);
    openHeroPanel(d);
    // This hero button starts the hub again, which is the moment when music could wrongly begin.
    d.tap(heroButton(d, 1));
    d.seconds(0.6).step();
    expect(d.sceneName).toBe('Lobby');
    expect(d.sound.musicState(1)).toBe('paused');
    // The log still reaches back to the panel's opening, so it would also show a track that was
    // started and then paused.
    expect(d.sound.played.filter((p) => p.kind === 'music')).toEqual([]);
  });

  it('music switched on when none was started plays only the confirmation; the next hub start starts the music', () => {
    const d = openPanel({ is_bgm: false, gold_lv: 13 });
    expect(d.sound.musicState(1)).toBe('none');
    toggle(d, 2, 'box');
    expect(d.sound.effects).toEqual(['get_exp.wav']);
    // Resuming a channel that holds no track starts nothing, so the state remains none until a hub
    // start plays the music.
    expect(d.sound.musicState(1)).toBe('none');
    d.tap('home_x');
    d.seconds(0.6);
    openHeroPanel(d);
    d.tap(heroButton(d, 1));
    d.seconds(0.6).step();
    expect(d.sound.musicState(1)).toBe('playing');
  });

  it('after a reload from the stored record the switches and the gates are as the player left them', () => {
    const first = openPanel({ is_bgm: true, is_v: true });
    toggle(first, 2, 'box');
    const text = first.storage.read('brimwold', 'brimwold')!;
    // A second driver started from the stored text stands in for the reload, so nothing held in
    // the first one's memory can help.
    const d = startHub({ save: JSON.parse(text) as SaveData });
    openRecordsPanel(d);
    expect(checkbox(box(d, 2)).checked).toBe(false);
    expect(checkbox(box(d, 1)).checked).toBe(true);
    d.sound.played.length = 0;
    play_sfx(d.scene, 'coin.wav');
    buzz(d.scene, 50);
    expect(d.sound.effects).toEqual([]);
    expect(d.vibration.patterns).toEqual([50]);
  });
});

describe('pressing an icon', () => {
  it('a press held on an icon toggles once; sliding off and back while pressed toggles again', () => {
    const d = openPanel({ is_v: true });
    const vibration = icon(d, 'shake');
    pressOn(d, vibration);
    // The icon's toggle goes through s.once, which fires when its condition turns true and not
    // again while it holds; twenty frames of pressing therefore count once.
    d.step(20);
    expect(d.globals.save_data.is_v).toBe(false);
    // The pointer leaves the icon while still down. One frame with the condition false readies
    // s.once to fire again on the way back.
    d.app.input.pointer({ kind: 'move', x: 100, y: 1200 });
    d.step();
    const p = d.screenPointOf(vibration);
    d.app.input.pointer({ kind: 'move', x: p.x, y: p.y });
    d.step(5);
    expect(d.globals.save_data.is_v).toBe(true);
    release(d);
    // Off then on gives a single vibration, since switching off asks for none.
    expect(d.vibration.patterns).toEqual([500]);
  });

  it('does nothing while the panel is closed', () => {
    const d = openPanel({ is_v: true });
    d.tap('home_x');
    d.step(2);
    // The icon is on its way down; a press on it is no toggle any more.
    pressOn(d, icon(d, 'shake'));
    release(d);
    expect(d.globals.save_data.is_v).toBe(true);
  });
});

describe('the first opening brings the boxes to the record, silently', () => {
  it.each([
    { is_v: false, is_bgm: true },
    { is_v: true, is_bgm: false },
    { is_v: false, is_bgm: false },
  ])('vibration $is_v, sound $is_bgm', ({ is_v, is_bgm }) => {
    // A track is started on channel 1 beforehand, even where the record has music off, so that the
    // sync has something to pause.
    const d = startHub({ save: { is_v, is_bgm }, before: (driver) => driver.sound.playMusic(1, 'math_bgm.ogg', { loop: true }) });
    d.sound.played.length = 0;
    const boxes: Instance[] = [box(d, 1), box(d, 2)];
    // Before the first opening both boxes are checked whatever the record says; the sync corrects
    // those that disagree.
    expect(boxes.map((b) => checkbox(b).checked)).toEqual([true, true]);
    openRecordsPanel(d);
    expect(checkbox(box(d, 1)).checked).toBe(is_v);
    expect(checkbox(box(d, 2)).checked).toBe(is_bgm);
    // With is_v true the box already agrees and the sync skips it, so the icon has to be shaking
    // without its help.
    expect(isShaking(icon(d, 'shake'))).toBe(is_v);
    expect(icon(d, 'sound').anim.paused).toBe(!is_bgm);
    if (!is_bgm) expect(icon(d, 'sound').anim.frame).toBe(3);
    expect(d.sound.musicState(1)).toBe(is_bgm ? 'playing' : 'paused');
    // The sync runs after the handlers within a step, so its toggles must not be taken for the
    // player's: no sound, no vibration and no save follows.
    expect(d.sound.effects).toEqual([]);
    expect(d.vibration.patterns).toEqual([]);
    expect(d.storage.writes).toEqual([]);
    expect(d.globals.save_data).toMatchObject({ is_v, is_bgm });
  });
});
