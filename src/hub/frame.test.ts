/*
 * Drives the hub scene through the game driver, frame by frame, and checks what taps and held
 * presses do to the scene's flags, its panels, the transition on `paint`, the leaderboard and the
 * storage. Every case starts a hub of its own, and the first frame has already run when startHub
 * returns. The once guards in hub_frame last from frame to frame, so several cases hold a press or
 * step on to show that nothing fires twice. Half a second is 30 frames here, and waits such as 0.4
 * s or 0.6 s fall clearly on one side of a 0.5 s slide or scene change.
 */
import { describe, expect, it } from 'vitest';
import { hasTransitionFinished, isFlashing, isShaking, transitionState } from '../engine/behaviours';
import { parseRichText } from '../engine/objects';
import { heroButton, openHeroPanel, openRecordsPanel, pressOn, release, startHub, stored, tileOf } from './fixture';
import { TILE } from './layout';
import type { GameDriver } from '../../tests/driver/game-driver';

describe('the hub scene start', () => {
  // The flag is raised before the scene starts, so finding it false proves that the first frame
  // cleared it. The empty write list shows that starting the hub asks for no save.
  it('starts with both panels closed, nothing to save and the bonus flag cleared', () => {
    const d = startHub({ setup: (g) => (g.is_ad_used = true) });
    expect(d.vars).toEqual({ is_info: false, is_save: false, is_home: false });
    expect(d.globals.is_ad_used).toBe(false);
    expect(d.storage.writes).toEqual([]);
  });

  it('centres the hero under the zoomed camera, with the name above and the level line below', () => {
    const d = startHub({ save: { name: 'Ada', player: 2, player_lv: [1, 1, 3, 1] } });
    const hero = d.object('Player');
    // The animation name joins the hero's number and that hero's own level: player 2 with
    // player_lv[2] = 3 gives 2-3.
    expect(hero.anim.name).toBe('2-3');
    expect([hero.centerX, hero.centerY]).toEqual([360, 640]);
    expect(d.scene.layer('').camera.zoom).toBe(1.5);
    const name = d.object('name');
    expect(name.text).toBe('[outline=#228b22][color=#ffffff]Ada[/color][/outline]');
    expect(name.centerX).toBeCloseTo(hero.centerX, 9);
    expect(name.y).toBe(hero.y - 3);
    const line = d.object('name_exp');
    expect(line.centerX).toBeCloseTo(hero.centerX, 9);
    expect(line.y).toBe(hero.bottom - 50);
    expect(d.object('top_bg')).toMatchObject({ x: 0, y: 0, width: 720, height: 96, opacity: 150 });
    expect(d.object('info_txt').text).toBe('Ada');
  });

  // The percentage is not capped: gold beyond what the level needs reads 108%, and the start shows
  // the recorded gold level as it is without raising it.
  it.each([
    { gold: 0, gold_lv: 1, shown: 'Lv. 1 (0%)' },
    { gold: 200, gold_lv: 3, shown: 'Lv. 3 (55%)' },
    { gold: 130, gold_lv: 1, shown: 'Lv. 1 (108%)' },
    { gold: 1399, gold_lv: 7, shown: 'Lv. 7 (99%)' },
  ])('shows gold $gold at gold level $gold_lv as $shown', ({ gold, gold_lv, shown }) => {
    const d = startHub({ save: { gold, gold_lv } });
    const text = d.object('name_exp').text;
    expect(parseRichText(text).map((r) => r.text).join('')).toBe(shown);
    // The percentage is cut out of the expected text: 'Lv. 3 (55%)' splits at the bracket into
    // '55%)' and then loses the closing one. The brackets themselves stand outside both tagged
    // runs.
    expect(text).toBe(
      `[outline=#000000][color=#ffff00]Lv. ${gold_lv}[/color][/outline] ([outline=#000000][color=#ffffff]${shown.split('(')[1]!.replace(')', '')}[/color][/outline])`,
    );
  });

  // A screen wider than the design keeps the design's height of 1280 and gains width: 1280 by 800
  // gives 1280 * 1280 / 800 = 2048, and 740 by 360 gives 2631 after rounding. A taller one keeps
  // the width of 720.
  it.each([
    { shape: 'the design', screen: { width: 720, height: 1280 }, W: 720 },
    { shape: 'a tall phone', screen: { width: 360, height: 800 }, W: 720 },
    { shape: 'a desktop window', screen: { width: 1280, height: 800 }, W: 2048 },
    { shape: 'a landscape phone', screen: { width: 740, height: 360 }, W: 2631 },
  ])('on $shape sets the title over the screen\'s centre, where the hero stands, under a top bar across the screen', ({ screen, W }) => {
    const d = startHub({ screen });
    d.seconds(1);
    expect(d.scene.W).toBe(W);
    const title = d.object('title');
    expect(title.centerX).toBeCloseTo(W / 2, 6);
    expect(title.y).toBe(8);
    // The hero is seen through a zoomed camera, so his place is compared as a screen point and not
    // by his own centerX.
    expect(d.screenPointOf(d.object('Player')).x).toBeCloseTo(W / 2, 6);
    expect(d.object('top_bg')).toMatchObject({ x: 0, width: W });
  });

  it('parks the records panel below the screen with everything on it, and sizes both panels to the screen', () => {
    const d = startHub();
    // Already on the first frame, before the step that makes stuck objects follow.
    for (const line of d.objects('home_time_txt')) expect(line.y).toBeGreaterThan(3000);
    d.step();
    for (const panel of ['tile_info', 'tile_home']) expect(d.object(panel)).toMatchObject({ x: 0, y: 3000, width: 720, height: 1280 });
    // The close buttons keep their offset of 50 from the panel's top, so at rest they stand at
    // 3000 + 50.
    expect(d.object('home_x')).toMatchObject({ x: 624, y: 3050 });
    expect(d.object('info_x')).toMatchObject({ x: 624, y: 3050 });
    for (const box of d.objects('home_check')) expect(box.y).toBeGreaterThan(3000);
    for (const line of d.objects('home_time_txt')) expect(line.y).toBeGreaterThan(3000);
  });
});

