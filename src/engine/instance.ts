import { AnimationState } from './animation';
import type { EffectDef, ObjectDefinition, VarValue } from './definitions';
import type { Point, Rect } from './geometry';
import { segmentedBar } from './objects/bar';
import { plainText } from './objects/rich-text';
import { type Place, type ShownPlace, boundsAt } from './shown-place';
import { type FittedText, fitText } from './text-fit';

export interface EffectState extends EffectDef {
  params: Record<string, number | string>;
}

/** Gives the drawn size of a text; the platform measures real glyphs, tests use a fixed advance. */
export type TextMeasure = (text: string, font: string, size: number) => { width: number; height: number };

let nextId = 1;

/** The size of a text whose style names none. */
const DEFAULT_TEXT_SIZE = 20;

function cloneValue(value: VarValue): VarValue {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (typeof value === 'object') {
    const copy: Record<string, VarValue> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = cloneValue(v);
    return copy;
  }
  return value;
}

/**
 * One object instance. Its position is its top-left corner unless a centre is named;
 * its size is its picture's size times its scale.
 */
export class Instance {
  readonly id = nextId++;
  readonly name: string;
  layer: string;
  x: number;
  y: number;
  z = 0;
  /** Degrees, clockwise, about the centre. */
  angle = 0;
  /** 0 to 255. */
  opacity = 255;
  /** Colour the picture is multiplied by, "r;g;b"; white leaves it as drawn. */
  tint = '255;255;255';
  visible = true;
  scaleX = 1;
  scaleY = 1;
  flipX = false;
  flipY = false;
  deleted = false;
  /** The text of a text object, the label of a button. */
  text = '';
  /**
   * The widest the text of a text or a text field may be drawn, in its own pixels (before its
   * scale): a longer one is drawn at a smaller size. Its style's at first.
   */
  maxTextWidth: number | undefined;
  readonly vars: Record<string, VarValue>;
  readonly effects = new Map<string, EffectState>();
  readonly links = new Set<Instance>();
  readonly anim: AnimationState;
  /** Per-behaviour state, keyed by behaviour name. */
  readonly behaviours = new Map<string, unknown>();
  /** Children owned by a composite instance. */
  readonly children: Instance[] = [];
  parent: Instance | undefined;
  /** Where it was drawn when its scene's frame began, for pointer tests: kept by `ShownPlaces`. */
  shown: ShownPlace | undefined;
  /** Creation order within the scene; ties in picking go to the lower one. */
  order = 0;
  private measure: TextMeasure | undefined;
  private measured: (FittedText & { text: string; limit: number | undefined }) | undefined;

  constructor(readonly def: ObjectDefinition, x: number, y: number, layer = '', measure?: TextMeasure) {
    this.name = def.name;
    this.x = x;
    this.y = y;
    this.layer = layer;
    this.z = def.z ?? 0;
    this.measure = measure;
    this.vars = {};
    for (const [k, v] of Object.entries(def.variables ?? {})) this.vars[k] = cloneValue(v);
    for (const [k, e] of Object.entries(def.effects ?? {})) this.effects.set(k, { ...e, params: { ...(e.params ?? {}) } });
    this.anim = new AnimationState(def.animations ?? []);
    if (def.text) this.text = def.text.value;
    this.maxTextWidth = def.text?.style.maxWidth;
  }

  /** The unscaled size: the picture's, the measured text's, or a segmented bar's row of segments. */
  get naturalWidth(): number {
    if (this.def.kind === 'text') return this.textSize().width;
    // One segment per unit of the maximum, so a bar of fewer units is shorter, not stretched.
    if (this.def.kind === 'segmented' && this.def.segmented) return segmentedBar(this).max * this.def.segmented.segmentWidth;
    return this.def.width;
  }

  get naturalHeight(): number {
    return this.def.kind === 'text' ? this.textSize().height : this.def.height;
  }

  /** The size the text is drawn at: its style's, or less where the text would be wider than `maxTextWidth`. */
  get fontSize(): number {
    // A text with no widest width is drawn at its own size: nothing to measure.
    if (this.maxTextWidth === undefined) return this.def.text?.style.size ?? DEFAULT_TEXT_SIZE;
    return this.textSize().size;
  }

  get width(): number {
    return this.naturalWidth * Math.abs(this.scaleX);
  }

  set width(value: number) {
    const natural = this.naturalWidth;
    this.scaleX = natural > 0 ? value / natural : 0;
  }

  get height(): number {
    return this.naturalHeight * Math.abs(this.scaleY);
  }

