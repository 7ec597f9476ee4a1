/*
 * Checks how running scenes follow a change of screen size. A two-scene stack is started at the
 * design size, the app is resized, and the cameras and the logged refits are compared with the
 * resolution that the new screen shape gives. The frozen lower scene must adapt just like the
 * running one on top.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../../tests/driver/game-driver';
import { miniProject } from '../../tests/driver/mini-project';
import type { Scene } from './scene';

/** A scene with a plain layer and a zoomed one, pushed over another, logging its refits. */
function resizableGame() {
  const refits: string[] = [];
  const game = startGame({
    screen: { width: 720, height: 1280 },
    project: miniProject({
      Below: {
        layers: [{ name: '' }, { name: 'ui' }],
        rules: (s: Scene) => {
          // The push takes effect when this frame ends, so three steps leave Over on top with its
          // own first frame already run.
          if (s.isFirstFrame) s.push('Over');
        },
        resized: (s, previous) => refits.push(`Below ${previous.width}x${previous.height} -> ${s.W}x${s.H}`),
      },
      Over: {
        layers: [{ name: '' }, { name: 'ui' }],
        rules: (s: Scene) => {
          // Zoom 2 about the centre (360, 640) shows a 360 by 640 area, whose top-left corner is
          // (180, 320).
          if (s.isFirstFrame) s.layer('').camera.zoom = 2;
        },
        resized: (s, previous) => refits.push(`Over ${previous.width}x${previous.height} -> ${s.W}x${s.H}`),
      },
    }),
  });
  game.step(3);
  // Scenes are indexed from the bottom of the stack: 0 is Below and 1 is Over.
  const camera = (scene: number, layer: string) => {
    const c = game.app.stack[scene]!.layer(layer).camera;
    return [c.x, c.y];
  };
  return { game, refits, camera };
}

describe('a resolution change while scenes run', () => {
  it.each([
    { shape: 'taller', screen: { width: 360, height: 800 }, size: [720, 1600] },
    { shape: 'wider', screen: { width: 640, height: 640 }, size: [1280, 1280] },
  ])('keeps every view\'s top-left corner, zoomed or not, in every scene of the stack, when the screen turns $shape', ({ screen, size }) => {
    const { game, camera } = resizableGame();
    const [W, H] = size as [number, number];
    game.app.resize(screen);
    expect([game.app.width, game.app.height]).toEqual([W, H]);
    // Unzoomed: the view's centre is the new screen's centre, so screen and layer positions agree.
    expect(camera(0, 'ui')).toEqual([W / 2, H / 2]);
    expect(camera(1, 'ui')).toEqual([W / 2, H / 2]);
    // Zoomed by 2 around the old centre: its top-left corner stays at (180, 320).
    expect(camera(1, '')).toEqual([180 + W / 4, 320 + H / 4]);
    expect(game.app.stack[1]!.layer('').shownArea(W, H)).toEqual({ left: 180, top: 320, right: 180 + W / 2, bottom: 320 + H / 2 });
  });

  it('runs each scene\'s refit with the size before, once per change, and not for a size that stays', () => {
    const { game, refits } = resizableGame();
    game.app.resize({ width: 360, height: 800 });
    game.app.resize({ width: 720, height: 1600 });
    game.app.resize({ width: 360, height: 640 });
    // The second resize keeps the 9:20 shape, so the resolution stays 720x1600 and no refit runs.
    expect(refits).toEqual(['Below 720x1280 -> 720x1600', 'Over 720x1280 -> 720x1600', 'Below 720x1600 -> 720x1280', 'Over 720x1600 -> 720x1280']);
  });

  it('builds a scene started after the change for the new size', () => {
    const { game, camera } = resizableGame();
    game.app.resize({ width: 360, height: 800 });
    game.app.requestChange({ kind: 'replace', scene: 'Below' });
    game.step(1);
    // The view centre of a layer built at 720x1600.
    expect(camera(0, 'ui')).toEqual([360, 800]);
  });
});
