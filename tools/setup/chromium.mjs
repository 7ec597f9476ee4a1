// Runs before the browser tests, and is read by them, so it may use Node's built-ins only.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runCommand } from './run.mjs';

/** Where Debian's chromium package puts the browser. */
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
/** The browser, and the fonts its pages fall back on. */
export const DEBIAN_PACKAGES = ['chromium', 'fonts-dejavu-core', 'fonts-liberation'];

export function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The places looked at, in order: CHROMIUM_PATH, then Debian's. */
export function chromiumCandidates(env = process.env) {
  return [...new Set([env.CHROMIUM_PATH, DEBIAN_CHROMIUM].filter(Boolean))];
}

export function findChromium(env = process.env, isExecutable = isExecutableFile) {
  return chromiumCandidates(env).find((path) => isExecutable(path));
}

/** The one line that says what to do where no browser is found. */
export function chromiumMissing(env = process.env) {
  return `Chromium not found at ${chromiumCandidates(env).join(' or ')}: install Debian's chromium package (apt-get install ${DEBIAN_PACKAGES.join(' ')}) or set CHROMIUM_PATH to a Chromium browser`;
}

/** What goes before apt-get so that it may install here (nothing for root, sudo where it asks no password), or undefined. */
function aptPrefix({ uid, onPath, run }) {
  if (!onPath('apt-get')) return undefined;
  if (uid === 0) return [];
  if (onPath('sudo') && run('sudo', ['-n', 'true'], { quiet: true }) === 0) return ['sudo', '-n'];
  return undefined;
}

/**
 * The browser's path; where there is none, installs Debian's package when apt-get may run,
 * and otherwise throws the one line that says what to install.
 */
export function ensureChromium({
  env = process.env,
  isExecutable = isExecutableFile,
  uid = process.getuid?.(),
  run = runCommand,
  log = console.log,
} = {}) {
  const found = findChromium(env, isExecutable);
  if (found) return found;
  const onPath = (name) => (env.PATH ?? '').split(delimiter).some((dir) => dir !== '' && isExecutable(join(dir, name)));
  const prefix = aptPrefix({ uid, onPath, run });
  if (!prefix) throw new Error(chromiumMissing(env));
  log(`Chromium not found at ${chromiumCandidates(env).join(' or ')}: installing Debian's ${DEBIAN_PACKAGES.join(', ')}`);
  const apt = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  for (const step of [['update'], ['install', '-y', '--no-install-recommends', ...DEBIAN_PACKAGES]]) {
    const [command, ...args] = [...apt, ...step];
    const status = run(command, args);
    if (status !== 0) throw new Error(`apt-get ${step[0]} failed (exit ${status}). ${chromiumMissing(env)}`);
  }
  const installed = findChromium(env, isExecutable);
  if (!installed) throw new Error(chromiumMissing(env));
  return installed;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    ensureChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
