/*
 * Checks the setup steps at two levels. The version check, the install check and the browser
 * search run in-process, with fake runners and file predicates where a real command or the
 * machine's own state would decide the result. The npm start and npm test cases instead build a
 * throwaway project from the repository's own scripts and run the real npm on it. Those cases
 * depend on file times, so several of them set times by hand to make an install look older or
 * newer than its lock file. Temporary folders collect in one list and are removed after the last
 * test.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumMissing, DEBIAN_CHROMIUM, DEBIAN_PACKAGES, ensureChromium, findChromium, isExecutableFile, OTHER_CHROMIUM } from './chromium.mjs';
import { INSTALL_MARKER, installReason, NODE_ENGINES, NODE_NEEDED, nodeVersionProblem, setUp } from './packages.mjs';
import type { RunOptions } from './run.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..', '..');

/**
 * Read from the folder rather than listed, so a new .mjs script here is copied into the fixtures
 * and load-tested without an edit.
 */
const SCRIPTS = readdirSync(here).filter((f) => f.endsWith('.mjs'));

const temp: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'setup-'));
  temp.push(d);
  return d;
}
afterAll(() => temp.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * The time is set after the write, because writing stamps the file with the current time. Parent
 * folders are created too, so a path under node_modules also brings node_modules into being.
 */
function writeAt(path: string, secondsSinceEpoch: number, text = '{}'): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  utimesSync(path, secondsSinceEpoch, secondsSinceEpoch);
}

describe('which Node.js runs the project', () => {
  // The rows sit on both sides of each limit. 21.7.3 is refused because 21 matches no listed line
  // and is not above the last one, 22; 23.0.0 is above it and passes whatever its minor. Text that
  // is not a version fails the pattern and gets the same message as an old release.
  it.each([
    ['18.20.4', false],
    ['20.0.0', false],
    ['20.18.3', false],
    ['20.19.0', true],
    ['20.20.2', true],
    ['21.7.3', false],
    ['22.11.0', false],
    ['22.12.0', true],
    ['23.0.0', true],
    ['26.1.0', true],
    ['v20.19.0', true],
    ['', false],
    ['twenty', false],
  ])('%s: %s', (version, runs) => {
    const problem = nodeVersionProblem(version);
    if (runs) expect(problem).toBeUndefined();
    else expect(problem).toBe(`Node.js ${version} cannot run Brimwold: it needs Node.js 20.19 or later on the 20 line, or 22.12 or later`);
  });

  it('package.json and the README say the same', () => {
    const manifest = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as { engines: { node: string } };
    // package.json cannot import the constant, so this comparison keeps the two in step; a change
    // to NODE_LINES has to be made in both places.
    expect(manifest.engines.node).toBe(NODE_ENGINES);
    expect(NODE_ENGINES).toBe('^20.19.0 || >=22.12.0');
    // Runs of whitespace become one space first, so the README may wrap this sentence anywhere.
    expect(readFileSync(join(repo, 'README.md'), 'utf8').replace(/\s+/g, ' ')).toContain(`On a new machine with ${NODE_NEEDED},`);
  });

  it('an older Node.js stops the first step with one line, before anything is installed', () => {
    const root = tempDir();
    writeFileSync(join(root, 'package-lock.json'), '{}');
    const ran: string[][] = [];
    const said: string[] = [];
    // The fake runner records the command and returns 0. Both log and warn write to one list, so a
    // stray progress line would fail the test as surely as a second warning.
    const status = setUp(root, { version: '20.18.1', run: (command, args) => (ran.push([command, ...args]), 0), log: (l) => said.push(l), warn: (l) => said.push(l) });
    expect([status, ran, said]).toEqual([1, [], ['Node.js 20.18.1 cannot run Brimwold: it needs Node.js 20.19 or later on the 20 line, or 22.12 or later']]);

    // Same folder, accepted version: ran was still empty, so the single npm ci recorded below
    // belongs to this call and shows that only the version held the first one back.
    expect(setUp(root, { version: '20.19.0', run: (command, args) => (ran.push([command, ...args]), 0), log: () => {} })).toBe(0);
    expect(ran).toEqual([['npm', 'ci']]);
  });
});