describe('tile taps', () => {
  // The run begins with stage 5 left over, so a 1 can come only from the tap. The stage is set in
  // the frame of the tap, while the scene changes later: still the hub at 0.4 s, gone at 0.6 s.
  it('the start tile starts a new run at stage 1 behind a black flash, 0.5 s later', () => {
    const d = startHub({ setup: (g) => (g.stage = 5) });
    d.tap(tileOf(d, TILE.start));
    expect(d.globals.stage).toBe(1);
    expect(isShaking(tileOf(d, TILE.start))).toBe(true);
    expect(transitionState(d.object('paint'))?.settings).toMatchObject({ kind: 'Flash', colour: '0;0;0' });
    d.seconds(0.4);
    expect(d.sceneName).toBe('Lobby');
    d.seconds(0.2);
    expect(d.sceneName).toBe('Game');
  });

  // One entry in `wrong` is enough to choose the review, and that branch returns before it reaches
  // the leaderboard.
  it('the review tile with questions to review goes to the review 0.5 s later', () => {
    const d = startHub({ save: { wrong: ['3+4=?'] } });
    d.tap(tileOf(d, TILE.review));
    expect(d.leaderboard.shown).toEqual([]);
    d.seconds(0.6);
    expect(d.sceneName).toBe('Wrong');
  });

  it('the review tile with nothing to review flashes and shows the leaderboard over the hub, which stays', () => {
    const d = startHub({ save: { wrong: [] } });
    d.tap(tileOf(d, TILE.review));
    expect(d.leaderboard.shown).toEqual(['brimwold']);
    expect(transitionState(d.object('paint'))?.settings).toMatchObject({ kind: 'Flash', direction: 'Both' });
    // The flash lasts 1 s, so by now it is over. A scene change tied to it would have come at 0.5
    // s.
    d.seconds(1.5);
    expect(d.sceneName).toBe('Lobby');
    expect(hasTransitionFinished(d.object('paint'))).toBe(true);
    expect(d.leaderboard.shown).toHaveLength(1);
  });

  it('the records tile opens the records panel, which slides up to the top in 0.5 s', () => {
    const d = startHub();
    d.tap(tileOf(d, TILE.records));
    expect(d.vars.is_home).toBe(true);
    const home = d.object('tile_home');
    // The slide has already begun when the tap returns, so the panel is on its way and at neither
    // end.
    expect(home.y).toBeLessThan(3000);
    expect(home.y).toBeGreaterThan(0);
    d.seconds(0.5);
    expect(home.y).toBe(0);
    expect(d.object('home_x')).toMatchObject({ x: 624, y: 50 });
  });

  // Tiles are still hit under an open panel, which is why they shake; what holds back their action
  // is the pair of flags. The record has a question to review and the stage is 3, so an action let
  // through would change the scene, the stage or the flags.
  it.each([
    { panel: 'hero', tile: TILE.start },
    { panel: 'hero', tile: TILE.review },
    { panel: 'hero', tile: TILE.records },
    { panel: 'records', tile: TILE.start },
    { panel: 'records', tile: TILE.review },
  ])('a tap on tile $tile while the $panel panel is open only shakes the tile', ({ panel, tile }) => {
    const d = startHub({ save: { wrong: ['1+1=?'] }, setup: (g) => (g.stage = 3) });
    if (panel === 'hero') openHeroPanel(d);
    else openRecordsPanel(d);
    // A copy is needed, because the scene changes this same object and comparing it with itself
    // would prove nothing.
    const flags = { ...d.vars };
    const before = transitionState(d.object('paint'));
    d.tap(tileOf(d, tile));
    expect(isShaking(tileOf(d, tile))).toBe(true);
    d.seconds(1);
    expect(d.sceneName).toBe('Lobby');
    expect(d.vars).toEqual(flags);
    expect(d.globals.stage).toBe(3);
    expect(d.leaderboard.shown).toEqual([]);
    // Compared by identity: even a flash with equal settings would put a new state on `paint` and
    // be noticed.
    expect(transitionState(d.object('paint'))).toBe(before);
  });

  // The guard looks at whether any tile is under the pressed pointer. It stays used up for as long
  // as that holds and is ready again after one frame in which it does not, even though the finger
  // never lifts.
  it('a press held on a tile acts once, and again after the pointer left every tile', () => {
    const d = startHub();
    const review = tileOf(d, TILE.review);
    pressOn(d, review);
    d.step(20);
    expect(d.leaderboard.shown).toHaveLength(1);
    // This point in the top bar has no tile under it, so a single frame here is enough to make the
    // guard ready again.
    d.app.input.pointer({ kind: 'move', x: 360, y: 60 });
    d.step();
    const p = d.screenPointOf(review);
    d.app.input.pointer({ kind: 'move', x: p.x, y: p.y });
    d.step();
    expect(d.leaderboard.shown).toHaveLength(2);
    release(d);
  });
});

