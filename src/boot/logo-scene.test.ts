/*
 * Drives whole boots through the test driver, from the splash into the hub or a first run, and
 * reads positions, texts, sounds and storage along the way. `manualBoot` holds the loads back so
 * that a test finishes them one by one; a plain `startGame` has everything loaded by the splash's
 * first frame. The scene reads loading progress once per frame, so a finished load shows only
 * after the next `step`. Later blocks resize the screen, feed in stored records and follow the hub
 * up to the start of a run.
 */
import { describe, expect, it, vi } from 'vitest';
import { FRAME, type GameDriver, startGame } from '../../tests/driver/game-driver';
import { expectOnScreen, SHAPES, WINDOW_CHANGES } from '../../tests/driver/screen-checks';
import { cameraFollowOffset } from '../engine/behaviours';
import { answer_ck } from '../problems';
import { declaredSaveData } from './save-data';
import { SAMPLE_MARGIN } from './logo-layout';
import { BOOT_LOADS, loadPercent } from './logo-scene';

/**
 * A complete record with four fields set, so that a test can tell values read from storage from
 * declared ones.
 */
const STORED = JSON.stringify({ ...declaredSaveData(), name: 'Ada', gold: 340, gold_lv: 3, wrong: ['3+4='] });

/** A boot whose loads the test finishes by hand; the boot scene's own resources load first. */
function manualBoot(storage: Record<string, string> = {}, screen?: { width: number; height: number }, beforeFirstFrame?: (game: GameDriver) => void) {
  // The fixed seed makes the random sample question the same on every run.
  const game = startGame({ instantLoading: false, storage, seed: 3, screen });
  while (!game.app.loading.isLoaded('Logo')) game.loader.finishNext();
  // The hook must run before the first step, because the scene sets itself up and asks for its
  // priorities in that frame.
  beforeFirstFrame?.(game);
  game.step();
  expect(game.sceneName).toBe('Logo');
  return game;
}