describe('whether the packages need installing', () => {
  const lock = 'package-lock.json';
  // The numbers are modification times in seconds. Only an install strictly older than the lock
  // file is stale: 100 against 200 gives a reason, 100 against 100 gives none. The second row
  // creates node_modules through a package inside it, leaving the marker absent.
  it.each([
    { tree: 'no node_modules', files: { [lock]: 100 }, reason: 'node_modules is missing' },
    { tree: 'node_modules with no install record', files: { [lock]: 100, 'node_modules/vite/package.json': 200 }, reason: 'node_modules was not installed by npm' },
    { tree: 'an install older than the lock file', files: { [lock]: 200, [INSTALL_MARKER]: 100 }, reason: 'node_modules is older than package-lock.json' },
    { tree: 'an install as new as the lock file', files: { [lock]: 100, [INSTALL_MARKER]: 100 }, reason: undefined },
    { tree: 'an install newer than the lock file', files: { [lock]: 100, [INSTALL_MARKER]: 200 }, reason: undefined },
  ])('$tree', ({ files, reason }) => {
    const root = tempDir();
    for (const [file, seconds] of Object.entries(files)) writeAt(join(root, file), seconds);
    expect(installReason(root)).toBe(reason);
  });
});

describe('npm start and npm test on a tree with no node_modules', () => {
  // Each case runs npm several times: seconds alone, many more beside the rest of the unit tests.
  const NPM_TIMEOUT_MS = 60_000;

  // A project whose one package is a local folder, so npm ci installs it without the registry,
  // with this project's own pre-steps and setup scripts.
  function project(): string {
    const root = tempDir();
    for (const file of SCRIPTS) cpSync(join(here, file), join(root, 'tools', 'setup', file));
    writeAt(join(root, 'local', 'package.json'), Date.now() / 1000, JSON.stringify({ name: 'local', version: '1.0.0' }));
    // The pre-steps come from the real package.json, so changing them there changes what these
    // tests run; start and test themselves are replaced by commands that do nothing.
    const { scripts } = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    const manifest = {
      name: 'setup-fixture',
      version: '1.0.0',
      private: true,
      type: 'module',
      scripts: { prestart: scripts.prestart, start: 'node -e "0"', pretest: scripts.pretest, test: 'node -e "0"' },
      dependencies: { local: 'file:./local' },
    };
    writeFileSync(join(root, 'package.json'), JSON.stringify(manifest));
    // Writes the lock file without creating node_modules, which npm ci needs and which leaves the
    // first run with a missing node_modules to report.
    const locked = spawnSync('npm', ['install', '--package-lock-only', '--ignore-scripts'], { cwd: root, encoding: 'utf8' });
    expect(locked.status, locked.stderr).toBe(0);
    return root;
  }

  function npm(root: string, script: string): string {
    // Any runnable file stands in for the browser: finding one is what is tested here.
    const result = spawnSync('npm', [script], { cwd: root, encoding: 'utf8', env: { ...process.env, CHROMIUM_PATH: process.execPath } });
    // The second argument is what a failure prints, so npm's own output is there to explain a bad
    // exit status.
    expect(result.status, result.stdout + result.stderr).toBe(0);
    return result.stdout;
  }

  it.each(['start', 'test'])('npm %s installs the packages first, once, and again when the lock file changes', (script) => {
    const root = project();
    expect(npm(root, script)).toContain('node_modules is missing: npm ci');
    expect(readFileSync(join(root, 'node_modules', 'local', 'package.json'), 'utf8')).toContain('"local"');

    expect(npm(root, script)).not.toContain('npm ci');

    const before = Date.now() / 1000 - 60;
    // Puts the install a minute behind the present, and so behind the lock file project() has just
    // written, as if the lock had changed since. The reinstall renews the marker, which is why the
    // run after it is quiet again.
    utimesSync(join(root, INSTALL_MARKER), before, before);
    expect(npm(root, script)).toContain('node_modules is older than package-lock.json: npm ci');
    expect(npm(root, script)).not.toContain('npm ci');
  }, NPM_TIMEOUT_MS);

  it.each(['start', 'test'])('npm %s on an older Node.js stops at its first step with one line, and installs nothing', (script) => {
    const root = project();
    // The Node.js of this machine, calling itself 20.18.1 to every process npm starts.
    const older = join(tempDir(), 'older-node.mjs');
    // Loaded through NODE_OPTIONS, this runs in each Node.js process before its main script, so
    // the version is already changed when setUp reads process.versions.node as its default.
    writeFileSync(older, "Object.defineProperty(process.versions, 'node', { value: '20.18.1' });\n");
    const result = spawnSync('npm', [script], { cwd: root, encoding: 'utf8', env: { ...process.env, NODE_OPTIONS: `--import=${older}`, CHROMIUM_PATH: process.execPath } });
    expect(result.status).not.toBe(0);
    // npm writes lines of its own to stderr when a script fails, so only those with the project's
    // name are counted.
    const said = result.stderr.split('\n').filter((line) => line.includes('Brimwold'));
    expect(said).toEqual(['Node.js 20.18.1 cannot run Brimwold: it needs Node.js 20.19 or later on the 20 line, or 22.12 or later']);
    expect(result.stdout).not.toContain('npm ci');
    // project() leaves no node_modules behind, so finding one here would mean an install had run.
    expect(existsSync(join(root, 'node_modules'))).toBe(false);
  }, NPM_TIMEOUT_MS);

  it('a lock file dated ahead of the clock brings one install, not one at every run', () => {
    const root = project();
    // An hour ahead, so the marker npm has just written is still older than the lock.
    // markInstalled then moves it up to the lock's time in whole seconds, rounded up: a lock at
    // 1000.4 s gives a marker at 1001 s, which no longer counts as older.
    const ahead = Date.now() / 1000 + 3600;
    utimesSync(join(root, 'package-lock.json'), ahead, ahead);
    expect(npm(root, 'start')).toContain('npm ci');
    expect(npm(root, 'start')).not.toContain('npm ci');
  }, NPM_TIMEOUT_MS);

  it("the setup scripts run on Node's built-ins alone, in a folder with no node_modules", () => {
    const root = tempDir();
    // Node looks for packages in the node_modules of every parent folder as well, so one anywhere
    // above the temporary folder would let a forbidden import succeed unnoticed. The walk ends at
    // the file system root, whose dirname is itself.
    for (let dir = root; ; dir = dirname(dir)) {
      expect(existsSync(join(dir, 'node_modules')), `${dir} has a node_modules`).toBe(false);
      if (dirname(dir) === dir) break;
    }
    for (const file of SCRIPTS) cpSync(join(here, file), join(root, 'tools', 'setup', file));
    // Replaces whatever the test run inherited in these two, since either could bring outside
    // modules into the child process.
    const env = { ...process.env, NODE_PATH: '', NODE_OPTIONS: '' };
    const node = (args: string[], more: Record<string, string> = {}) =>
      spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8', env: { ...env, ...more } });

    // Every script loads...
    const scripts = SCRIPTS.map((file) => pathToFileURL(join(root, 'tools', 'setup', file)).href);
    // With -e, process.argv[1] is the JSON list, not a script path. The check at the end of
    // packages.mjs therefore does not match, and importing it installs nothing.
    const loaded = node(['--input-type=module', '-e', 'for (const url of JSON.parse(process.argv[1])) await import(url);', JSON.stringify(scripts)]);
    expect(loaded.status, loaded.stderr).toBe(0);
    expect(loaded.stderr).toBe('');

    // ...and each of the two steps runs: the browser's found, and the packages checked and installed.
    const browser = node(['tools/setup/chromium.mjs'], { CHROMIUM_PATH: process.execPath });
    expect([browser.status, browser.stderr]).toEqual([0, '']);

    writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'bare', version: '1.0.0', private: true }));
    // Names no dependencies, so npm ci has nothing to fetch; it must agree with the package.json
    // above, or npm ci refuses it.
    writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ name: 'bare', version: '1.0.0', lockfileVersion: 3, requires: true, packages: { '': { name: 'bare', version: '1.0.0' } } }));
    // Started by its path, the script takes the folder two levels above its own as the root, which
    // is why the copies went to tools/setup.
    const packages = node(['tools/setup/packages.mjs']);
    expect(packages.status, packages.stdout + packages.stderr).toBe(0);
    expect(packages.stdout).toContain('node_modules is missing: npm ci');
  }, NPM_TIMEOUT_MS);
});

