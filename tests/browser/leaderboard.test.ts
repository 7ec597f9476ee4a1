/*
 * Runs the built game against its leaderboard server and checks both ends: what the server holds
 * after a hub start, and what the board shows on the page. `openHub` seeds a save record and waits
 * for the hub, `tapReviewTile` opens the board from there, and `readTop` and `submitAs` talk to
 * the server without the browser. The tests share one server and board, so their order matters:
 * the first expects rank 1, and later ones post scores above the earlier ones to reach the top
 * rows. The last group answers the page's requests itself, to show the hub surviving a failed
 * leaderboard.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { LEADERBOARD_BOARD } from '../../src/boot/settings';
import { BOARD_TEXTS, LEADERBOARD_VIEW_ID, OWN_ROW_CLASS } from '../../src/platform/leaderboard-view';
import { PLAYER_ID_ELEMENT } from '../../src/platform/player-id';
import { saveScreenshot, useBuiltGame, watchErrors } from './chromium';

const BOARD = LEADERBOARD_BOARD;
const RECORD_KEY = 'brimwold/brimwold';
const PLAYER_ID_KEY = `brimwold/${PLAYER_ID_ELEMENT}`;
/**
 * The number is padded to the last twelve digits, so `rival(7)` ends in 000000000007. The fixed
 * part gives it the shape of a version 4 UUID, like the ids the game makes for itself.
 */