describe('a finger already on the glass as the hub starts', () => {
  /** The hub's first frame with the pointer down at a screen point since before it. */
  function startHubHeldAt(x: number, y: number, save = {}) {
    // The pointer goes down before the first step, so the hub meets a press that it never saw
    // begin.
    return startHub({ save, before: (d) => d.app.input.pointer({ kind: 'down', x, y }) });
  }

  // The first frame lays out the hub before it looks for taps, so a press is tested against the
  // places the tiles are moved to and not those they are declared at. Without that order this
  // press would land on a tile.
  it('on an empty spot of the top bar opens no panel and touches no tile, though the tiles are declared there', () => {
    const d = startHubHeldAt(150, 150, { wrong: ['1+1=?'] });
    expect(d.vars).toMatchObject({ is_info: false, is_home: false });
    // The tile's number goes into the message because the loop would otherwise not tell which tile
    // failed.
    for (const tile of d.objects('tile_build')) expect(isShaking(tile), `tile ${tile.num('tile_no')}`).toBe(false);
    expect(transitionState(d.object('paint'))).toBeUndefined();
    d.seconds(1);
    expect(d.sceneName).toBe('Lobby');
    expect(d.vars).toMatchObject({ is_info: false, is_home: false });
  });

  it.each([
    { tile: TILE.records, name: 'records', acts: (d: GameDriver) => expect(d.vars.is_home).toBe(true) },
    { tile: TILE.start, name: 'start', acts: (d: GameDriver) => expect(transitionState(d.object('paint'))?.settings).toMatchObject({ kind: 'Flash' }) },
  ])('where the $name tile stands once laid out presses it on the first frame', ({ tile, acts }) => {
    // A first hub is started only to learn where the layout puts the tile on the screen; the
    // second, started with the same defaults, is the one under test.
    const laidOut = startHub();
    const p = laidOut.screenPointOf(tileOf(laidOut, tile));
    const d = startHubHeldAt(p.x, p.y);
    expect(isShaking(tileOf(d, tile))).toBe(true);
    acts(d);
  });
});

