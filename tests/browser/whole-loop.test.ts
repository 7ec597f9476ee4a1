import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PANEL_REST_Y } from '../../src/hub/layout';
import { answer_ck } from '../../src/problems';
import { BOARD_TEXTS, LEADERBOARD_VIEW_ID, OWN_ROW_CLASS } from '../../src/platform/leaderboard-view';
import { saveScreenshot, useBuiltGame } from './chromium';
import {
  fingerTap,
  memoryRecord,
  openPhone,
  sceneName,
  storedRecord,
  touchOn,
  typedAnswer,
  untilAnswerLanded,
  untilCommitted,
  untilInGame,
  untilScene,
  untilStill,
  untilStored,
} from './game-page';

/** The player's own row on the board. */
const OWN_ROW = `#${LEADERBOARD_VIEW_ID} li.${OWN_ROW_CLASS}`;
const NEW_NAME = 'Tamsin';

/** Between taps: a finger lifts and lands again a few frames later. */
const BETWEEN_TAPS = 90;

type Turn = 'fight' | 'up' | 'down';

/** Waits until the run asks something of the player: a question on a lit pad, the level-up cards, or the fall. */
async function nextTurn(page: Page): Promise<Turn> {
  return untilInGame(page, 'turn', (): Turn | false => {
    const scene = window.__brimwold!.app.current!;
    if (scene.name === 'Up') return scene.count('txt') === 3 ? 'up' : false;
    if (scene.name !== 'Game') return false;
    // The fall's buttons slide down before they take a tap.
    if (scene.vars.is_dead === true) {
      const panel = scene.first('interface');
      const end = scene.first('end_btn');
      return panel && end && end.y === panel.centerY - end.height / 2 ? 'down' : false;
    }
    const fought = scene.all('Monster').some((m) => m.num('hp') > 0);
    const padLit = scene.all('Btn_no').some((k) => k.visible) && scene.all('Btn_no').every((k) => !k.visible || k.opacity === 255);
    return fought && scene.vars.is_walk === false && scene.count('question') > 0 && padLit ? 'fight' : false;
  });
}

/** The answer to the monster being fought, read from the running game; `wrong` gives a surely wrong one. */
async function answerToFight(page: Page, wrong: boolean): Promise<string> {
  return page.evaluate((wrongOne) => {
    const scene = window.__brimwold!.app.current!;
    const a = scene.all('Monster').find((m) => m.num('hp') > 0)!.num('a');
    return String(wrongOne ? (a + 1) % 1000 : a);
  }, wrong);
}

/**
 * Types an answer by tapping the pad's keys, then taps OK and waits until the strike or the
 * counterattack has landed, which clears the typed answer. Each key's tap must type its digit:
 * a tap returns once the game has run the frame of the finger's lift, the frame of the click.
 */
async function tapAnswer(page: Page, digits: string): Promise<void> {
  for (let i = 0; i < digits.length; i++) {
    await touchOn(page, { name: 'Btn_no', where: ['key_val', Number(digits[i])] });
    const typed = await typedAnswer(page);
    // What the page saw of the fingers, to tell a tap the page missed from one the game dropped.
    const seen = typed === digits.slice(0, i + 1) ? '' : await page.evaluate(() => (window as unknown as { __pointerLog: string[] }).__pointerLog.slice(-8).join(' | '));
    expect(typed, `tap on ${digits[i]} of ${digits}; page saw: ${seen}`).toBe(digits.slice(0, i + 1));
    await page.waitForTimeout(BETWEEN_TAPS);
  }
  await touchOn(page, { name: 'Btn_ok' });
  await untilAnswerLanded(page, digits);
}

/** Takes the level-up's middle card by a tap and waits for the run to go on. */
async function tapCard(page: Page): Promise<void> {
  // The cards land with a bounce.
  await untilStill(page, 'ui_btn');
  await saveScreenshot(page, 'loop-levelup');
  await touchOn(page, { name: 'ui_btn', where: ['slot', 2] });
  // The tapped card is the one taken.
  await page.waitForFunction(() => window.__brimwold!.app.current!.vars.sel_slot === 2, undefined, { timeout: 5_000, polling: 'raf' });
  await untilScene(page, 'Game');
}

