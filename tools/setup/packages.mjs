// Runs before anything that needs node_modules, so it may use Node's built-ins only.
import { statSync, utimesSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runCommand } from './run.mjs';

/**
 * The oldest Node.js of each release line that runs the project, as [major, minor]; a major
 * after the last is taken whole, one between them (21) not at all. Vite 8 and its bundler
 * ask for these, and they are the first releases whose require() loads an ES module without
 * a flag. package.json's engines and the README say the same (NODE_ENGINES, NODE_NEEDED).
 */
export const NODE_LINES = [
  [20, 19],
  [22, 12],
];
/** NODE_LINES as package.json's engines range. */
export const NODE_ENGINES = NODE_LINES.map(([major, minor], i) => `${i === NODE_LINES.length - 1 ? '>=' : '^'}${major}.${minor}.0`).join(' || ');
/** NODE_LINES in the README's words. */
export const NODE_NEEDED = 'Node.js 20.19 or later on the 20 line, or 22.12 or later';

/** The one line that says why this Node.js cannot run the project, or undefined when it can. */
export function nodeVersionProblem(version = process.versions.node) {
  const match = /^v?(\d+)\.(\d+)\.\d+/.exec(version);
  if (match) {
    const major = Number(match[1]);
    const minor = Number(match[2]);
    const last = NODE_LINES[NODE_LINES.length - 1][0];
    if (major > last || NODE_LINES.some(([m, least]) => major === m && minor >= least)) return undefined;
  }
  return `Node.js ${version} cannot run Brimwold: it needs ${NODE_NEEDED}`;
}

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

/** The first step of `npm start` and `npm test`: a Node.js that cannot run the project stops it before anything is installed. */
export function setUp(root, { version = process.versions.node, run = runCommand, log = console.log, warn = console.error } = {}) {
  const problem = nodeVersionProblem(version);
  if (problem) {
    warn(problem);
    return 1;
  }
  return ensurePackages(root, { run, log });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = setUp(join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
}
