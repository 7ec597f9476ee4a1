import type { Scene } from '../src/engine';
import { behaviourSystems, isTweenPlaying, shake, stickTo, tween } from '../src/engine/behaviours';
import { objectSystems } from '../src/engine/objects';
import { startGame } from '../tests/driver/game-driver';
import { miniProject } from '../tests/driver/mini-project';
import type { Figure } from './figures';
import { frameFigures, medianFrame } from './frame-timing';

/**
 * The engine's frame step for a busy world: `count` instances, a third tweening back and
 * forth, a third shaking without end, a third stuck to those that tween.
 */
export function engineStress(count = 1000, frames = 600): Figure[] {
  const game = startGame({
    systems: [...behaviourSystems, ...objectSystems],
    project: miniProject({
      Stress: {
        rules: (s: Scene) => {
          if (s.isFirstFrame) {
            const movers = [];
            for (let i = 0; i < count; i++) {
              const b = s.create('Box', (i * 7) % s.W, (i * 13) % s.H)!;
              if (i % 3 === 0) movers.push(b);
              else if (i % 3 === 1) shake(b, { duration: 0, amplitudeX: 4, amplitudeY: 4, angle: 5, interval: 0.05, endless: true });
              else stickTo(b, movers[movers.length - 1]!);
            }
          }
          // Tweens restart as they end, so the world never settles.
          for (const b of s.all('Box')) {
            if (b.order % 3 === 1 && !isTweenPlaying(b, 'move')) tween(b, 'move', { x: (b.x + 200) % s.W, angle: b.angle + 90 }, 1, 'easeInQuad');
          }
        },
      },
    }),
  });
  game.step(60);
  return frameFigures(`engine_step_${count}_instances`, medianFrame(game.app, frames), 3);
}
