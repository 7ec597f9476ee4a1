/** The project data: object, scene and layout definitions that scenes are built from. */
import type { Point } from './geometry';

export type VarValue = number | string | boolean | VarValue[] | { [key: string]: VarValue };

export type ObjectKind =
  | 'sprite'
  | 'text'
  | 'tiled'
  | 'panel'
  | 'bar'
  | 'segmented'
  | 'particles'
  | 'tilemap'
  | 'button'
  | 'checkbox'
  | 'textInput'
  | 'transition'
  | 'composite';

export interface AnimationDef {
  name: string;
  /** Image resource names, one per frame. */
  frames: string[];
  loop: boolean;
  /** Seconds between frames. */
  frameTime: number;
}

export type EffectKind = 'outline' | 'blackAndWhite' | 'glow' | 'darken' | 'tint';

export interface EffectDef {
  kind: EffectKind;
  enabled: boolean;
  /** e.g. outline: thickness, colour "r;g;b", padding; glow: distance, colour. */
  params?: Record<string, number | string>;
}

export interface TextStyle {
  font: string;
  size: number;
  /** Base colour "r;g;b". */
  color: string;
  align: 'left' | 'center' | 'right';
  /** Wrapping width in pixels; none by default. */
  wrapWidth?: number;
  /** The widest a line may be drawn, in the object's own pixels: a longer one is drawn at a smaller size. None by default. */
  maxWidth?: number;
}

export interface BarDef {
  max: number;
  value: number;
  /** Seconds that a change of value takes to show. */
  easing?: number;
  /** Images: back panel, fill strip. */
  back?: string;
  fill?: string;
  /** Fill inset inside the back: left/right and top/bottom. */
  inset?: { x: number; y: number };
}

export interface SegmentedDef {
  max: number;
  value: number;
  full: string;
  empty: string;
  /** Pixel width of one segment. */
  segmentWidth: number;
}

export interface EmitterDef {
  renderer: { kind: 'point'; size: number } | { kind: 'line'; length: number; thickness: number } | { kind: 'image'; image: string; size?: number };
  additive: boolean;
  tank: number;
  flow: number;
  maxAlive: number;
  angleMin: number;
  angleMax: number;
  speedMin: number;
  speedMax: number;
  lifeMin: number;
  lifeMax: number;
  colorStart: string;
  colorEnd: string;
  alphaStart: number;
  alphaEnd: number;
  sizeStart: number;
  sizeEnd: number;
  spinStart: number;
  spinEnd: number;
  zoneRadius: number;
  gravityX: number;
  gravityY: number;
}

export interface ButtonDef {
  idle: string;
  hovered?: string;
  pressed?: string;
  label: TextStyle;
  /**
   * Where the label stands when a picture shares the button: the point at `anchorX` of its
   * width (0 its left edge, 1 its right) lies `x` px right of the button's centre. Without
   * it the label is centred.
   */
  labelAt?: { x: number; anchorX: number };
}

export interface CameraFollowDef {
  followX: boolean;
  followY: boolean;
  /** Share of the remaining distance caught up per second. */
  speed: number;
  maxSpeed: number;
}