/**
 * Answers right until the first level-up and takes a card; then answers wrong (passing
 * any further level-up) until the hero falls. Returns how many right answers it gave.
 */
async function playUntilFall(page: Page, rightFirst: boolean): Promise<{ right: number; levelUps: number }> {
  let right = 0;
  let levelUps = 0;
  for (let turns = 0; turns < 40; turns++) {
    const turn = await nextTurn(page);
    if (turn === 'down') return { right, levelUps };
    if (turn === 'up') {
      await tapCard(page);
      levelUps++;
      continue;
    }
    const answerRight = rightFirst && levelUps === 0;
    if (answerRight && right === 0) await saveScreenshot(page, 'loop-question');
    await tapAnswer(page, await answerToFight(page, !answerRight));
    if (answerRight) right++;
  }
  throw new Error('the hero never fell');
}

async function untilHubSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const s = window.__brimwold?.app.current;
    return s?.name === 'Lobby' && s.frame > 40;
  }, undefined, { timeout: 30_000 });
}

/** Waits until a panel of the hub is open or closed and has slid to its place. */
async function untilPanel(page: Page, flag: 'is_info' | 'is_home', open: boolean): Promise<void> {
  await page.waitForFunction(
    ({ flag, open, rest }) => {
      const s = window.__brimwold!.app.current!;
      const panel = s.first(flag === 'is_info' ? 'tile_info' : 'tile_home');
      return s.vars[flag] === open && !!panel && (open ? panel.y === 0 : panel.y === rest);
    },
    { flag, open, rest: PANEL_REST_Y },
    { timeout: 10_000 },
  );
}

/** The state of the music channel. */
async function musicState(page: Page): Promise<string> {
  return page.evaluate(() => window.__brimwold!.app.services.sound.musicState(1));
}

/** Records, on the page, the pointer events, and whether each focus of a page input came while a tap was being handled. */
const RECORD_TAPS = `
  window.__focusInTap = [];
  window.__pointerLog = [];
  for (const t of ['pointerdown', 'pointerup', 'pointercancel'])
    addEventListener(t, (e) => window.__pointerLog.push(t + ' id' + e.pointerId + (e.isPrimary ? ' primary' : '') + ' frame ' + window.__brimwold?.app.current?.frame), true);
  let inTap = false;
  addEventListener('pointerdown', () => { inTap = true; setTimeout(() => { inTap = false; }, 0); }, true);
  addEventListener('focusin', (e) => { if (e.target instanceof HTMLInputElement) window.__focusInTap.push(inTap); }, true);
`;

