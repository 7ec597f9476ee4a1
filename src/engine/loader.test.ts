import { describe, expect, it } from 'vitest';
import { ManualLoader } from '../../tests/driver/game-driver';
import { SceneLoading } from './loader';

const SCENES = [
  { name: 'A', resources: ['a1', 'a2', 'shared'] },
  { name: 'B', resources: ['b1', 'shared'] },
  { name: 'C', resources: ['c1'] },
  { name: 'Empty', resources: [] },
];

function loading() {
  const loader = new ManualLoader();
  return { loader, scenes: new SceneLoading(SCENES, loader) };
}

describe('scene loading', () => {
  it('reports each scene as the share of its resources loaded, shared ones counting for both', () => {
    const { loader, scenes } = loading();
    scenes.ensure('A');
    expect(scenes.progress('A')).toBe(0);
    loader.finishNext();
    loader.finishNext();
    expect(scenes.progress('A')).toBeCloseTo(2 / 3);
    loader.finishNext();
    expect(scenes.isLoaded('A')).toBe(true);
    expect(scenes.progress('B')).toBe(0.5);
    expect(scenes.progress('Empty')).toBe(1);
    expect(scenes.progress('Unknown')).toBe(1);
  });

  it('loads one resource at a time: priority requests in the order asked, then the rest in project order', () => {
    const { loader, scenes } = loading();
    scenes.loadAllInBackground();
    scenes.requestPriority('C');
    scenes.requestPriority('B');
    loader.finishAll();
    // The first background load had begun before the requests came.
    expect(loader.requested).toEqual(['a1', 'c1', 'b1', 'shared', 'a2']);
  });

  it('puts a scene that must start now ahead of every request, however often it is asked', () => {
    const { loader, scenes } = loading();
    scenes.requestPriority('C');
    for (let i = 0; i < 50; i++) scenes.ensure('B');
    scenes.requestPriority('C');
    scenes.ensure('A');
    loader.finishAll();
    expect(loader.requested).toEqual(['c1', 'a1', 'a2', 'shared', 'b1']);
  });

  it('never loads a resource twice', () => {
    const { loader, scenes } = loading();
    scenes.ensure('A');
    loader.finishAll();
    scenes.ensure('B');
    scenes.ensure('A');
    loader.finishAll();
    expect(loader.requested).toEqual(['a1', 'a2', 'shared', 'b1']);
  });
});
