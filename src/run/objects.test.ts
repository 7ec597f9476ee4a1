/*
 * Checks the run scene's object definitions against what play asks of them, through a run started
 * by the fixture and without playing a stage. The tables list object names with the layer, looks,
 * starting variables or neighbours that the rules rely on, and each row gets a fresh run so that
 * nothing carries over. The last group is arithmetic on text sizes: characters times font size
 * must stay within the design width. A renamed look, a dropped variable, a lowered z or a larger
 * font in the definitions fails here.
 */
import { describe, expect, it } from 'vitest';
import { startRun } from './fixture';
import { DESIGN_SIZE } from '../engine';
import { seededRandom } from '../engine/random';
import { rnd_math } from '../problems';
import { BACKGROUND_GROUP, COMBO_FX, TOP_BG } from './names';
import { COMBO_COUNT_SIZE, QUESTION_SIZE } from './objects';

/** What the run's rules create during play, where, and the looks they then ask for by name. */
const CREATED: { object: string; layer: string; looks: string[] }[] = [
  { object: 'Monster', layer: '', looks: ['mon1', 'mon20', 'boss1', 'boss10'] },
  { object: 'fx', layer: '', looks: ['att1', 'att_fire', 'att_sword', 'fireball', 'posion', 'shot', 'sunder', 'touch', 'sleep', 'wake'] },
  { object: 'rnd_event', layer: '', looks: ['event1', 'event2', 'event3', 'event4', 'event5', 'event6'] },
  { object: 'door', layer: '', looks: [] },
  { object: 'keys', layer: '', looks: ['end_key'] },
  { object: 'items', layer: '', looks: ['exp2'] },
  { object: 'shield', layer: '', looks: ['default'] },
  { object: 'mon_hp_bar2', layer: '', looks: [] },
  { object: 'combo_bar', layer: '', looks: [] },
  { object: 'dmg_txt', layer: '', looks: [] },
  { object: 'question', layer: 'ui', looks: [] },
  { object: 'question2', layer: 'ui', looks: [] },
  { object: 'combo_show_txt', layer: 'ui', looks: [] },
  { object: 'combo_show_txt2', layer: 'ui', looks: [] },
  { object: 'Btn_q', layer: 'ui', looks: [] },
  { object: 'ex', layer: 'ui', looks: ['time', 'heal'] },
  { object: 'icon_time', layer: 'ui', looks: [] },
  { object: 'PixiDust', layer: 'ui', looks: [] },
  { object: 'particle', layer: 'ui', looks: [] },
  { object: 'bomb', layer: '', looks: [] },
  { object: COMBO_FX, layer: '', looks: [] },
  { object: 'boost', layer: '', looks: [] },
  { object: 'boost2', layer: '', looks: [] },
  ...BACKGROUND_GROUP.map((object) => ({ object, layer: '', looks: [] })),
];

describe('objects the run creates during play', () => {
  // The layer is part of each row because road objects go on the unnamed base layer and quiz or
  // payout objects on "ui". A row with an empty look list checks only that the object can be
  // created where it was asked for.
  it.each(CREATED)('$object can be made on layer "$layer" and shows $looks', ({ object, layer, looks }) => {
    const d = startRun();
    const made = d.scene.create(object, 10, 20, layer);
    expect(made?.name).toBe(object);
    expect([made!.x, made!.y, made!.layer]).toEqual([10, 20, layer]);
    // The looks are set one after another on the same instance, and the name is read back each
    // time, so one misspelt or missing animation fails even when the others exist. Spellings such
    // as "posion" are the real keys and must match the definitions exactly.
    for (const look of looks) {
      made!.anim.setByName(look);
      expect(made!.anim.name).toBe(look);
    }
  });
});