describe('the whole game loop on a phone', () => {
  const game = useBuiltGame();

  it('plays a first run, its report, the hub, a review and the board by touch, and finds it all after a reload', async () => {
    const { context, page, errors } = await openPhone(game.browser);
    await context.addInitScript(RECORD_TAPS);

    // 1. A first start goes straight into stage 1; a tap skips the logo's fade-in.
    await page.goto(game.url);
    await untilScene(page, 'Logo', 20_000);
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'loop-logo');
    await fingerTap(page, 195, 422);
    await untilScene(page, 'Game', 30_000);
    expect(await page.evaluate(() => (window.__brimwold!.app.globals as { stage: number }).stage)).toBe(1);

    // Right answers kill, the orbs fill the experience, a card is tapped; then wrong answers fell the hero.
    const firstFall = await playUntilFall(page, true);
    expect(firstFall.right).toBeGreaterThan(0);
    expect(firstFall.levelUps).toBeGreaterThanOrEqual(1);
    const afterLevelUp = await page.evaluate(() => window.__brimwold!.app.globals as { exp_need: number; result: { kills: number } });
    expect(afterLevelUp.exp_need).toBeGreaterThanOrEqual(2);
    expect(afterLevelUp.result.kills).toBeGreaterThan(0);
    await saveScreenshot(page, 'loop-fall');

    // 2. One continue: the hero stands again with the clock topped up and no second continue.
    await touchOn(page, { name: 'ad_btn' });
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_dead === false, undefined, { timeout: 5_000 });
    // The continue button flies off and is gone: there is no second continue in this stage.
    await page.waitForFunction(() => window.__brimwold!.app.current!.count('ad_btn') === 0, undefined, { timeout: 5_000 });
    expect(await page.evaluate(() => window.__brimwold!.app.current!.first('timer')!.num('time_left'))).toBeGreaterThan(100);
    await playUntilFall(page, false);
    const run = await page.evaluate(() => {
      const g = window.__brimwold!.app.globals as { result: { kills: number; time: number }; save_data: { wrong: string[]; gold: number } };
      return { result: { ...g.result }, wrong: [...g.save_data.wrong], gold: g.save_data.gold };
    });
    expect(run.wrong.length).toBeGreaterThan(0);
    await touchOn(page, { name: 'end_btn' });
    await untilScene(page, 'Box');

    // 3. The report counts the reward up into gold, then the bonus replays it, and next leads to the hub.
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_count === true, undefined, { timeout: 20_000 });
    const counting: number[] = [];
    for (let i = 0; i < 4; i++) {
      counting.push(await page.evaluate(() => (window.__brimwold!.app.globals as { save_data: { gold: number } }).save_data.gold));
      await page.waitForTimeout(50);
    }
    await saveScreenshot(page, 'loop-report');
    await untilCommitted(page);
    const reward = Math.floor(run.result.time / 10) + run.result.kills * 10;
    const committed = (await storedRecord(page))!;
    expect(committed.games).toBe(1);
    expect(committed.best_kills).toBe(run.result.kills);
    expect(counting[0]).toBeLessThan(counting.at(-1)!);
    // The reward went into gold, or past it into the next gold level.
    expect(reward).toBeGreaterThan(0);
    expect(committed.gold_lv > 1 || committed.gold > run.gold).toBe(true);
    await saveScreenshot(page, 'loop-report-done');
    const reportFrames = await page.evaluate(() => window.__brimwold!.app.current!.frame);
    await touchOn(page, { name: 'ad_btn' });
    await page.waitForFunction((frames) => {
      const s = window.__brimwold!.app.current!;
      return s.name === 'Box' && s.frame < frames && s.vars.is_done === false;
    }, reportFrames, { timeout: 10_000 });
    await untilCommitted(page);
    expect((await storedRecord(page))!.games).toBe(2);
    // The bonus is taken once: its button stays out of sight.
    expect(await page.evaluate(() => window.__brimwold!.app.current!.all('ad_btn').every((b) => b.x + b.width <= 0))).toBe(true);
    await saveScreenshot(page, 'loop-report-bonus');
    await touchOn(page, { name: 'next_btn' });
    await untilHubSettled(page);
    await saveScreenshot(page, 'loop-hub');

    // 4. The hero panel; the name field raises the phone's keyboard from the tap itself.
    await touchOn(page, { name: 'Player' });
    await untilPanel(page, 'is_info', true);
    await touchOn(page, { name: 'info_txt' });
    // The game takes the release as the field's focus on its next frame, and only then does the
    // page's box have a field to type into: a slow frame must not be mistaken for a lost key.
    const tappedAt = await page.evaluate(() => window.__brimwold!.app.current!.frame);
    await page.waitForFunction((frame) => window.__brimwold!.app.current!.frame >= frame + 3, tappedAt, { timeout: 5_000, polling: 'raf' });
    await page.waitForTimeout(200);
    const focus = await page.evaluate(() => ({
      inTap: (window as unknown as { __focusInTap: boolean[] }).__focusInTap,
      onInput: document.activeElement instanceof HTMLInputElement,
    }));
    expect(focus.onInput).toBe(true);
    // Focused once, within the tap, and kept: a focus given again later raises no keyboard.
    expect(focus.inTap).toEqual([true]);
    const oldName = (await memoryRecord(page)).name;
    for (let i = 0; i < oldName.length; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(NEW_NAME);
    await page.keyboard.press('Enter');
    await untilStored(page, 'name', NEW_NAME);
    expect((await memoryRecord(page)).name).toBe(NEW_NAME);
    await saveScreenshot(page, 'loop-hub-renamed');
    await touchOn(page, { name: 'info_x' });
    await untilPanel(page, 'is_info', false);
    // A tap away from the field puts the phone's keyboard down.
    expect(await page.evaluate(() => document.activeElement instanceof HTMLInputElement)).toBe(false);

    // The records panel, and the music switched off.
    expect(await musicState(page)).toBe('playing');
    await touchOn(page, { name: 'tile_build', where: ['tile_no', 1] });
    await untilPanel(page, 'is_home', true);
    await touchOn(page, { name: 'home_check', where: ['switch_no', 2] });
    await untilStored(page, 'is_bgm', false);
    expect((await memoryRecord(page)).is_bgm).toBe(false);
    expect(await musicState(page)).not.toBe('playing');
    await saveScreenshot(page, 'loop-hub-records');
    await touchOn(page, { name: 'home_x' });
    await untilPanel(page, 'is_home', false);

    // 5. The review tile quizzes the wrongly answered questions; right taps empty the list into a report.
    const toReview = (await memoryRecord(page)).wrong.length;
    await touchOn(page, { name: 'tile_build', where: ['tile_no', 2] });
    await untilScene(page, 'Wrong');
    for (let asked = 0; asked < toReview; asked++) {
      // The choices fly in.
      await untilStill(page, 'btn');
      if (asked === 0) await saveScreenshot(page, 'loop-review');
      const state = await page.evaluate(() => {
        const s = window.__brimwold!.app.current!;
        const save = (s.globals as { save_data: { wrong: string[] } }).save_data;
        return { question: save.wrong[0]!, buttons: s.all('btn').map((b) => ({ id: b.id, value: b.num('choice_val') })) };
      });
      const right = state.buttons.find((b) => b.value === answer_ck(state.question));
      expect(right, state.question).toBeDefined();
      await touchOn(page, { name: 'btn', id: right!.id });
    }
    await untilScene(page, 'Box');
    await untilCommitted(page);
    const reviewed = (await storedRecord(page))!;
    expect(reviewed.wrong).toEqual([]);
    expect(reviewed.games).toBe(3);
    await saveScreenshot(page, 'loop-review-report');
    await touchOn(page, { name: 'next_btn' });
    await untilHubSettled(page);

    // 6. With nothing left to review, the tile shows the board with the player's own row.
    await touchOn(page, { name: 'tile_build', where: ['tile_no', 2] });
    await page.locator(OWN_ROW).waitFor({ timeout: 10_000 });
    expect(await page.locator(OWN_ROW).textContent()).toContain(NEW_NAME);
    expect(await sceneName(page)).toBe('Lobby');
    await saveScreenshot(page, 'loop-board');
    await page.getByRole('button', { name: BOARD_TEXTS.close }).tap();
    expect(await page.locator(`#${LEADERBOARD_VIEW_ID}`).count()).toBe(0);
    const left = await memoryRecord(page);

    // 7. After a reload the hub shows the new name, the gold, the bests and the music switch as left.
    await page.reload();
    await untilScene(page, 'Logo', 20_000);
    await page.waitForTimeout(500);
    await fingerTap(page, 195, 422);
    await untilHubSettled(page);
    const reloaded = await memoryRecord(page);
    expect(reloaded).toMatchObject({
      name: NEW_NAME,
      gold: left.gold,
      gold_lv: left.gold_lv,
      best_kills: left.best_kills,
      best_time: left.best_time,
      is_bgm: false,
      wrong: [],
    });
    expect(await musicState(page)).not.toBe('playing');
    const shown = await page.evaluate(() => {
      const s = window.__brimwold!.app.current!;
      const texts = (name: string) => s.all(name).map((t) => t.text);
      return { name: texts('name'), level: texts('name_exp'), records: texts('home_time_txt') };
    });
    expect(shown.name.join(' ')).toContain(NEW_NAME);
    expect(shown.level.join(' ')).toContain(`Lv. ${left.gold_lv}`);
    expect(shown.records.join(' ')).toContain(`(${left.best_kills})`);
    await touchOn(page, { name: 'tile_build', where: ['tile_no', 1] });
    await untilPanel(page, 'is_home', true);
    await saveScreenshot(page, 'loop-hub-reloaded');
    // The music switch's icon stands still, as it does while the music is off.
    const musicIcon = await page.evaluate(() => {
      const icon = window.__brimwold!.app.current!.all('home_time').find((i) => i.anim.name === 'sound')!;
      return { paused: icon.anim.paused, frame: icon.anim.frame };
    });
    expect(musicIcon).toEqual({ paused: true, frame: 3 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
