/*
 * Checks the state an instance starts in when a world creates it directly or places it from a
 * layout. The object's definition supplies the default z order and animation, and a placement may
 * override them.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDefinition } from './definitions';
import { World } from './world';

const definitions: ObjectDefinition[] = [
  { name: 'plain', kind: 'sprite', width: 8, height: 8 },
  {
    name: 'icon',
    kind: 'sprite',
    width: 8,
    height: 8,
    animations: [
      { name: 'heart', frames: ['heart.png'], loop: false, frameTime: 0.1 },
      { name: 'time', frames: ['time.png'], loop: false, frameTime: 0.1 },
    ],
  },
  // A burst drawn over the road's pictures wherever a rule creates it.
  { name: 'burst', kind: 'particles', width: 0, height: 0, z: 25 },
];

function world(): World {
  // Each call builds a fresh world, so no instance carries over between cases.
  return new World(new Map(definitions.map((d) => [d.name, d])));
}

describe('the z order a new instance starts with', () => {
  it.each([
    ['plain', 0],
    ['burst', 25],
  ])('a created %s starts at z %d', (name, z) => {
    expect(world().create(name, 0, 0)!.z).toBe(z);
  });

  it.each([
    ['plain', undefined, 0],
    ['plain', 7, 7],
    ['burst', undefined, 25],
    ['burst', 3, 3],
  ])('a %s placed by a layout with z %s stands at z %d', (object, z, expected) => {
    // An undefined z leaves the key out, as in a layout that does not mention it. A given z wins
    // even when lower, as 3 does over the burst's 25.
    expect(world().place({ object, x: 0, y: 0, ...(z === undefined ? {} : { z }) })!.z).toBe(expected);
  });
});

describe('the animation a placed instance starts on', () => {
  it.each([
    [undefined, 'heart'],
    ['time', 'time'],
    ['missing', 'heart'],
  ])('placed with animation %s it plays "%s"', (animation, expected) => {
    const placed = world().place({ object: 'icon', x: 0, y: 0, ...(animation === undefined ? {} : { animation }) })!;
    // An unknown animation name leaves the first declared one playing.
    expect(placed.anim.name).toBe(expected);
  });
});
