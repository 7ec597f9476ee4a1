import { spawnSync } from 'node:child_process';

/**
 * Runs a program with its own argument list, never through a shell, and returns its exit
 * status. Its output goes to ours, or nowhere when `quiet`.
 */
export function runCommand(command, args, { cwd, quiet = false } = {}) {
  const { status, error } = spawnSync(command, args, { cwd, stdio: quiet ? 'ignore' : 'inherit' });
  if (error) throw error;
  return status ?? 1;
}
