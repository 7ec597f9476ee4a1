/*
 * Tests the life of scenes on the app's stack: when a requested change happens, what survives it
 * and when the result may be drawn. Small scenes request changes from their rules at chosen frame
 * numbers, and the test steps the game and reads the stack, the logs or the variables between
 * steps. A change is applied at the end of the step that requested it, so a new scene runs its
 * first frame in the following step. Cases with resources turn instant loading off and finish the
 * loads by hand.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../../tests/driver/game-driver';
import { miniProject } from '../../tests/driver/mini-project';
import type { Scene } from './scene';

describe('scene changes', () => {
  it('take effect when the frame ends: rules after the request still run', () => {
    const log: string[] = [];
    const game = startGame({
      project: miniProject({
        A: {
          rules: (s: Scene) => {
            // Comes before the log call on purpose: 'A2' still has to appear after the request.
            if (s.frame === 2) s.replaceBy('B');
            log.push(`A${s.frame}`);
          },
        },
        B: { rules: (s: Scene) => log.push(`B${s.frame}`) },
      }),
    });
    game.step(4);
    expect(log).toEqual(['A1', 'A2', 'B1', 'B2']);
    expect(game.sceneNames).toEqual(['B']);
  });

  it('builds every start fresh from the declared data, and ends the objects and variables with the scene', () => {
    let starts = 0;
    const game = startGame({
      project: miniProject({
        A: {
          variables: () => ({ count: 0 }),
          layout: [{ object: 'Box', x: 5, y: 5 }],
          rules: (s: Scene<{ count: number }>) => {
            if (s.isFirstFrame) starts++;
            s.vars.count++;
            s.first('Box')!.x += 10;
            if (s.frame === 3) s.replaceBy('A');
          },
        },
      }),
    });
    game.step(2);
    expect(game.vars.count).toBe(2);
    // Frame 3 counts to 3 and then requests the restart, so the game already shows the new scene,
    // which has not run a frame yet.
    game.step(1);
    expect(starts).toBe(1);
    expect(game.vars.count).toBe(0);
    game.step(1);
    expect(starts).toBe(2);
    expect(game.vars.count).toBe(1);
    // One move from the declared x of 5; the old box had reached 35.
    expect(game.object('Box').x).toBe(15);
  });

  it('keeps globals for the whole app', () => {
    const game = startGame({
      project: miniProject(
        {
          A: { rules: (s: Scene) => s.frame === 1 && (s.globals.n++, s.replaceBy('B')) },
          B: { rules: (s: Scene) => s.frame === 1 && s.globals.n++ },
        },
        { globals: () => ({ n: 0 }) },
      ),
    });
    game.step(3);
    // One increment came from A and one from B; the frame checks keep later frames from adding
    // more.
    expect(game.globals.n).toBe(2);
  });

  it('freezes the scene below a pushed one and resumes it intact on pop', () => {
    const below: number[] = [];
    let waitRan = false;
    let onceFired = 0;
    const game = startGame({
      project: miniProject({
        Run: {
          rules: (s: Scene) => {
            below.push(s.frame);
            if (s.isFirstFrame) {
              s.timers.reset('t');
              // Due six frames after frame 1. Menu's 30 frames would be more than enough to end it
              // if the frozen scene's clock ran on.
              s.wait(0.1, () => (waitRan = true));
            }
            if (s.once('always', true)) onceFired++;
            if (s.frame === 2) s.push('Menu');
          },
        },
        Menu: { rules: (s: Scene) => s.frame === 30 && s.pop() },
      }),
    });
    game.step(1);
    // Keeps hold of the lower scene, because game.scene gives the top one once Menu is pushed.
    const run = game.scene;
    game.step(1);
    const timeAtPush = run.time;
    // Menu pops on its 30th frame, so this ends with Run on top again but not yet stepped.
    game.step(30);
    expect(game.sceneNames).toEqual(['Run']);
    expect(below).toEqual([1, 2]);
    expect(run.time).toBe(timeAtPush);
    // Timers advance before the rules, so the reset on frame 1 is followed by a single advance, on
    // frame 2.
    expect(run.timers.elapsed('t')).toBeCloseTo(1 / 60);
    expect(waitRan).toBe(false);
    game.step(1);
    // Its frame counter carries on from 2 to 3, which is why the once-condition sees consecutive
    // frames.
    expect(below).toEqual([1, 2, 3]);
    // The frozen frames do not count as frames where the condition was not evaluated.
    expect(onceFired).toBe(1);
    // Brings Run to frame 8, past frame 7 where the 0.1 s are complete.
    game.step(5);
    expect(waitRan).toBe(true);
  });

  it('pop never empties the stack; replace clears it', () => {
    const game = startGame({
      project: miniProject({
        A: { rules: (s: Scene) => (s.frame === 1 && s.globals.pushes++ === 0 ? s.push('B') : undefined) },
        B: { rules: (s: Scene) => (s.frame === 1 ? s.push('C') : s.frame === 2 ? s.replaceBy('A') : undefined) },
        C: { rules: (s: Scene) => (s.frame === 1 ? s.pop() : undefined) },
      }, { globals: () => ({ pushes: 0 }) }),
    });
    game.step(1);
    // The global counter makes A push B just the first time. It outlives the scenes, so the A that
    // returns later stays alone.
    expect(game.sceneNames).toEqual(['A', 'B']);
    game.step(1);
    expect(game.sceneNames).toEqual(['A', 'B', 'C']);
    game.step(1);
    expect(game.sceneNames).toEqual(['A', 'B']);
    game.step(1);
    // B requested this on its second frame, which ran after C had popped. The replacement removes
    // the old A underneath as well as B itself.
    expect(game.sceneNames).toEqual(['A']);
    // Requested between frames, with one scene left; the next step must leave that scene in place.
    game.scene.pop();
    game.step(1);
    expect(game.sceneNames).toEqual(['A']);
  });

  it('drops the waits of a scene that ends', () => {
    let ran = false;
    const game = startGame({
      project: miniProject({
        A: {
          rules: (s: Scene) => {
            if (s.isFirstFrame) {
              s.wait(0.05, () => (ran = true));
              s.replaceBy('B');
            }
          },
        },
        B: {},
      }),
    });
    // The wait was due after three frames, so 20 steps would show it if it had outlived its scene.
    game.step(20);
    expect(ran).toBe(false);
  });

  it('starts a scene only once its resources are loaded', () => {
    const game = startGame({
      instantLoading: false,
      project: miniProject({ A: { resources: ['one', 'two'] } }),
    });
    // This step finds the resources still outstanding and runs no frame, so the scene is at frame
    // 1 after the later step.
    game.step(1);
    expect(game.app.isLoadingScene).toBe(true);
    expect(game.app.loading.progress('A')).toBe(0);
    game.loader.finishNext();
    expect(game.app.loading.progress('A')).toBe(0.5);
    game.loader.finishNext();
    game.step(1);
    expect(game.sceneName).toBe('A');
    expect(game.scene.frame).toBe(1);
  });

  it('loads the first scene alone, then the others behind it', () => {
    const game = startGame({
      instantLoading: false,
      project: miniProject({ A: { resources: ['one', 'two'] }, B: { resources: ['three'] }, C: { resources: ['four', 'one'] } }),
    });
    expect(game.loader.requested).toEqual(['one', 'two']);
    game.loader.finish('two');
    // One finished load is not enough: the other scenes' resources are held back until the first
    // scene has everything it needs.
    expect(game.loader.requested).toEqual(['one', 'two']);
    game.loader.finish('one');
    // 'one' is listed by C too but is not requested a second time.
    expect(game.loader.requested).toEqual(['one', 'two', 'three', 'four']);
  });
});

describe('when the stack may be drawn', () => {
  /** Whether the app may be drawn after each step of a scene flow, with the stack at that moment. */
  function drawableAfterEachStep(game: ReturnType<typeof startGame>, steps: number): string[] {
    const seen: string[] = [];
    for (let i = 0; i < steps; i++) {
      game.step(1);
      // Lists the stack from bottom to top, such as 'B>Menu'. An empty stack gives no name, which
      // leaves just ' (not drawn)'.
      seen.push(`${game.sceneNames.join('>')}${game.app.isReadyToDraw ? '' : ' (not drawn)'}`);
    }
    return seen;
  }

  it('not between a change and the new scene\'s first frame: after a replace, a push and a replace of itself; at once after a pop', () => {
    const game = startGame({
      project: miniProject({
        A: { rules: (s: Scene) => s.frame === 2 && s.replaceBy('B') },
        B: {
          rules: (s: Scene) => {
            // The flag is global because a scene's own variables end with it. The first B restarts
            // itself on frame 2, and the second one pushes Menu on frame 1.
            if (s.frame === 1 && s.globals.restarted) s.push('Menu');
            else if (s.frame === 2 && !s.globals.restarted) {
              s.globals.restarted = true;
              s.replaceBy('B');
            }
          },
        },
        Menu: { rules: (s: Scene) => s.frame === 2 && s.pop() },
      }, { globals: () => ({ restarted: false }) }),
    });
    // On step 5 the restarted B runs its first frame but pushes Menu in it, so drawing waits one
    // step more. On step 7 Menu pops, and B may be drawn at once because it has already run a
    // frame.
    expect(drawableAfterEachStep(game, 8)).toEqual([
      'A',
      'B (not drawn)',
      'B',
      'B (not drawn)',
      'B>Menu (not drawn)',
      'B>Menu',
      'B',
      'B',
    ]);
  });

  it('not before the first scene has loaded, nor while the next one waits for its resources', () => {
    const game = startGame({
      instantLoading: false,
      project: miniProject({ A: { resources: ['small'], rules: (s: Scene) => s.frame === 2 && s.replaceBy('B') }, B: { resources: ['big'] } }),
    });
    expect(game.app.isReadyToDraw).toBe(false);
    game.loader.finish('small');
    // A asks for B on its second frame. As 'big' is still loading, the stack stays empty from then
    // on.
    expect(drawableAfterEachStep(game, 4)).toEqual(['A', ' (not drawn)', ' (not drawn)', ' (not drawn)']);
    game.loader.finish('big');
    // With the load finished, a single step both starts B and runs its first frame.
    expect(drawableAfterEachStep(game, 1)).toEqual(['B']);
  });
});

