import { Howl, Howler } from 'howler';
import type { MusicState, Sound, SoundOptions } from '../engine/services';

/** The stretch of a file that loops, in seconds: what lies outside it is the encoder's padding. */
export interface LoopRegion {
  start: number;
  duration: number;
}

/** A sound's file, and for music the stretch that loops without a gap. */
export interface SoundSource {
  url: string;
  loop?: LoopRegion;
}

/** A sound's name to its file, from the asset catalogue; undefined when unknown. */
export type SoundUrlResolver = (name: string) => string | SoundSource | undefined;

/** The name of the looping stretch of a file, as howler's sprite. */
export const LOOP_SPRITE = 'loop';

/** The part of a Howl this module uses; tests hand in a fake. */
export interface HowlLike {
  /** A sound id resumes that sound; a sprite name plays that stretch of the file. */
  play(idOrSprite?: number | string): number;
  pause(id?: number): unknown;
  stop(id?: number): unknown;
  volume(volume: number, id?: number): unknown;
  rate(rate: number, id?: number): unknown;
  loop(loop: boolean, id?: number): unknown;
  on(event: 'end', callback: (id: number) => void): unknown;
}

export interface AudioBackend {
  load(url: string, onError: (error: unknown) => void, loop?: LoopRegion): HowlLike;
  /** True until the browser lets the page make sound (before the first tap or key). */
  locked(): boolean;
}

const MIN_RATE = 0.5;
const MAX_RATE = 4;

/** A volume of 0..100 as howler's 0..1; out-of-range values are clamped, a missing one is full volume. */
export function howlerVolume(volume: number | undefined): number {
  if (volume === undefined || Number.isNaN(volume)) return 1;
  return Math.min(100, Math.max(0, volume)) / 100;
}

/** A pitch as a playback rate within what howler plays; a missing or broken one is 1. */
export function howlerRate(pitch: number | undefined): number {
  if (pitch === undefined || !Number.isFinite(pitch) || pitch <= 0) return 1;
  return Math.min(MAX_RATE, Math.max(MIN_RATE, pitch));
}

interface Channel {
  howl: HowlLike;
  id: number;
  looping: boolean;
  state: MusicState;
}

interface Loaded {
  howl: HowlLike;
  failed: boolean;
  /** The file has a gapless looping stretch. */
  hasLoop: boolean;
}

/**
 * Sound effects and app-wide music channels over howler. Files load on first use and are
 * kept. A channel's music goes on across scenes until it is paused, stopped or replaced.
 */
export class HowlerSound implements Sound {
  private readonly files = new Map<string, Loaded>();
  private readonly channels = new Map<number, Channel>();
  private readonly warned = new Set<string>();
  /** The page is out of sight: music that plays for the game is held silent until it shows again. */
  private held = false;

  constructor(
    private readonly resolve: SoundUrlResolver,
    private readonly backend: AudioBackend = howlerBackend(),
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {}

  play(name: string, options: SoundOptions = {}): void {
    const file = this.file(name);
    if (!file) return;
    // Effects asked for before the first gesture would all sound at once when audio unlocks.
    if (this.backend.locked() || this.held) return;
    this.start(file.howl, options);
  }

  playMusic(channel: number, name: string, options: SoundOptions = {}): void {
    const file = this.file(name);
    if (!file) return;
    const old = this.channels.get(channel);
    if (old && old.state !== 'stopped') old.howl.stop(old.id);
    // Music is kept while audio is locked: it starts when the first gesture unlocks it.
    const id = this.start(file.howl, options, file.hasLoop && options.loop === true);
    if (this.held) file.howl.pause(id);
    this.channels.set(channel, { howl: file.howl, id, looping: options.loop ?? false, state: 'playing' });
  }

  pauseMusic(channel: number): void {
    const c = this.channels.get(channel);
    if (c?.state !== 'playing') return;
    c.howl.pause(c.id);
    c.state = 'paused';
  }

  /** Plays a paused music on from where it paused; a channel with no paused music stays silent. */
  resumeMusic(channel: number): void {
    const c = this.channels.get(channel);
    if (c?.state !== 'paused') return;
    if (!this.held) c.howl.play(c.id);
    c.state = 'playing';
  }

  /**
   * The page went out of sight: the music that is playing pauses where it is. The channels
   * keep the state the game gave them, so the game's own pauses (the music switch) stay its own.
   */
  holdForHiddenPage(): void {
    if (this.held) return;
    this.held = true;
    for (const c of this.channels.values()) if (c.state === 'playing') c.howl.pause(c.id);
  }

  /** The page shows again: only the music that was playing for the game plays on; paused music stays paused. */
  releaseForShownPage(): void {
    if (!this.held) return;
    this.held = false;
    for (const c of this.channels.values()) if (c.state === 'playing') c.howl.play(c.id);
  }

  stopMusic(channel: number): void {
    const c = this.channels.get(channel);
    if (!c || c.state === 'stopped') return;
    c.howl.stop(c.id);
    c.state = 'stopped';
  }

  musicState(channel: number): MusicState {
    return this.channels.get(channel)?.state ?? 'none';
  }

  private start(howl: HowlLike, options: SoundOptions, gapless = false): number {
    const id = gapless ? howl.play(LOOP_SPRITE) : howl.play();
    howl.volume(howlerVolume(options.volume), id);
    howl.rate(howlerRate(options.pitch), id);
    howl.loop(options.loop ?? false, id);
    return id;
  }

  /** The loaded file for a name, or undefined (warned about once) when it has none or it failed. */
  private file(name: string): Loaded | undefined {
    const source = this.resolve(name);
    if (source === undefined) {
      this.warnOnce(name, `Unknown sound "${name}": it is not played.`);
      return undefined;
    }
    const { url, loop } = typeof source === 'string' ? { url: source, loop: undefined } : source;
    let file = this.files.get(url);
    if (!file) {
      const loaded: Loaded = { howl: undefined as unknown as HowlLike, failed: false, hasLoop: loop !== undefined };
      loaded.howl = this.backend.load(url, () => {
        loaded.failed = true;
        this.warnOnce(url, `Sound file "${url}" could not be loaded: "${name}" is not played.`);
        for (const c of this.channels.values()) if (c.howl === loaded.howl) c.state = 'stopped';
      }, loop);
      loaded.howl.on('end', (id) => this.ended(loaded.howl, id));
      this.files.set(url, loaded);
      file = loaded;
    }
    return file.failed ? undefined : file;
  }

  private ended(howl: HowlLike, id: number): void {
    for (const c of this.channels.values()) {
      if (c.howl === howl && c.id === id && !c.looping && c.state === 'playing') c.state = 'stopped';
    }
  }

  private warnOnce(key: string, message: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    this.warn(message);
  }
}

/**
 * howler with Web Audio. howler resumes its audio context on the first tap or key by
 * itself; this only remembers once it has seen the context running, because howler also
 * suspends an idle context later, which must not count as locked again.
 */
export function howlerBackend(): AudioBackend {
  let unlocked = false;
  return {
    load: (url, onError, loop) =>
      new Howl({
        src: [url],
        preload: true,
        onloaderror: (_id, error) => onError(error),
        ...(loop ? { sprite: { [LOOP_SPRITE]: [loop.start * 1000, loop.duration * 1000, true] } } : {}),
      }),
    locked() {
      if (unlocked) return false;
      const ctx = Howler.ctx as AudioContext | null | undefined;
      // Without Web Audio howler falls back to HTML5 audio, which it unlocks per element.
      if (!ctx || ctx.state === 'running') unlocked = true;
      return !unlocked;
    },
  };
}
