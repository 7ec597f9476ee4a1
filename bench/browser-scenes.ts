import type { Page } from 'playwright-core';
import { watchErrors } from '../tests/browser/chromium';
import { type FrameCost, PHONE, drainGpu, frameCost, onSlowCpu, oneDecimal, twoDecimals, withBrowser } from './browser-page';
import { type Figure, median } from './figures';
import { fromUniform, seededRandom } from '../src/engine/random';
import { BUSIEST_FIGHT_SOURCE } from './busiest-fight';
import { FIGHT_TYPIST_SOURCE } from './typist';

declare global {
  interface Window {
    /** The scene a bench's change of scene replaces, until the new one has taken over. */
    __replacedScene?: unknown;
  }
}

/**
 * Counts every draw the page issues to WebGL, whichever context version Pixi picked. Runs
 * before the game's own scripts, so no draw is missed.
 */
const COUNT_DRAW_CALLS = `(() => {
  window.__drawCalls = 0;
  const protos = [window.WebGLRenderingContext, window.WebGL2RenderingContext].filter(Boolean).map((c) => c.prototype);
  for (const proto of protos) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced', 'drawRangeElements']) {
      const original = proto[name];
      if (typeof original !== 'function') continue;
      proto[name] = function (...args) {
        window.__drawCalls++;
        return original.apply(this, args);
      };
    }
  }
})();`;

/**
 * A scene's draw calls (mean) and main-thread time (median) per frame on a CPU four times
 * slower, over `batches` runs of `frames`: a few frames first so its pictures and texts are
 * built. The median stands steady on a busy machine; the slowest frame shows a hitch.
 */
async function measureScene(page: Page, tag: string, scene: string, batches = 3, frames = 30): Promise<Figure[]> {
  await frameCost(page, scene, 10);
  await drainGpu(page);
  const costs = await onSlowCpu(page, async () => {
    const all: FrameCost[] = [];
    for (let b = 0; b < batches; b++) all.push(await frameCost(page, scene, frames));
    return all;
  });
  const ms = costs.flatMap((c) => c.ms);
  if (ms.length === 0) throw new Error(`${tag}: the scene ${scene} was gone before a frame was measured`);
  const drawCalls = costs.reduce((sum, c) => sum + c.drawCalls, 0) / ms.length;
  return [
    { name: `browser_draw_calls_${tag}`, value: oneDecimal(drawCalls), unit: 'draw calls a frame' },
    { name: `browser_main_thread_${tag}_cpu_x4`, value: twoDecimals(median(ms)), unit: 'ms' },
    { name: `browser_main_thread_${tag}_cpu_x4_slowest`, value: twoDecimals(Math.max(...ms)), unit: 'ms' },
  ];
}

/**
 * Steps and draws frames back to back until `until` (a condition on `app` and `scene`, the
 * top scene) holds, at most `max` frames; with no condition, exactly `max`. Throws if the
 * condition never held, so a bench never measures a scene it failed to reach.
 */
async function advance(page: Page, max: number, until?: string): Promise<void> {
  const reached = await page.evaluate(
    ({ max, until }) => {
      const { app, renderer } = window.__brimwold!;
      const done = until === undefined ? () => false : ((0, eval)(`(app, scene) => (${until})`) as (app: unknown, scene: unknown) => boolean);
      for (let i = 0; i < max; i++) {
        if (done(app, app.current)) return true;
        window.__beforeFrame?.();
        app.step(1 / 60);
        renderer!.draw();
      }
      return until === undefined || done(app, app.current);
    },
    { max, until },
  );
  if (!reached) throw new Error(`not reached within ${max} frames: ${until}`);
}

/**
 * Stops the game's own frame loop: from here the bench alone steps and draws, at 1/60 s a
 * frame, so every run measures the same frames whatever the machine's speed.
 */
function holdGameLoop(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.requestAnimationFrame = () => 0;
  });
}

/**
 * The engine's seeded dice, as page source, for every entered scene: each run of the bench
 * lays out the same road and deals the same cards.
 */
const SEEDED_RANDOM = `(() => {
  const fromUniform = (${fromUniform.toString()});
  return (${seededRandom.toString()})(1);
})()`;

/**
 * Replaces the whole stack by the named scene, as the game's own flows do, and steps its
 * first frames: those of the new scene, not of the one it replaces.
 */
async function enter(page: Page, scene: string, prepare: string = ''): Promise<void> {
  await page.evaluate(
    ({ scene, prepare, seeded }) => {
      const app = window.__brimwold!.app;
      window.__beforeFrame = undefined;
      window.__replacedScene = app.current;
      app.services.random = (0, eval)(seeded);
      (0, eval)(`(app) => { ${prepare} }`)(app);
      app.requestChange({ kind: 'replace', scene });
    },
    { scene, prepare, seeded: SEEDED_RANDOM },
  );
  await advance(page, 60, `scene !== window.__replacedScene && scene.name === ${JSON.stringify(scene)} && scene.frame >= 2`);
}

/** Runs a snippet in the page with `app` and `scene` (the top scene) in reach. */
function inPage(page: Page, source: string): Promise<void> {
  return page.evaluate((source) => {
    const app = window.__brimwold!.app;
    (0, eval)(`(app, scene) => { ${source} }`)(app, app.current);
  }, source);
}

