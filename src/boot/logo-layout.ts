/**
 * Where the splash stands on the screen: the logo centred with its sample under it, the
 * loading bar along the bottom edge. The scene's start lays it out, and a change of the
 * screen's shape lays it out again the same way, the fill keeping its share of the loading.
 */
import type { Scene } from '../engine';
import { shakeOffsetOf } from '../engine/behaviours';
import type { Globals } from './globals';
import type { LogoVars } from './logo-scene';

type LogoScene = Scene<LogoVars, Globals>;

/** Pixels kept free between the sample and each side of the screen: a long sample is drawn smaller. */
export const SAMPLE_MARGIN = 24;

/** Pixels between the logo's foot and the sample. */
const SAMPLE_GAP = 12;

export function centreLogo(s: LogoScene): void {
  for (const logo of s.all('Logo')) {
    logo.x = s.W / 2 - logo.width / 2;
    logo.y = s.H / 2 - logo.height / 2;
  }
}

/** The back across the bottom edge, the fill from its left end. */
export function layBarAlongBottom(s: LogoScene): void {
  const bar = s.first('load_bg_bar');
  if (!bar) return;
  bar.width = s.W;
  bar.x = 0;
  bar.y = s.H - bar.height;
  for (const fill of s.all('load_bg')) {
    fill.x = 0;
    fill.y = s.H - bar.height;
  }
}

/** The sample kept within the screen's sides and centred on it; its height stays. */
export function centreSample(s: LogoScene): void {
  for (const ex of s.all('ex')) {
    ex.maxTextWidth = s.W - 2 * SAMPLE_MARGIN;
    ex.x = s.W / 2 - ex.width / 2;
  }
}

/** The sample under the logo; a shake under way carries on around the new place. */
export function sampleUnderLogo(s: LogoScene): void {
  const logo = s.first('Logo');
  if (!logo) return;
  for (const ex of s.all('ex')) ex.y = logo.bottom + SAMPLE_GAP + shakeOffsetOf(ex).y;
}

/** The screen changed shape: the splash as its start lays it out, the bar as full as it was. */
export function refit_logo(s: LogoScene, previous: { width: number; height: number }): void {
  centreLogo(s);
  layBarAlongBottom(s);
  s.vars.load_width = previous.width > 0 ? (s.vars.load_width / previous.width) * s.W : 0;
  const fill = s.first('load_bg');
  const bar = s.first('load_bg_bar');
  if (fill) fill.width = s.vars.load_width;
  for (const percent of s.all('load_txt')) {
    if (fill) percent.x = fill.right - percent.width;
    if (bar) percent.y = bar.y;
  }
  centreSample(s);
  sampleUnderLogo(s);
}