describe('the boot scene', () => {
  it('fades the logo in to the jingle and asks for the four scenes in order', () => {
    const game = manualBoot();
    const logo = game.object('Logo');
    expect(game.sound.played[0]).toMatchObject({ kind: 'effect', name: 'lumekin_logo.mp3', options: { volume: 100, pitch: 1 } });
    expect(logo.centerX).toBeCloseTo(game.scene.W / 2);
    expect(logo.centerY).toBeCloseTo(game.scene.H / 2);
    game.seconds(1.5);
    // The fade is linear from 0 to 255 over 3 seconds, so 1.5 seconds gives about 127; the bounds
    // leave room for whole frames.
    expect(logo.opacity).toBeGreaterThan(100);
    expect(logo.opacity).toBeLessThan(155);
    // The first priority asked loads first; the scene with no request loads too, in the background.
    const finished: string[] = [];
    while (game.loader.finishNext()) {
      // Notes each scene the first time it is seen loaded, so `finished` keeps the order of
      // completion.
      for (const scene of [...BOOT_LOADS, 'Wrong']) if (game.app.loading.isLoaded(scene) && !finished.includes(scene)) finished.push(scene);
    }
    expect(finished[0]).toBe('Up');
    // The four scenes the bar follows, and `Wrong`.
    expect(finished).toHaveLength(5);
  });

  it('asks for the priority of Up, Game, Box and Lobby, once each and in that order, and none for Wrong', () => {
    let asked: string[] = [];
    const game = manualBoot({}, undefined, (g) => {
      const spy = vi.spyOn(g.app.loading, 'requestPriority');
      // The spy's list is still empty here and fills as calls arrive, so keeping the reference is
      // enough. Each entry is one call's arguments, the scene name first.
      asked = spy.mock.calls as unknown as string[];
    });
    // More frames than the first, to show that the requests are not repeated.
    game.step(5);
    expect(asked.map((call) => call[0])).toEqual(['Up', 'Game', 'Box', 'Lobby']);
  });

  it.each([
    ['of the design', { width: 720, height: 1280 }],
    ['taller than the design', { width: 720, height: 1560 }],
    ['wider than the design', { width: 1080, height: 1280 }],
  ])('lays out the splash by the resolution on a screen %s', (_label, screen) => {
    const game = manualBoot({}, screen);
    const { W, H } = game.scene;
    const logo = game.object('Logo');
    const ex = game.object('ex');
    const back = game.object('load_bg_bar');
    const fill = game.object('load_bg');
    expect([logo.x, logo.y]).toEqual([W / 2 - logo.width / 2, H / 2 - logo.height / 2]);
    // The 12 is the gap the layout keeps under the logo, written out because the layout does not
    // export it.
    expect([ex.x, ex.y]).toEqual([W / 2 - ex.width / 2, logo.y + logo.height + 12]);
    expect([back.x, back.y, back.width]).toEqual([0, H - back.height, W]);
    expect([fill.x, fill.y]).toEqual([0, H - back.height]);
  });

  it('puts the percentage at the end of the fill as it stood the frame before', () => {
    const game = manualBoot();
    const fill = game.object('load_bg');
    const percent = game.object('load_txt');
    const back = game.object('load_bg_bar');
    for (let i = 0; i < 6 && game.loader.finishNext(); i++) {
      // Taken before the step: the rules place the percentage first and only then update the
      // fill's width and the text, so its place follows these older values.
      const before = { right: fill.x + fill.width, width: percent.width };
      game.step();
      expect([percent.x, percent.y]).toEqual([before.right - before.width, back.y]);
      expect(fill.width).toBeCloseTo(game.scene.vars.load_width, 9);
      expect(percent.text).toBe(loadPercent(game.scene.vars.load_width / game.scene.W));
    }
  });

  it('shakes the revealed answer up and down only, by up to 20 pixels, for half a second', () => {
    const game = manualBoot();
    const ex = game.object('ex');
    while (game.scene.vars.load_width < game.scene.W / 2) {
      game.loader.finishNext();
      game.step();
    }
    // Read right after the frame of the reveal; the sample must return to exactly this place.
    const rest = { x: ex.x, y: ex.y };
    const offsets: number[] = [];
    // At 60 frames a second the shake lasts 30 frames, so these 28 stay inside it and the 6
    // further down go past its end.
    for (let f = 0; f < 28; f++) {
      game.step();
      expect(ex.x).toBe(rest.x);
      offsets.push(ex.y - rest.y);
    }
    expect(Math.max(...offsets.map(Math.abs))).toBeLessThanOrEqual(20);
    expect(offsets.some((dy) => dy !== 0)).toBe(true);
    game.step(6);
    expect(ex.y).toBe(rest.y);
  });

  it('leaves at the end of loading when the player tapped in the first second, the logo still fading in', () => {
    const game = manualBoot();
    game.seconds(0.5);
    game.tapAt(3, 3);
    // Runs on until the app clock reads 1.5 seconds, whatever number of frames the boot and the
    // tap have used.
    game.seconds(1.5 - game.app.frames * FRAME);
    expect(game.sceneName).toBe('Logo');
    game.loader.finishAll();
    game.step();
    expect(game.sceneName).toBe('Game');
    // Well under the 3 seconds of the fade, so the exit cannot have waited for it.
    expect(game.app.frames * FRAME).toBeLessThan(2.1);
  });

  it('plays the jingle even with the sound switched off in the stored record', () => {
    // The storage key is the store's name and the entry's name joined by a slash, as
    // `storage.read` takes them separately.
    const game = manualBoot({ 'brimwold/brimwold': JSON.stringify({ ...declaredSaveData(), is_bgm: false }) });
    expect(game.sound.effects).toEqual(['lumekin_logo.mp3']);
  });

  it('shows a sample question, then its answer once half is loaded', () => {
    const game = manualBoot();
    const ex = game.object('ex');
    const sample = ex.str('sample_q');
    expect(ex.text).toBe(sample);
    expect(sample.endsWith('?')).toBe(true);
    while (game.scene.vars.load_width < game.scene.W / 2) {
      expect(ex.text).toBe(sample);
      game.loader.finishNext();
      game.step();
    }
    // The answer takes the place of the closing question mark: "78 + 272 = ?" would become "78 +
    // 272 = 350".
    expect(ex.text).toBe(sample.slice(0, -1) + String(answer_ck(sample)));
    // Zero decimals allows a difference of just under half a pixel.
    expect(ex.centerX).toBeCloseTo(game.scene.W / 2, 0);
    // The reveal shakes the answer up and down, and it comes back to rest.
    const restY = ex.y;
    game.step(3);
    expect(ex.y).not.toBe(restY);
    // Longer than the shake's 0.5 seconds, so it has ended.
    game.seconds(0.6);
    expect(ex.y).toBe(restY);
  });

  it('with everything loaded on the first frame, fills the bar and shows the answer at once but waits for the fade-in', () => {
    const game = startGame({ seed: 5 });
    game.step();
    expect(game.sceneName).toBe('Logo');
    expect(game.object('load_bg').width).toBeCloseTo(game.scene.W);
    expect(game.object('load_txt').text).toBe('100%');
    expect(game.object('ex').text).not.toContain('?');
    // Together with the first step this stays short of the 3-second fade; the 0.2 seconds below go
    // past it.
    game.seconds(2.9);
    expect(game.sceneName).toBe('Logo');
    game.seconds(0.2);
    expect(game.sceneName).toBe('Game');
  });

  it('leaves as soon as loading ends when the player tapped before', () => {
    const game = manualBoot();
    // The tap is remembered in `is_ready`, so from here on the loading alone holds the scene.
    game.tapAt(10, 10);
    game.seconds(1.5);
    expect(game.sceneName).toBe('Logo');
    game.loader.finishAll();
    game.step();
    expect(game.sceneName).toBe('Game');
    expect(game.app.frames * FRAME).toBeLessThan(3);
  });

  it('leaves in the frame of a tap released after loading ends and before the fade-in ends', () => {
    const game = manualBoot();
    game.loader.finishAll();
    game.seconds(1);
    // Loading is over, but neither the fade nor a tap has made the splash ready.
    expect(game.sceneName).toBe('Logo');
    game.app.input.pointer({ kind: 'down', x: 5, y: 5 });
    game.step();
    // A press is not enough: the rules wait for the release. They set the ready flag before they
    // test the exit, so the scene changes in the release's own frame.
    expect(game.sceneName).toBe('Logo');
    game.app.input.pointer({ kind: 'up', x: 5, y: 5 });
    game.step();
    expect(game.sceneName).toBe('Game');
  });

  it('shows "100%" from a mean of 0.995 on, but leaves only when everything is loaded', () => {
    const game = manualBoot();
    game.tapAt(1, 1);
    // Finish every load but the last one.
    while (game.loader.pending.length > 1 || game.app.loading.progress('Lobby') + game.app.loading.progress('Box') + game.app.loading.progress('Up') + game.app.loading.progress('Game') < 3.5) {
      if (!game.loader.finishNext()) break;
      if (game.loader.pending.length === 0) break;
    }
    game.step();
    const shown = game.object('load_txt').text;
    const mean = game.scene.vars.load_width / game.scene.W;
    expect(shown).toBe(loadPercent(mean));
    // The text is rounded but the exit compares the real width with W. A mean of 0.996 on a width
    // of 720 writes "100%", yet fills just 717.12 pixels.
    expect(game.sceneName).toBe('Logo');
    game.loader.finishAll();
    game.step();
    expect(game.sceneName).not.toBe('Logo');
  });

  // Adding 0.5 before rounding down sends halves up: 0.005 gives 0.5 + 0.5 = 1, while 0.994 gives
  // 99.4 + 0.5 = 99.9 and stays at 99.
  it.each([
    [0, '0%'],
    [0.004, '0%'],
    [0.005, '1%'],
    [0.5, '50%'],
    [0.994, '99%'],
    [0.995, '100%'],
    [1, '100%'],
  ])('writes a mean progress of %s as %s', (mean, text) => {
    expect(loadPercent(mean)).toBe(text);
  });
});

