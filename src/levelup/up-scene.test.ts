/*
 * Plays whole level-ups through the game driver, from the push over a run to the pop back to it.
 * Filling the run's experience pushes the scene; the glow then plays, the deck is shuffled and
 * dealt, the cards arrive, and a press or key chooses one. Timing is counted in frames of a
 * sixtieth of a second, and seeded shuffles let the tests work out which skill lies where. The
 * globals are shared by both scenes, so the effect of a choice is read by comparing them before
 * and after.
 */
import { describe, expect, it } from 'vitest';
import { type Globals, SKILL_KEYS } from '../boot/globals';
import { type Instance, seededRandom, shuffle } from '../engine';
import { hasTween, isTweenPlaying, transitionState, tween } from '../engine/behaviours';
import { tileMap, tileOffset } from '../engine/objects';
import { GameDriver } from '../../tests/driver/game-driver';
import { SHAPES } from '../../tests/driver/screen-checks';
import { startRun } from '../run/fixture';
import { CARD, FACE, PRESSED_TILES } from './card';
import { DESCRIPTIONS, DESCRIPTION_OBJECTS } from './descriptions';
import { arrived, bySlotOf, cardsOf, changes, flatten, levelUp, untilArrived } from './fixture';
import { upLayout } from './index';
import { BURST } from './show';
import { apply_skill } from './skills';

const bySlot = bySlotOf;
const skillsShown = (d: GameDriver) => bySlot(d).map((c) => c.str('skill'));
/**
 * Slots count from 1 as in `sel_slot`, and the sorted list counts from 0.
 */
const card = (d: GameDriver, slot: number): Instance => bySlot(d)[slot - 1]!;
/**
 * Taken from the layout itself in its own order, so the tests follow when the waiting places move.
 */
const FIRST_PLACES = upLayout.filter((p) => p.object === CARD).map((p) => [p.x, p.y]);

/** Puts the pointer down over a card, on the frame that comes. */
function pressOn(d: GameDriver, target: Instance): GameDriver {
  // The view is zoomed, so the card's place has to be turned into a screen point. The press takes
  // effect only at the next step, so callers must step.
  d.app.input.pointer({ kind: 'down', ...d.screenPointOf(target) });
  return d;
}

function release(d: GameDriver): GameDriver {
  // Lets go where the pointer already is, so the release is not also a move.
  d.app.input.pointer({ kind: 'up', x: d.app.input.pointerX, y: d.app.input.pointerY });
  return d;
}

/** Steps until the run scene is back on top; the frames it took. */
function framesUntilPop(d: GameDriver): number {
  // Counts the looks that still found another scene on top; more than 300 frames counts as a
  // failure.
  let frames = 0;
  d.until(() => {
    if (d.sceneName === 'Game') return true;
    frames++;
    return false;
  }, 300, 'the pop back to the run');
  return frames;
}

