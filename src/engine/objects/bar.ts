import type { Instance } from '../instance';
import { stateOf } from './state';

/** A maximum below 0 or not a number counts as 0. */
function cleanMax(max: number): number {
  return Number.isFinite(max) && max > 0 ? max : 0;
}

function clamp(value: number, max: number): number {
  return Math.min(max, Math.max(0, value));
}

/**
 * A continuous bar. `value` stays within 0 and `max`; `shown` is what the fill draws, which
 * moves to a new value over the easing time (at once without easing).
 */
export class BarState {
  private maxValue: number;
  private current: number;
  private easeFrom: number;
  private easeElapsed = 0;
  shown: number;

  constructor(max: number, value: number, readonly easing = 0) {
    this.maxValue = cleanMax(max);
    this.current = clamp(Number.isFinite(value) ? value : 0, this.maxValue);
    this.shown = this.current;
    this.easeFrom = this.current;
  }

  get max(): number {
    return this.maxValue;
  }

  set max(max: number) {
    this.maxValue = cleanMax(max);
    this.value = this.current;
    this.shown = clamp(this.shown, this.maxValue);
  }

  get value(): number {
    return this.current;
  }

  /** A value that is not a number is ignored rather than breaking the bar. */
  set value(value: number) {
    if (Number.isNaN(value)) return;
    const next = clamp(value, this.maxValue);
    this.easeFrom = this.shown;
    this.easeElapsed = 0;
    this.current = next;
    if (!(this.easing > 0)) this.shown = next;
  }

  get isEmpty(): boolean {
    return this.current <= 0;
  }

  get isFull(): boolean {
    return this.current >= this.maxValue;
  }

  /** Share of the bar the fill covers, 0 to 1; 0 when the maximum is 0. */
  get shownRatio(): number {
    return this.maxValue > 0 ? this.shown / this.maxValue : 0;
  }

  advance(dt: number): void {
    if (this.shown === this.current || !(this.easing > 0)) {
      this.shown = this.current;
      return;
    }
    this.easeElapsed += dt;
    const t = Math.min(1, this.easeElapsed / this.easing);
    this.shown = t >= 1 ? this.current : this.easeFrom + (this.current - this.easeFrom) * t;
  }
}

/** A bar of whole segments (hearts): maximum and value are whole numbers, the value within 0 and max. */
export class SegmentedBarState {
  private maxValue: number;
  private current: number;

  constructor(max: number, value: number) {
    this.maxValue = Math.floor(cleanMax(max));
    this.current = clamp(Math.floor(Number.isFinite(value) ? value : 0), this.maxValue);
  }

  get max(): number {
    return this.maxValue;
  }

  set max(max: number) {
    this.maxValue = Math.floor(cleanMax(max));
    this.current = clamp(this.current, this.maxValue);
  }

  get value(): number {
    return this.current;
  }

  /** Part of a segment does not count; a value that is not a number is ignored. */
  set value(value: number) {
    if (Number.isNaN(value)) return;
    this.current = clamp(Math.floor(value), this.maxValue);
  }

  get isEmpty(): boolean {
    return this.current <= 0;
  }

  get isFull(): boolean {
    return this.current >= this.maxValue;
  }

  /** The picture of each segment, left to right. */
  segmentImages(full: string, empty: string): string[] {
    return Array.from({ length: this.maxValue }, (_, i) => (i < this.current ? full : empty));
  }
}

export function bar(instance: Instance): BarState {
  return stateOf(instance, 'bar', (i) => {
    const def = i.def.bar;
    return new BarState(def?.max ?? 100, def?.value ?? def?.max ?? 100, def?.easing ?? 0);
  });
}

export function segmentedBar(instance: Instance): SegmentedBarState {
  return stateOf(instance, 'segmented', (i) => {
    const def = i.def.segmented;
    return new SegmentedBarState(def?.max ?? 1, def?.value ?? def?.max ?? 1);
  });
}