/** A run freshly started at stage 1, with the skills of `skills` (a JSON object) put in after its build reset them. */
async function freshRun(page: Page, skills = '{}'): Promise<void> {
  await enter(page, 'Game', 'app.globals.stage = 1;');
  await inPage(page, `Object.assign(app.globals.skills, ${skills});`);
}

/** Steps the run until the hero stops at his first monster. */
const walkOn = (page: Page) => advance(page, 60 * 60, 'scene.vars.is_walk === false');

/** Every scene of the game and the busy moments of a run, each entered with the state that shows it. */
export function browserScenes(): Promise<Figure[]> {
  return withBrowser(async (browser, url) => {
    const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2 });
    const errors = watchErrors(page);
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.addInitScript(COUNT_DRAW_CALLS);
    await page.goto(url);
    return allScenes(page, errors);
  });
}

/** Ten seconds of play of each scene before any is measured. */
const WARM_UP_FRAMES = 600;

/** What the scene sequence does where a figure is taken: measures the scene, or only plays it. */
type Measure = (tag: string, scene: string) => Promise<Figure[]>;

async function allScenes(page: Page, errors: string[]): Promise<Figure[]> {
  const figures: Figure[] = [];
  // The boot splash, as a first visit sees it; a tap then skips it into the first run.
  await page.waitForFunction(() => window.__brimwold?.app.current?.name === 'Logo', undefined, { timeout: 30_000 });
  await holdGameLoop(page);
  figures.push(...(await measureScene(page, 'logo', 'Logo', 2, 20)));
  await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
  await advance(page, 600, "scene.name === 'Game' && scene.frame >= 2");
  // A first pass plays every scene unmeasured, as a player's first minutes would: until the
  // script engine has compiled the game's busy code, a frame costs several times what it
  // costs from then on, and which functions it has reached differs from run to run.
  await everyScene(page, (_tag, scene) => frameCost(page, scene, WARM_UP_FRAMES).then(() => []));
  figures.push(...(await everyScene(page, (tag, scene) => measureScene(page, tag, scene))));
  if (errors.length > 0) throw new Error(`the page reported errors: ${errors.join('; ')}`);
  return figures;
}

/** Every scene after the boot and the busy moments of a run, each entered with the state that shows it and handed to `measure`. */
async function everyScene(page: Page, measure: Measure): Promise<Figure[]> {
  const figures: Figure[] = [];
  // Once the run's opening wipe has uncovered the road.
  await freshRun(page);
  await advance(page, 60);
  figures.push(...(await measure('game_walking', 'Game')));

  // Both dashes and shields, monsters out of the way so the hero walks with them.
  await freshRun(page, '{ def: 5, boost: 20, boost_cnt: 20, posion: 20, posion_cnt: 20 }');
  await inPage(page, `for (const m of scene.all('Monster')) m.x += 1e5;`);
  await advance(page, 120);
  figures.push(...(await measure('game_dashes', 'Game')));

  // Every skill at 5, monsters that neither die nor strike back, answered right as fast as the pad takes it.
  await freshRun(page);
  await inPage(page, `(${BUSIEST_FIGHT_SOURCE})(app);`);
  await walkOn(page);
  await page.evaluate((source) => {
    window.__beforeFrame = (0, eval)(source)(window.__brimwold!.app);
  }, FIGHT_TYPIST_SOURCE);
  figures.push(...(await measure('game_fighting', 'Game')));
  // A wrong answer costs a heart; fallen, the hero would be measured lying under the greyed road.
  if (await page.evaluate(() => window.__brimwold!.app.current!.vars.is_dead === true)) throw new Error('the hero fell during the fight');

  // Time, budget and heal icons flying to the clock and the hearts while the hero stands at a monster.
  await freshRun(page);
  await walkOn(page);
  await inPage(page, `Object.assign(app.globals, { time_queue: 1e6, kill_time_left: 1e6, heal_queue: 1e6 });`);
  await advance(page, 60);
  figures.push(...(await measure('game_payouts', 'Game')));

  // The level-up choice pushed over the run: its cards slide in over the frozen road.
  // Once the run's opening wipe is over, so the frozen road under the cards is the same each time.
  await freshRun(page);
  await advance(page, 600, 'scene.time > 1.5');
  await inPage(page, `app.globals.run_exp = app.globals.exp_need;`);
  await advance(page, 60, "scene.name === 'Up' && scene.frame >= 1");
  figures.push(...(await measure('up', 'Up')));

  // The report of a good run: the chest's coin fountain and the count-up.
  await enter(page, 'Box', `app.globals.result = { kills: 100, time: 0 }; Object.assign(app.globals.save_data, { gold_lv: 13, player_lv: [3, 1, 1, 1] });`);
  await advance(page, 60 * 30, "scene.timers.exists('tm1')");
  figures.push(...(await measure('box', 'Box')));

  // The review of a long wrong list: a question and its three choices bouncing into rows.
  await enter(page, 'Wrong', `app.globals.save_data.wrong = Array.from({ length: 12 }, (_, i) => (i + 2) + ' + ' + (i * 3 + 1) + ' = ?');`);
  figures.push(...(await measure('wrong', 'Wrong')));

  // The hub between runs, resting.
  await enter(page, 'Lobby');
  await advance(page, 60);
  figures.push(...(await measure('lobby', 'Lobby')));
  return figures;
}
