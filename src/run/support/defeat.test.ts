/*
 * Drives whole runs frame by frame through the game driver, from the emptied heart bar to the
 * continue or the report scene. A case starts its own run, either by a scenario from SOURCES,
 * which returns on the frame of the fall, or by writing 0 into the heart bar and stepping once.
 * Since the buttons need 0.5 s to slide in, tapContinue and tapEnd wait that long before they tap.
 * Frame counts rest on 60 frames a second, so a tween or delay changed in the game code shifts the
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../engine';
import { segmentedBar } from '../../engine/objects';
import type { GameDriver } from '../../../tests/driver/game-driver';
import { answer, startFight, wrongAnswerOf } from '../battle/fixture';
import { startRun } from '../fixture';
import { END_ICON } from '../names';

/**
 * A write to value goes through to the bar in the scene, so setting 0 or 1 here stands in for
 * hearts lost in play, and a later call reads what the game made of it.
 */
function hearts(d: GameDriver) {
  return segmentedBar(d.object('user_hp'));
}

/**
 * Reads the exact seconds from the timer's variable, which may be below zero; the timer's text
 * shows whole seconds.
 */
function timeLeft(d: GameDriver): number {
  return d.object('timer').num('time_left');
}

/**
 * Stops on the very frame is_dead turns true, so the caller sees what fall() sets at once, before
 * the buttons have moved into place. The limit of 600 frames is 10 s of play.
 */
const untilDown = (d: GameDriver, frames = 600) => d.until((x) => x.vars.is_dead === true, frames, 'the fall');

/** The ways a run's heart bar empties, each brought to the frame of the fall. */
const SOURCES = {
  // With 99 hit points the monster outlives the fight, so the same one can still be answered after
  // a continue; the single heart makes one wrong answer enough.
  counterattack(): GameDriver {
    const { d, monster } = startFight();
    monster.vars.hp = 99;
    hearts(d).value = 1;
    answer(d, wrongAnswerOf(monster));
    return untilDown(d);
  },
  'clock in a fight'(): GameDriver {
    // 0.05 s is three frames at 60 a second, so the clock runs out almost at once with the fight
    // still open.
    const { d } = startFight();
    d.object('timer').vars.time_left = 0.05;
    return untilDown(d);
  },
  'clock while walking'(): GameDriver {
    // No fight is started, so is_walk is still true when the clock runs out; fall() keeps that in
    // fell_walking, and the continue walks on from it.
    const d = startRun();
    d.object('timer').vars.time_left = 0.05;
    return untilDown(d);
  },
  'crushing door'(): GameDriver {
    // Monsters and event sign are removed so that nothing halts the hero in the last stretch
    // before the door. This is the one source after which no continue is expected.
    const d = startRun({ setup: (g) => (g.save_data.gold_lv = 1) });
    d.scene.delete(d.objects('Monster'));
    d.scene.delete(d.objects('rnd_event'));
    d.object('Player').x = d.object('door').x - 110;
    return untilDown(d);
  },
} satisfies Record<string, () => GameDriver>;

/**
 * The satisfies clause above keeps the literal keys, so this is a union of the scenario names; a
 * plain Record annotation would widen it to string.
 */
type Source = keyof typeof SOURCES;

/** Where the two buttons come to rest on the 720 x 1280 pad panel (y 690, 590 high). */
const CONTINUE_AT = { x: 16, y: 985 - 60 };
/**
 * x is 720 - 288 - 16 = 416, the mirror of the 16 px margin on the left. y is the panel's middle,
 * 690 + 590 / 2 = 985, less 60, giving 925.
 */
const END_AT = { x: 720 - 288 - 16, y: 985 - 60 };

/**
 * Rounded because a tween may end a tiny fraction off, which toEqual would not forgive.
 */
function at(i: Instance) {
  return { x: Math.round(i.x), y: Math.round(i.y) };
}

/** An event sign where the hero stands, on a stage that may not have one of its own. */
function signAtHero(d: GameDriver): Instance {
  // A sign the stage already has goes first, so that exactly one is left and tests on the event
  // cannot meet the wrong one.
  d.scene.delete(d.objects('rnd_event'));
  const hero = d.object('Player');
  return d.scene.create('rnd_event', hero.x, hero.y)!;
}

