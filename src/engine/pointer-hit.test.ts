/*
 * Checks which scene points count as on an object, and which objects the pointer is on.
 * hitBoxContains takes scene coordinates directly, so those cases cover the shape alone: collision
 * box, turn, flip, margin and composite children. The pointer cases add the layer camera,
 * visibility and deletion, and need a step after the pointer moves so that the scene has its new
 * position.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDefinition } from './definitions';
import { objectGame, pointer } from './objects/fixture';
import { hitBoxContains, instancesUnderPointer, isPointerOnHitBox } from './pointer-hit';

const OBJECTS: ObjectDefinition[] = [
  // A 100 x 100 picture whose collision box is only its middle 50 x 50.
  { name: 'Core', kind: 'sprite', width: 100, height: 100, hitBox: { x0: 25, y0: 25, x1: 75, y1: 75 } },
  // A long thin bar: turned a quarter, its box stands upright.
  { name: 'Stick', kind: 'sprite', width: 100, height: 10 },
  { name: 'Card', kind: 'composite', width: 200, height: 100, children: [{ object: 'Part', x: 0, y: 0 }, { object: 'Part', x: 150, y: 0 }] },
  { name: 'Part', kind: 'sprite', width: 50, height: 100 },
  // A box that reaches 10 px past its picture's sides and 20 past its top and bottom.
  { name: 'Padded', kind: 'sprite', width: 100, height: 100, hitMargin: { x: 10, y: 20 } },
];

function game() {
  return objectGame(OBJECTS, {
    layout: [
      { object: 'Core', x: 0, y: 0 },
      { object: 'Stick', x: 300, y: 300, angle: 90 },
      { object: 'Card', x: 500, y: 500 },
      { object: 'Padded', x: 700, y: 0 },
    ],
  }).step();
}

describe('hitBoxContains', () => {
  // The stick lies at 300 to 400 by 300 to 310 and turns about its middle, 350, 305, so it ends up
  // covering x 345 to 355 and y 255 to 355. The card's children cover x 500 to 550 and 650 to 700,
  // which leaves 600 in the gap. The padded box spans x 690 to 810 and y -20 to 120, edges
  // included.
  it.each([
    ['inside the collision box', 'Core', 50, 50, true],
    ['in the picture but outside its collision box', 'Core', 10, 10, false],
    ['on the collision box edge', 'Core', 75, 25, true],
    ['a turned bar: along its turned length', 'Stick', 350, 260, true],
    ['a turned bar: where it lay before turning', 'Stick', 390, 305, false],
    ['a composite: on its first child', 'Card', 520, 550, true],
    ['a composite: on its second child', 'Card', 690, 550, true],
    ['a composite: in its bounds between the children', 'Card', 600, 550, false],
    ['a margin: above the picture, within the margin', 'Padded', 750, -20, true],
    ['a margin: beside the picture, within the margin', 'Padded', 805, 50, true],
    ['a margin: past it', 'Padded', 685, 50, false],
  ])('%s', (_what, name, x, y, hit) => {
    const g = game();
    expect(hitBoxContains(g.object(name), x, y)).toBe(hit);
  });

  it('follows a flipped picture: the box is mirrored with it', () => {
    const g = objectGame([{ name: 'Half', kind: 'sprite', width: 100, height: 100, hitBox: { x0: 0, y0: 0, x1: 50, y1: 100 } }], {
      layout: [{ object: 'Half', x: 0, y: 0 }],
    }).step();
    const half = g.object('Half');
    expect([hitBoxContains(half, 20, 50), hitBoxContains(half, 80, 50)]).toEqual([true, false]);
    // The flip counts without another step: the box over x 0 to 50 now covers 50 to 100.
    half.flipX = true;
    expect([hitBoxContains(half, 20, 50), hitBoxContains(half, 80, 50)]).toEqual([false, true]);
  });
});

describe('the collision margin', () => {
  it('grows with the object', () => {
    const padded = game().object('Padded');
    // The picture doubles to 200 by 200 from its top left corner, and the margins double to 20 and
    // 40. The box therefore starts at 700 - 20 and 0 - 40, and measures 200 + 40 by 200 + 80.
    padded.scale = 2;
    expect(padded.hitBox).toEqual({ x: 680, y: -40, width: 240, height: 280 });
  });

  it('reaches past a text\'s measured box', () => {
    // The declared size is 0 by 0, so the box must come from the measured 40 by 20. The margin of
    // 14 above and below moves y to 86 and makes the height 48.
    const g = objectGame(
      [{ name: 'Label', kind: 'text', width: 0, height: 0, hitMargin: { x: 0, y: 14 }, text: { style: { font: 'Ycomputer', size: 20, color: '0;0;0', align: 'left' }, value: 'AB' } }],
      { layout: [{ object: 'Label', x: 100, y: 100 }] },
    ).step();
    const label = g.object('Label');
    expect([label.width, label.height]).toEqual([40, 20]);
    expect(label.hitBox).toEqual({ x: 100, y: 86, width: 40, height: 48 });
  });

  // The first box ends at 710, its picture at 700. A second object at 715 has a box from 705,
  // which overlaps by 5; at 725 its box starts at 715 and leaves a gap of 5.
  it.each([
    ['touch by their margins', 715, true],
    ['do not, the margins too short', 725, false],
  ])('two objects whose pictures stand apart %s', (_what, x, touching) => {
    const g = objectGame(OBJECTS, { layout: [{ object: 'Padded', x: 600, y: 0 }, { object: 'Padded', x, y: 0 }] }).step();
    const [a, b] = g.objects('Padded');
    expect(g.scene.touching(a!, b!)).toBe(touching);
  });
});

describe('isPointerOnHitBox', () => {
  it('reads the pointer on the layer of the object, through its camera', () => {
    const g = game();
    const core = g.object('Core');
    g.scene.layer('').camera.zoom = 2;
    // Where scene point (50, 50) shows on screen at zoom 2 about the screen's middle.
    const screen = { x: (50 - 360) * 2 + 360, y: (50 - 640) * 2 + 640 };
    pointer(g, 'move', screen.x, screen.y).step();
    expect(isPointerOnHitBox(g.scene, core)).toBe(true);
    // At zoom 2 this screen point shows scene point 205, 345, well off the core. Reading the
    // pointer without the camera would wrongly give a hit.
    pointer(g, 'move', 50, 50).step();
    expect(isPointerOnHitBox(g.scene, core)).toBe(false);
  });

  it.each([
    ['a hidden object', (g: ReturnType<typeof game>) => (g.object('Core').visible = false), 'Core', 50, 50],
    ['a deleted object', (g: ReturnType<typeof game>) => g.scene.delete(g.object('Core')), 'Core', 50, 50],
    ['a hidden child of a composite', (g: ReturnType<typeof game>) => (g.objects('Part')[0]!.visible = false), 'Card', 520, 550],
    ['a child of a hidden composite', (g: ReturnType<typeof game>) => (g.object('Card').visible = false), 'Card', 520, 550],
  ])('is never true for %s', (_what, change, name, x, y) => {
    const g = game();
    const target = g.object(name);
    pointer(g, 'move', x, y).step();
    // The hit is confirmed first, so the false below can only come from the change. No step
    // follows the change, so the state is read at the time of the call.
    expect(isPointerOnHitBox(g.scene, target)).toBe(true);
    change(g);
    expect(isPointerOnHitBox(g.scene, target)).toBe(false);
  });

  it('picks the instances under the pointer in the order given', () => {
    const g = objectGame(OBJECTS, {
      layout: [
        { object: 'Core', x: 0, y: 0 },
        { object: 'Core', x: 20, y: 20 },
        { object: 'Core', x: 200, y: 200 },
      ],
    }).step();
    // The collision boxes cover 25 to 75, 45 to 95 and 225 to 275 on both axes, so 60, 60 lies in
    // the first two.
    pointer(g, 'move', 60, 60).step();
    const [a, b] = g.objects('Core');
    expect(instancesUnderPointer(g.scene, g.objects('Core'))).toEqual([a, b]);
  });
});
