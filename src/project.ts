import type { Project, SceneSystem } from './engine';

/**
 * The whole game as data: every scene and object definition. Each subsystem adds its scenes
 * and objects here.
 */
export function createProject(): Project<any> {
  return {
    firstScene: 'Demo',
    version: '1.2.5',
    objects: [],
    scenes: [{ name: 'Demo', layers: [{ name: '' }], variables: () => ({}), layout: [], resources: [], rules: () => {} }],
    layouts: {},
    globals: () => ({}),
  };
}

/** The engine systems every scene of the game steps with (behaviours, object kinds). */
export const gameSystems: readonly SceneSystem[] = [];