/**
 * One visible key is enough for true, so a false result proves that the whole pad is hidden.
 */
function padShown(d: GameDriver): boolean {
  return d.objects('Btn_no').some((k) => k.visible) || d.objects('Btn_ok').some((k) => k.visible);
}

// These cases check what fall() does by itself, without either button being used for its purpose,
// except where a continue is needed to see the dialog restored.
describe('the fall', () => {
  it.each([
    { source: 'counterattack', continueOffered: true },
    { source: 'clock in a fight', continueOffered: true },
    { source: 'clock while walking', continueOffered: true },
    { source: 'crushing door', continueOffered: false },
  ] as { source: Source; continueOffered: boolean }[])('by the $source: the hero lies down and the buttons slide in (continue: $continueOffered)', ({ source, continueOffered }) => {
    // The scenario returns on the frame of the fall, so the checks before the wait cover what must
    // happen immediately; the wait then equals the 0.5 s of the slide.
    const d = SOURCES[source]();
    const hero = d.object('Player');
    expect(d.vars.is_walk).toBe(false);
    expect(hero.angle).toBe(-90);
    expect(hero.anim.paused).toBe(true);
    expect(d.scene.layer('').effects.get('dead')?.enabled).toBe(true);
    // The effect belongs to the base layer alone: on the ui layer it would grey the buttons the
    // player now needs.
    expect(d.scene.layer('ui').effects.get('dead')).toBeUndefined();
    expect(padShown(d)).toBe(false);
    d.seconds(0.5);
    expect(at(d.object('end_btn'))).toEqual(END_AT);
    expect(d.has('ad_btn')).toBe(continueOffered);
    expect(d.has('ad_icon')).toBe(continueOffered);
    if (continueOffered) expect(at(d.object('ad_btn'))).toEqual(CONTINUE_AT);
    // The pictures ride on their buttons.
    const endIcon = d.object(END_ICON);
    // The icon's y must lie within the 120 px below the button's top edge, between 924 and 1045.
    expect(endIcon.y).toBeGreaterThan(END_AT.y - 1);
    expect(endIcon.y).toBeLessThan(END_AT.y + 120);
  });

  it('while down there is no walking, no clock and no run time', () => {
    const d = SOURCES['clock while walking']();
    const g = d.globals;
    const hero = d.object('Player');
    // Compared exactly after 3 s, or 180 frames, so even a single frame of walking or counting
    // would show.
    const before = { x: hero.x, left: timeLeft(d), run: g.result.time, total: g.save_data.time };
    d.seconds(3);
    expect({ x: hero.x, left: timeLeft(d), run: g.result.time, total: g.save_data.time }).toEqual(before);
  });

  it('deletes the event quiz choices and question, and keeps the sign and the panels', () => {
    const d = startRun();
    const sign = signAtHero(d);
    // The choices and the question are made by hand, since fall() deletes by object name and does
    // not ask whether a quiz was accepted. The sign has to survive, because the continue decides
    // from it whether the event closes.
    const choices = [0, 1, 2].map(() => d.scene.create('Btn_q', 0, 0, 'ui')!);
    const question = d.scene.create('question2', 0, 0, 'ui')!;
    for (const panel of d.objects('Map')) panel.visible = true;
    hearts(d).value = 0;
    d.step();
    expect(d.vars.is_dead).toBe(true);
    expect([...choices, question].every((i) => i.deleted)).toBe(true);
    expect(sign.deleted).toBe(false);
    expect(d.objects('Map').every((m) => m.visible)).toBe(true);
  });

  it('a tap on the buttons does not reach an open event dialog underneath', () => {
    const d = startRun();
    d.vars.is_walk = false;
    const no = d.object('event_btn_no');
    const ok = d.object('event_btn_ok');
    hearts(d).value = 0;
    d.step();
    // The dialog's buttons lie where the fall's buttons land, so one left visible would take the
    // same tap as the continue.
    expect([no.visible, ok.visible]).toEqual([false, false]);
    d.seconds(0.5).tap('ad_btn');
    // The continue gives the dialog back as it was.
    expect([no.visible, ok.visible]).toEqual([true, true]);
  });
});

