import type { EmitterDef } from '../definitions';
import type { Instance } from '../instance';
import type { Random } from '../random';
import { mixColor, parseColor } from './color';
import { stateOf } from './state';

/** No burst keeps more particles than this, whatever its data says. */
export const MAX_PARTICLES = 10_000;

const DEG = Math.PI / 180;

function whole(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * A one-shot burst: `tank` particles in all, let out `flow` per second (all at once when
 * flow is 0), at most `maxAlive` alive at a time. Particle state sits in parallel arrays;
 * the first `count` entries are the live particles, in no particular order.
 */
export class ParticleBurst {
  readonly tank: number;
  readonly capacity: number;
  /** Live particles. */
  count = 0;
  /** Particles let out so far. */
  emitted = 0;
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly vx: Float64Array;
  readonly vy: Float64Array;
  readonly age: Float64Array;
  readonly life: Float64Array;
  /** Degrees. */
  readonly rotation: Float64Array;
  readonly size: Float64Array;
  /** 0 to 255, as the data gives it. */
  readonly alpha: Float64Array;
  /** 0xRRGGBB. */
  readonly color: Uint32Array;
  private readonly colorStart: number;
  private readonly colorEnd: number;
  private flowCarry = 0;

  constructor(readonly def: EmitterDef) {
    this.tank = Math.min(whole(def.tank), MAX_PARTICLES);
    const alive = whole(def.maxAlive);
    this.capacity = alive > 0 ? Math.min(alive, this.tank) : this.tank;
    const n = this.capacity;
    this.x = new Float64Array(n);
    this.y = new Float64Array(n);
    this.vx = new Float64Array(n);
    this.vy = new Float64Array(n);
    this.age = new Float64Array(n);
    this.life = new Float64Array(n);
    this.rotation = new Float64Array(n);
    this.size = new Float64Array(n);
    this.alpha = new Float64Array(n);
    this.color = new Uint32Array(n);
    this.colorStart = parseColor(def.colorStart) ?? 0xffffff;
    this.colorEnd = parseColor(def.colorEnd) ?? this.colorStart;
  }

  /** Every particle has been let out and none is alive. */
  get finished(): boolean {
    return this.emitted >= this.tank && this.count === 0;
  }

  /** One frame: the live particles age and move, then new ones leave the origin. */
  step(dt: number, originX: number, originY: number, baseAngle: number, random: Random): void {
    this.ageParticles(dt);
    this.emit(dt, originX, originY, baseAngle, random);
  }

  private ageParticles(dt: number): void {
    const d = this.def;
    for (let i = 0; i < this.count; i++) {
      const age = this.age[i]! + dt;
      if (age >= this.life[i]!) {
        this.remove(i);
        i--;
        continue;
      }
      this.age[i] = age;
      this.vx[i] = this.vx[i]! + d.gravityX * dt;
      this.vy[i] = this.vy[i]! + d.gravityY * dt;
      this.x[i] = this.x[i]! + this.vx[i]! * dt;
      this.y[i] = this.y[i]! + this.vy[i]! * dt;
      const t = age / this.life[i]!;
      this.rotation[i] = this.rotation[i]! + (d.spinStart + (d.spinEnd - d.spinStart) * t) * dt;
      this.style(i, t);
    }
  }

  private emit(dt: number, originX: number, originY: number, baseAngle: number, random: Random): void {
    const left = this.tank - this.emitted;
    if (left <= 0) return;
    let wanted: number;
    if (this.def.flow > 0 && Number.isFinite(this.def.flow)) {
      this.flowCarry = Math.min(this.flowCarry + this.def.flow * dt, this.capacity);
      wanted = Math.floor(this.flowCarry);
    } else {
      wanted = left;
    }
    const made = Math.min(wanted, left, this.capacity - this.count);
    if (this.def.flow > 0) this.flowCarry -= made;
    const d = this.def;
    for (let k = 0; k < made; k++) {
      const i = this.count++;
      const angle = (baseAngle + random.real(d.angleMin, d.angleMax)) * DEG;
      const speed = random.real(d.speedMin, d.speedMax);
      const r = d.zoneRadius > 0 ? d.zoneRadius * Math.sqrt(random.next()) : 0;
      const around = random.next() * 2 * Math.PI;
      this.x[i] = originX + r * Math.cos(around);
      this.y[i] = originY + r * Math.sin(around);
      this.vx[i] = Math.cos(angle) * speed;
      this.vy[i] = Math.sin(angle) * speed;
      this.age[i] = 0;
      this.life[i] = Math.max(0, random.real(d.lifeMin, d.lifeMax));
      this.rotation[i] = 0;
      this.style(i, 0);
    }
    this.emitted += made;
  }

  private style(i: number, t: number): void {
    const d = this.def;
    this.size[i] = d.sizeStart + (d.sizeEnd - d.sizeStart) * t;
    this.alpha[i] = d.alphaStart + (d.alphaEnd - d.alphaStart) * t;
    this.color[i] = mixColor(this.colorStart, this.colorEnd, t);
  }

  /** Moves the last live particle into the freed slot. */
  private remove(i: number): void {
    const last = --this.count;
    if (i === last) return;
    this.x[i] = this.x[last]!;
    this.y[i] = this.y[last]!;
    this.vx[i] = this.vx[last]!;
    this.vy[i] = this.vy[last]!;
    this.age[i] = this.age[last]!;
    this.life[i] = this.life[last]!;
    this.rotation[i] = this.rotation[last]!;
    this.size[i] = this.size[last]!;
    this.alpha[i] = this.alpha[last]!;
    this.color[i] = this.color[last]!;
  }
}

export function particles(instance: Instance): ParticleBurst {
  return stateOf(instance, 'particles', (i) => {
    if (!i.def.emitter) throw new Error(`"${i.name}" declares no emitter`);
    return new ParticleBurst(i.def.emitter);
  });
}
