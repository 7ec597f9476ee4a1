/**
 * The door at the end of every road. With the gold level the stage asks for, a key flies
 * into the door, the door bursts open and the next stage starts with the hearts and the
 * clock carried over; without it the door falls on the hero and the run can only end.
 */
import { buzz, play_sfx } from '../../boot/scene-helpers';
import type { Instance } from '../../engine';
import { paintTransition, shake, shakeCamera, tween } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import { BASE } from '../names';
import type { GameScene } from '../variables';

/** Gold level needed for the key of stages 1 to 8; every later stage needs the last entry. */
export const KEY_GOLD_LV = [2, 3, 5, 6, 8, 9, 10, 12, 13] as const;
export const LAST_KEY_LOOK = 'end_key';

export function keyThreshold(stage: number): number {
  const column = Math.max(1, Math.min(Math.floor(stage), KEY_GOLD_LV.length));
  return KEY_GOLD_LV[column - 1]!;
}

export function hasKey(goldLv: number, stage: number): boolean {
  return goldLv >= keyThreshold(stage);
}

function centreOf(i: Instance): { x: number; y: number } {
  return { x: i.centerX, y: i.centerY };
}

export function grant_key(scene: GameScene, heroes: readonly Instance[], doors: readonly Instance[]): void {
  const g = scene.globals;
  const hero = heroes[0];
  if (hero && hasKey(g.save_data.gold_lv, g.stage)) {
    const key = scene.create('keys', hero.centerX, hero.centerY, BASE);
    if (key) {
      key.z = hero.z + 1;
      tween(key, 'show', { scale: 1.5 }, 0.5, 'linear');
      if (g.stage <= 8) key.anim.setByIndex(g.stage - 1);
      else key.anim.setByName(LAST_KEY_LOOK);
    }
  }
  scene.wait(0.5, { heroes, doors }, (at) => open_door(scene, at.heroes, at.doors));
}

export function open_door(scene: GameScene, heroes: readonly Instance[], doors: readonly Instance[]): void {
  if (scene.count('keys') === 1) openWithKey(scene, doors);
  else crush(scene, heroes, doors);
}

function openWithKey(scene: GameScene, doors: readonly Instance[]): void {
  const g = scene.globals;
  buzz(scene, 250);
  const key = scene.first('keys')!;
  key.width = 128;
  key.height = 128;
  const door = doors[0];
  if (door) tween(key, 'mv', { x: door.centerX - 64, y: door.centerY - 64 }, 0.5, 'linear', { deleteAtEnd: true });

  scene.wait(0.5, { doors }, (at) => {
    for (const d of at.doors) shake(d, { duration: 0.5, amplitudeX: 0, amplitudeY: 20, angle: 0, interval: 0.08 });
    scene.wait(0.5, at, (at) => {
      for (const d of at.doors) {
        const c = centreOf(d);
        scene.create('bomb', c.x, c.y, BASE);
      }
      scene.wait(0.5, at, (at) => {
        for (const d of at.doors) tween(d, 'hide2', { x: d.x + 800, y: d.y + 800 }, 0.5, 'linear', { deleteAtEnd: true });
        const paint = scene.first('paint');
        if (paint) paintTransition(paint, { colour: '0;0;0', duration: 0.5, kind: 'Circular', direction: 'Forward' });
        g.stage += 1;
        const hearts = scene.first('user_hp');
        g.stage_carry.hp = hearts ? segmentedBar(hearts).value : 0;
        g.stage_carry.time = scene.first('timer')?.num('time_left') ?? 0;
        scene.wait(0.5, () => scene.replaceBy('Game'));
      });
    });
  });
}

function crush(scene: GameScene, heroes: readonly Instance[], doors: readonly Instance[]): void {
  const g = scene.globals;
  scene.delete(scene.all('ad_btn'));
  scene.delete(scene.all('ad_icon'));
  const hero = heroes[0];
  for (const d of doors) {
    shake(d, { duration: 0.5, amplitudeX: 5, amplitudeY: 5, angle: 5, interval: 0.08, endless: true });
    if (hero) tween(d, 'mv', { x: hero.centerX - d.width / 2, y: hero.centerY - 250 }, 0.5, 'linear');
    // Falls onto the hero, so it is drawn over him rather than behind.
    if (hero) d.z = Math.max(d.z, hero.z + 1);
  }
  scene.wait(1, { heroes, doors }, (at) => {
    const h = at.heroes[0];
    if (h) for (const d of at.doors) tween(d, 'mv2', { y: h.centerY - d.height / 2 }, 0.5, 'bounce');
    scene.wait(0.2, at, (at) => {
      for (const h of at.heroes) {
        const c = centreOf(h);
        scene.create('bomb', c.x, c.y, BASE);
      }
      scene.wait(0.3, () => {
        shakeCamera(scene, { duration: 1.5, easeIn: 1.5, easeOut: 1.5 });
        for (const hearts of scene.all('user_hp')) segmentedBar(hearts).value = 0;
        g.skills.def = 0;
        buzz(scene, 100);
        play_sfx(scene, 'fall.wav');
      });
    });
  });
}