/** Finishes loads until the bar is at least this share full, the reveal of the answer included. */
function loadTo(game: GameDriver, share: number): GameDriver {
  while (game.scene.vars.load_width < share * game.scene.W && game.loader.finishNext()) game.step();
  // One more frame with no new load lets the percentage, which trails the fill by a frame, catch
  // up with it.
  return game.step();
}

/** The splash as its start lays it out on the screen it now has, the bar holding `share` of the loading. */
function expectSplashLaidOut(game: GameDriver, share: number): void {
  // Read at the time of the call, so after a resize the expectations follow the new screen.
  const { W, H } = game.scene;
  const logo = game.object('Logo');
  const ex = game.object('ex');
  const back = game.object('load_bg_bar');
  const fill = game.object('load_bg');
  const percent = game.object('load_txt');
  expect([logo.centerX, logo.centerY]).toEqual([W / 2, H / 2]);
  expect(ex.centerX).toBeCloseTo(W / 2, 6);
  expect(ex.y).toBeCloseTo(logo.bottom + 12, 6);
  expect([back.x, back.width, back.bottom]).toEqual([0, W, H]);
  expect([fill.x, fill.y]).toEqual([0, back.y]);
  // The share is kept, not the pixels: 216 of 720 is 0.3 and becomes 324 on a width of 1080.
  expect(fill.width / W).toBeCloseTo(share, 9);
  expect(percent.right).toBeCloseTo(fill.right, 6);
  expect(percent.y).toBe(back.y);
  for (const i of [logo, ex]) expectOnScreen(game, i);
}

