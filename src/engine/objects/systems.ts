import type { Scene, SceneSystem } from '../scene';
import { bar } from './bar';
import { button } from './button';
import { checkbox } from './checkbox';
import { syncChildren } from './composite';
import { particles } from './particles';
import { textInput } from './text-input';

/** Before the rules: pointer and keys reach the widgets, bars ease, composites bring their children. */
const widgets: SceneSystem = {
  preRules(scene: Scene, dt: number) {
    for (const instance of scene.world.instances) {
      if (instance.deleted) continue;
      switch (instance.def.kind) {
        case 'button':
          button(instance).update(scene, instance);
          break;
        case 'checkbox':
          checkbox(instance).update(scene, instance);
          break;
        case 'textInput':
          textInput(instance).update(scene, instance);
          break;
        case 'bar':
          bar(instance).advance(dt);
          break;
        default:
          break;
      }
      if (instance.children.length > 0) syncChildren(instance);
    }
  },
};

/**
 * After the rules: children catch up with moves the rules made, and bursts step, so one
 * made by a rule shows its first particles in the frame it was made. A spent burst deletes
 * its emitter.
 */
const afterRules: SceneSystem = {
  postRules(scene: Scene, dt: number) {
    for (const instance of scene.world.instances) {
      if (instance.deleted) continue;
      if (instance.children.length > 0) syncChildren(instance);
      if (instance.def.kind !== 'particles') continue;
      const burst = particles(instance);
      burst.step(dt, instance.x, instance.y, instance.angle, scene.random);
      if (burst.finished) scene.delete(instance);
    }
  },
};

export const objectSystems: readonly SceneSystem[] = [widgets, afterRules];
