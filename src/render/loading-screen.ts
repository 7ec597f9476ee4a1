import { Container, Graphics } from 'pixi.js';

/** Seconds the black background and the bar take to fade in; both start at once. */
const BACKGROUND_FADE = 0.2;
const BAR_FADE = 0.1;
const BAR_HEIGHT = 30;
/** The loading screen stays up at least this long, so a fast load does not flicker. */
export const LOADING_MINIMUM_SECONDS = 1.0;

/** The bar's width: 30 % of the screen width, kept between 80 and 700 pixels. */
export function loadingBarWidth(screenWidth: number): number {
  return Math.max(80, Math.min(700, screenWidth * 0.3));
}

/** Black screen with a white progress bar, shown while the first scene's resources load. */
export class LoadingScreen {
  readonly root = new Container();
  private readonly background = new Graphics();
  private readonly bar = new Graphics();

  constructor() {
    this.root.addChild(this.background, this.bar);
  }

  /** `shownFor`: seconds since the loading screen appeared; `progress`: 0 to 1. */
  draw(width: number, height: number, shownFor: number, progress: number): void {
    this.background.clear().rect(0, 0, width, height).fill(0x000000);
    this.background.alpha = Math.min(1, shownFor / BACKGROUND_FADE);
    const barWidth = loadingBarWidth(width);
    const x = (width - barWidth) / 2;
    const y = (height - BAR_HEIGHT) / 2;
    const filled = barWidth * Math.max(0, Math.min(1, progress));
    this.bar.clear();
    if (filled > 0) this.bar.rect(x, y, filled, BAR_HEIGHT).fill(0xffffff);
    this.bar.alpha = Math.min(1, shownFor / BAR_FADE);
  }
}
