/*
 * Takes the page out of sight in the middle of play and checks that the game's clock, frames and
 * music stop, then carry on without counting the time away. Headless Chromium does not hide the
 * page itself, so the tests fake the visibility state or send the lifecycle events. Snapshots
 * taken during and after the absence are compared, and an init script logs the elapsed seconds
 * passed to each step, which lets a test look at the first frame back. That log is missing without
 * the init script, and snapshot reads it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { useBuiltGame } from './chromium';
import { openGame, tapOn, untilFight } from './game-page';

/** Keeps the elapsed seconds the page's loop hands the game at every frame. */
const RECORD_FRAME_TIMES = `
  window.__elapsed = [];
  (function wrap() {
    const app = window.__brimwold && window.__brimwold.app;
    if (!app) { setTimeout(wrap, 5); return; }
    const step = app.step.bind(app);
    app.step = (elapsed) => { window.__elapsed.push(elapsed); step(elapsed); };
  })();
`;

/** How the page goes out of sight and comes back. */
const AWAY: { how: string; hide(page: Page): Promise<void>; show(page: Page): Promise<void> }[] = [
  {
    how: 'another tab is shown',
    hide: (page) => setVisibility(page, 'hidden'),
    show: (page) => setVisibility(page, 'visible'),
  },
  {
    // Headless Chromium never hides a page, and freezes only hidden ones: the page gets the
    // lifecycle events a frozen page gets.
    how: 'the browser freezes the page',
    hide: (page) => page.evaluate(() => void document.dispatchEvent(new Event('freeze'))),
    show: (page) => page.evaluate(() => void document.dispatchEvent(new Event('resume'))),
  },
];

/**
 * Own properties on document hide the built-in getters. They must be configurable, or the second
 * call, which brings the page back, would throw on redefining them. They are set before the event
 * goes out because a listener reads the state while it is being dispatched.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

interface Snapshot {
  frames: number;
  /** Whether any of howler's sounds is playing. */
  audible: boolean;
  /**
   * The state the game itself keeps for music channel 1, apart from what is heard: a page out of
   * sight is silent while this still says playing.
   */
  channel: string;
  /**
   * Seconds left on the fight's timer, or NaN in a scene that has none.
   */
  timeLeft: number;
  runTime: number;
  /**
   * Length of the log of frame times, which is also the index of the next entry: with 120 logged,
   * slicing from 120 starts at the first frame after the snapshot.
   */
  elapsed: number;
}

async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const app = window.__brimwold!.app;
    const howler = (window as unknown as { Howler: { _howls: { playing(): boolean }[] } }).Howler;
    const scene = app.current!;
    return {
      frames: app.frames,
      audible: howler._howls.some((h) => h.playing()),
      channel: app.services.sound.musicState(1),
      timeLeft: scene.first('timer')?.num('time_left') ?? Number.NaN,
      runTime: (app.globals as { result: { time: number } }).result.time,
      elapsed: (window as unknown as { __elapsed: number[] }).__elapsed.length,
    };
  });
}

async function frameTimesSince(page: Page, from: number): Promise<number[]> {
  return page.evaluate((i) => (window as unknown as { __elapsed: number[] }).__elapsed.slice(i), from);
}

/**
 * Looks through howler's own list of sounds, so it is met by whichever one plays, not by the
 * game's channel state.
 */
async function untilMusic(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { Howler: { _howls: { playing(): boolean }[] } }).Howler._howls.some((h) => h.playing()),
    undefined,
    { timeout: 10_000 },
  );
}

describe('the page out of sight and back, in Chromium', () => {
  const game = useBuiltGame();

  it.each(AWAY)('mid-fight, when $how: the game and its music stand still, then go on with no jump of the clock', async ({ hide, show }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { initScripts: [RECORD_FRAME_TIMES] });
    await untilFight(page);
    await untilMusic(page);

    await hide(page);
    // Gives the game time to react to the event, so the first snapshot shows it already at rest.
    await page.waitForTimeout(300);
    const away = await snapshot(page);
    await page.waitForTimeout(2000);
    // Read just before coming back: once shown, a frame may run before the next read.
    const back = await snapshot(page);
    await show(page);
    // Nothing ran while away, and the music was held without the game's channel changing.
    expect(away.audible).toBe(false);
    // Two seconds lie between the two snapshots, so equal counts mean the loop stood still rather
    // than ran slowly.
    expect(back.frames).toBe(away.frames);
    expect(back.timeLeft).toBe(away.timeLeft);
    expect(back.runTime).toBe(away.runTime);
    expect(back.channel).toBe('playing');

    await page.waitForTimeout(500);
    const later = await snapshot(page);
    expect(later.audible).toBe(true);
    expect(later.frames).toBeGreaterThan(back.frames);
    // The first frame back is one frame long, and none of them holds the time away.
    const times = await frameTimesSince(page, back.elapsed);
    // Over two seconds passed since the frame before, yet the game must be handed one sixtieth,
    // about 0.0167.
    expect(times[0]).toBeCloseTo(1 / 60, 6);
    expect(Math.max(...times)).toBeLessThan(0.5);
    const clockRan = away.timeLeft - later.timeLeft;
    expect(clockRan).toBeGreaterThan(0);
    // About half a second has passed since the return; had the absence been counted, the timer
    // would have lost more than two seconds and broken this bound.
    expect(clockRan).toBeLessThan(1);
    // The run's time grows by just what the timer loses, so neither clock took in time that the
    // other skipped.
    expect(later.runTime - away.runTime).toBeCloseTo(clockRan, 6);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('music the player switched off stays off when the page comes back', async () => {
    const { context, page, errors } = await openGame(game.browser, game.url, {
      record: { ...declaredSaveData(), name: 'Ada' },
      initScripts: [RECORD_FRAME_TIMES],
    });
    // The music has to be heard first, otherwise the silence checked at the end would prove
    // nothing about the switch.
    await untilMusic(page);
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 1] });
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_home === true, undefined, { timeout: 5_000 });
    await page.waitForTimeout(700);
    await tapOn(page, { name: 'home_check', where: ['switch_no', 2] });
    await page.waitForFunction(() => window.__brimwold!.app.services.sound.musicState(1) === 'paused', undefined, { timeout: 5_000 });

    await setVisibility(page, 'hidden');
    await page.waitForTimeout(300);
    await setVisibility(page, 'visible');
    // Leaves time for music resumed by mistake to start sounding before the snapshot is read.
    await page.waitForTimeout(500);
    const back = await snapshot(page);
    expect({ audible: back.audible, channel: back.channel }).toEqual({ audible: false, channel: 'paused' });

    // Switched on again, it plays.
    await tapOn(page, { name: 'home_check', where: ['switch_no', 2] });
    await untilMusic(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
