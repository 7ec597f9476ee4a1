import type { Instance } from '../instance';

/** Reads and writes one number of an instance. */
export interface Property {
  get(instance: Instance): number;
  set(instance: Instance, value: number): void;
}

export const props = {
  x: { get: (i) => i.x, set: (i, v) => (i.x = v) },
  y: { get: (i) => i.y, set: (i, v) => (i.y = v) },
  width: { get: (i) => i.width, set: (i, v) => (i.width = v) },
  height: { get: (i) => i.height, set: (i, v) => (i.height = v) },
  scaleX: { get: (i) => i.scaleX, set: (i, v) => (i.scaleX = v) },
  scaleY: { get: (i) => i.scaleY, set: (i, v) => (i.scaleY = v) },
  angle: { get: (i) => i.angle, set: (i, v) => (i.angle = v) },
  opacity: { get: (i) => i.opacity, set: (i, v) => (i.opacity = Math.max(0, Math.min(255, v))) },
} satisfies Record<string, Property>;

export function variableProperty(name: string): Property {
  return { get: (i) => i.num(name), set: (i, v) => (i.vars[name] = v) };
}

/**
 * A number that a behaviour drives while rules and other behaviours may change it too
 * (a tween and a shake on one object, a rule moving a tweened object). Changes made by
 * others since the last write are kept as a shift on top of what this behaviour writes,
 * so moves add up; untouched, the value written is exactly the one asked for.
 */
export class SharedValue {
  private written: number;
  /** What others have added since this behaviour began driving the value. */
  shift = 0;

  /** `shift`: how much of the value is already someone else's passing offset (a shake's). */
  constructor(
    private readonly instance: Instance,
    private readonly property: Property,
    shift = 0,
  ) {
    this.written = property.get(instance);
    this.shift = shift;
  }

  /** Takes in the changes made by others since the last write. */
  absorb(): void {
    const now = this.property.get(this.instance);
    if (now !== this.written) this.shift += now - this.written;
    this.written = now;
  }

  write(value: number): void {
    this.absorb();
    this.property.set(this.instance, this.shift === 0 ? value : value + this.shift);
    this.written = this.property.get(this.instance);
  }
}