describe('the push over the run', () => {
  it('freezes the run whole while the choice is up, and the run goes on with the chosen skill after the pop', () => {
    const d = startRun();
    const game = d.scene;
    const hero = game.first('Player')!;
    let waited = false;
    // A tween, a wait and a timer are all left running in the run scene, so that each kind of
    // clock is seen to stop. The tween moves 600 px in 5 s, so any frame that slipped through
    // would show.
    tween(hero, 'probe', { y: hero.y + 600 }, 5, 'linear');
    game.wait(0.2, () => (waited = true));
    game.timers.reset('probe');
    // With the same key in the whole deck, every position gives speed2, whatever the shuffle does.
    d.globals.skill_pool = ['speed2', 'speed2', 'speed2'];
    // Reaching the needed experience is what makes the next step push the choice.
    d.globals.run_exp = d.globals.exp_need;
    d.step();
    expect(d.sceneNames).toEqual(['Game', 'Up']);
    // Read anew at each call, so the same set of values can be compared at the push, during the
    // choice and at the pop.
    const still = () => ({
      frame: game.frame,
      time: game.time,
      timer: game.timers.elapsed('probe'),
      heroY: hero.y,
      heroX: hero.x,
      clock: game.first('timer')!.num('time_left'),
      runTime: d.globals.result.time,
      played: d.globals.save_data.time,
    });
    const atPush = still();
    d.step(90);
    expect(still()).toEqual(atPush);
    expect(waited).toBe(false);

    d.key('Num1');
    framesUntilPop(d);
    // Nothing of the run ran until the pop.
    expect(still()).toEqual(atPush);
    expect(d.vars.is_walk).toBe(true);
    d.step();
    expect(game.frame).toBe(atPush.frame + 1);
    // The walk speed starts at 2 and speed2 adds 1, so the first frame after the pop already walks
    // 3 px.
    expect(hero.x).toBe(atPush.heroX + 3);
    expect(hero.y).toBeGreaterThan(atPush.heroY);
    // The wait of 0.2 s had barely begun at the push; a quarter second of run time is enough to
    // finish it.
    d.seconds(0.25);
    expect(waited).toBe(true);
  });

  it('runs the choice at time scale 1 whatever the run time scale, so the cards arrive 0.6 s after the push', () => {
    const { d, game } = levelUp();
    game.timeScale = 2;
    const up = d.scene;
    expect(up.timeScale).toBe(1);
    // 35 frames are 0.583 s and 37 are 0.617 s, on either side of 0.6. Running at the run's scale
    // of 2, the cards would have arrived after about 18.
    d.step(35);
    expect(arrived(d)).toBe(false);
    d.step(2);
    expect(arrived(d)).toBe(true);
    expect(up.time).toBeCloseTo(37 / 60, 9);
  });
});

describe('the opening', () => {
  it.each([
    { screen: { width: 720, height: 1280 }, W: 720, H: 1280 },
    { screen: { width: 1000, height: 1280 }, W: 1000, H: 1280 },
  ])('zooms in and glows over the middle of a $W by $H screen, then lays the backdrop over it all and deals', ({ screen, W, H }) => {
    const { d } = levelUp({ screen });
    d.step();
    const up = d.scene;
    expect(up.layer('').camera.zoom).toBe(2);
    const eff = d.object('eff');
    // The glow is 256 px square here, not the 64 px of its definition, so half its size, 128, is
    // taken off to centre it.
    expect([eff.x, eff.y, eff.width, eff.height]).toEqual([W / 2 - 128, H / 2 - 128, 256, 256]);
    expect(cardsOf(d).map((c) => [c.x, c.y])).toEqual(FIRST_PLACES);
    expect(cardsOf(d).every((c) => c.effect('Effect')!.enabled)).toBe(true);
    d.until(() => !d.has('eff'), 60, 'the glow ending');
    // One decimal of closeness allows less than 0.05 s either way, a few frames.
    expect(up.time).toBeCloseTo(0.4, 1);
    const bg = d.object('bg');
    // The backdrop now spans the whole scene, not just the zoomed view it covered before.
    expect([bg.x, bg.y, bg.width, bg.height]).toEqual([0, 0, W, H]);
    expect(cardsOf(d).every((c) => !c.effect('Effect')!.enabled && isTweenPlaying(c, 'mv'))).toBe(true);
  });

  it.each(Object.entries(SHAPES))('covers the whole screen of a %s with the backdrop from the first frame', (_, screen) => {
    const { d } = levelUp({ screen });
    d.step();
    const bg = d.screenBoxOf(d.object('bg'));
    expect(bg.left).toBeLessThanOrEqual(0);
    expect(bg.top).toBeLessThanOrEqual(0);
    expect(bg.right).toBeGreaterThanOrEqual(d.scene.W);
    expect(bg.bottom).toBeGreaterThanOrEqual(d.scene.H);
  });
});

