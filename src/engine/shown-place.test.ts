import { describe, expect, it } from 'vitest';
import { type GameDriver, startGame } from '../../tests/driver/game-driver';
import { miniProject } from '../../tests/driver/mini-project';
import { behaviourSystems, stickTo, tween } from './behaviours';
import type { ObjectDefinition } from './definitions';
import type { Instance } from './instance';
import { button, objectSystems } from './objects';
import { isPointerOnHitBox } from './pointer-hit';
import type { Scene } from './scene';

const OBJECTS: ObjectDefinition[] = [
  { name: 'Panel', kind: 'sprite', width: 400, height: 400 },
  {
    name: 'Key',
    kind: 'button',
    width: 100,
    height: 100,
    button: { idle: 'idle.png', label: { font: 'f', size: 20, color: '0;0;0', align: 'center' } },
  },
];

/** Where the panel slides from and to: 100 px a frame over 30 frames, as the hub's panels do. */
const FROM_Y = 3000;
const SLIDE_SECONDS = 0.5;
/** The key stands 200 px down the panel. */
const KEY_OFFSET = 200;

interface Slide {
  game: GameDriver;
  key: () => Instance;
  /** Whether the rules found the pointer on the key, on each frame the pointer went down. */
  ruleHits: boolean[];
}

/**
 * A panel sliding up from below the screen with a key on it: stuck to the panel, or sliding
 * by a tween of its own. Stepped with every system in the game's order.
 */
function slidingKey(how: 'stuck' | 'own tween'): Slide {
  let key!: Instance;
  const ruleHits: boolean[] = [];
  const game = startGame({
    systems: [...behaviourSystems, ...objectSystems],
    project: miniProject(
      {
        A: {
          rules: (s: Scene) => {
            if (s.isFirstFrame) {
              const panel = s.create('Panel', 0, FROM_Y)!;
              key = s.create('Key', 100, FROM_Y + KEY_OFFSET)!;
              if (how === 'stuck') {
                stickTo(key, panel);
                tween(panel, 'show', { y: 0 }, SLIDE_SECONDS);
              } else tween(key, 'show', { y: KEY_OFFSET }, SLIDE_SECONDS);
            }
            if (s.input.pointerPressed) ruleHits.push(isPointerOnHitBox(s, key));
          },
        },
      },
      { objects: OBJECTS },
    ),
  }).step();
  return { game, key: () => key, ruleHits };
}

/** Steps until the key is drawn `framesLeft` frames before the end of its slide. */
function untilFramesLeft(slide: Slide, framesLeft: number): void {
  slide.game.until(() => Math.abs(slide.key().y - (KEY_OFFSET + 100 * framesLeft)) < 1e-6, 60, 'the key near the end of its slide');
}

/** Press and release both between two frames, then the frame that takes them in. */
function quickTap(game: GameDriver, x: number, y: number): void {
  game.app.input.pointer({ kind: 'down', x, y });
  game.app.input.pointer({ kind: 'up', x, y });
  game.step();
}

describe('a tap during a slide', () => {
  // The frame's tween moves the key 100 px up before anything reads the pointer; the player
  // tapped the key where the previous frame drew it.
  it.each([
    { how: 'stuck', framesLeft: 1, below: 15, clicked: true },
    { how: 'stuck', framesLeft: 3, below: 15, clicked: true },
    { how: 'own tween', framesLeft: 1, below: 15, clicked: true },
    // Where the slide takes the key in this frame, but above it as drawn.
    { how: 'stuck', framesLeft: 1, below: 110, clicked: false },
    { how: 'own tween', framesLeft: 1, below: 110, clicked: false },
  ] as const)(
    'a key $how, tapped $below px above its bottom as drawn, $framesLeft frame(s) before the end: clicked $clicked',
    ({ how, framesLeft, below, clicked }) => {
      const slide = slidingKey(how);
      untilFramesLeft(slide, framesLeft);
      const drawn = slide.key();
      quickTap(slide.game, drawn.centerX, drawn.bottom - below);
      expect(button(slide.key()).clicked).toBe(clicked);
      expect(slide.ruleHits).toEqual([clicked]);
    },
  );

  it('the last frame of the slide is where the key is hit from the frame after on', () => {
    const slide = slidingKey('stuck');
    untilFramesLeft(slide, 0);
    slide.game.step();
    const rest = slide.key();
    quickTap(slide.game, rest.centerX, rest.bottom - 15);
    expect(button(rest).clicked).toBe(true);
  });
});

describe('pointer tests on what the frame drew', () => {
  it('an object made by a rule in this frame, not drawn yet, is hit where it stands', () => {
    const hits: boolean[] = [];
    const game = startGame({
      systems: [...behaviourSystems, ...objectSystems],
      project: miniProject(
        {
          A: {
            rules: (s: Scene) => {
              if (!s.input.pointerPressed) return;
              const made = s.create('Panel', 500, 500)!;
              hits.push(isPointerOnHitBox(s, made));
            },
          },
        },
        { objects: OBJECTS },
      ),
    }).step();
    quickTap(game, 700, 700);
    expect(hits).toEqual([true]);
  });

  it('between frames an object is hit where it stands now, as it is drawn', () => {
    const slide = slidingKey('stuck');
    untilFramesLeft(slide, 1);
    const key = slide.key();
    slide.game.app.input.pointer({ kind: 'move', x: key.centerX, y: key.bottom - 15 });
    slide.game.step();
    // The frame moved the key 100 px up: the pointer is now below it.
    expect(isPointerOnHitBox(slide.game.scene, key)).toBe(false);
    expect(slide.game.scene.isPointerOver(key)).toBe(false);
  });
});

describe('pointer tests on a scene\'s first frame', () => {
  /**
   * The rule's pointer tests of a scene's first frame, for a tap that came before it: the scene
   * declares a panel in the top-left corner and its first frame lays it out elsewhere, as the hub
   * lays out its tiles. Nothing of the scene was drawn before, so only the laid-out panel counts.
   */
  function firstFrameHits(pointer: { x: number; y: number }): boolean[] {
    const ruleHits: boolean[] = [];
    const game = startGame({
      systems: [...behaviourSystems, ...objectSystems],
      project: miniProject(
        {
          A: {
            layout: [{ object: 'Panel', x: 0, y: 0 }],
            rules: (s: Scene) => {
              const panel = s.first('Panel')!;
              if (s.isFirstFrame) [panel.x, panel.y] = [500, 500];
              if (s.input.pointerPressed) ruleHits.push(isPointerOnHitBox(s, panel));
            },
          },
        },
        { objects: OBJECTS },
      ),
    });
    quickTap(game, pointer.x, pointer.y);
    return ruleHits;
  }

  it.each([
    { where: 'where it is laid out', pointer: { x: 550, y: 550 }, hit: true },
    { where: 'where it is declared', pointer: { x: 50, y: 50 }, hit: false },
  ])('a tap $where hits it: $hit', ({ pointer, hit }) => {
    expect(firstFrameHits(pointer)).toEqual([hit]);
  });
});