describe('the panels', () => {
  it('the hero opens the hero panel: the hero flashes, the panel and its grid slide up, and close slides them back', () => {
    const d = startHub();
    d.tap('Player');
    expect(d.vars.is_info).toBe(true);
    expect(isFlashing(d.object('Player'))).toBe(true);
    d.seconds(0.5);
    expect(d.object('tile_info').y).toBe(0);
    // Cards 0 and 3 lie 308 apart both across and down. With the panel at 0 these are the grid's
    // own offsets, so after closing card 0 is expected at 3000 + 342.
    expect([heroButton(d, 0).x, heroButton(d, 0).y]).toEqual([62, 342]);
    expect([heroButton(d, 3).x, heroButton(d, 3).y]).toEqual([370, 650]);
    expect(d.object('info_x').y).toBe(50);
    d.tap('info_x');
    expect(d.vars.is_info).toBe(false);
    d.seconds(0.5);
    expect(d.object('tile_info').y).toBe(3000);
    expect(heroButton(d, 0).y).toBe(3342);
  });

  it('the records panel closes with its own close button', () => {
    const d = openRecordsPanel(startHub());
    d.tap('home_x');
    expect(d.vars.is_home).toBe(false);
    d.seconds(0.5);
    expect(d.object('tile_home').y).toBe(3000);
    expect(d.object('home_x').y).toBe(3050);
  });

  // The flags decide, not the panel's place on the screen. Closing clears is_home at once while
  // the panel needs another 0.5 s to leave, so the hero answers again during the slide.
  it('the hero does nothing while the records panel is open, and opens the hero panel during its closing slide', () => {
    const d = openRecordsPanel(startHub());
    d.tap('Player');
    expect(d.vars).toMatchObject({ is_info: false, is_home: true });
    d.tap('home_x');
    d.step(5);
    expect(d.object('tile_home').y).toBeGreaterThan(0);
    expect(d.object('tile_home').y).toBeLessThan(3000);
    d.tap('Player');
    expect(d.vars).toMatchObject({ is_info: true, is_home: false });
  });

  it.each([
    { first: 'hero', then: 'records tile' },
    { first: 'records tile', then: 'hero' },
  ])('never opens both: $first, then $then', ({ first, then }) => {
    const d = startHub();
    const tapOn = (what: string) => (what === 'hero' ? d.tap('Player') : d.tap(tileOf(d, TILE.records)));
    tapOn(first);
    // Ten of the slide's 30 frames have passed, so the second tap comes while the first panel is
    // still moving.
    d.step(10);
    tapOn(then);
    d.seconds(1);
    // Together the two checks mean that exactly one panel is open.
    expect(d.vars.is_info && d.vars.is_home).toBe(false);
    expect(d.vars.is_info || d.vars.is_home).toBe(true);
  });

  // Opening makes the hero's tap condition false at once, so holding on cannot fire it again. The
  // slide has a guard of its own that stays used up while is_info is true; if it started over, the
  // panel would not be resting at 0 after 0.7 s.
  it('a press held on the hero opens the panel once and starts its slide once; a new tap after the close opens it again', () => {
    const d = startHub();
    pressOn(d, d.object('Player'));
    expect(d.vars.is_info).toBe(true);
    // Held on past the hero's flash: nothing starts over.
    d.seconds(0.7);
    expect(isFlashing(d.object('Player'))).toBe(false);
    expect(d.object('tile_info').y).toBe(0);
    // The finger has to lift before the close, or the press would open the panel again as the next
    // case shows.
    release(d);
    d.tap('info_x');
    expect(d.vars.is_info).toBe(false);
    d.tap('Player');
    expect(d.vars.is_info).toBe(true);
  });

  it('a press still held on the hero when the panel is shut opens it again, since the open panel broke the tap conditions', () => {
    const d = startHub();
    pressOn(d, d.object('Player'));
    d.seconds(0.7);
    // The flag is cleared by hand because tapping the close button would move the pointer off the
    // hero, and the case needs the press to stay there.
    d.vars.is_info = false;
    d.step();
    expect(d.vars.is_info).toBe(true);
  });
});