describe('finding Chromium', () => {
  const own = '/opt/own/chrome';
  // The rows fix the order of preference: CHROMIUM_PATH, then Debian's path, then the other one. A
  // CHROMIUM_PATH with no browser behind it falls through to the next instead of ending the
  // search.
  it.each<{ when: string; env: Record<string, string>; present: string[]; found: string | undefined }>([
    { when: 'CHROMIUM_PATH names a browser', env: { CHROMIUM_PATH: own }, present: [own, DEBIAN_CHROMIUM], found: own },
    { when: "CHROMIUM_PATH names nothing, Debian's is there", env: { CHROMIUM_PATH: own }, present: [DEBIAN_CHROMIUM], found: DEBIAN_CHROMIUM },
    { when: "CHROMIUM_PATH is empty, Debian's is there", env: { CHROMIUM_PATH: '' }, present: [DEBIAN_CHROMIUM], found: DEBIAN_CHROMIUM },
    { when: "Debian's and another distribution's are there", env: {}, present: [OTHER_CHROMIUM, DEBIAN_CHROMIUM], found: DEBIAN_CHROMIUM },
    { when: "only another distribution's is there", env: { CHROMIUM_PATH: own }, present: [OTHER_CHROMIUM], found: '/usr/bin/chromium-browser' },
    { when: 'none is there', env: { CHROMIUM_PATH: own }, present: [], found: undefined },
  ])('$when', ({ env, present, found }) => {
    expect(findChromium(env, (p) => present.includes(p))).toBe(found);
  });

  it('takes only a runnable file', () => {
    const dir = tempDir();
    const runnable = join(dir, 'runnable');
    const plain = join(dir, 'plain');
    writeFileSync(runnable, '');
    // Set with chmod because the mode of a newly written file depends on the umask. Both files are
    // empty, so the execute bits are the only difference between them.
    chmodSync(runnable, 0o755);
    writeFileSync(plain, '');
    chmodSync(plain, 0o644);
    expect([runnable, plain, dir, join(dir, 'absent')].map(isExecutableFile)).toEqual([true, false, false, false]);
  });
});

