/**
 * The walk to the chest, its three shakes and opening, the coin fountain it lets out, and the
 * coins' flight to the gold percent, whose first arrival starts the count-up.
 */
import type { Instance } from '../engine';
import { addForceToward, flip3d, hasTween, hasTweenFinished, shake, stopShake, tween } from '../engine/behaviours';
import { buzz, play_sfx } from '../boot/scene-helpers';
import { type BoxScene, FOUNTAIN_TIMER, UI } from './box-names';
import { slideGoldBarToMiddle } from './box-start';

export const WALK_SPEED = 250;
export const COIN_SIZE = 64;
/** The fountain makes a coin whenever this much has passed since the last: one per frame. */
const COIN_INTERVAL = 0.01;
const CHIME_EVERY = 3;

/** The shakes of the hit, 0.5 s apart, each stronger in its turn. */
const CHEST_SHAKES = [
  { amplitudeX: 5, amplitudeY: 5, angle: 5 },
  { amplitudeX: 5, amplitudeY: 5, angle: 10 },
  { amplitudeX: 8, amplitudeY: 8, angle: 25 },
] as const;

function shakeChest(chest: Instance, step: (typeof CHEST_SHAKES)[number]): void {
  shake(chest, { duration: 0.5, ...step, scale: 5, interval: 0.08 });
}

function heroTouchesChest(scene: BoxScene, hero: Instance | undefined, chest: Instance | undefined): boolean {
  return !!hero && !!chest && scene.touching(hero, chest);
}

/** Until he touches the chest the hero walks toward it, his bar over his head. */
export function walk_to_chest(scene: BoxScene): void {
  const hero = scene.first('Player');
  const chest = scene.first('NewSprite');
  if (!hero || !chest || heroTouchesChest(scene, hero, chest)) return;
  for (const h of scene.all('Player')) addForceToward(h, chest, WALK_SPEED);
  const head = hero.point('head');
  for (const b of scene.all('BronzeGreenBar')) {
    b.x = hero.centerX - b.width / 2;
    b.y = head.y;
  }
}

export function chest_hit(scene: BoxScene): void {
  const hero = scene.first('Player');
  const touched = hero ? scene.all('NewSprite').filter((c) => scene.touching(hero, c)) : [];
  if (!scene.once('box:chest_hit', touched.length > 0)) return;
  chest_sequence(scene, touched);
}

/** The hit: three shakes, the opening that starts the fountain, and the lid shut a second later. */
export function chest_sequence(scene: BoxScene, chests: Instance[]): void {
  for (const c of chests) shakeChest(c, CHEST_SHAKES[0]);
  scene.wait(0.5, { chests }, ({ chests }) => {
    for (const c of chests) shakeChest(c, CHEST_SHAKES[1]);
    scene.wait(0.5, { chests }, ({ chests }) => {
      for (const c of chests) shakeChest(c, CHEST_SHAKES[2]);
      scene.wait(0.5, { chests }, ({ chests }) => {
        for (const c of chests) c.anim.setByIndex(1);
        scene.timers.reset(FOUNTAIN_TIMER);
        scene.wait(1, { chests }, ({ chests }) => {
          // The screen's width now, not at the hit: the window may have changed shape since.
          slideGoldBarToMiddle(scene);
          for (const c of chests) stopShake(c);
          for (const c of chests) c.anim.setByName('close');
        });
      });
    });
  });
}

/** One coin a frame from the opening until the commit, each thrown to a random point of the screen. */
export function coin_fountain(scene: BoxScene): void {
  const timers = scene.timers;
  if (!timers.exists(FOUNTAIN_TIMER) || timers.elapsed(FOUNTAIN_TIMER) < COIN_INTERVAL || scene.vars.is_done) return;
  const chest = scene.first('NewSprite');
  if (!chest) return;
  const coin = scene.create('gold', chest.centerX - 12, chest.centerY - 25, UI);
  if (coin) {
    coin.width = COIN_SIZE;
    coin.height = COIN_SIZE;
    tween(coin, 'mv', { x: scene.random.int(0, scene.W), y: scene.random.int(0, scene.H) }, 0.5, 'bounce');
    flip3d(coin, 0.5);
  }
  timers.reset(FOUNTAIN_TIMER);
}

function flyToText(coin: Instance, text: Instance): void {
  tween(coin, 'mv2', { x: text.centerX, y: text.centerY }, 0.5, 'swingFromTo');
}

/** A coin back from its throw flies on to the gold percent, wherever the text is now. */
export function coin_second_leg(scene: BoxScene): void {
  const text = scene.first('txt');
  if (!text) return;
  for (const coin of scene.all('gold')) {
    if (hasTweenFinished(coin, 'mv') && !hasTween(coin, 'mv2')) flyToText(coin, text);
  }
}

export function coin_arrival(scene: BoxScene): void {
  const v = scene.vars;
  const texts = scene.all('txt');
  const touched = new Set<Instance>();
  let arrived = false;
  for (const coin of scene.all('gold')) {
    if (!hasTweenFinished(coin, 'mv2')) continue;
    const hit = texts.filter((t) => scene.touching(coin, t));
    if (hit.length === 0) {
      // The text slid away under it (the bar recentred after a resize): fly on to where it is now.
      if (texts[0]) flyToText(coin, texts[0]);
      continue;
    }
    arrived = true;
    for (const t of hit) touched.add(t);
    scene.delete(coin);
  }
  if (!arrived) return;
  for (const t of touched) shake(t, { duration: 0.5, amplitudeX: 0, amplitudeY: 5, angle: 0, interval: 0.08 });
  if (v.coin_cnt < CHIME_EVERY) v.coin_cnt += 1;
  if (v.coin_cnt >= CHIME_EVERY) {
    v.coin_cnt = 0;
    play_sfx(scene, 'get_exp.wav', { loop: false, volume: 50, pitch: 1 });
    buzz(scene, 50);
  }
  if (scene.once('box:first_coin', !v.is_count)) v.is_count = true;
}