// Rules read these variables without setting them first, so their starting values belong to the
// definition or the layout.
describe('the run scene\'s declared values', () => {
  it.each([
    { object: 'rnd_event', vars: { q: '0', a: 0, is_ready: false } },
    { object: 'timer', vars: { time_left: expect.any(Number) } },
    { object: 'Map', vars: { tag: 'qbg' } },
  ])('$object starts with $vars', ({ object, vars }) => {
    const d = startRun();
    // The timer and the Map panel are already placed by the layout and are taken from there, which
    // is how Map comes to carry the tag "qbg" instead of its definition's empty one. The event
    // sign is not in the layout, so it is created.
    const found = d.objects(object)[0] ?? d.scene.create(object, 0, 0)!;
    // A partial match: further variables, such as the sign's `deal_offset`, may be added without
    // touching the table.
    expect(found.vars).toMatchObject(vars);
  });

  it('starts every stage walking, alive and with nothing typed, the hero with no kills', () => {
    // The setup callback changes the globals for a later stage, so the walking, living,
    // empty-answer start is shown not to depend on stage 1.
    const d = startRun({ setup: (g) => (g.stage = 3) });
    expect([d.vars.is_walk, d.vars.is_dead, d.vars.answer_txt]).toEqual([true, false, '']);
    expect(d.object('Player').num('kills')).toBe(0);
    // The first stage's clock must start above 0, or the hearts would empty at once.
    expect(d.object('timer').num('time_left')).toBeGreaterThan(0);
  });
});

describe('what the run draws over its background and panels', () => {
  // Made by rules that set no z order of their own: each must stand over what it is drawn on.
  it.each([
    { object: 'bomb', layer: '', over: ['background', 'Monster', 'door', 'Player'] },
    { object: COMBO_FX, layer: '', over: ['background', 'Monster'] },
    { object: 'boost', layer: '', over: ['background', 'Monster'] },
    { object: 'boost2', layer: '', over: ['background', 'Monster'] },
    { object: 'shield', layer: '', over: ['background', 'Player'] },
    { object: 'particle', layer: 'ui', over: ['interface', 'Map', 'Btn_no', 'event_btn_ok'] },
    { object: 'PixiDust', layer: 'ui', over: [TOP_BG, 'user_hp', 'timer'] },
    { object: 'ex', layer: 'ui', over: ['interface', 'Map', 'Btn_no', TOP_BG] },
    { object: 'icon_time', layer: 'ui', over: ['interface', 'Map', 'Btn_no', 'ad_btn'] },
    { object: 'question2', layer: 'ui', over: ['interface', 'Map'] },
    { object: 'Btn_q', layer: 'ui', over: ['interface', 'Map'] },
  ])('$object is drawn over $over', ({ object, layer, over }) => {
    const d = startRun();
    const made = d.scene.create(object, 0, 0, layer)!;
    // Finds the thing to be drawn over: the stage's bg1 for the word "background", otherwise the
    // instance already on the scene, otherwise a new one on the same layer. Layout instances carry
    // the layout's z, for example 5 for a pad key, while created ones carry their definition's.
    const below = (name: string) =>
      name === 'background' ? d.scene.all(BACKGROUND_GROUP[0]!)[0]! : (d.scene.all(name)[0] ?? d.scene.create(name, 0, 0, layer)!);
    // Strictly greater, since an equal z would leave the drawing order undecided by z. The shield
    // at 11 over the hero at 10 passes by one.
    for (const name of over) expect(made.z, `${object} over ${name}`).toBeGreaterThan(below(name).z);
  });
});

describe('texts that lengthen or grow on the narrowest screen', () => {
  it('fits the longest question with three typed digits across the design width', () => {
    // A fixed seed gives the same 15,000 questions on every run (3 by 10 by 500), so a failure can
    // be repeated.
    const random = seededRandom(7);
    let longest = '';
    for (const a of [1, 2, 3])
      for (let b = 1; b <= 10; b++)
        for (let i = 0; i < 500; i++) {
          // The last character is cut off before measuring, and the three typed digits are added
          // below.
          const q = rnd_math(a, b, random).slice(0, -1);
          if (q.length > longest.length) longest = q;
        }
    const d = startRun();
    // At size 44 the width of 720 holds 16 characters (704 pixels), so the longest question may
    // have 13 before the three digits; a 14th would need 748.
    const size = d.scene.world.definition('question').text!.style.size;
    // The run font draws every character one em wide.
    expect((longest.length + 3) * size).toBeLessThanOrEqual(DESIGN_SIZE.width);
    expect(size).toBe(QUESTION_SIZE);
  });

  it.each(['X2', 'X99', 'X999'])('leaves the combo count %s inside the screen when its tween has grown it five times', (count) => {
    const d = startRun();
    const size = d.scene.world.definition('combo_show_txt').text!.style.size;
    // "X999" is the longest count that fits: a fifth character would take 5 * 32 * 5 = 800 pixels.
    expect(count.length * size * 5).toBeLessThanOrEqual(DESIGN_SIZE.width);
    expect(size).toBe(COMBO_COUNT_SIZE);
  });
});
