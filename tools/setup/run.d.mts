/**
 * Types the command runner, so a caller can pass a substitute.
 */
export interface RunOptions {
  cwd?: string;
  quiet?: boolean;
}
export type Run = (command: string, args: string[], options?: RunOptions) => number;
export declare const runCommand: Run;
