/**
 * Every scene change of a run, watched at the renders that reach the screen: a scene put on
 * the stack must not be drawn before its first frame has laid it out (as declared, the run has
 * a black sky and blank keys, the report empty figures, the hub its records panel over all),
 * and the first picture of each new scene, read from the canvas, is its laid-out screen.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESIGN_SIZE } from '../../src/engine/resolution';
import { answer_ck } from '../../src/problems';
import { useBuiltGame } from './chromium';
import {
  fallByClock,
  fightOrLevelUp,
  openGame,
  RECORD_SCENE_STARTS,
  sceneLog,
  tapOn,
  typeAnswer,
  untilAnswerLanded,
  untilCommitted,
  untilFight,
  untilScene,
  untilStill,
  wrongTo,
} from './game-page';
import { type Picture, RECORD_RENDERS, type ScreenRender, screenRenders, stackPictures } from './screen-renders';

/** A box of the screen in the game's pixels, on a page of the design's shape. */
interface Region {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

type Colour = (r: number, g: number, b: number) => boolean;

const isBlack: Colour = (r, g, b) => Math.max(r, g, b) < 40;
/** The pad's digits, pale on a darker key; a blank key has no channel this high. */
const isPale: Colour = (r, g, b) => Math.min(r, g, b) > 150;
const isBright: Colour = (r, g, b) => Math.max(r, g, b) > 180;
const isWhite: Colour = (r, g, b) => Math.min(r, g, b) > 220;
const isRed: Colour = (r, g, b) => r > 180 && g < 90 && b < 90;
/** The level-up backdrop's dark blue stripes. */
const isNavy: Colour = (r, g, b) => b > r + 50 && b > g + 30 && r < 90 && b < 160;
/** A tile's bright blue face. */
const isTileBlue: Colour = (r, g, b) => b > 180 && r < 120;

/** The share of a region's pixels that are of a colour. */
function share(picture: Picture, region: Region, colour: Colour): number {
  const scale = picture.width / DESIGN_SIZE.width;
  let count = 0;
  let pixels = 0;
  for (let y = Math.floor(region.top * scale); y < Math.floor(region.bottom * scale); y++) {
    for (let x = Math.floor(region.left * scale); x < Math.floor(region.right * scale); x++) {
      const i = (y * picture.width + x) * picture.channels;
      pixels++;
      if (colour(picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!)) count++;
    }
  }
  return count / pixels;
}

/** The run's sky, under the top bar. */
const RUN_SKY = { left: 0, top: 90, right: 720, bottom: 200 };
/** The rows of the run's number pad, above its OK bar. */
const PAD_KEYS = { left: 30, top: 700, right: 690, bottom: 1170 };
const LEFT_EDGE = { left: 0, top: 300, right: 80, bottom: 660 };
const RIGHT_EDGE = { left: 640, top: 300, right: 720, bottom: 660 };
/** Beside the two icons of the report's panel, where its time and kills are written. */
const REPORT_FIGURES = { left: 140, top: 70, right: 680, bottom: 250 };
/** Where the records panel's close button sits when the panel is over the hub. */
const TOP_LEFT_CORNER = { left: 0, top: 0, right: 90, bottom: 90 };
const HUB_START_TILE = { left: 200, top: 850, right: 520, bottom: 950 };
/** The review's question, under its top bar. */
const REVIEW_QUESTION = { left: 40, top: 190, right: 680, bottom: 310 };

/**
 * What each scene's first picture shows once its first frame has laid it out, each chosen so
 * that the picture of the scene as declared, before that frame, fails it.
 */
const LAID_OUT: Record<string, { shows: string; holds: (p: Picture) => boolean }[]> = {
  Game: [
    { shows: 'its sky under the top bar, not black', holds: (p) => share(p, RUN_SKY, isBlack) < 0.5 },
    { shows: 'the digits on its pad keys', holds: (p) => share(p, PAD_KEYS, isPale) > 0.01 },
  ],
  Up: [{ shows: 'its backdrop over the whole screen, to both edges', holds: (p) => share(p, LEFT_EDGE, isNavy) > 0.5 && share(p, RIGHT_EDGE, isNavy) > 0.5 }],
  Box: [{ shows: 'the time and kills in its panel', holds: (p) => share(p, REPORT_FIGURES, isBright) > 0.05 }],
  Lobby: [
    { shows: 'no records panel: no close button in the top-left corner', holds: (p) => share(p, TOP_LEFT_CORNER, isRed) < 0.1 },
    { shows: 'its start tile', holds: (p) => share(p, HUB_START_TILE, isTileBlue) > 0.5 },
  ],
  Wrong: [{ shows: 'its question', holds: (p) => share(p, REVIEW_QUESTION, isWhite) > 0.02 }],
};

/** The changes the walk through the game makes, each at least once. */
const CHANGES = ['Logo → Game', 'Game → Up', 'Up → Game', 'Game → Game', 'Game → Box', 'Box → Lobby', 'Lobby → Wrong', 'Wrong → Box', 'Lobby → Game'];

interface Change {
  label: string;
  /** The render whose stack first differs. */
  first: number;
  /** The render after the change's last one. */
  end: number;
}

/** Each render whose stack differs from the one before, from a scene to the scene then on top. */
function changesIn(renders: ScreenRender[]): Change[] {
  const key = (r: ScreenRender) => r.stack.map((s) => s.id).join();
  const starts = renders.flatMap((r, i) => (i > 0 && renders[i - 1]!.stack.length > 0 && key(r) !== key(renders[i - 1]!) ? [i] : []));
  return starts.map((first, n) => ({
    label: `${renders[first - 1]!.stack.at(-1)!.name} → ${renders[first]!.stack.at(-1)!.name}`,
    first,
    end: starts[n + 1] ?? renders.length,
  }));
}

const describeStack = (r: ScreenRender) => r.stack.map((s) => `${s.name} at frame ${s.frame}`).join(', ');

/** Waits for the three cards, takes the middle one with a tap, and waits for the run under it. */
async function takeCard(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__brimwold!.app.current!.count('txt') === 3, undefined, { timeout: 10_000 });
  // The cards land with a bounce.
  await untilStill(page, 'ui_btn');
  await tapOn(page, { name: 'ui_btn', where: ['slot', 2] });
  await untilScene(page, 'Game');
}

