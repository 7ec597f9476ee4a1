// Runs before anything that needs node_modules, so it may use Node's built-ins only.
import { statSync, utimesSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runCommand } from './run.mjs';

/** npm rewrites this file at every install, so its age is the age of node_modules. */
export const INSTALL_MARKER = join('node_modules', '.package-lock.json');

function mtimeMs(path) {
  return statSync(path, { throwIfNoEntry: false })?.mtimeMs;
}

/** Why `root` needs `npm ci`, or undefined when its node_modules is as new as its lock file. */
export function installReason(root) {
  if (mtimeMs(join(root, 'node_modules')) === undefined) return 'node_modules is missing';
  const installed = mtimeMs(join(root, INSTALL_MARKER));
  if (installed === undefined) return 'node_modules was not installed by npm';
  const locked = mtimeMs(join(root, 'package-lock.json'));
  if (locked !== undefined && installed < locked) return 'node_modules is older than package-lock.json';
  return undefined;
}

/** Installs the locked packages when they are missing or stale; returns the exit status (0 when nothing was needed). */
export function ensurePackages(root, { run = runCommand, log = console.log } = {}) {
  const reason = installReason(root);
  if (!reason) return 0;
  log(`${reason}: npm ci`);
  const status = run('npm', ['ci'], { cwd: root });
  if (status === 0) markInstalled(root);
  return status;
}

/** A lock file dated ahead of this clock (copied from another machine) must not bring an install at every run. */
function markInstalled(root) {
  const marker = join(root, INSTALL_MARKER);
  const installed = mtimeMs(marker);
  const locked = mtimeMs(join(root, 'package-lock.json'));
  if (installed !== undefined && locked !== undefined && installed < locked) {
    const seconds = Math.ceil(locked / 1000);
    utimesSync(marker, seconds, seconds);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = ensurePackages(join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
