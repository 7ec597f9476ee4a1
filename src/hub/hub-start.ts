/**
 * The second half of the hub's scene start, on every entry: the music, the hero grid, the
 * leaderboard score, the locks of the heroes the gold level has not reached, the record
 * lines, the vibration icon's shake and the tiles with the tutorial hand and review badge.
 */
import { startMusic } from '../boot/scene-helpers';
import { LEADERBOARD_BOARD } from '../boot/settings';
import type { Instance } from '../engine';
import { shake, shakeOffsetOf } from '../engine/behaviours';
import { HAND_Z } from './objects';
import { BASE, TILE } from './layout';
import { lock_hero, place_hero_button } from './hero-panel';
import { VIBRATION_SHAKE } from './switches';
import { badgeText, recordLine } from './texts';
import { tilesNumbered as tile } from './tiles';
import type { LobbyScene } from './variables';

/** Hero kinds that a gold level unlocks: locked below `level`, progress shown against `divisor`. */
export const HERO_UNLOCKS: readonly { kind: number; level: number; divisor: number }[] = [
  { kind: 1, level: 3, divisor: 4 },
  { kind: 2, level: 6, divisor: 7 },
  { kind: 3, level: 10, divisor: 11 },
];

/** The tutorial hand shows until the account reaches this gold level. */
const HAND_UNTIL_GOLD_LV = 2;

export function leaderboardScore(bestKills: number): number {
  return Math.floor(bestKills / 4);
}

function tutorial_hand(s: LobbyScene, start: Instance): void {
  if (s.globals.save_data.gold_lv >= HAND_UNTIL_GOLD_LV) return;
  const hand = s.create('hand', start.x, start.y, BASE);
  if (!hand) return;
  hand.width = 128;
  hand.height = 128;
  hand.z = HAND_Z;
  placeHand(hand, start);
  shake(hand, { duration: 0.5, amplitudeX: 0, amplitudeY: 15, angle: 0, scale: 0, interval: 0.5, endless: true });
}

/** The hand centred on the start tile; a bob already running goes on about the new place. */
function placeHand(hand: Instance, start: Instance): void {
  const bob = shakeOffsetOf(hand);
  hand.x = start.centerX - 64 + bob.x;
  hand.y = start.centerY - 64 + bob.y;
}

function review_badge(s: LobbyScene, review: Instance): void {
  const n = s.globals.save_data.wrong.length;
  const bars = s.all('build_cnt_bg');
  const counts = s.all('build_cnt_txt');
  for (const bar of bars) {
    bar.opacity = 100;
    bar.width = review.width;
    bar.height = 50;
  }
  for (const count of counts) count.text = `[outline=white]${n}[/outline]`;
  placeBadge(s, review);
  if (n > 0) {
    for (const count of counts) count.text = badgeText(n);
    for (const b of bars) b.opacity = 255;
  }
}

/** The badge's bar over the review tile's top, its count in the bar's middle. */
function placeBadge(s: LobbyScene, review: Instance): void {
  const bars = s.all('build_cnt_bg');
  for (const bar of bars) {
    bar.x = review.centerX - bar.width / 2;
    bar.y = review.y;
  }
  const bar = bars[0];
  if (!bar) return;
  for (const count of s.all('build_cnt_txt')) {
    count.x = bar.centerX - count.width / 2;
    count.y = bar.centerY - count.height / 2;
  }
}

/** The start tile 50 below the hero, the records and review tiles at the screen's two edges, level with each other. */
function placeTiles(s: LobbyScene): void {
  const { W, H } = s;
  const hero = s.first('Player');
  for (const start of tile(s, TILE.start)) {
    start.x = W / 2 - start.width / 2;
    if (hero) start.y = hero.y + hero.height + 50;
  }
  for (const records of tile(s, TILE.records)) {
    records.x = 0;
    records.y = H / 2 - 1.5 * records.height;
  }
  for (const review of tile(s, TILE.review)) {
    review.x = W - review.width;
    review.y = H / 2 - 1.5 * review.height;
  }
}

/** The tiles, the hand over the start tile and the badge on the review tile, where the screen's size puts them now. */
export function fitTiles(s: LobbyScene): void {
  placeTiles(s);
  const start = tile(s, TILE.start)[0];
  if (start) for (const hand of s.all('hand')) placeHand(hand, start);
  const review = tile(s, TILE.review)[0];
  if (review) placeBadge(s, review);
}

export function hub_start(s: LobbyScene): void {
  const save = s.globals.save_data;

  startMusic(s);

  for (const button of s.all('info_btn')) place_hero_button(s, button);

  void s.services.leaderboard?.submit(LEADERBOARD_BOARD, save.name, leaderboardScore(save.best_kills));

  for (const { kind, level, divisor } of HERO_UNLOCKS) {
    if (save.gold_lv >= level) continue;
    const pictures = s.all('Player_dummy').filter((p) => p.num('hero_no') === kind);
    for (const picture of pictures) {
      picture.setEffect('Effect', true);
      picture.anim.paused = true;
    }
    lock_hero(s, pictures, divisor);
  }

  for (const line of s.all('home_time_txt')) {
    const text = recordLine(line.num('record_no'), save);
    if (text !== undefined) line.text = text;
  }

  for (const icon of s.all('home_time')) if (icon.anim.name === 'shake') shake(icon, VIBRATION_SHAKE);

  placeTiles(s);
  for (const start of tile(s, TILE.start)) tutorial_hand(s, start);
  for (const review of tile(s, TILE.review)) review_badge(s, review);
}