/**
 * Answers the first question wrong, for the review; then right, taking each level-up's card,
 * until the door has led to the second stage and a level-up has been taken.
 */
async function playIntoSecondStage(page: Page): Promise<void> {
  await typeAnswer(page, wrongTo(await untilFight(page)));
  await untilAnswerLanded(page, 'the wrong answer');
  let levelUps = 0;
  const runsStarted = async () => (await sceneLog(page)).filter((s) => s === 'Game').length;
  while (levelUps === 0 || (await runsStarted()) < 2) {
    if (await fightOrLevelUp(page)) {
      await takeCard(page);
      levelUps++;
    }
  }
}

/** Taps the report's next button once it has committed, and waits for the hub to settle. */
async function reportToHub(page: Page): Promise<void> {
  await untilCommitted(page);
  await tapOn(page, { name: 'next_btn' });
  await untilScene(page, 'Lobby');
  await untilStill(page, 'tile_build');
}

/** Taps the right choice of each question until the review's list is empty. */
async function reviewAllRight(page: Page): Promise<void> {
  const nextQuestion = () => page.evaluate(() => (window.__brimwold!.app.globals as { save_data: { wrong: string[] } }).save_data.wrong[0]);
  for (let question = await nextQuestion(); question !== undefined; question = await nextQuestion()) {
    // The choices fly in.
    await untilStill(page, 'btn');
    const choices = await page.evaluate(() => window.__brimwold!.app.current!.all('btn').map((b) => ({ id: b.id, value: b.num('choice_val') })));
    const right = choices.find((c) => c.value === answer_ck(question));
    expect(right, question).toBeDefined();
    await tapOn(page, { name: 'btn', id: right!.id });
    await page.waitForFunction((q) => (window.__brimwold!.app.globals as { save_data: { wrong: string[] } }).save_data.wrong[0] !== q, question, { timeout: 10_000 });
  }
}

describe('scene changes in Chromium', () => {
  const game = useBuiltGame();

  it('never shows a scene before its first frame, and shows each new scene first as its first frame laid it out', async () => {
    // A first start: no stored record, so the logo hands over to a run.
    const { context, page, errors } = await openGame(game.browser, game.url, { initScripts: [RECORD_RENDERS, RECORD_SCENE_STARTS] });
    // Gold level 2 opens the first door.
    await page.evaluate(() => ((window.__brimwold!.app.globals as { save_data: { gold_lv: number } }).save_data.gold_lv = 2));
    await playIntoSecondStage(page);
    await fallByClock(page);
    await tapOn(page, { name: 'end_btn' });
    await untilScene(page, 'Box');
    await reportToHub(page);
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 2] });
    await untilScene(page, 'Wrong');
    await reviewAllRight(page);
    await untilScene(page, 'Box');
    await reportToHub(page);
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 3] });
    await untilScene(page, 'Game');

    const renders = await screenRenders(page);
    const pictures = new Map((await stackPictures(page)).map((p) => [p.index, p.picture]));
    const changes = changesIn(renders);
    expect(changes.map((c) => c.label)).toEqual(expect.arrayContaining(CHANGES));
    mkdirSync('test-results', { recursive: true });
    changes.forEach((change, n) => {
      const unstepped = renders.slice(change.first, change.end).find((r) => r.stack.some((s) => s.frame < 1));
      expect.soft(unstepped && describeStack(unstepped), `${change.label}: a render showed a scene before its first frame`).toBeUndefined();
      const picture = pictures.get(change.first)!;
      writeFileSync(`test-results/scene-change-${String(n + 1).padStart(2, '0')}-${change.label.replace(' → ', '-to-')}.png`, picture.png);
      for (const check of LAID_OUT[renders[change.first]!.stack.at(-1)!.name] ?? []) {
        expect.soft(check.holds(picture), `${change.label}: the first picture shows ${check.shows}`).toBe(true);
      }
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
