/*
 * Stands in for the engine's storage, sound, vibration, page overlay, leaderboard and text
 * measuring in tests. Calls are appended to plain arrays in the order they come, so a test acts
 * first and then reads what was recorded. Storage and music also keep their current state, so
 * reads answer from what was written or started before. Nothing here empties the arrays, so
 * entries build up for as long as an object is used.
 */
import type {
  Leaderboard,
  LeaderboardEntry,
  LeaderboardTop,
  MusicState,
  PageOverlay,
  ProgressToast,
  Sound,
  SoundOptions,
  TextMeasure,
  TextStorage,
  Vibration,
} from '../../src/engine';

/** Storage kept in a Map, keyed "storage/element"; seedable with stored texts. */
export class MemoryStorage implements TextStorage {
  readonly texts = new Map<string, string>();
  writes: { storage: string; element: string; text: string }[] = [];

  constructor(initial: Record<string, string> = {}) {
    // Seeded texts go straight into the map, so `writes` holds only what was written after
    // construction.
    for (const [k, v] of Object.entries(initial)) this.texts.set(k, v);
  }

  /**
   * A slash inside a name is not escaped: ("a/b", "c") and ("a", "b/c") both give "a/b/c".
   */
  static key(storage: string, element: string): string {
    return `${storage}/${element}`;
  }

  read(storage: string, element: string): string | null {
    // Only a missing entry becomes null; a stored empty text comes back as it is.
    return this.texts.get(MemoryStorage.key(storage, element)) ?? null;
  }

  write(storage: string, element: string, text: string): void {
    // The log keeps repeated writes of one element, while the map holds just the last text.
    this.writes.push({ storage, element, text });
    this.texts.set(MemoryStorage.key(storage, element), text);
  }

  has(storage: string, element: string): boolean {
    return this.texts.has(MemoryStorage.key(storage, element));
  }
}

export interface PlayedSound {
  kind: 'effect' | 'music' | 'pause' | 'resume' | 'stop';
  name: string;
  channel?: number;
  options?: SoundOptions;
}

/** Records every sound call; music channels keep a state like the real player. */
export class RecordingSound implements Sound {
  readonly played: PlayedSound[] = [];
  private readonly channels = new Map<number, { name: string; state: MusicState }>();

  play(name: string, options?: SoundOptions): void {
    this.played.push({ kind: 'effect', name, options });
  }

  playMusic(channel: number, name: string, options?: SoundOptions): void {
    this.played.push({ kind: 'music', name, channel, options });
    // Replaces whatever the channel held, without recording a stop for it.
    this.channels.set(channel, { name, state: 'playing' });
  }

  pauseMusic(channel: number): void {
    const c = this.channels.get(channel);
    // A call on a channel that never played is still recorded, with an empty name, and gives the
    // channel no state.
    this.played.push({ kind: 'pause', name: c?.name ?? '', channel });
    if (c) c.state = 'paused';
  }

  resumeMusic(channel: number): void {
    const c = this.channels.get(channel);
    this.played.push({ kind: 'resume', name: c?.name ?? '', channel });
    // A stopped channel stays stopped; starting it again takes playMusic.
    if (c && c.state === 'paused') c.state = 'playing';
  }

  stopMusic(channel: number): void {
    const c = this.channels.get(channel);
    this.played.push({ kind: 'stop', name: c?.name ?? '', channel });
    // The entry is kept, so musicOn still gives the name and musicState says 'stopped' rather than
    // 'none'.
    if (c) c.state = 'stopped';
  }

  musicState(channel: number): MusicState {
    return this.channels.get(channel)?.state ?? 'none';
  }

  /** Names of the sound effects played, in order. */
  get effects(): string[] {
    return this.played.filter((p) => p.kind === 'effect').map((p) => p.name);
  }

  musicOn(channel: number): string | undefined {
    return this.channels.get(channel)?.name;
  }
}

export class RecordingVibration implements Vibration {
  readonly patterns: (number | readonly number[])[] = [];
  vibrate(pattern: number | readonly number[]): void {
    this.patterns.push(pattern);
  }
}

export class RecordingOverlay implements PageOverlay {
  readonly toasts: ProgressToast[] = [];
  showProgressToast(toast: ProgressToast): void {
    // Copied, so a caller changing its own object later does not alter the record.
    this.toasts.push({ ...toast });
  }
}

/** A leaderboard that keeps what it was sent and shown; `entries` and `me` are the board it reads. */
export class RecordingLeaderboard implements Leaderboard {
  readonly submitted: { board: string; name: string; score: number }[] = [];
  readonly shown: string[] = [];
  entries: LeaderboardEntry[] = [];
  me: LeaderboardEntry | null = null;
  async submit(board: string, name: string, score: number): Promise<void> {
    this.submitted.push({ board, name, score });
  }
  /**
   * Ignores the board's name and does not sort, so a test sets `entries` in rank order; a count
   * beyond the list gives the whole list.
   */
  async top(_board: string, count: number): Promise<LeaderboardTop> {
    return { entries: this.entries.slice(0, count), me: this.me };
  }
  show(board: string): void {
    this.shown.push(board);
  }
}

/** A fixed-advance text measure: 0.6 of the size per character, 1.2 of the size high. */
export const fixedMeasure: TextMeasure = (text, _font, size) => ({ width: text.length * size * 0.6, height: size * 1.2 });