describe('the deal', () => {
  it('shows the shuffled deck elements 0, 1 and 2 from the top down, and the deck keeps that order until the next deal', () => {
    const pool = [...SKILL_KEYS];
    const deck = levelUp({ pool, dealSeed: 7 });
    const { d } = deck;
    // The expected order comes from a copy with the same seed, so the pool handed to the level-up
    // stays as it was.
    const shuffled = shuffle([...pool], seededRandom(7));
    // Taken before the deal. The same array must still be there afterwards, in the new order,
    // which shows that the deck is shuffled in place.
    const held = d.globals.skill_pool;
    untilArrived(d);
    expect(skillsShown(d)).toEqual(shuffled.slice(0, 3));
    expect(d.globals.skill_pool).toBe(held);
    expect(held).toEqual(shuffled);
    d.key('Num1');
    framesUntilPop(d);
    d.step(30);
    expect(d.globals.skill_pool).toEqual(shuffled);
    // The next deal shuffles the order this one left.
    d.globals.run_exp = d.globals.exp_need;
    d.step();
    // The step above only pushed the scene. The deal comes when the glow ends, so a seed set now
    // still decides it.
    d.app.services.random = seededRandom(8);
    untilArrived(d);
    expect(skillsShown(d)).toEqual(shuffle([...shuffled], seededRandom(8)).slice(0, 3));
  });

  it('lays the cards centred across the view, edge to edge, the first 32 px below its top', () => {
    const { d } = levelUp();
    untilArrived(d);
    const [top, middle, bottom] = bySlot(d);
    const { W, H } = d.scene;
    expect(top!.centerX).toBe(W / 2);
    // On the design's 1280 px this is 352, 528 and 704, as the view's top lies at 320.
    expect([top!.y, middle!.y, bottom!.y]).toEqual([H / 4 + 32, H / 4 + 32 + top!.height, H / 4 + 32 + 2 * top!.height]);
  });

  // Kinds 0 to 3 have two skills of their own after `min_time`. Kind 7 has none, so deck elements
  // 1 and 2 fill the last two places and element 0 is not shown.
  it.each([
    { player: 0, cards: ['min_time', 'def', 'boost'] },
    { player: 1, cards: ['min_time', 'fireball', 'sunder'] },
    { player: 2, cards: ['min_time', 'shot', 'speed2'] },
    { player: 3, cards: ['min_time', 'bash', 'posion'] },
    { player: 7, cards: ['min_time', 'deck 1', 'deck 2'] },
  ])('the special offer for hero kind $player reads $cards, and the deck is shuffled all the same', ({ player, cards }) => {
    const pool = ['heal', 'time', 'speed', 'range', 'ktm'];
    const { d } = levelUp({ pool, special: true, player, dealSeed: 3 });
    const shuffled = shuffle([...pool], seededRandom(3));
    untilArrived(d);
    // `deck 1` stands for the shuffled deck's element 1; the number starts at the sixth character.
    expect(skillsShown(d)).toEqual(cards.map((c) => (c.startsWith('deck ') ? shuffled[Number(c.slice(5))] : c)));
    expect(d.globals.skill_pool).toEqual(shuffled);
  });
});

describe('what the arrived cards show', () => {
  it('gives each card the description of its key at its origin, and a card with no skill key none', () => {
    const { d } = levelUp({ pool: ['fireball', 'nope', 'bash'] });
    // A shuffle that leaves the deck as it is.
    d.app.services.random = { next: () => 0.999, int: (_a: number, b: number) => b, real: (_a: number, b: number) => b };
    untilArrived(d);
    expect(skillsShown(d)).toEqual(['fireball', 'nope', 'bash']);
    const titles = d.objects('txt');
    // Three cards but two titles: the middle card's text is no skill key, so no description is
    // made for it.
    expect(titles.map((t) => t.text)).toEqual([DESCRIPTIONS.fireball.title, DESCRIPTIONS.bash.title]);
    const { W } = d.scene;
    // The second title belongs to the third card, since the one between has none.
    for (const [t, slot] of [[titles[0]!, 1], [titles[1]!, 3]] as const) {
      const c = card(d, slot);
      // The title stands 48 px right of and 32 px above the origin (32 px in from the left, 32 px above the middle).
      expect([t.x, t.y]).toEqual([W / 2 - c.width / 2 + 32 + 48, c.centerY - 32 - 32]);
    }
  });

  it.each([
    { special: false, bursts: 0, scroll: [1.5, 1.5] },
    { special: true, bursts: 3, scroll: [3, 1.5] },
  ])('special $special: $bursts bursts on the arrival, the backdrop stepping $scroll px a frame before and after the choice', ({ special, bursts, scroll }) => {
    const { d } = levelUp({ special });
    const offset = () => tileOffset(d.object('bg'));
    d.step();
    // Measured between two later frames, so that whatever the first frame sets up does not count
    // as scrolling.
    const first = offset();
    d.step();
    expect([offset().x - first.x, offset().y - first.y]).toEqual([scroll[0], scroll[0]]);
    d.until(arrived, 120);
    const burstsNow = d.objects(BURST);
    expect(burstsNow).toHaveLength(bursts);
    burstsNow.forEach((b, i) => expect([b.x, b.y]).toEqual([bySlot(d)[i]!.centerX, bySlot(d)[i]!.centerY]));
    // Still the same number five frames later: the bursts are made once on arrival, not in each
    // frame that finds the cards arrived.
    d.step(5);
    expect(d.objects(BURST)).toHaveLength(bursts);
    d.key('Num2');
    const before = offset();
    d.step();
    // The choice clears the special flag, which brings a special offer's backdrop from 3 px a
    // frame back to 1.5.
    expect(offset().x - before.x).toBe(scroll[1]);
  });
});

