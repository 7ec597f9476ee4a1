import type { Project, SceneSystem } from './engine';

/**
 * The whole game as data: every scene and object definition. Each subsystem adds its scenes
 * and objects here.
 */
export function createProject(): Project<any> {
  return {
    firstScene: 'Demo',
    version: '1.2.5',
    objects: [
      {
        name: 'title',
        kind: 'text',
        width: 0,
        height: 0,
        text: { style: { font: 'sans-serif', size: 64, color: '255;220;120', align: 'center' }, value: 'Brimwold' },
      },
      {
        name: 'last_key',
        kind: 'text',
        width: 0,
        height: 0,
        text: { style: { font: 'sans-serif', size: 40, color: '255;255;255', align: 'center' }, value: '' },
      },
    ],
    scenes: [
      {
        name: 'Demo',
        layers: [{ name: '' }],
        variables: () => ({ last_key: '' }),
        layout: [
          { object: 'title', x: 0, y: 0 },
          { object: 'last_key', x: 0, y: 0 },
        ],
        resources: [],
        rules: (s) => {
          const title = s.first('title')!;
          title.setCenter(s.W / 2, s.H / 2);
          for (const key of s.input.keysReleased) s.vars.last_key = key;
          const shown = s.first('last_key')!;
          shown.text = s.vars.last_key;
          shown.setCenter(s.W / 2, s.H / 2 + 100);
        },
      },
    ],
    layouts: {},
    globals: () => ({}),
  };
}

/** The engine systems every scene of the game steps with (behaviours, object kinds). */
export const gameSystems: readonly SceneSystem[] = [];
