import type { Rect } from './geometry';
import type { Instance } from './instance';

/** What puts an instance and its collision box where they are on its layer. */
export interface Place {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Degrees, clockwise, about the centre. */
  readonly angle: number;
  readonly flipX: boolean;
  readonly flipY: boolean;
}

/** A place as recorded at the start of a frame, written over in place each frame. */
export type ShownPlace = { -readonly [K in keyof Place]: Place[K] } & {
  /** The frame whose start it was recorded at. */
  frame: number;
};

const BETWEEN_FRAMES = -1;
const UNRECORDED: ShownPlace = { x: 0, y: 0, width: 0, height: 0, scaleX: 1, scaleY: 1, angle: 0, flipX: false, flipY: false, frame: BETWEEN_FRAMES };

/**
 * Where each instance of a scene stood when the frame began: what the previous frame drew,
 * which is what the player saw when they touched the screen. Pointer tests during the frame
 * go by it, since by the time the widgets and the rules read the pointer, the frame's tweens,
 * shakes and stuck objects have moved things to where they are drawn only when it ends.
 * Between frames what stands is what is drawn, so each instance's own place counts then.
 */
export class ShownPlaces {
  private frame = BETWEEN_FRAMES;

  /** At the start of a frame, before anything moves. */
  record(instances: readonly Instance[], frame: number): void {
    this.frame = frame;
    for (const instance of instances) {
      // Each instance keeps its record and it is written over in place: no garbage per frame.
      const place = (instance.shown ??= { ...UNRECORDED });
      place.x = instance.x;
      place.y = instance.y;
      place.width = instance.width;
      place.height = instance.height;
      place.scaleX = instance.scaleX;
      place.scaleY = instance.scaleY;
      place.angle = instance.angle;
      place.flipX = instance.flipX;
      place.flipY = instance.flipY;
      place.frame = frame;
    }
  }

  /** When the frame's step ends. */
  close(): void {
    this.frame = BETWEEN_FRAMES;
  }

  /**
   * Where the instance was drawn when this frame began. One made during the frame has not been
   * drawn yet and counts where it stands, and so does every instance between frames.
   */
  of(instance: Instance): Place {
    if (this.frame === BETWEEN_FRAMES) return instance;
    const place = instance.shown;
    return place && place.frame === this.frame ? place : instance;
  }
}

export function boundsAt(place: Place): Rect {
  return { x: place.x, y: place.y, width: place.width, height: place.height };
}