describe('the boot scene when the screen changes shape', () => {
  it.each(WINDOW_CHANGES)('after $change lays the splash out again, the bar as full as it was', ({ from, to }) => {
    const game = loadTo(manualBoot({}, from), 0.3);
    const share = game.scene.vars.load_width / game.scene.W;
    // Above a quarter, so that a bar wrongly emptied would be noticed; below half, so that the
    // answer is not yet revealed and no shake moves the sample.
    expect(share).toBeGreaterThan(0.25);
    expect(share).toBeLessThan(0.5);
    game.app.resize(to);
    // As drawn before the next frame, and as that frame leaves it.
    expectSplashLaidOut(game, share);
    // The resize rescales the old width, while this frame works it out afresh from the loading
    // progress; both must give the same bar.
    game.step();
    expectSplashLaidOut(game, share);
  });

  it.each(WINDOW_CHANGES)('after $change while the answer shakes, the answer comes to rest under the logo', ({ from, to }) => {
    const game = loadTo(manualBoot({}, from), 0.5);
    const share = game.scene.vars.load_width / game.scene.W;
    // Five frames into the shake, so the resize meets a sample that may be off its resting place.
    // The layout adds the current shake offset to the new place, and that offset must be gone at
    // the end.
    game.step(5);
    game.app.resize(to);
    game.seconds(0.6);
    expectSplashLaidOut(game, share);
  });
});

describe('the sample on every screen', () => {
  // A long sample: 14 characters once answered.
  it.each(Object.entries(SHAPES).map(([shape, screen]) => ({ shape, screen })))(
    'on the $shape screen, once answered, stays clear of both sides',
    ({ screen }) => {
      const game = manualBoot({}, screen);
      const ex = game.object('ex');
      // Both are set because the reveal builds the answer from the variable, while the text is
      // what is drawn until then.
      ex.vars.sample_q = '78 + 272 = ?';
      ex.text = '78 + 272 = ?';
      loadTo(game, 0.5);
      expect(ex.text).toBe('78 + 272 = 350');
      game.seconds(0.6);
      const box = game.screenBoxOf(ex);
      // The tiny allowance absorbs floating-point error in the scaled width.
      expect(box.left).toBeGreaterThanOrEqual(SAMPLE_MARGIN - 1e-6);
      expect(box.right).toBeLessThanOrEqual(game.scene.W - SAMPLE_MARGIN + 1e-6);
      expect(ex.centerX).toBeCloseTo(game.scene.W / 2, 6);
      // Drawn smaller only where the screen is too narrow for it.
      const size = ex.def.text!.style.size;
      // Counts each character as wide as the font size: 14 x 56 + 2 x 24 = 832. A screen 1080 wide
      // must keep the full size, one 720 wide must shrink the sample.
      if (game.scene.W >= 14 * size + 2 * SAMPLE_MARGIN) expect(ex.fontSize).toBe(size);
      else expect(ex.fontSize).toBeLessThan(size);
    },
  );
});

