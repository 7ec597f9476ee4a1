/*
 * Builds a complete project from partial scenes by laying each one over empty defaults, so a test
 * states only what it is about.
 */
import type { ObjectDefinition, Project, SceneDefinition } from '../../src/engine';

/** A small project for engine tests: scenes built from rule functions, a couple of plain objects. */
export function miniProject(
  scenes: Record<string, Partial<SceneDefinition<any>> & { rules?: SceneDefinition<any>['rules'] }>,
  options: { objects?: ObjectDefinition[]; globals?: () => any; first?: string } = {},
): Project<any> {
  // Keys keep the order they were written in, unless they look like whole numbers, so the first
  // scene written is normally the one started.
  const names = Object.keys(scenes);
  return {
    firstScene: options.first ?? names[0]!,
    version: 'test',
    objects: options.objects ?? [
      { name: 'Box', kind: 'sprite', width: 10, height: 10 },
      { name: 'Ball', kind: 'sprite', width: 20, height: 20 },
    ],
    scenes: names.map((name) => ({
      name,
      layers: [{ name: '' }],
      variables: () => ({}),
      layout: [],
      resources: [],
      // The scene's own fields are spread after this and win whole: giving `layers` replaces the
      // default list instead of adding to it.
      rules: () => {},
      ...scenes[name],
    })),
    layouts: {},
    globals: options.globals ?? (() => ({})),
  };
}
