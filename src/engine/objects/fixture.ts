import { type GameDriver, startGame } from '../../../tests/driver/game-driver';
import { miniProject } from '../../../tests/driver/mini-project';
import type { Placement, ObjectDefinition } from '../definitions';
import type { Scene } from '../scene';
import { objectSystems } from './systems';

/** A one-scene game with the given objects and layout, stepped with the object systems (test use). */
export function objectGame(
  objects: ObjectDefinition[],
  options: { layout?: Placement[]; rules?: (scene: Scene) => void; layouts?: Record<string, Placement[]>; seed?: number } = {},
): GameDriver {
  const project = miniProject({ S: { layout: options.layout ?? [], rules: options.rules ?? (() => {}) } }, { objects });
  project.layouts = options.layouts ?? {};
  return startGame({ project, systems: objectSystems, seed: options.seed });
}

/** Queues pointer events for the next frame, from a mouse unless told a finger (test use). */
export function pointer(game: GameDriver, kind: 'down' | 'up' | 'move', x: number, y: number, touch = false): GameDriver {
  game.app.input.pointer({ kind, x, y, touch });
  return game;
}