const rival = (n: number) => `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;

interface Size {
  width: number;
  height: number;
}
const PHONE: Size = { width: 360, height: 640 };

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the rank, the name and the score of a row lie on the page, and the row itself. */
interface RowLayout {
  row: Box;
  rank: Box;
  name: Box;
  score: Box;
}

/**
 * Chromium itself reports every failed request on the console ("Failed to load resource");
 * no page code can silence that, so only those lines are let through.
 */
const pageErrors = (errors: string[]) => errors.filter((e) => !/^Failed to load resource/.test(e));

describe('the online leaderboard in Chromium', () => {
  const served = useBuiltGame();

  // The request is injected into the server directly, so routes set on a page do not touch it.
  // With `?player=<id>` the tests also read that player's own entry from `me`.
  const readTop = async (query = '') => (await served.server.inject({ method: 'GET', url: `/api/leaderboards/${BOARD}/top${query}` })).json();

  /** A phone-sized page whose stored record boots into the hub, with an empty review list. */
  async function openHub(name: string, bestKills: number, before?: (page: Page) => Promise<unknown>, viewport: Size = PHONE) {
    const context: BrowserContext = await served.browser.newContext({ viewport });
    // tsx names functions with a helper the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f');
    const record = JSON.stringify({ ...declaredSaveData(), name, best_kills: bestKills, gold_lv: 2 });
    // Init scripts run before the page's own code on every load, so the game finds the record at
    // its first read. The `??` writes it only when the key is absent, leaving a record the game
    // has saved since untouched.
    await context.addInitScript(({ key, text }) => void (localStorage.getItem(key) ?? localStorage.setItem(key, text)), { key: RECORD_KEY, text: record });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The hook must run before the page is opened; a route added afterwards would miss requests
    // made while the game starts.
    await before?.(page);
    await page.goto(served.url);
    await page.waitForFunction(() => window.__brimwold?.app.current?.name === 'Lobby' && window.__brimwold.app.current.frame > 10, undefined, { timeout: 30_000 });
    return { page, errors, close: () => context.close() };
  }

  /** A tap on the hub's review tile, at its centre on the page. */
  async function tapReviewTile(page: Page): Promise<void> {
    const p = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      const tile = scene.all('tile_build').find((t) => t.vars.tile_no === 2)!;
      const camera = scene.layer(tile.layer).camera;
      // Two steps lead from the scene to the page: through the layer's camera into game pixels,
      // then by the canvas's displayed size into CSS pixels. With W 720 and a canvas 360 wide, an
      // sx of 540 lies 270 from the canvas's left edge.
      const sx = (tile.centerX - camera.x) * camera.zoom + scene.W / 2;
      const sy = (tile.centerY - camera.y) * camera.zoom + scene.H / 2;
      const rect = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: rect.left + (sx / scene.W) * rect.width, y: rect.top + (sy / scene.H) * rect.height };
    });
    await page.mouse.click(p.x, p.y);
  }

  const frame = (page: Page) => page.evaluate(() => window.__brimwold!.app.current!.frame);
  // The wait ends once more than ten further frames have run. A stopped game makes it time out, so
  // a returned name also proves that the scene is still stepping.
  const stillRuns = async (page: Page) => {
    const before = await frame(page);
    await page.waitForFunction((f) => window.__brimwold!.app.current!.frame > f + 10, before);
    return page.evaluate(() => window.__brimwold!.app.current!.name);
  };

  it('a hub start submits floor(best kills / 4) with the name, under a player id kept beside the save record', async () => {
    const hub = await openHub('Ada', 30);
    // The id may not be stored yet when the hub first runs. The wait polls until the key holds a
    // non-empty string, then unwraps the handle to that string.
    const id = await hub.page.waitForFunction((key) => localStorage.getItem(key), PLAYER_ID_KEY).then((h) => h.jsonValue());
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The score travels to the server in its own time, so the board is polled. Here 30 / 4 = 7.5
    // is rounded down to 7, and rank 1 requires that no higher score was posted earlier.
    await expect.poll(async () => (await readTop(`?player=${id}`)).me, { timeout: 10_000 }).toEqual({ rank: 1, name: 'Ada', score: 7 });
    expect(JSON.parse((await hub.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY))!)).toEqual(expect.not.objectContaining({ player_id: expect.anything() }));
    expect(hub.errors).toEqual([]);
    await hub.close();
  });

  it("the review tile with an empty list shows the top 20 as text, the player's own row marked below them; Close goes back to the hub", async () => {
    // 25 players above this one, one with a name written like markup.
    for (let n = 1; n <= 25; n++) {
      // The scores run from 101 to 125, so the name written like markup takes first place and is
      // sure to be among the rows shown.
      await served.server.inject({
        method: 'POST',
        url: `/api/leaderboards/${BOARD}/scores`,
        payload: { player: rival(n), name: n === 25 ? '<img src=x>' : `Rival ${n}`, score: 100 + n },
      });
    }
    const hub = await openHub('Bea', 12);
    const id = await hub.page.waitForFunction((key) => localStorage.getItem(key), PLAYER_ID_KEY).then((h) => h.jsonValue());
    // 12 / 4 gives 3. Waiting for it here means the board is opened only after the server has this
    // player's entry.
    await expect.poll(async () => (await readTop(`?player=${id}`)).me?.score, { timeout: 10_000 }).toBe(3);
    // The rank is read rather than written out, because entries left by other tests count towards
    // it.
    const me = (await readTop(`?player=${id}`)).me;

    await tapReviewTile(hub.page);
    await hub.page.locator(`#${LEADERBOARD_VIEW_ID} li.${OWN_ROW_CLASS}`).waitFor({ timeout: 10_000 });
    const rows = await hub.page.locator(`#${LEADERBOARD_VIEW_ID} li`).allTextContents();
    // Twenty top rows, the gap row and the player's own row make 22. Scores fall by one from 125,
    // so the twentieth is 125 - 19 = 106, posted for n = 6.
    expect(rows.length).toBe(22);
    expect(rows[0]).toBe('1. <img src=x> \u2014 125');
    expect(rows[19]).toBe('20. Rival 6 \u2014 106');
    expect(rows.slice(20)).toEqual([BOARD_TEXTS.gap, `${me.rank}. Bea \u2014 3 ${BOARD_TEXTS.me}`]);
    // The row's text alone would not rule out a parsed tag elsewhere in the board; a count of zero
    // images does.
    expect(await hub.page.locator(`#${LEADERBOARD_VIEW_ID} img`).count()).toBe(0);
    await saveScreenshot(hub.page, 'leaderboard-board');

    await hub.page.getByRole('button', { name: BOARD_TEXTS.close }).click();
    expect(await hub.page.locator(`#${LEADERBOARD_VIEW_ID}`).count()).toBe(0);
    expect(await stillRuns(hub.page)).toBe('Lobby');
    expect(hub.errors).toEqual([]);
    await hub.close();
  });

  const submitAs = (player: string, name: string, score: number) =>
    served.server.inject({ method: 'POST', url: `/api/leaderboards/${BOARD}/scores`, payload: { player, name, score } });

  /** Opens the board from the hub and waits for the player's own row. */
  async function openBoard(page: Page): Promise<void> {
    await tapReviewTile(page);
    await page.locator(`#${LEADERBOARD_VIEW_ID} li.${OWN_ROW_CLASS}`).waitFor({ timeout: 10_000 });
  }

  /**
   * The boxes of a row's rank, name and score as laid out, found by their places in the
   * row's text ("rank. name — score"), whatever elements hold them.
   */
  async function rowLayout(page: Page, entry: { rank: number; name: string; score: number }): Promise<RowLayout> {
    // Offsets count UTF-16 units, as DOM ranges do, so an emoji in a name takes two. For "2. Ann —
    // 7" the rank is 0 to 1, the name 3 to 6 and the score 9 to 10: two characters follow the rank
    // and three follow the name.
    const rankEnd = String(entry.rank).length;
    const nameStart = rankEnd + 2;
    const nameEnd = nameStart + entry.name.length;
    const scoreStart = nameEnd + 3;
    const pieces = { prefix: `${entry.rank}. ${entry.name} \u2014 ${entry.score}`, spans: [[0, rankEnd], [nameStart, nameEnd], [scoreStart, scoreStart + String(entry.score).length]] };
    return page.evaluate(({ id, prefix, spans }) => {
      // Matching by the start lets the player's own row be found too, although it carries an extra
      // marker after the score.
      const row = [...document.querySelectorAll(`#${id} li`)].find((li) => li.textContent!.startsWith(prefix));
      if (!row) throw new Error(`no row reads ${prefix}`);
      const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      // `at` is the offset where the current text node begins. The start test is strict and the
      // end test is not, so a piece that fills a node stays within it. With nodes "2. ", "Ann" and
      // " — 7", the name's start 3 is not below 3, so it moves on to "Ann" at 0; its end 6 fits
      // that node at 3.
      const boxOf = ([start, end]: number[]) => {
        const range = document.createRange();
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        let at = 0;
        let started = false;
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
          const length = node.data.length;
          if (!started && start! < at + length) {
            range.setStart(node, start! - at);
            started = true;
          }
          if (started && end! <= at + length) {
            range.setEnd(node, end! - at);
            break;
          }
          at += length;
        }
        return box(range.getBoundingClientRect());
      };
      const [rank, name, score] = spans.map(boxOf);
      return { row: box(row.getBoundingClientRect()), rank: rank!, name: name!, score: score! };
    }, { id: LEADERBOARD_VIEW_ID, ...pieces });
  }

  it('a right-to-left name stays in its row: the rank, the name and the score lie left to right', async () => {
    const rows = [
      { player: rival(41), name: '\u05E9\u05DC\u05D5\u05DD \u05E2\u05D5\u05DC\u05DD', score: 2002 },
      { player: rival(42), name: '\u0645\u0631\u062D\u0628\u0627 123', score: 2001 },
      { player: rival(43), name: 'Ann \u05D0', score: 2000 },
    ];
    // These scores lie above the 125 of the earlier test, which puts the three rows within the top
    // 20.
    for (const r of rows) await submitAs(r.player, r.name, r.score);
    const hub = await openHub('\u05D3\u05E0\u05D4', 8);
    await openBoard(hub.page);
    const top = await readTop();
    for (const r of rows) {
      const entry = top.entries.find((e: { name: string }) => e.name === r.name);
      const at = await rowLayout(hub.page, entry);
      // If the name's direction spread to its neighbours, the digits of the rank or score would
      // change sides and one of these comparisons would turn false.
      expect([at.rank.right <= at.name.left, at.name.right <= at.score.left], `${entry.rank}. ${r.name}`).toEqual([true, true]);
    }
    const own = await rowLayout(hub.page, (await readTop(`?player=${await hub.page.evaluate((key) => localStorage.getItem(key), PLAYER_ID_KEY)}`)).me);
    expect([own.rank.right <= own.name.left, own.name.right <= own.score.left]).toEqual([true, true]);
    await saveScreenshot(hub.page, 'leaderboard-right-to-left');
    await hub.close();
  });

  it('a name as wide as a name may be gives way in its row: every rank and score shows whole inside it', async () => {
    await submitAs(rival(44), 'W'.repeat(20), 3000);
    await submitAs(rival(45), '\u{1F600}'.repeat(20), 2999);
    const hub = await openHub('Wes', 8);
    await openBoard(hub.page);
    for (const name of ['W'.repeat(20), '\u{1F600}'.repeat(20)]) {
      const entry = (await readTop()).entries.find((e: { name: string }) => e.name === name);
      const at = await rowLayout(hub.page, entry);
      // Only the outer ends are compared, so the name itself may be cut short, but it may not push
      // the rank or score out of the row.
      expect([at.rank.left >= at.row.left, at.score.right <= at.row.right], name).toEqual([true, true]);
    }
    await hub.close();
  });

  it('a name with stacks of combining marks keeps its row as high as the others, and paints nothing over the rows beside it', async () => {
    // Ten marks stack above the letter and nine below. Together with the Z they make 20 code
    // points, as many as the wide names in the test before.
    const marks = '\u030D\u030E\u0304\u0305\u033F\u0311\u0306\u0310\u0352\u0357' + '\u0316\u0317\u0318\u0319\u031C\u031D\u031E\u031F\u0320';
    const zalgo = `Z${marks}`;
    await submitAs(rival(46), zalgo, 4000);
    const hub = await openHub('Zed', 8);
    const rowsOf = () => hub.page.locator(`#${LEADERBOARD_VIEW_ID} li`);
    /** The heights of the first rows, and pictures of the two rows beside the marked name (rank 2). */
    const look = async (shot: string) => {
      await openBoard(hub.page);
      const heights = await rowsOf().evaluateAll((rows) => rows.slice(0, 3).map((r) => r.getBoundingClientRect().height));
      // An element's screenshot takes whatever is painted in its area, so marks spilling out of
      // the middle row would show in these two pictures.
      const beside = [await rowsOf().nth(0).screenshot(), await rowsOf().nth(2).screenshot()];
      await saveScreenshot(hub.page, shot);
      await hub.page.getByRole('button', { name: BOARD_TEXTS.close }).click();
      return { heights, beside };
    };
    // Rank 2, between two plain names.
    await submitAs(rival(47), 'Above', 4001);
    await submitAs(rival(48), 'Below', 3999);
    const marked = await look('leaderboard-combining-marks');
    expect(new Set(marked.heights).size, `row heights ${marked.heights}`).toBe(1);
    // The same player and score are posted again with a plain name, so rank 2 loses its marks
    // while its neighbours keep their text. The second look then serves as the reference for both
    // heights and pictures.
    await submitAs(rival(46), 'Z', 4000);
    const plain = await look('leaderboard-combining-marks-gone');
    expect(plain.heights).toEqual(marked.heights);
    // The PNG files are compared byte for byte, so a single differing pixel in a neighbouring row
    // fails the test.
    expect(marked.beside.map((png, i) => png.equals(plain.beside[i]!))).toEqual([true, true]);
    await hub.close();
  });

  it.each([
    ['a phone', PHONE],
    ['a tall phone', { width: 360, height: 800 }],
    ['a desktop window', { width: 1280, height: 800 }],
    ['a landscape phone', { width: 740, height: 360 }],
  ])("on %s the board is drawn in the game's pixel font, whole on the screen, the player's own row marked", async (_what, viewport) => {
    const hub = await openHub('Pia', 8, undefined, viewport);
    await openBoard(hub.page);
    const look = await hub.page.evaluate((id) => {
      const root = document.getElementById(id)!;
      const card = root.firstElementChild as HTMLElement;
      const rows = [...root.querySelectorAll('li')];
      const own = root.querySelector('li.leaderboard_me')!;
      // The gap row holds just an ellipsis and is passed over, so size and background are compared
      // with a real entry.
      const other = rows.find((r) => r !== own && r.textContent !== '\u2026')!;
      const close = root.querySelector('button')!;
      const inside = (r: DOMRect) => r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
      // `document.fonts.check` can also answer true when no declared face matches the family, so a
      // face of that name must have reached the loaded state as well. Otherwise a fallback font
      // could pass.
      return {
        font: getComputedStyle(card).fontFamily.split(',')[0]!.trim().replace(/"/g, ''),
        fontLoaded: document.fonts.check(`16px ${getComputedStyle(card).fontFamily}`) && [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Ycomputer' && f.status === 'loaded'),
        rowSize: parseFloat(getComputedStyle(other).fontSize),
        cardInside: inside(card.getBoundingClientRect()),
        closeInside: inside(close.getBoundingClientRect()),
        ownInside: inside(own.getBoundingClientRect()),
        ownMarked: getComputedStyle(own).backgroundColor !== getComputedStyle(other).backgroundColor,
        closeFont: getComputedStyle(close).fontFamily.split(',')[0]!.trim().replace(/"/g, ''),
      };
    }, LEADERBOARD_VIEW_ID);
    await saveScreenshot(hub.page, `leaderboard-board-${viewport.width}x${viewport.height}`);
    expect(look).toEqual({ font: 'Ycomputer', fontLoaded: true, rowSize: expect.any(Number), cardInside: true, closeInside: true, ownInside: true, ownMarked: true, closeFont: 'Ycomputer' });
    expect(look.rowSize).toBeGreaterThanOrEqual(14);
    await hub.close();
  });

  it.each([
    ['the server is down', 'down', (route: Route) => route.abort('connectionrefused')],
    ['the server answers 500', '500', (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' })],
    ['the server answers something that is not the board', 'html', (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>proxy</html>' })],
  ])('when %s, the hub starts as ever, the board says it cannot be reached and closes on a tap', async (_what, tag, answer) => {
    // The route is in place before the page opens, so the score submitted at the hub's start fails
    // in the same way as the board's later request.
    const hub = await openHub('Cy', 8, (page) => page.route('**/api/leaderboards/**', answer));
    await tapReviewTile(hub.page);
    await hub.page.locator(`#${LEADERBOARD_VIEW_ID} .leaderboard_status`, { hasText: BOARD_TEXTS.unavailable }).waitFor({ timeout: 15_000 });
    await saveScreenshot(hub.page, `leaderboard-unavailable-${tag}`);
    // This is the middle of the 360 by 640 page, so the tap does not depend on where the Close
    // button lies.
    await hub.page.mouse.click(180, 320);
    expect(await hub.page.locator(`#${LEADERBOARD_VIEW_ID}`).count()).toBe(0);
    expect(await stillRuns(hub.page)).toBe('Lobby');
    // The refused and 500 answers make the browser log its own failed-load lines; those are
    // filtered out, and any other reported error still fails the test.
    expect(pageErrors(hub.errors)).toEqual([]);
    await hub.close();
  });
});
