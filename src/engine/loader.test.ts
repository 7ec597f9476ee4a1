/*
 * Drives `SceneLoading` mostly through a loader whose loads end only when a test ends them, so the
 * queue can be observed between steps. A test asks for scenes with `ensure`, `requestPriority` or
 * `loadAllInBackground`, ends loads in a chosen order, then compares `loader.requested`, the
 * starts in order, and `loader.pending`, the loads in flight. A load may start inside the asking
 * call itself, so the order of calls in a test decides what is already in flight when the next
 * request comes. The last group repeats the rules on scenes that share many resources.
 */
import { describe, expect, it } from 'vitest';
import { ManualLoader } from '../../tests/driver/game-driver';
import { LOADS_IN_FLIGHT, type ResourceLoader, SceneLoading, type SceneResources } from './loader';
import { seededRandom } from './random';

/**
 * `shared` sits in both A and B, so one load must move the progress of both; `Empty` has nothing
 * to wait for.
 */
const SCENES = [
  { name: 'A', resources: ['a1', 'a2', 'shared'] },
  { name: 'B', resources: ['b1', 'shared'] },
  { name: 'C', resources: ['c1'] },
  { name: 'Empty', resources: [] },
];

/**
 * An omitted `limit` reaches `SceneLoading` as undefined, which selects its own default.
 * `failures` keeps the error callbacks in the order they came.
 */
function loading(limit?: number, scenes: readonly SceneResources[] = SCENES) {
  const loader = new ManualLoader();
  const failures: [string, unknown][] = [];
  return { loader, failures, scenes: new SceneLoading(scenes, loader, limit, (r, e) => failures.push([r, e])) };
}