// defeat_check runs last in the frame and sees only the final heart count, so a heal and a loss in
// one frame cancel out. These cases pin that to the exact frame.
describe('a heart paid in the frame of the loss', () => {
  /** Frames from a waiting heal to its arrival at the heart bar. */
  function healFlight(): number {
    // The seed matches the one in the test below, so that the flight measured here has the same
    // length there.
    const { d, monster } = startFight({ seed: 5 });
    monster.vars.hp = 99;
    hearts(d).value = 1;
    d.globals.heal_queue = 1;
    let frames = 0;
    while (hearts(d).value === 1) {
      d.step();
      frames++;
    }
    return frames;
  }

  // late is the number of frames by which the heal misses the loss.
  it.each([
    { heal: 'in the frame of the counterattack', late: 0, down: false },
    { heal: 'one frame after the counterattack', late: 1, down: true },
  ])('a heal icon arriving $heal: hero down $down', ({ late, down }) => {
    const flight = healFlight();
    const { d, monster } = startFight({ seed: 5 });
    monster.vars.hp = 99;
    hearts(d).value = 1;
    // Typed before the heal is queued, so frames spent on typing do not count toward the flight.
    d.typeDigits(wrongAnswerOf(monster));
    d.globals.heal_queue = 1;
    // The counterattack lands 6 frames (0.1 s) after the frame that confirms the answer.
    d.step(flight - 7 - late);
    // The steps add up to the flight in both cases. With a flight of 40 and late 0, 33 frames
    // pass, the answer is confirmed on frame 34 and the blow lands on 40 with the heal; with late
    // 1 the blow lands on 39, one frame before it.
    d.keyDown('Return').step().keyUp('Return');
    d.step(6 + late);
    // The heal has just arrived: in the frame of the loss it saves the hero; a frame later
    // it fills the bar of a hero already down.
    expect(d.vars.is_dead).toBe(down);
    expect(hearts(d).value).toBe(1);
  });
});

