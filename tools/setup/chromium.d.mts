/*
 * Declares the types of the plain JavaScript module chromium.mjs for TypeScript callers. Nothing
 * here runs, so a changed signature there must be repeated here.
 */
import type { Run } from './run.mjs';

type Env = Record<string, string | undefined>;
type IsExecutable = (path: string) => boolean;

export declare const DEBIAN_CHROMIUM: string;
export declare const OTHER_CHROMIUM: string;
export declare const DEBIAN_PACKAGES: readonly string[];
export declare function isExecutableFile(path: string): boolean;
export declare function chromiumCandidates(env?: Env): string[];
export declare function findChromium(env?: Env, isExecutable?: IsExecutable): string | undefined;
export declare function chromiumMissing(env?: Env): string;
/**
 * Each option replaces one default, so a caller can try the search and installation without
 * touching the system.
 */
export declare function ensureChromium(options?: {
  env?: Env;
  isExecutable?: IsExecutable;
  uid?: number | undefined;
  run?: Run;
  log?: (line: string) => void;
}): string;