describe('when Chromium is missing', () => {
  const PATH = '/usr/local/bin:/usr/bin';
  // The variable goes in as an argument to env because the runner takes no environment of its own;
  // placed after sudo, it also reaches apt-get whatever sudo strips.
  const installArgs = ['DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '--no-install-recommends', ...DEBIAN_PACKAGES];
  const updateArgs = ['DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update'];

  interface Case {
    when: string;
    uid: number;
    /**
     * Full paths of the programs that exist when the case starts.
     */
    programs: string[];
    /** Exit statuses by command line; 0 for the others. */
    statuses?: Record<string, number>;
    /** Whether a successful install puts the browser in place. */
    installPlacesBrowser?: boolean;
    calls: string[][];
    /**
     * Left out when the case should end with Debian's browser found.
     */
    error?: RegExp;
  }

  const cases: Case[] = [
    {
      when: 'root installs Debian\'s package with apt-get',
      uid: 0,
      programs: ['/usr/bin/apt-get'],
      calls: [['env', ...updateArgs], ['env', ...installArgs]],
    },
    {
      when: 'a user whom sudo lets in without a password installs it through sudo',
      uid: 1000,
      programs: ['/usr/bin/apt-get', '/usr/bin/sudo'],
      calls: [['sudo', '-n', 'true'], ['sudo', '-n', 'env', ...updateArgs], ['sudo', '-n', 'env', ...installArgs]],
    },
    {
      when: 'a user whom sudo asks for a password is told what to install',
      uid: 1000,
      programs: ['/usr/bin/apt-get', '/usr/bin/sudo'],
      statuses: { 'sudo -n true': 1 },
      calls: [['sudo', '-n', 'true']],
      error: /^Chromium not found/,
    },
    {
      when: 'a user with no sudo is told what to install',
      uid: 1000,
      programs: ['/usr/bin/apt-get'],
      calls: [],
      error: /^Chromium not found/,
    },
    {
      when: 'a system without apt-get is told what to install, even as root',
      uid: 0,
      programs: ['/usr/bin/sudo'],
      calls: [],
      error: /^Chromium not found/,
    },
    {
      when: 'a failed apt-get says so',
      uid: 0,
      programs: ['/usr/bin/apt-get'],
      statuses: { [['env', ...installArgs].join(' ')]: 100 },
      calls: [['env', ...updateArgs], ['env', ...installArgs]],
      error: /^apt-get install failed \(exit 100\)\. Chromium not found/,
    },
    {
      when: 'an install that brings no browser says so',
      uid: 0,
      programs: ['/usr/bin/apt-get'],
      installPlacesBrowser: false,
      calls: [['env', ...updateArgs], ['env', ...installArgs]],
      error: /^Chromium not found/,
    },
  ];

  it.each(cases)('$when', ({ uid, programs, statuses = {}, installPlacesBrowser = true, calls, error }) => {
    // Starts with the case's programs and gains the browser once the fake install succeeds, so the
    // same isExecutable answers differently before and after.
    const present = new Set(programs);
    const ran: string[][] = [];
    const quiet: boolean[] = [];
    const run = (command: string, args: string[], options?: RunOptions) => {
      const line = [command, ...args];
      ran.push(line);
      quiet.push(options?.quiet ?? false);
      const status = statuses[line.join(' ')] ?? 0;
      // includes compares whole arguments, so the update command does not match, and neither would
      // --no-install-recommends alone.
      if (status === 0 && args.includes('install') && installPlacesBrowser) present.add(DEBIAN_CHROMIUM);
      return status;
    };
    // Hides the imported setUp inside this test. It is a function so that toThrow can make the
    // call itself and catch the error.
    const setUp = () => ensureChromium({ env: { PATH }, uid, run, log: () => {}, isExecutable: (p) => present.has(p) });

    if (error) {
      expect(setUp).toThrow(error);
      let message = '';
      try {
        // A second full run, needed to read the message; the calls it makes are added to ran and
        // quiet as well.
        setUp();
      } catch (e) {
        message = (e as Error).message;
      }
      expect(message).not.toContain('\n');
      expect(message).toContain(`apt-get install ${DEBIAN_PACKAGES.join(' ')}`);
      expect(message).toContain('CHROMIUM_PATH');
    } else {
      expect(setUp()).toBe(DEBIAN_CHROMIUM);
    }
    // In a failing case ran also holds the second run's calls, so only the first run's worth is
    // compared.
    expect(ran.slice(0, calls.length)).toEqual(calls);
    // The sudo probe prints nothing of its own, so a refusal leaves the one line alone.
    expect(quiet).toEqual(ran.map((line) => line.join(' ') === 'sudo -n true'));
  });

  it('names what it looked at and what to install', () => {
    expect(chromiumMissing({ CHROMIUM_PATH: '/opt/own/chrome' })).toBe(
      "Chromium not found at /opt/own/chrome, /usr/bin/chromium or /usr/bin/chromium-browser: install your system's Chromium package (on Debian, apt-get install chromium fonts-dejavu-core fonts-liberation) or set CHROMIUM_PATH to a Chromium browser",
    );
    // With no CHROMIUM_PATH the list shrinks to the two fixed paths, joined by "or" without a
    // comma.
    expect(chromiumMissing({})).toMatch(/^Chromium not found at \/usr\/bin\/chromium or \/usr\/bin\/chromium-browser: /);
  });
});