describe('the continue', () => {
  // Waits out the slide, then empties the sound log so that only sounds from the tap onward are
  // counted.
  function tapContinue(d: GameDriver): GameDriver {
    d.seconds(0.5);
    d.sound.played.length = 0;
    return d.tap('ad_btn');
  }

  it.each([
    { source: 'counterattack', walksOn: false },
    { source: 'clock in a fight', walksOn: false },
    { source: 'clock while walking', walksOn: true },
  ] as { source: Source; walksOn: boolean }[])('after the $source: one heart, 120 s more, all at once (walks on: $walksOn)', ({ source, walksOn }) => {
    const d = SOURCES[source]();
    // Read before the wait in tapContinue, which is sound because the clock stands still while the
    // hero is down. After a fall by the clock it is zero or slightly less.
    const left = timeLeft(d);
    const endButton = d.object('end_btn');
    const adButton = d.object('ad_btn');
    tapContinue(d);
    // All on the frame of the tap.
    expect(hearts(d).value).toBe(1);
    expect(timeLeft(d)).toBeCloseTo(left + 120, 9);
    expect(d.vars.is_dead).toBe(false);
    expect(d.vars.is_walk).toBe(walksOn);
    const hero = d.object('Player');
    expect(hero.angle).toBe(0);
    expect(hero.anim.paused).toBe(false);
    expect(d.scene.layer('').effects.get('dead')?.enabled).toBe(false);
    expect(d.has('ad_icon')).toBe(false);
    expect(d.sound.effects).toEqual(['coin.wav']);
    expect(d.objects('particle').length).toBeGreaterThan(0);
    // The pad comes back, without its blank slot.
    const keys = d.objects('Btn_no');
    // The blank key, key_val 99, is missing from the list: continue_run shows every key first and
    // hides the blank one after, and the reverse order would leave it visible.
    expect(keys.filter((k) => k.visible).map((k) => k.num('key_val')).sort((a, b) => a - b)).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(d.object('Btn_ok').visible).toBe(true);
    // Only the buttons take their time to leave.
    d.seconds(0.2);
    // 0.2 s is the length of both hide tweens. The continue button is deleted at the end of its
    // own, while the end button is only parked at y -1000, ready for another fall.
    expect(adButton.deleted).toBe(true);
    expect(endButton.y).toBe(-1000);
    expect(endButton.deleted).toBe(false);
  });

  it('after a fall by the clock the clock runs again from about 120 s, in white', () => {
    const d = SOURCES['clock in a fight']();
    expect(timeLeft(d)).toBeLessThanOrEqual(0);
    expect(d.object('timer').text).toContain('[outline=red]');
    tapContinue(d);
    // The 120 s are added to what is left, and the clock may have overshot zero by part of a
    // frame, so the sum can be a little under 120 and shows as 00:01:59.
    expect(timeLeft(d)).toBeGreaterThan(119.9);
    expect(timeLeft(d)).toBeLessThanOrEqual(120);
    d.step();
    expect(d.object('timer').text).toBe('[outline=white]00:01:59[/outline]');
    expect(d.vars.is_dead).toBe(false);
  });

  it('a fight under way goes on with the same monster and question', () => {
    const d = SOURCES.counterattack();
    const monster = d.objects('Monster')[0]!;
    const question = monster.str('q');
    tapContinue(d);
    // The right answer to the old question still hurts the monster, which proves the continue did
    // not deal a new one; the question changes only after this hit.
    answer(d, String(monster.num('a'))).seconds(1);
    expect(monster.num('hp')).toBeLessThan(99);
    expect(monster.str('q')).not.toBe(question);
  });

  // The continue sets the bar to 1 rather than adding, which for this hero is already the maximum.
  it('fills the one-heart bar of the thief', () => {
    const d = startRun({ setup: (g) => (g.save_data.player = 3) });
    expect(hearts(d).max).toBe(1);
    hearts(d).value = 0;
    d.step();
    tapContinue(d);
    expect(hearts(d).isFull).toBe(true);
  });

  it('is offered once per stage: a second fall brings only the end button, from where it left', () => {
    const d = SOURCES.counterattack();
    tapContinue(d);
    d.seconds(0.5);
    hearts(d).value = 0;
    d.step();
    expect(d.vars.is_dead).toBe(true);
    expect(d.has('ad_btn')).toBe(false);
    const end = d.object('end_btn');
    // The end button starts from -1000. One frame of the 30 in its slide covers at most 1925 / 30,
    // about 64 px, so it is still above -900.
    expect(end.y).toBeLessThan(-900);
    d.seconds(0.5);
    expect(at(end)).toEqual(END_AT);
  });

  // Guards the is_dead part of the condition in defeat_check. In the continue's frame the bar was
  // still empty at the check; on hearts alone the condition would stay true across both frames and
  // the one-time trigger would not fire again.
  it('a heart lost in the frame right after the continue fells the hero again', () => {
    const d = SOURCES.counterattack();
    tapContinue(d);
    hearts(d).value = 0;
    d.step();
    expect(d.vars.is_dead).toBe(true);
    expect(d.object('Player').angle).toBe(-90);
  });

  it('a second tap on the used button does nothing', () => {
    const d = SOURCES.counterattack();
    tapContinue(d);
    d.step();
    const left = timeLeft(d);
    hearts(d).value = 0;
    d.step();
    // Pointer down and up on the leaving button in one go.
    const ad = d.objects('ad_btn')[0];
    // The used button may still be on its way out, but continue_run made it inactive and
    // defeatView skips inactive ones, so no second 120 s are granted.
    if (ad) d.tap(ad);
    expect(timeLeft(d)).toBe(left);
    expect(d.vars.is_dead).toBe(true);
  });

  // The bar is no longer empty here, so the buttons answer only because defeatView also looks at
  // is_dead. The heart count is set, not raised, and stays 1.
  it('answers its button while the hero is down with a heal paid meanwhile', () => {
    const d = SOURCES.counterattack();
    d.globals.heal_queue = 1;
    d.until((x) => hearts(x).value === 1, 120, 'the heal');
    expect(d.vars.is_dead).toBe(true);
    tapContinue(d);
    expect(d.vars.is_dead).toBe(false);
    expect(hearts(d).value).toBe(1);
  });

  it('after a fall in an accepted event out of the hero\'s reach whose choices are gone, the event closes and the hero walks on', () => {
    const d = startRun();
    d.scene.delete(d.objects('Monster'));
    const hero = d.object('Player');
    const sign = signAtHero(d);
    // Within reach the quiz deals its choices again instead.
    sign.x -= 1000;
    sign.vars.is_ready = true;
    // Makes fell_walking false, so the walk at the end can only come from closeInterruptedEvent
    // having closed the event.
    d.vars.is_walk = false;
    for (const panel of d.objects('Map')) panel.visible = true;
    d.scene.create('Btn_q', 0, 0, 'ui');
    hearts(d).value = 0;
    d.step();
    tapContinue(d);
    expect(sign.deleted).toBe(true);
    expect(d.objects('Map').some((m) => m.visible)).toBe(false);
    expect(d.vars.is_walk).toBe(true);
    const x = hero.x;
    d.step(10);
    // walk_speed is in pixels per frame, and with no monster left no dash push is added to it.
    expect(hero.x).toBe(x + 10 * d.globals.walk_speed);
  });

  it('at an open event dialog the hero stays, with the dialog to answer', () => {
    const d = startRun();
    const sign = signAtHero(d);
    // The sign is not accepted, so closeInterruptedEvent leaves it alone, and fell_walking is
    // false: neither reason to walk on applies.
    d.vars.is_walk = false;
    hearts(d).value = 0;
    d.step();
    tapContinue(d);
    expect(d.vars.is_walk).toBe(false);
    expect(sign.deleted).toBe(false);
    expect(d.object('event_btn_ok').visible).toBe(true);
  });
});

