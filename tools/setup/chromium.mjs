// Runs before the browser tests, and is read by them, so it may use Node's built-ins only.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runCommand } from './run.mjs';

/** Where Debian's chromium package puts the browser. */
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
/** Where other distributions' Chromium packages put it (Fedora's, for one). */
export const OTHER_CHROMIUM = '/usr/bin/chromium-browser';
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

/** The places looked at, in order: CHROMIUM_PATH, then Debian's, then the other distributions'. */
export function chromiumCandidates(env = process.env) {
  return [...new Set([env.CHROMIUM_PATH, DEBIAN_CHROMIUM, OTHER_CHROMIUM].filter(Boolean))];
}

/** "a, b or c". */
function listed(paths) {
  return paths.length < 2 ? paths.join('') : `${paths.slice(0, -1).join(', ')} or ${paths[paths.length - 1]}`;
}

export function findChromium(env = process.env, isExecutable = isExecutableFile) {
  return chromiumCandidates(env).find((path) => isExecutable(path));
}

/** The one line that says what to do where no browser is found. */
export function chromiumMissing(env = process.env) {
  return `Chromium not found at ${listed(chromiumCandidates(env))}: install your system's Chromium package (on Debian, apt-get install ${DEBIAN_PACKAGES.join(' ')}) or set CHROMIUM_PATH to a Chromium browser`;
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
  log(`Chromium not found at ${listed(chromiumCandidates(env))}: installing Debian's ${DEBIAN_PACKAGES.join(', ')}`);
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
