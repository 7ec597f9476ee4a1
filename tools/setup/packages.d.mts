import type { Run } from './run.mjs';

export declare const INSTALL_MARKER: string;
export declare function installReason(root: string): string | undefined;
export declare function ensurePackages(root: string, options?: { run?: Run; log?: (line: string) => void }): number;
