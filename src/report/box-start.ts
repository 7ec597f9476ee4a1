/**
 * The report's first frame: the hero in the chosen look, the zoomed camera on him, the gold
 * bar with its percent and reward picture sliding in, the panel and the buttons set up, and
 * the two report lines drawn against the bests stored before this report.
 */
import { secondsToHHMMSS } from '../engine';
import { setCameraFollowOffset, stickTo, tween } from '../engine/behaviours';
import { bar } from '../engine/objects';
import { BASE, type BoxScene, KILLS_LINE, TIME_LINE } from './box-names';
import { parkButtons } from './commit';
import { goldPercent, heroExp, heroLevel, heroLook, heroPercent, runReward } from './rewards';
import { keepRoadAtBottom } from './road-view';

export const CAMERA_ZOOM = 1.5;

export function goldText(percent: number): string {
  return `[outline=gold]${percent}%[/outline]`;
}

/** A new record stands out in red on yellow; a value equal to the best is no record. */
export function reportLine(value: string, isRecord: boolean): string {
  return isRecord ? `[color=red][outline=yellow]${value}[/outline][/color]` : `[color=white]${value}[/color]`;
}

/** The fill's width: grows with the percent and stops at the whole bar. */
export function fillWidth(barWidth: number, percent: number): number {
  return Math.min(barWidth, (barWidth * percent) / 100);
}

export function box_start(scene: BoxScene): void {
  const v = scene.vars;
  const g = scene.globals;
  const save = g.save_data;
  const heroes = scene.all('Player');

  for (const hero of heroes) hero.anim.setByName(heroLook(save));
  for (const hero of heroes) hero.setEffect('get_item', false);

  scene.layer(BASE).camera.zoom = CAMERA_ZOOM;
  keepRoadAtBottom(scene);
  for (const hero of heroes) setCameraFollowOffset(hero, 0);

  const goldBar = scene.first('top_bgs');
  if (goldBar) for (const name of ['next', 'txt', 'top_per']) for (const i of scene.all(name)) stickTo(i, goldBar);

  v.reward_left = runReward(g.result);
  v.gold_per = goldPercent(save.gold, save.gold_lv);

  slideGoldBarToMiddle(scene);
  fitButtonWidths(scene);
  parkButtons(scene);

  for (const t of scene.all('txt')) {
    t.text = goldText(v.gold_per);
    if (goldBar) t.x = goldBar.centerX - t.width / 2;
  }
  const barWidth = goldBar?.width ?? 0;
  for (const fill of scene.all('top_per')) fill.width = fillWidth(barWidth, v.gold_per);

  for (const n of scene.all('next')) n.anim.setByIndex(save.gold_lv - 1);

  fitReportPanel(scene);
  for (const icon of scene.all('report_obj')) icon.anim.setByName(icon.str('look'));

  // A level without a picture of its own keeps the one before it.
  for (const n of scene.all('next')) n.anim.setByIndex(save.gold_lv);

  const bonus = scene.first('ad_btn');
  if (bonus) {
    for (const label of scene.all('ad_txt')) stickTo(label, bonus);
    for (const icon of scene.all('ad_icon')) stickTo(icon, bonus);
    for (const label of scene.all('ad_txt')) label.setCenter(bonus.centerX, bonus.centerY);
    for (const icon of scene.all('ad_icon')) {
      icon.x = bonus.centerX - icon.width / 2;
      icon.y = bonus.centerY - icon.height / 2 + 24;
    }
  }
  const next = scene.first('next_btn');
  if (next) {
    for (const icon of scene.all('next_icon')) stickTo(icon, next);
    for (const icon of scene.all('next_icon')) icon.setCenter(next.centerX, next.centerY);
  }

  report_lines(scene);
}

/** The gold bar slides to the screen's middle, its percent, fill and reward picture along. */
export function slideGoldBarToMiddle(scene: BoxScene): void {
  const { W } = scene;
  for (const b of scene.all('top_bgs')) tween(b, 'mv', { x: W / 2 - b.width / 2 }, 0.5, 'linear');
}

export function fitButtonWidths(scene: BoxScene): void {
  for (const b of [...scene.all('ad_btn'), ...scene.all('next_btn')]) b.width = 0.4 * scene.W;
}

/** The panel across the top of the screen, its icons and lines stuck to it where they stand. */
export function fitReportPanel(scene: BoxScene): void {
  const panel = scene.first('report_bg');
  for (const p of scene.all('report_bg')) {
    p.width = scene.W;
    p.x = 0;
    p.y = 50;
    p.opacity = 200;
  }
  if (panel) for (const name of ['report_obj', 'report_txt']) for (const i of scene.all(name)) stickTo(i, panel);
}

export function report_lines(scene: BoxScene): void {
  const v = scene.vars;
  const { result, save_data: save } = scene.globals;
  v.exp_per = heroPercent(heroExp(save), heroLevel(save));
  for (const b of scene.all('BronzeGreenBar')) bar(b).value = v.exp_per;
  for (const line of scene.all('report_txt')) {
    if (line.num('line_no') === TIME_LINE) line.text = reportLine(secondsToHHMMSS(result.time), result.time > save.best_time);
    if (line.num('line_no') === KILLS_LINE) line.text = reportLine(String(result.kills), result.kills > save.best_kills);
  }
}
