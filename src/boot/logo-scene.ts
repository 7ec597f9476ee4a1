import { SCENE_RESOURCES } from '../../assets/catalogue';
import type { ObjectDefinition, Scene, SceneDefinition } from '../engine';
import { hasTweenFinished, shake, tween } from '../engine/behaviours';
import { answer_ck, rnd_math } from '../problems';
import type { Globals } from './globals';
import { centreLogo, centreSample, layBarAlongBottom, refit_logo, sampleUnderLogo } from './logo-layout';
import { load_or_first_save } from './save-storage';

export interface LogoVars {
  /** The splash may end: the logo has faded in or a tap was released. */
  is_ready: boolean;
  /** Width of the loading bar's fill: mean loading progress x W. */
  load_width: number;
  /** The stored record's text as read. */
  save_json: string;
}

/** The scenes whose loading the bar follows, in the order their priority is asked. */
export const BOOT_LOADS = ['Up', 'Game', 'Box', 'Lobby'] as const;

/** Seconds the logo takes to fade in; the scene may leave then, once loading is over. */
export const LOGO_FADE_IN_SECONDS = 3;

const LOGO_FONT = 'Ycomputer';

export const logoObjects: ObjectDefinition[] = [
  { name: 'Logo', kind: 'sprite', width: 480, height: 192, image: 'lumekin_logo.png' },
  {
    name: 'ex',
    kind: 'text',
    width: 0,
    height: 0,
    variables: { sample_q: '' },
    text: { style: { font: LOGO_FONT, size: 56, color: '255;255;255', align: 'center' }, value: '' },
  },
  { name: 'load_bg_bar', kind: 'sprite', width: 16, height: 24, image: 'load_bar_back.png' },
  { name: 'load_bg', kind: 'sprite', width: 16, height: 24, image: 'load_bar_fill.png' },
  {
    name: 'load_txt',
    kind: 'text',
    width: 0,
    height: 0,
    text: { style: { font: LOGO_FONT, size: 24, color: '255;255;255', align: 'right' }, value: '0%' },
    // It stands on the fill, which is as white as it is.
    effects: { outline: { kind: 'outline', enabled: true, params: { thickness: 3, color: '0;0;0' } } },
  },
];

/** Whole percent, halves rounded up: "100%" shows from a mean of 0.995 on. */
export function loadPercent(mean: number): string {
  return `${Math.floor(mean * 100 + 0.5)}%`;
}

export function boot_rules(s: Scene<LogoVars, Globals>): void {
  const { W } = s;
  const logo = s.first('Logo')!;
  const ex = s.first('ex')!;
  const bar = s.first('load_bg_bar')!;
  const fill = s.first('load_bg')!;
  const percent = s.first('load_txt')!;

  // 1. Scene start.
  if (s.isFirstFrame) {
    centreLogo(s);
    logo.opacity = 0;
    tween(logo, 'show', { opacity: 255 }, LOGO_FADE_IN_SECONDS, 'linear');
    layBarAlongBottom(s);
    // The maker's jingle plays whatever the sound switch says: the record is not read yet.
    s.services.sound.play('lumekin_logo.mp3', { volume: 100, pitch: 1 });
    for (const scene of BOOT_LOADS) s.app.loading.requestPriority(scene);
    ex.vars.sample_q = rnd_math(3, s.random.int(1, 10), s.random);
    ex.text = ex.str('sample_q');
    centreSample(s);
    sampleUnderLogo(s);
  }

  // 2. Ready.
  if (hasTweenFinished(logo, 'show') || s.input.pointerReleased) s.vars.is_ready = true;

  // 3. Progress. The percentage is placed by the fill's width of the frame before.
  const loading = s.app.loading;
  const mean = BOOT_LOADS.reduce((sum, scene) => sum + loading.progress(scene), 0) / BOOT_LOADS.length;
  s.vars.load_width = mean * W;
  percent.x = fill.right - percent.width;
  percent.y = bar.y;
  fill.width = s.vars.load_width;
  percent.text = loadPercent(mean);

  // 4. Half-way reveal of the sample's answer.
  if (s.once('reveal', s.vars.load_width >= W * 0.5)) {
    const sample = ex.str('sample_q');
    ex.text = sample.slice(0, -1) + String(answer_ck(sample));
    shake(ex, { duration: 0.5, amplitudeX: 0, amplitudeY: 20, angle: 0, interval: 0.08 });
    centreSample(s);
  }

  // 5. Exit, with no transition: to the hub with a stored record, else straight into a first run.
  if (s.once('exit', s.vars.is_ready && s.vars.load_width >= W)) {
    s.replaceBy(load_or_first_save(s.services.storage, s.globals, (text) => (s.vars.save_json = text)));
  }
}

export const logoScene: SceneDefinition<LogoVars> = {
  name: 'Logo',
  objects: logoObjects,
  layers: [{ name: '' }],
  variables: () => ({ is_ready: false, load_width: 0, save_json: '' }),
  layout: [
    { object: 'Logo', x: 0, y: 0 },
    { object: 'ex', x: 0, y: 0 },
    { object: 'load_bg_bar', x: 0, y: 0 },
    { object: 'load_bg', x: 0, y: 0 },
    { object: 'load_txt', x: 0, y: 0 },
  ],
  resources: [...(SCENE_RESOURCES.Logo ?? []), 'Ycomputer.otf'],
  rules: boot_rules as (s: Scene<LogoVars>) => void,
  resized: refit_logo as SceneDefinition<LogoVars>['resized'],
};