describe('scene objects', () => {
  it('are known only to their scene, in place of a global object of the same name', () => {
    const made: Record<string, string | undefined> = {};
    const game = startGame({
      project: miniProject({
        A: {
          objects: [{ name: 'ex', kind: 'text', width: 0, height: 0 }],
          rules: (s: Scene) => {
            // create gives undefined for a name the scene does not know, which the optional
            // chaining passes on; C relies on this.
            made.A = s.create('ex', 0, 0)?.def.kind;
            made.globalInA = s.create('Ball', 0, 0)?.def.kind;
            s.replaceBy('B');
          },
        },
        B: {
          objects: [{ name: 'ex', kind: 'sprite', width: 64, height: 64 }, { name: 'Box', kind: 'tiled', width: 5, height: 5 }],
          rules: (s: Scene) => {
            made.B = s.create('ex', 0, 0)?.def.kind;
            made.boxInB = s.create('Box', 0, 0)?.def.kind;
            s.replaceBy('C');
          },
        },
        C: { rules: (s: Scene) => (made.C = s.create('ex', 0, 0)?.def.kind) },
      }),
    });
    game.step(3);
    // One step per scene. B's own Box hides the global one, while A still reaches the global Ball.
    expect(made).toEqual({ A: 'text', globalInA: 'sprite', B: 'sprite', boxInB: 'tiled', C: undefined });
  });
});