  set height(value: number) {
    const natural = this.naturalHeight;
    this.scaleY = natural > 0 ? value / natural : 0;
  }

  /** Sets both scales: a scale is relative to the picture size. */
  set scale(value: number) {
    this.scaleX = value;
    this.scaleY = value;
  }

  get scale(): number {
    return this.scaleX;
  }

  get centerX(): number {
    return this.x + this.width / 2;
  }

  get centerY(): number {
    return this.y + this.height / 2;
  }

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  setCenter(cx: number, cy: number): void {
    this.x = cx - this.width / 2;
    this.y = cy - this.height / 2;
  }

  /** Resizes about the centre, which stays where it was. */
  setSizeFromCenter(width: number, height: number): void {
    const cx = this.centerX;
    const cy = this.centerY;
    this.width = width;
    this.height = height;
    this.setCenter(cx, cy);
  }

  get bounds(): Rect {
    return { x: this.x, y: this.y, width: this.width, height: this.height };
  }

  /** The collision box in scene coordinates. */
  get hitBox(): Rect {
    return this.hitBoxAt(this);
  }

  /** The collision box the instance has when it stands at a place, such as where it was drawn. */
  hitBoxAt(place: Place): Rect {
    const box = this.pictureHitBoxAt(place);
    const margin = this.def.hitMargin;
    if (!margin) return box;
    const mx = margin.x * Math.abs(place.scaleX);
    const my = margin.y * Math.abs(place.scaleY);
    return { x: box.x - mx, y: box.y - my, width: box.width + 2 * mx, height: box.height + 2 * my };
  }

  private pictureHitBoxAt(place: Place): Rect {
    const box = this.def.hitBox;
    if (!box) return boundsAt(place);
    const sx = place.width / (this.def.width || 1);
    const sy = place.height / (this.def.height || 1);
    const x0 = place.flipX ? this.def.width - box.x1 : box.x0;
    const y0 = place.flipY ? this.def.height - box.y1 : box.y0;
    return { x: place.x + x0 * sx, y: place.y + y0 * sy, width: (box.x1 - box.x0) * sx, height: (box.y1 - box.y0) * sy };
  }

  /** A named point of the picture in scene coordinates; the centre for an unknown name. */
  point(name: string): Point {
    const p = this.def.points?.[name];
    if (!p) return { x: this.centerX, y: this.centerY };
    const sx = this.width / (this.def.width || 1);
    const sy = this.height / (this.def.height || 1);
    const px = this.flipX ? this.def.width - p.x : p.x;
    const py = this.flipY ? this.def.height - p.y : p.y;
    return { x: this.x + px * sx, y: this.y + py * sy };
  }

  num(name: string): number {
    const v = this.vars[name];
    return typeof v === 'number' ? v : Number(v) || 0;
  }

  str(name: string): string {
    const v = this.vars[name];
    return typeof v === 'string' ? v : v === undefined ? '' : String(v);
  }

  bool(name: string): boolean {
    return this.vars[name] === true;
  }

  effect(name: string): EffectState | undefined {
    return this.effects.get(name);
  }

  setEffect(name: string, enabled: boolean): void {
    const e = this.effects.get(name);
    if (e) e.enabled = enabled;
  }

  setEffectParam(name: string, param: string, value: number | string): void {
    const e = this.effects.get(name);
    if (e) e.params[param] = value;
  }

  link(other: Instance): void {
    this.links.add(other);
    other.links.add(this);
  }

  unlink(other: Instance): void {
    this.links.delete(other);
    other.links.delete(this);
  }

  linked(name: string): Instance[] {
    return [...this.links].filter((i) => i.name === name && !i.deleted).sort((a, b) => a.order - b.order);
  }

  /** The text as drawn: a rich text's without its tags, a field's as typed. */
  private textSize(): FittedText {
    const hit = this.measured;
    if (hit && hit.text === this.text && hit.limit === this.maxTextWidth) return hit;
    const style = this.def.text?.style;
    const shown = this.def.kind === 'text' ? stripTags(this.text) : this.text;
    const fitted = fitText(this.measure ?? guessedMeasure, shown, style?.font ?? '', style?.size ?? DEFAULT_TEXT_SIZE, this.maxTextWidth);
    this.measured = { ...fitted, text: this.text, limit: this.maxTextWidth };
    return this.measured;
  }
}

/** Where nothing measures glyphs: a fixed advance. */
const guessedMeasure: TextMeasure = (text, _font, size) => ({ width: text.length * size * 0.6, height: size * 1.2 });

/** The plain text of a rich text: its colour and outline tags removed. */
export function stripTags(text: string): string {
  return plainText(text);
}
