import type { Random } from './random';
import type { TextMeasure } from './instance';

/** Persistent key-value storage of texts, addressed by a storage name and an element name. */
export interface TextStorage {
  read(storage: string, element: string): string | null;
  write(storage: string, element: string, text: string): void;
  has(storage: string, element: string): boolean;
}

export interface Vibration {
  /** One duration in milliseconds, or a pattern of on/off durations. */
  vibrate(pattern: number | readonly number[]): void;
}

export interface SoundOptions {
  /** 0 to 100. */
  volume?: number;
  pitch?: number;
  loop?: boolean;
}

export type MusicState = 'none' | 'playing' | 'paused' | 'stopped';

/** Sound effects, and music channels that belong to the app and outlive scenes. */
export interface Sound {
  play(name: string, options?: SoundOptions): void;
  playMusic(channel: number, name: string, options?: SoundOptions): void;
  pauseMusic(channel: number): void;
  resumeMusic(channel: number): void;
  stopMusic(channel: number): void;
  musicState(channel: number): MusicState;
}

export interface ProgressToast {
  type: string;
  current: number;
  total: number;
  message: string;
}

/** Drawn above the game view, on wall-clock time, ignoring scenes and scaling. */
export interface PageOverlay {
  showProgressToast(toast: ProgressToast): void;
}

export interface LeaderboardEntry {
  /** Place on the board, 1 for the best. */
  rank: number;
  name: string;
  score: number;
}

/** A board as read: its best entries, and the player's own row when the player has a score there. */
export interface LeaderboardTop {
  entries: LeaderboardEntry[];
  me: LeaderboardEntry | null;
}

/** The online leaderboard as the game uses it: no call throws, and the game checks no answer. */
export interface Leaderboard {
  /** Sends a player's score; a failure is dropped, so the promise never rejects. */
  submit(board: string, name: string, score: number): Promise<void>;
  /** The best entries, best first, with the player's own row; rejects when the board cannot be read. */
  top(board: string, count: number): Promise<LeaderboardTop>;
  /** Shows the board over the game, with a loading indicator until it is read; a board that cannot be read says so there. */
  show(board: string): void;
}

export interface Services {
  storage: TextStorage;
  vibration: Vibration;
  sound: Sound;
  overlay: PageOverlay;
  random: Random;
  measureText: TextMeasure;
  leaderboard?: Leaderboard;
}