describe('scene loading', () => {
  it('reports each scene as the share of its resources loaded, shared ones counting for both', () => {
    const { loader, scenes } = loading();
    scenes.ensure('A');
    expect(scenes.progress('A')).toBe(0);
    loader.finish('a2');
    loader.finish('a1');
    expect(scenes.progress('A')).toBeCloseTo(2 / 3);
    loader.finish('shared');
    expect(scenes.isLoaded('A')).toBe(true);
    // B was never asked for: its half comes from `shared`, loaded for A, while b1 has not started.
    expect(scenes.progress('B')).toBe(0.5);
    // With no resources the share would be 0/0; it has to read as complete, or a caller waiting
    // for 1 would never go on.
    expect(scenes.progress('Empty')).toBe(1);
    expect(scenes.progress('Unknown')).toBe(1);
  });

  it('keeps six loads in flight by default, and starts the next as one ends', () => {
    const many = [{ name: 'M', resources: Array.from({ length: 10 }, (_, i) => `m${i}`) }];
    const { loader, scenes } = loading(undefined, many);
    scenes.loadAllInBackground();
    expect(LOADS_IN_FLIGHT).toBe(6);
    expect(loader.pending.map((p) => p.resource)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5']);
    loader.finish('m3');
    expect(loader.pending.map((p) => p.resource)).toEqual(['m0', 'm1', 'm2', 'm4', 'm5', 'm6']);
  });

  it('starts priority requests in the order asked, then the rest in project order', () => {
    const { loader, scenes } = loading(2);
    scenes.loadAllInBackground();
    // C is asked before B, against the project order, so the result tells the two orders apart.
    scenes.requestPriority('C');
    scenes.requestPriority('B');
    loader.finishAll();
    // The first two background loads had begun before the requests came.
    expect(loader.requested).toEqual(['a1', 'a2', 'c1', 'b1', 'shared']);
  });

  it('starts the resources of a scene that must start now before every request, however often it is asked', () => {
    const { loader, scenes } = loading(1);
    scenes.requestPriority('C');
    // Repeats must not queue b1 or `shared` again; a duplicate would show up in `requested`.
    for (let i = 0; i < 50; i++) scenes.ensure('B');
    scenes.requestPriority('C');
    // The latest `ensure` goes in front of the earlier one and takes `shared` along, so only b1 is
    // left for B.
    scenes.ensure('A');
    loader.finishAll();
    expect(loader.requested).toEqual(['c1', 'a1', 'a2', 'shared', 'b1']);
  });

  it.each([
    [
      'behind a priority request',
      (scenes: SceneLoading) => {
        // a1 starts at once and fills the only slot; a2 and `shared` wait, with c1 behind them
        // until C is ensured.
        scenes.requestPriority('A');
        scenes.requestPriority('C');
      },
      'C',
      ['a1', 'c1', 'a2', 'shared'],
    ],
    [
      'behind a scene ensured after it',
      (scenes: SceneLoading) => {
        // Ensuring C puts c1 before a2 and `shared`; ensuring A again must bring those two back to
        // the front.
        scenes.ensure('A');
        scenes.ensure('C');
      },
      'A',
      ['a1', 'a2', 'shared', 'c1'],
    ],
  ])('moves a scene waiting %s to the front when it must start now', (_what, before, ensured, order) => {
    // One load at a time: a1 is in flight before the rest are asked for.
    const { loader, scenes } = loading(1);
    before(scenes);
    scenes.ensure(ensured);
    loader.finishAll();
    expect(loader.requested).toEqual(order);
  });

  it('never loads a resource twice, whether loaded or still in flight', () => {
    const { loader, scenes } = loading();
    scenes.ensure('A');
    scenes.ensure('B');
    scenes.ensure('A');
    loader.finishAll();
    scenes.ensure('B');
    scenes.loadAllInBackground();
    loader.finishAll();
    // Sorted because only the count matters here: a second load of a resource would make the list
    // longer.
    expect([...loader.requested].sort()).toEqual(['a1', 'a2', 'b1', 'c1', 'shared']);
  });

  it('holds the background loads until the scene they wait for is loaded, then starts them', () => {
    const { loader, scenes } = loading();
    scenes.ensure('C');
    scenes.loadAllInBackground({ after: 'C' });
    expect(loader.requested).toEqual(['c1']);
    // Only background loads are held: a priority request uses the free slots while c1 is still in
    // flight.
    scenes.requestPriority('B');
    expect(loader.requested).toEqual(['c1', 'b1', 'shared']);
    loader.finish('c1');
    expect(loader.requested).toEqual(['c1', 'b1', 'shared', 'a1', 'a2']);
  });

  it('loads in the background at once when the scene to wait for is loaded already or has nothing to load', () => {
    for (const after of ['Empty', 'C']) {
      const { loader, scenes } = loading(1);
      if (after === 'C') {
        scenes.ensure('C');
        loader.finish('c1');
      }
      scenes.loadAllInBackground({ after });
      // With one slot only a single background load can have started, so the last request is a1
      // whether or not c1 came before it.
      expect(loader.requested.at(-1)).toBe('a1');
    }
  });

  it('counts a failed resource as loaded and reports it once, even when its loader calls back again', () => {
    // Both calls arrive before `load` returns, the second without an error; it must neither undo
    // the failure nor count the resource again.
    const twice: ResourceLoader = {
      load(resource, done) {
        done(new Error(`no ${resource}`));
        done();
      },
    };
    const failures: string[] = [];
    const scenes = new SceneLoading([{ name: 'S', resources: ['s1', 's2', 's3'] }], twice, 2, (r) => failures.push(r));
    scenes.loadAllInBackground();
    expect(scenes.isLoaded('S')).toBe(true);
    expect(failures).toEqual(['s1', 's2', 's3']);
  });

  it.each([
    ['an error, then another', new Error('lost'), new Error('lost again'), [['s1', 'lost']]],
    ['a success, then an error', undefined, new Error('lost late'), []],
  ])('takes only the first of two callbacks of one load: %s', (_what, first, second, reported) => {
    const { loader, failures, scenes } = loading(2, [{ name: 'S', resources: ['s1', 's2', 's3', 's4'] }]);
    scenes.loadAllInBackground();
    // Kept before the load ends, since `finish` takes the entry out of `pending` and the late call
    // needs its `done`.
    const s1 = loader.pending[0]!;
    loader.finish('s1', first);
    const inFlight = () => loader.pending.map((p) => p.resource);
    expect(inFlight()).toEqual(['s2', 's3']);
    s1.done(second);
    // The late call frees no slot: s4 waits for one of the two in flight.
    expect(inFlight()).toEqual(['s2', 's3']);
    expect(loader.requested).toEqual(['s1', 's2', 's3']);
    // One of four resources has ended: s1 counts once, whether it failed or not, and the late call
    // adds nothing.
    expect(scenes.progress('S')).toBe(0.25);
    loader.finish('s2');
    expect(inFlight()).toEqual(['s3', 's4']);
    expect(failures.map(([resource, error]) => [resource, (error as Error).message])).toEqual(reported);
  });

  it('loads a long list that ends at once without piling up calls', () => {
    // Each load ends inside its own `load` call. Starting the next one from within that callback
    // would nest calls for all 20,000 and overflow the stack.
    const resources = Array.from({ length: 20_000 }, (_, i) => `r${i}`);
    const scenes = new SceneLoading([{ name: 'Big', resources }], { load: (_r, done) => done() }, 6);
    scenes.loadAllInBackground();
    expect(scenes.isLoaded('Big')).toBe(true);
  });

  // A limit of zero or less would leave no slot to start anything, and comparisons with NaN are
  // false, so the constructor must throw.
  it.each([0, -1, 1.5, Number.NaN])('refuses %s loads in flight', (limit) => {
    expect(() => new SceneLoading(SCENES, new ManualLoader(), limit)).toThrow(/whole number/);
  });

  describe('with loads that end out of order, some failing', () => {
    const project: SceneResources[] = [
      { name: 'Logo', resources: ['logo', 'jingle'] },
      { name: 'Game', resources: ['heroes', 'monsters', 'ui', 'bg1', 'bg2', 'bg3', 'coin', 'music', 'font'] },
      { name: 'Up', resources: ['ui', 'cards', 'heroes', 'font'] },
      { name: 'Box', resources: ['heroes', 'ui', 'bg1', 'coin', 'font'] },
      { name: 'Lobby', resources: ['heroes', 'ui', 'title', 'tiles', 'bg1', 'music', 'font', 'sans'] },
      { name: 'Wrong', resources: ['heroes', 'ui', 'bg1', 'coin', 'impact'] },
    ];

    it.each([1, 2, 3, 4, 5])('keeps every promise of the loader (seed %i)', (seed) => {
      const random = seededRandom(seed);
      const { loader, failures, scenes } = loading(LOADS_IN_FLIGHT, project);
      // Holds failed resources too, because progress counts them as loaded.
      const ended = new Set<string>();
      const failed: string[] = [];
      scenes.ensure('Logo');
      scenes.loadAllInBackground();
      const priorities = ['Up', 'Game', 'Box', 'Lobby'];
      for (const scene of priorities) scenes.requestPriority(scene);
      let ensured: string | undefined;
      for (let step = 0; loader.pending.length > 0; step++) {
        expect(loader.pending.length).toBeLessThanOrEqual(LOADS_IN_FLIGHT);
        // Three loads have ended by now and cards, font and bg2 have taken their slots. Of Wrong's
        // resources coin and impact are left, so coin must start next, ahead of bg3.
        if (step === 3) {
          ensured = 'Wrong';
          scenes.ensure(ensured);
        }
        const { resource } = loader.pending[random.int(0, loader.pending.length - 1)]!;
        const fails = random.next() < 0.25;
        // Read before `finish`, which starts the next load within the call; whatever lies past
        // this length was started by this end.
        const startedBefore = loader.requested.length;
        loader.finish(resource, fails ? new Error(`lost ${resource}`) : undefined);
        ended.add(resource);
        if (fails) failed.push(resource);
        // The load that starts next is the first, in queue order, not yet asked for.
        const startedNow = loader.requested.slice(startedBefore);
        if (ensured && startedNow.length > 0) {
          // Looks only at what had been requested before this end, so the resource that just
          // started still counts as left and can be compared.
          const wrongLeft = project.find((s) => s.name === 'Wrong')!.resources.filter((r) => !loader.requested.slice(0, startedBefore).includes(r));
          if (wrongLeft.length > 0) expect(startedNow[0]).toBe(wrongLeft[0]);
        }
        for (const scene of project) {
          const share = scene.resources.filter((r) => ended.has(r)).length / scene.resources.length;
          expect(scenes.progress(scene.name), `${scene.name} after ${resource}`).toBeCloseTo(share, 12);
        }
      }
      // A set drops duplicates, so equal sizes mean no resource was requested twice.
      expect(new Set(loader.requested).size).toBe(loader.requested.length);
      expect(failures.map(([r]) => r)).toEqual(failed);
      for (const scene of project) expect(scenes.isLoaded(scene.name)).toBe(true);
    });

    it('starts the boot scene first, then the priority scenes in the order asked, then the rest', () => {
      const { loader, scenes } = loading(LOADS_IN_FLIGHT, project);
      scenes.ensure('Logo');
      scenes.loadAllInBackground();
      for (const scene of ['Up', 'Game', 'Box', 'Lobby']) scenes.requestPriority(scene);
      // The first six began before the requests; the rest follow the requests' order.
      expect(loader.requested).toEqual(['logo', 'jingle', 'heroes', 'monsters', 'ui', 'bg1']);
      // Ends the newest load first, so the order of starts must not depend on the order of ends.
      while (loader.pending.length > 0) loader.finish(loader.pending[loader.pending.length - 1]!.resource);
      // Up adds cards and font, Game the next four, Box nothing new, Lobby title, tiles and sans;
      // impact belongs only to Wrong, which nobody asked for, and comes last.
      expect(loader.requested.slice(6)).toEqual([
        'cards', 'font', 'bg2', 'bg3', 'coin', 'music', 'title', 'tiles', 'sans', 'impact',
      ]);
    });
  });
});
