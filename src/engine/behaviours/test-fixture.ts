import type { ObjectDefinition } from '../definitions';
import type { Scene } from '../scene';
import { startGame, type GameDriver } from '../../../tests/driver/game-driver';
import { miniProject } from '../../../tests/driver/mini-project';
import { behaviourSystems } from './index';

/** Design pixels of the objects behaviour tests use. */
export const testObjects: ObjectDefinition[] = [
  { name: 'Box', kind: 'sprite', width: 10, height: 10 },
  { name: 'Ball', kind: 'sprite', width: 20, height: 20 },
  { name: 'Hero', kind: 'sprite', width: 40, height: 60, flash: { halfPeriod: 0.1 }, cameraFollow: { followX: true, followY: false, speed: 0.9, maxSpeed: 9000 } },
  { name: 'Back', kind: 'tiled', width: 32, height: 32, parallax: { factorX: 1, factorY: 0 } },
  { name: 'paint', kind: 'transition', width: 1, height: 1 },
  // Behaviour settings given by the definition rather than by the rule.
  { name: 'Tag', kind: 'sprite', width: 10, height: 10, stick: { followAngle: true, deleteWithParent: true }, flip3d: { duration: 0.5 } },
];

/**
 * One scene stepped with every behaviour system: `setup` runs on its first frame, `each`
 * on every frame (after setup). `scenes` adds empty scenes to push. Frames are 1/60 s.
 */
export function behaviourScene(
  options: { setup?: (s: Scene) => void; each?: (s: Scene) => void; layers?: string[]; scenes?: string[] } = {},
): GameDriver {
  return startGame({
    systems: behaviourSystems,
    project: miniProject(
      {
        A: {
          layers: (options.layers ?? ['']).map((name) => ({ name })),
          rules: (s: Scene) => {
            if (s.isFirstFrame) options.setup?.(s);
            options.each?.(s);
          },
        },
        // Plain scenes to push over the first one.
        ...Object.fromEntries((options.scenes ?? []).map((name) => [name, {}])),
      },
      { objects: testObjects },
    ),
  });
}
