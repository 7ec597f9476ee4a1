import { Howl, Howler } from 'howler';
import type { MusicState, Sound, SoundOptions } from '../engine/services';

/** A sound's name to the URL of its file, from the asset catalogue; undefined when unknown. */
export type SoundUrlResolver = (name: string) => string | undefined;

/** The part of a Howl this module uses; tests hand in a fake. */
export interface HowlLike {
  play(id?: number): number;
  pause(id?: number): unknown;
  stop(id?: number): unknown;
  volume(volume: number, id?: number): unknown;
  rate(rate: number, id?: number): unknown;
  loop(loop: boolean, id?: number): unknown;
  on(event: 'end', callback: (id: number) => void): unknown;
}

export interface AudioBackend {
  load(url: string, onError: (error: unknown) => void): HowlLike;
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
}

/**
 * Sound effects and app-wide music channels over howler. Files load on first use and are
 * kept. A channel's music goes on across scenes until it is paused, stopped or replaced.
 */
export class HowlerSound implements Sound {
  private readonly files = new Map<string, Loaded>();
  private readonly channels = new Map<number, Channel>();
  private readonly warned = new Set<string>();

  constructor(
    private readonly resolve: SoundUrlResolver,
    private readonly backend: AudioBackend = howlerBackend(),
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {}

  play(name: string, options: SoundOptions = {}): void {
    const file = this.file(name);
    if (!file) return;
    // Effects asked for before the first gesture would all sound at once when audio unlocks.
    if (this.backend.locked()) return;
    this.start(file.howl, options);
  }

  playMusic(channel: number, name: string, options: SoundOptions = {}): void {
    const file = this.file(name);
    if (!file) return;
    const old = this.channels.get(channel);
    if (old && old.state !== 'stopped') old.howl.stop(old.id);
    // Music is kept while audio is locked: it starts when the first gesture unlocks it.
    const id = this.start(file.howl, options);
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
    c.howl.play(c.id);
    c.state = 'playing';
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

  private start(howl: HowlLike, options: SoundOptions): number {
    const id = howl.play();
    howl.volume(howlerVolume(options.volume), id);
    howl.rate(howlerRate(options.pitch), id);
    howl.loop(options.loop ?? false, id);
    return id;
  }

  /** The loaded file for a name, or undefined (warned about once) when it has none or it failed. */
  private file(name: string): Loaded | undefined {
    const url = this.resolve(name);
    if (url === undefined) {
      this.warnOnce(name, `Unknown sound "${name}": it is not played.`);
      return undefined;
    }
    let file = this.files.get(url);
    if (!file) {
      const loaded: Loaded = { howl: undefined as unknown as HowlLike, failed: false };
      loaded.howl = this.backend.load(url, () => {
        loaded.failed = true;
        this.warnOnce(url, `Sound file "${url}" could not be loaded: "${name}" is not played.`);
        for (const c of this.channels.values()) if (c.howl === loaded.howl) c.state = 'stopped';
      });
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
    load: (url, onError) => new Howl({ src: [url], preload: true, onloaderror: (_id, error) => onError(error) }),
    locked() {
      if (unlocked) return false;
      const ctx = Howler.ctx as AudioContext | null | undefined;
      // Without Web Audio howler falls back to HTML5 audio, which it unlocks per element.
      if (!ctx || ctx.state === 'running') unlocked = true;
      return !unlocked;
    },
  };
}