describe('the choice', () => {
  const pool = ['heal', 'time', 'speed'];
  // Shuffled with the seed the level-up will use, so `dealt[slot - 1]` is the skill on that card.
  const dealt = shuffle([...pool], seededRandom(5));

  // The press rows step once with the pointer down and once after letting go, so a release that
  // chose again would show. In the last row both inputs fall in one frame: the pointer is read
  // first and the keys after it, so Num3 overrides the top card.
  it.each([
    { how: 'a press on the top card', slot: 1, act: (d: GameDriver) => release(pressOn(d, card(d, 1)).step()).step() },
    { how: 'a press on the bottom card', slot: 3, act: (d: GameDriver) => release(pressOn(d, card(d, 3)).step()).step() },
    { how: 'Num1 released', slot: 1, act: (d: GameDriver) => d.key('Num1') },
    { how: 'Num2 released', slot: 2, act: (d: GameDriver) => d.key('Num2') },
    { how: 'Num3 released', slot: 3, act: (d: GameDriver) => d.key('Num3') },
    {
      how: 'a press on the top card and Num3 released in one frame',
      slot: 3,
      act: (d: GameDriver) => {
        pressOn(d, card(d, 1)).keyDown('Num3').keyUp('Num3');
        return d.step();
      },
    },
  ])('$how chooses position $slot and applies its skill once', ({ slot, act }) => {
    const { d } = levelUp({ pool, dealSeed: 5 });
    untilArrived(d);
    // A deep copy, because the skill is applied to it separately; a shared nested object would be
    // changed twice.
    const expected = structuredClone(d.globals) as Globals;
    apply_skill(expected, dealt[slot - 1]!);
    act(d);
    expect(d.vars.sel_slot).toBe(slot);
    // An empty difference means the skill was applied once and nothing else in the globals moved.
    expect(changes(flatten(expected), flatten(d.globals))).toEqual({});
    const chosen = card(d, slot);
    expect([chosen.opacity, chosen.effect('Effect')!.enabled]).toEqual([255, true]);
    expect(d.objects('txt').map((t) => t.text)).toEqual([DESCRIPTIONS[dealt[slot - 1] as 'heal'].title]);
  });

  it.each([
    { what: 'a tap on the top card', act: (d: GameDriver) => d.tap(card(d, 1)) },
    { what: 'Num2 released', act: (d: GameDriver) => d.key('Num2') },
  ])('$what before the cards arrive does nothing and is not remembered; after they arrive it chooses', ({ act }) => {
    const { d } = levelUp();
    // 28 frames are 0.467 s: the cards are already sliding but have not arrived.
    d.step(28);
    act(d);
    // The extra ten frames give a remembered input time to show itself.
    untilArrived(d).step(10);
    expect(d.vars.sel_slot).toBe(0);
    // All three titles are still there, so no choice has cleared them.
    expect(d.objects('txt')).toHaveLength(3);
    act(d);
    expect(d.vars.sel_slot).not.toBe(0);
  });

  // The arrival frame's slide brings the card under the finger, but the player saw it short
  // of its place: it is pressed on the next frame, the first drawn with it under the finger.
  it('a finger held down over a card before the arrival chooses that card on the frame after the arrival', () => {
    const { d } = levelUp();
    d.step(30);
    // Where the middle card is going to lie.
    const { W, H } = d.scene;
    // The middle card's centre lies one and a half cards below the first card's top; the rest
    // turns that into a screen point at zoom 2. On 1280 px the centre is 616, so the finger goes
    // to (616 - 640) * 2 + 640 = 592.
    d.app.input.pointer({ kind: 'down', x: W / 2, y: (H / 4 + 32 + 176 * 1.5 - H / 2) * 2 + H / 2 });
    let frames = 0;
    while (!arrived(d)) {
      expect(d.vars.sel_slot).toBe(0);
      d.step();
      frames++;
    }
    // Makes sure the finger was already down for some frames before the arrival, or the test would
    // prove nothing.
    expect(frames).toBeGreaterThan(1);
    expect(d.vars.sel_slot).toBe(0);
    d.step();
    expect(d.vars.sel_slot).toBe(2);
    // The card has its pressed look in that frame too, after the scene's rules.
    const face = card(d, 2).children.find((c) => c.name === FACE)!;
    expect(tileMap(face).get(0, 0)).toBe(PRESSED_TILES[0]);
  });

  it('a second press or key after the choice changes nothing', () => {
    // Every card raises the speed, so a second choice could not hide: one gives 3, two would give
    // 3 + 2 / 3.
    const { d } = levelUp({ pool: ['speed', 'speed', 'speed'] });
    untilArrived(d);
    d.key('Num1');
    d.key('Num2');
    release(pressOn(d, card(d, 3)).step()).step();
    d.key('Num3');
    expect(d.vars.sel_slot).toBe(1);
    expect(d.globals.walk_speed).toBe(3);
    expect(d.sound.effects).toEqual(['get_exp.wav']);
    expect(d.vibration.patterns).toHaveLength(1);
    // If a later input had chosen another position, the first card would have been sent away with
    // this tween.
    expect(hasTween(card(d, 1), 'hide')).toBe(false);
  });

  it('marks the chosen card, sends the others down and leaves one second later in the middle of a black flash', () => {
    const { d } = levelUp({ pool });
    untilArrived(d);
    // Pressed and released by hand, so the last step is the very frame of the choice and the frame
    // counts below start from it.
    d.keyDown('Num2').step().keyUp('Num2').step();
    const [top, middle, bottom] = bySlot(d);
    expect(d.objects(BURST).map((b) => [b.x, b.y])).toEqual([[middle!.centerX, middle!.centerY]]);
    expect(d.sound.played.filter((p) => p.kind === 'effect')).toEqual([{ kind: 'effect', name: 'get_exp.wav', options: { volume: 100, pitch: 1 } }]);
    expect(d.vibration.patterns).toEqual([[100, 50, 150]]);
    // Only the chosen card's description is left.
    const described = DESCRIPTION_OBJECTS.flatMap((name) => d.objects(name));
    expect(described.length).toBeGreaterThan(0);
    for (const i of described) expect(i.y >= middle!.y && i.y < middle!.bottom).toBe(true);
    // 13 frames are 0.217 s, just past the 0.2 s slide of the other two cards.
    d.step(13);
    expect([top!.y, bottom!.y, middle!.y]).toEqual([2000, 2000, d.scene.H / 4 + 32 + middle!.height]);
    expect(top!.deleted || bottom!.deleted).toBe(false);
    const paint = d.object('paint');
    // 28 frames after the choice, 0.467 s, the wait of half a second is still running; three more
    // bring it to 0.517 s and the flash has begun.
    d.step(15);
    expect(transitionState(paint)).toBeUndefined();
    d.step(3);
    // Half of the wait-and-flash time is the wait; the pop falls in the middle of the one-second
    // flash, so 0.5 + 0.5 gives 1.0 s.
    expect(transitionState(paint)?.settings).toEqual({ colour: '0;0;0', duration: 1, kind: 'Flash', direction: 'Both' });
  });

  it('pops 1.0 s after the choice even when the run runs faster', () => {
    const { d, game } = levelUp();
    game.timeScale = 2.5;
    untilArrived(d);
    d.keyDown('Num1').step().keyUp('Num1').step();
    // 60 frames are 1.0 s, with one frame of slack on either side. At the run's scale of 2.5 it
    // would take about 24.
    const frames = framesUntilPop(d);
    expect(frames).toBeGreaterThanOrEqual(59);
    expect(frames).toBeLessThanOrEqual(61);
  });

  it('with sound and vibration switched off makes neither, and otherwise runs the same', () => {
    const { d } = levelUp({ pool: ['def', 'def', 'def'], run: (g) => Object.assign(g.save_data, { is_bgm: false, is_v: false }) });
    untilArrived(d);
    d.key('Num3');
    framesUntilPop(d);
    expect(d.sound.effects).toEqual([]);
    expect(d.vibration.patterns).toEqual([]);
    // The skill still counts, so only the sound and the vibration depend on the switches.
    expect(d.globals.skills.def).toBe(1);
  });

  it('a card with no skill key still looks chosen and leaves, changing nothing but the special flag', () => {
    const { d } = levelUp({ pool: ['nope', 'nope', 'nope'], special: false });
    untilArrived(d);
    // Raised only after the arrival, so the deal was an ordinary one and the clearing of the flag
    // can still be seen.
    d.globals.is_special_up = true;
    const before = flatten(d.globals);
    d.key('Num1');
    expect(card(d, 1).effect('Effect')!.enabled).toBe(true);
    expect(d.sound.effects).toEqual(['get_exp.wav']);
    framesUntilPop(d);
    expect(changes(before, flatten(d.globals))).toEqual({ is_special_up: false });
  });

  it('starts afresh at every level-up of the run', () => {
    const { d } = levelUp();
    untilArrived(d);
    d.key('Num1');
    framesUntilPop(d);
    d.step(5);
    d.globals.run_exp = d.globals.exp_need;
    d.step();
    expect(d.sceneNames).toEqual(['Game', 'Up']);
    // The choice of the first level-up must not carry over, or the second would open with a card
    // already picked.
    expect(d.vars.sel_slot).toBe(0);
    d.step();
    expect(cardsOf(d).map((c) => [c.x, c.y])).toEqual(FIRST_PLACES);
    untilArrived(d);
    expect(d.objects('txt')).toHaveLength(3);
    d.key('Num3');
    expect(d.vars.sel_slot).toBe(3);
  });
});

