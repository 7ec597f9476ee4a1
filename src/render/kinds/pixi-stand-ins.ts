/**
 * Pixi needs a browser. These stand-ins keep what the render kinds set on their nodes, for
 * unit tests that load them in place of Pixi: `vi.mock('pixi.js', () => import('./pixi-stand-ins'))`.
 */

/** How many texts were made, for tests that check a node reuses its texts. */
export const made = { texts: 0 };

export class Point {
  x = 0;
  y = 0;
  set(x: number, y = x): void {
    this.x = x;
    this.y = y;
  }
}

export class Container {
  children: Container[] = [];
  parent: Container | undefined;
  readonly position = new Point();
  readonly pivot = new Point();
  readonly scale = new Point();
  visible = true;
  alpha = 1;
  tint = 0xffffff;
  rotation = 0;
  blendMode = 'inherit';
  get x(): number {
    return this.position.x;
  }
  set x(value: number) {
    this.position.x = value;
  }
  get y(): number {
    return this.position.y;
  }
  set y(value: number) {
    this.position.y = value;
  }
  addChild(...items: Container[]): void {
    for (const item of items) {
      item.parent = this;
      this.children.push(item);
    }
  }
  removeChildren(): Container[] {
    const removed = this.children;
    this.children = [];
    for (const child of removed) child.parent = undefined;
    return removed;
  }
  destroy(): void {
    if (this.parent) this.parent.children = this.parent.children.filter((c) => c !== this);
  }
}

interface Picture {
  width: number;
  height: number;
}

export const Texture = { WHITE: { width: 1, height: 1 } as Picture, EMPTY: { width: 1, height: 1 } as Picture };

export class Sprite extends Container {
  readonly anchor = new Point();
  /** The size last asked for, as the node's drawn size. */
  width = 0;
  height = 0;
  constructor(public texture: Picture = Texture.EMPTY) {
    super();
  }
  setSize(width: number, height = width): void {
    this.width = width;
    this.height = height;
  }
}

interface TextStyle {
  fill: number;
  fontSize?: number;
  stroke?: { color: number };
}

/** Ten pixels a letter, twenty high. */
export class Text extends Container {
  readonly anchor = new Point();
  text: string;
  style: TextStyle;
  constructor(options: { text: string; style: TextStyle }) {
    super();
    made.texts++;
    this.text = options.text;
    this.style = options.style;
  }
  get width(): number {
    return this.text.length * 10;
  }
  get height(): number {
    return 20;
  }
}

type Shape = { type: 'rect'; x: number; y: number; width: number; height: number } | { type: 'circle'; x: number; y: number; radius: number };

/** A shape drawn: filled (with the style asked for), or cut out of the shapes filled before it. */
export type DrawnShape = Shape & ({ fill: unknown } | { cut: true });

/** Keeps the shapes asked of it since the last clear, in order. */
export class Graphics extends Container {
  shapes: DrawnShape[] = [];
  private path: Shape | undefined;
  clear(): this {
    this.shapes = [];
    this.path = undefined;
    return this;
  }
  rect(x: number, y: number, width: number, height: number): this {
    this.path = { type: 'rect', x, y, width, height };
    return this;
  }
  circle(x: number, y: number, radius: number): this {
    this.path = { type: 'circle', x, y, radius };
    return this;
  }
  fill(style: unknown): this {
    if (this.path) this.shapes.push({ ...this.path, fill: style });
    return this;
  }
  cut(): this {
    if (this.path) this.shapes.push({ ...this.path, cut: true });
    return this;
  }
}