describe('the end', () => {
  // Clears the sound and vibration logs after the slide, so both hold only what the tap on the end
  // button causes.
  function tapEnd(d: GameDriver): GameDriver {
    d.seconds(0.5);
    d.sound.played.length = 0;
    d.vibration.patterns.length = 0;
    return d.tap('end_btn');
  }

  it.each(['counterattack', 'crushing door'] as Source[])('after the %s: sound, vibration, wipe, and the report 0.5 s later with the result kept', (source) => {
    const d = SOURCES[source]();
    // Set away from 1 so that the reset in end_run can be seen.
    d.scene.timeScale = 1.5;
    // A copy, because comparing the live object with itself would pass even if the run's result
    // were wiped.
    const result = { ...d.globals.result };
    const game = d.scene;
    tapEnd(d);
    expect(d.sound.effects).toEqual(['coin.wav']);
    expect(d.vibration.patterns).toEqual([100]);
    expect(game.timeScale).toBe(1);
    expect(game.first('paint')!.behaviours.has('transition')).toBe(true);
    // 29 frames and one more make 30, the 0.5 s between the tap and the report.
    d.step(29);
    expect(d.sceneName).toBe('Game');
    d.step();
    expect(d.sceneNames).toEqual(['Box']);
    expect(d.globals.result).toEqual(result);
  });

  it('with sound and vibration off the end is silent', () => {
    const d = startRun({ setup: (g) => ((g.save_data.is_bgm = false), (g.save_data.is_v = false)) });
    hearts(d).value = 0;
    d.step();
    tapEnd(d);
    expect(d.sound.effects).toEqual([]);
    expect(d.vibration.patterns).toEqual([]);
    d.untilScene('Box', 60);
  });

  it('a second tap repeats the sound but changes the scene once, 0.5 s after the first', () => {
    const d = SOURCES.counterattack();
    const starts: string[] = [];
    d.app.onScene((e) => e.kind === 'start' && starts.push(e.scene.name));
    tapEnd(d);
    d.step(3).tap('end_btn');
    expect(d.sound.effects).toEqual(['coin.wav', 'coin.wav']);
    // Counted from the first click: 3 frames, 2 for the second tap, then 24 and 1 make 30. A
    // second tap that restarted the wait would delay the change.
    d.step(24);
    expect(d.sceneName).toBe('Game');
    d.step();
    expect(d.sceneNames).toEqual(['Box']);
    d.seconds(1);
    expect(starts).toEqual(['Box']);
  });

  it('is not answered while the hero is up', () => {
    const d = startRun();
    // Puts the button within reach by hand; defeatView returns early while there are hearts and
    // is_dead is false. The second of waiting is twice the delay of a real end.
    d.object('end_btn').y = 900;
    d.tap('end_btn');
    d.seconds(1);
    expect(d.sceneName).toBe('Game');
  });
});