describe('every skill key chosen through the cards', () => {
  it.each([
    { key: 'heal', changed: { heal_queue: 1 } },
    { key: 'time', changed: { time_queue: 4 } },
    { key: 'speed', changed: { walk_speed: 3 } },
    { key: 'range', changed: { exp_drop: 1.5 } },
    { key: 'ktm', changed: { kill_time: 0.5 } },
    { key: 'kheal', changed: { kheal_need: 5 } },
    { key: 'min_time', changed: { 'skills.all_speed': 0.5 } },
    { key: 'def', changed: { 'skills.def': 1 } },
    { key: 'boost', changed: { 'skills.boost': 1, 'skills.boost_cnt': 1 } },
    { key: 'fireball', changed: { 'skills.fireball': 1 } },
    { key: 'sunder', changed: { 'skills.sunder': 1 } },
    { key: 'shot', changed: { 'skills.shot': 1 } },
    { key: 'speed2', changed: { walk_speed: 3, 'skills.speed2': 1 } },
    { key: 'bash', changed: { 'skills.bash': 1 } },
    { key: 'posion', changed: { 'skills.posion': 1, 'skills.posion_cnt': 1 } },
    { key: 'nope', changed: {} },
  ])('"$key" from the run start changes exactly $changed', ({ key, changed }) => {
    // Three equal keys make the position chosen irrelevant, and shuffling them leaves the deck
    // reading the same, so it adds no difference of its own.
    const { d } = levelUp({ pool: [key, key, key] });
    const before = flatten(d.globals);
    untilArrived(d).key('Num1');
    framesUntilPop(d);
    // Compared at the pop, before the run takes another frame, so queued hearts and time icons are
    // still waiting in their counters.
    expect(changes(before, flatten(d.globals))).toEqual(changed);
  });

  it('clears the special flag whether or not the cards were the special offer', () => {
    // The ordinary offer has the flag down from the start; this checks that the choice leaves it
    // down.
    for (const special of [true, false]) {
      const { d } = levelUp({ special });
      untilArrived(d).key('Num2');
      expect(d.globals.is_special_up).toBe(false);
    }
  });
});