describe('the first start and a stored record', () => {
  it('stores the declared record on a first start and goes straight into a run', () => {
    const game = startGame();
    // A limit in frames, five seconds at 60 a second, which leaves room for the 3-second fade.
    game.untilScene('Game', 60 * 5);
    const stored = game.storage.read('brimwold', 'brimwold');
    expect(JSON.parse(stored!)).toEqual(declaredSaveData());
    // The declared record is written once, with no second write on the way into the run.
    expect(game.storage.writes).toHaveLength(1);
  });

  it('takes a stored record into memory and goes to the hub, writing nothing', () => {
    const game = startGame({ storage: { 'brimwold/brimwold': STORED } });
    game.untilScene('Lobby', 60 * 5);
    expect(game.globals.save_data).toMatchObject({ name: 'Ada', gold: 340, gold_lv: 3, wrong: ['3+4='] });
    expect(game.storage.writes).toEqual([]);
  });

  it.each([
    ['not JSON', '{"player": 2, "gold":', {}],
    ['an empty text', '', {}],
    ['JSON of another shape', '[1, 2, 3]', {}],
    ['missing fields', JSON.stringify({ name: 'Ada', gold: 50 }), { name: 'Ada', gold: 50 }],
    ['fields of the wrong type', JSON.stringify({ ...declaredSaveData(), gold: 'lots', name: 'Ada', is_bgm: 'yes' }), { name: 'Ada', gold: 0, is_bgm: true }],
  ])('a record that is %s still counts as stored: the hub opens with its readable fields', (_label, text, kept) => {
    const game = startGame({ storage: { 'brimwold/brimwold': text } });
    game.untilScene('Lobby', 60 * 5);
    // Declared values stand in for whatever the text does not give in a usable form; `kept` lists
    // the exceptions.
    expect(game.globals.save_data).toMatchObject({ ...declaredSaveData(), ...kept });
    // A text that is not blank must also be found unchanged under a second entry; for the blank
    // one nothing is checked there.
    if (text.trim() !== '') expect(game.storage.read('brimwold', 'brimwold_broken')).toBe(text);
    // The damaged text itself stays until the next write replaces it.
    expect(game.storage.read('brimwold', 'brimwold')).toBe(text);
  });
});

describe('the hub at its least', () => {
  it('clears the bonus flag and starts the music when the sound is on', () => {
    const game = startGame({ storage: { 'brimwold/brimwold': STORED } });
    // The flag starts false, so it is raised first to make the clearing visible.
    game.globals.is_ad_used = true;
    // `untilScene` stops on arrival; the extra step makes sure the hub's rules have run.
    game.untilScene('Lobby', 60 * 5).step();
    expect(game.globals.is_ad_used).toBe(false);
    // Matching against an array also fixes its length, so music started twice would fail.
    expect(game.sound.played.filter((p) => p.kind === 'music')).toMatchObject([{ name: 'math_bgm.ogg', channel: 1, options: { loop: true, volume: 100 } }]);
  });

  it.each([
    [0, [1, 1, 1, 1], '0-1'],
    [1, [3, 1, 2, 1], '1-1'],
    [2, [1, 1, 3, 1], '2-3'],
    [3, [1, 1, 1, 2], '3-2'],
  ])('shows hero kind %d of levels %j as look %s, centred, without its outline', (player, player_lv, look) => {
    const game = startGame({ storage: { 'brimwold/brimwold': JSON.stringify({ ...declaredSaveData(), player, player_lv }) } });
    game.untilScene('Lobby', 60 * 5).step();
    const hero = game.object('Player');
    // The look is the hero kind and that kind's own level: kind 2 with levels [1, 1, 3, 1] reads
    // the third entry and gives "2-3".
    expect(hero.anim.name).toBe(look);
    expect(hero.effect('get_item')?.enabled).toBe(false);
    expect(cameraFollowOffset(hero)).toEqual({ x: 0, y: 0 });
    expect([hero.centerX, hero.centerY]).toEqual([game.scene.W / 2, game.scene.H / 2]);
  });

  it('starts no music with the sound off', () => {
    const game = startGame({ storage: { 'brimwold/brimwold': JSON.stringify({ ...declaredSaveData(), is_bgm: false }) } });
    game.untilScene('Lobby', 60 * 5).step();
    // Filtered by kind, because the splash's jingle is played as an effect even with the sound
    // off.
    expect(game.sound.played.filter((p) => p.kind === 'music')).toEqual([]);
  });

  it('starts a run from the start tile behind a black flash, 0.5 s later', () => {
    const game = startGame({ storage: { 'brimwold/brimwold': STORED } });
    game.untilScene('Lobby', 60 * 5).step();
    // Moved off 1 so that the tap has something to put back. Stage 1 is the one whose build resets
    // the run.
    game.globals.stage = 4;
    const start = game.objects('tile_build').find((t) => t.num('tile_no') === 3)!;
    game.tap(start);
    expect(game.globals.stage).toBe(1);
    // 0.4 seconds falls before the change at 0.5, and the 0.2 seconds that follow carry the clock
    // past it.
    game.seconds(0.4);
    expect(game.sceneName).toBe('Lobby');
    game.seconds(0.2);
    expect(game.sceneName).toBe('Game');
  });
});
