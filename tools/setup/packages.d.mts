/*
 * Types the version check and the install step for TypeScript callers; the options let a caller
 * swap in its own version, command runner and output, so a test can run both without installing
 * anything.
 */
import type { Run } from './run.mjs';

export declare const NODE_LINES: readonly (readonly [major: number, minor: number])[];
export declare const NODE_ENGINES: string;
export declare const NODE_NEEDED: string;
export declare function nodeVersionProblem(version?: string): string | undefined;
export declare const INSTALL_MARKER: string;
export declare function installReason(root: string): string | undefined;
export declare function ensurePackages(root: string, options?: { run?: Run; log?: (line: string) => void }): number;
export declare function setUp(
  root: string,
  options?: { version?: string; run?: Run; log?: (line: string) => void; warn?: (line: string) => void },
): number;