export interface ObjectDefinition {
  name: string;
  kind: ObjectKind;
  /** The type name a game's own object kind is registered under, e.g. "ui_btn::ui_btn". */
  type?: string;
  /** Size of the picture before scaling, in design pixels. */
  width: number;
  height: number;
  /** Z order a new instance starts with (0 when absent); a layout's own z overrides it. */
  z?: number;
  variables?: Record<string, VarValue>;
  effects?: Record<string, EffectDef>;
  /** Collision box in picture pixels; the whole picture by default. */
  hitBox?: { x0: number; y0: number; x1: number; y1: number };
  /**
   * How far the collision box reaches past each of its sides, in picture pixels (it scales with
   * the object); the one way to widen a text's, which is its measured text.
   */
  hitMargin?: { x: number; y: number };
  /** Named points in picture pixels. */
  points?: Record<string, Point>;
  animations?: AnimationDef[];
  /** Image of a still picture, a tiled sprite, a panel. */
  image?: string;
  /**
   * A panel drawn in nine slices: the picture's `left`, `top`, `right` and `bottom` pixels
   * (its frame) are drawn `scale` game pixels each whatever the panel's size, and only the
   * part between them stretches. Without it the whole picture stretches.
   */
  nineSlice?: { left: number; top: number; right: number; bottom: number; scale: number };
  text?: { style: TextStyle; value: string };
  bar?: BarDef;
  segmented?: SegmentedDef;
  emitter?: EmitterDef;
  button?: ButtonDef;
  /** `tiles`: the declared tile ids, row by row; -1 or a missing entry is an empty cell. */
  tilemap?: { atlas: string; tileSize: number; columns: number; rows: number; tiles?: number[] };
  checkbox?: { checked?: boolean; on?: string; off?: string };
  /** `maxLength`: most characters typed (none when absent); a multi-line field takes Return as a line break. */
  textInput?: { maxLength?: number; multiline?: boolean };
  /** Composite objects: the child instances each instance owns, placed relative to its position. */
  children?: Placement[];
  /** Behaviour settings. */
  flash?: { halfPeriod: number };
  cameraFollow?: CameraFollowDef;
  parallax?: { factorX: number; factorY: number };
  /** Sticking to another object, unless the rule that sticks it says otherwise. */
  stick?: { followAngle: boolean; deleteWithParent: boolean };
  /** 3D flip: it mirrors the picture and starts front side up; `duration` is a flip's length unless the rule gives one. */
  flip3d?: { duration: number };
  /** Composite objects: rules of the object type, run for each instance before and after the scene's rules. */
  hooks?: {
    beforeRules?: (instance: import('./instance').Instance, scene: import('./scene').Scene) => void;
    afterRules?: (instance: import('./instance').Instance, scene: import('./scene').Scene) => void;
  };
}

/** One instance placed by a layout. */
export interface Placement {
  object: string;
  x: number;
  y: number;
  layer?: string;
  z?: number;
  width?: number;
  height?: number;
  angle?: number;
  opacity?: number;
  visible?: boolean;
  text?: string;
  /** The animation it starts on, by name; a name it lacks leaves its first. */
  animation?: string;
  variables?: Record<string, VarValue>;
}

export interface LayerDef {
  name: string;
  visible?: boolean;
  effects?: Record<string, EffectDef>;
}

export interface SceneDefinition<V = Record<string, VarValue>> {
  name: string;
  /** Bottom to top; the base layer's name is the empty text. */
  layers: LayerDef[];
  /** Declared scene variables, built anew at every scene start. */
  variables: () => V;
  layout: Placement[];
  /** Objects only this scene knows; a name here stands for this scene's own object, not a global one. */
  objects?: ObjectDefinition[];
  /** Resources this scene needs loaded before it starts: atlases, sounds, music, fonts. */
  resources: string[];
  /** The scene's rule list, run once per frame. */
  rules: (scene: import('./scene').Scene<V>) => void;
  /**
   * Runs when the game resolution changes while the scene lives, after every layer's camera
   * has kept the top-left corner of its view: refits what the scene fitted to the screen at its
   * start. `previous` is the resolution before the change.
   */
  resized?: (scene: import('./scene').Scene<V>, previous: { width: number; height: number }) => void;
  background?: string;
}

export interface Project<G = unknown> {
  firstScene: string;
  /** The global objects, known to every scene. */
  objects: ObjectDefinition[];
  scenes: SceneDefinition<any>[];
  /** Stored layouts that rules can create, shifted by an origin. */
  layouts: Record<string, Placement[]>;
  /** Declared globals, built once at app start. */
  globals: () => G;
  version: string;
}
