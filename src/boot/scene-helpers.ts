import type { Scene, SoundOptions } from '../engine';
import { paintTransition } from '../engine/behaviours';
import type { Globals } from './globals';

/** A sound effect, only while the player's sound switch is on. */
export function play_sfx(scene: Scene<any, Globals>, name: string, options: SoundOptions = {}): void {
  if (scene.globals.save_data.is_bgm) scene.services.sound.play(name, { volume: 100, pitch: 1, ...options });
}

/** A vibration, only while the player's vibration switch is on. */
export function buzz(scene: Scene<any, Globals>, pattern: number | readonly number[]): void {
  if (scene.globals.save_data.is_v) scene.services.vibration.vibrate(pattern);
}

/** The music of the run and the hub: started when the sound is on and channel 1 holds nothing playing or paused. */
export function startMusic(scene: Scene<any, Globals>): void {
  const state = scene.services.sound.musicState(1);
  if (scene.globals.save_data.is_bgm && (state === 'none' || state === 'stopped')) {
    scene.services.sound.playMusic(1, 'math_bgm.ogg', { volume: 100, pitch: 1, loop: true });
  }
}

/**
 * Leaves a scene behind a black transition on its `paint` object: the circular wipe in the
 * run, a flash elsewhere; the change itself comes 0.5 s later.
 */
export function transition_to(scene: Scene<any, Globals>, target: string | 'pop'): void {
  const paint = scene.first('paint');
  if (paint) {
    paintTransition(
      paint,
      scene.name === 'Game'
        ? { colour: '0;0;0', duration: 0.5, kind: 'Circular', direction: 'Forward' }
        : { colour: '0;0;0', duration: 1, kind: 'Flash', direction: 'Both' },
    );
  }
  scene.wait(0.5, () => (target === 'pop' ? scene.pop() : scene.replaceBy(target)));
}