describe('the tap effect', () => {
  it('shows once per press at the pointer, 64 by 64, over an open panel too, and goes when its animation ends', () => {
    const d = startHub();
    d.app.input.pointer({ kind: 'down', x: 100, y: 1200 });
    // The press is held for ten frames, and the count of one shows that the effect belongs to the
    // press and not to each frame of it.
    d.step(10);
    expect(d.objects('eff')).toHaveLength(1);
    const first = d.object('eff');
    expect(first).toMatchObject({ width: 64, height: 64 });
    expect(d.screenPointOf(first)).toEqual({ x: expect.closeTo(100, 6), y: expect.closeTo(1200, 6) });
    release(d);
    // The tap that opens the records panel shows its own effect beside the first, still playing.
    const onTile = d.screenPointOf(tileOf(d, TILE.records));
    d.tapAt(onTile.x, onTile.y);
    // The objects come in the order they were created, so the older effect is first.
    const [stillFirst, second] = d.objects('eff');
    expect([stillFirst, d.objects('eff').length]).toEqual([first, 2]);
    expect(d.screenPointOf(second!)).toEqual({ x: expect.closeTo(onTile.x, 6), y: expect.closeTo(onTile.y, 6) });
    // Each goes in the frame its animation ends: the first before the second.
    d.until(() => first.deleted, 60, 'the end of the first effect');
    expect(d.objects('eff')).toEqual([second]);
    d.seconds(0.6);
    expect(d.vars.is_home).toBe(true);
    expect(d.objects('eff')).toHaveLength(0);
    // The records panel now stands at the top of the screen, so this tap lands over it and still
    // gets its effect.
    d.tapAt(300, 300);
    expect(d.objects('eff')).toHaveLength(1);
  });
});

describe('the save write', () => {
  it('writes the whole record once, on the frame after the request', () => {
    const d = startHub({ save: { name: 'Ada' } });
    d.vars.is_save = true;
    // The gold changes after the request and is stored all the same, because the record is read
    // when the write happens and not when it is asked for.
    d.globals.save_data.gold = 77;
    expect(d.storage.writes).toHaveLength(0);
    d.step();
    expect(d.storage.writes).toHaveLength(1);
    expect(stored(d)).toMatchObject({ name: 'Ada', gold: 77 });
    expect(d.vars.is_save).toBe(false);
    d.step(10);
    expect(d.storage.writes).toHaveLength(1);
  });

  // The name is committed at the end of a frame, after that frame's write has had its turn. So the
  // first step leaves nothing in storage and the second one writes.
  it('a name change and a switch change in one visit each write the whole record one frame after their request', () => {
    const d = openHeroPanel(startHub({ save: { name: 'Bob', is_v: true } }));
    d.object('info_txt').text = 'Kim\n';
    d.step();
    expect(d.storage.writes).toHaveLength(0);
    d.step();
    expect(stored(d)).toMatchObject({ name: 'Kim', is_v: true });
    d.tap('info_x');
    d.seconds(0.6);
    d.tap(tileOf(d, TILE.records));
    d.seconds(0.6);
    // The switch icons are told apart by their animation; the one named shake is the one that
    // turns is_v.
    const icon = d.objects('home_time').find((i) => i.anim.name === 'shake')!;
    d.tap(icon);
    expect(d.storage.writes).toHaveLength(2);
    expect(stored(d)).toMatchObject({ name: 'Kim', is_v: false });
  });

  it('writes requests of consecutive frames each on the frame after their own, ending with the last value', () => {
    const d = openHeroPanel(startHub({ save: { name: 'Player' } }));
    // A line break inside the text commits once per frame until none is left.
    d.object('info_txt').text = 'Ab\ncd';
    const names: string[] = [];
    // Commits fall in frames 1 to 3 and their writes in frames 2 to 4; the last two frames show
    // that nothing more follows.
    for (let i = 0; i < 6; i++) {
      const before = d.storage.writes.length;
      d.step();
      if (d.storage.writes.length > before) names.push(stored(d).name);
    }
    // Each commit drops the last character of the text. Frame 2 first writes the 'Ab\nc' of frame
    // 1 and only then commits 'Ab\n', so no value is skipped although a new request comes in every
    // frame.
    expect(names).toEqual(['Ab\nc', 'Ab\n', 'Ab']);
    expect(stored(d).name).toBe('Ab');
  });
});