describe('scene clock', () => {
  it.each([
    { elapsed: 1 / 60, scale: 1, dt: 1 / 60 },
    { elapsed: 1 / 30, scale: 1, dt: 1 / 30 },
    { elapsed: 0.5, scale: 1, dt: 1 / 20 },
    { elapsed: 1 / 60, scale: 2, dt: 2 / 60 },
    { elapsed: 0.2, scale: 1.5, dt: 1.5 / 20 },
    { elapsed: -1, scale: 1, dt: 0 },
  ])('a frame of $elapsed s at time scale $scale lasts $dt s', ({ elapsed, scale, dt }) => {
    // Starts at a value no row expects, so a frame that never ran cannot pass for the row whose
    // frame time is 0.
    let seen = -1;
    const game = startGame({
      project: miniProject({
        A: {
          rules: (s: Scene) => {
            // The frame time is worked out before the rules run, so a scale set here counts from
            // the next frame.
            s.timeScale = scale;
            seen = s.dt;
          },
        },
      }),
    });
    // A first step sets the scale; the second one is measured.
    game.step(1);
    game.step(1, elapsed);
    // The elapsed time is held between 0 and 1/20 s before scaling: 0.2 s at scale 1.5 becomes
    // 1/20 * 1.5 = 0.075 s, not 0.3 s.
    expect(seen).toBeCloseTo(dt, 10);
  });
});
