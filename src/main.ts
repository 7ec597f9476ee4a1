import type { Catalogue } from '../assets/catalogue-types';
import { App, drawingScale, fromUniform, type Services, type Size } from './engine';
import { HowlerSound } from './platform/howler-sound';
import { bindInput } from './platform/input-binding';
import { OverlayLeaderboard } from './platform/leaderboard';
import { FetchLeaderboardClient } from './platform/leaderboard-client';
import { DomLeaderboardView } from './platform/leaderboard-view';
import { LocalTextStorage } from './platform/local-storage';
import { PlayerIdentity } from './platform/player-id';
import { startLoop } from './platform/loop';
import { followPageVisibility } from './platform/page-visibility';
import { bindTextEntry } from './platform/text-entry';
import { DomProgressToast } from './platform/progress-toast';
import { BrowserVibration } from './platform/vibration';
import { SAVE_STORAGE } from './boot/save-storage';
import { createProject, gameSystems } from './project';
import { AssetLoader } from './render/asset-loader';
import { LOADING_MINIMUM_SECONDS } from './render/loading-screen';
import { createTextMeasure } from './render/measure-text';
import { Renderer } from './render/renderer';
import { TextureBook } from './render/textures';

declare global {
  interface Window {
    /** The running game, for the browser tests and for debugging from the console. */
    __brimwold?: { app: App; renderer?: Renderer };
  }
}

/**
 * Where the leaderboard server is: the page's own origin unless the build sets
 * VITE_LEADERBOARD_URL (for a game served apart from its server).
 */
const LEADERBOARD_URL = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env?.VITE_LEADERBOARD_URL ?? '';

const EMPTY_CATALOGUE: Catalogue = { atlases: {}, images: {}, animations: {}, tileSheets: {}, sounds: {}, music: {}, loops: {}, fonts: {}, scenes: {} };

/** The catalogue of generated assets; without it the game still runs, drawing no pictures. */
async function loadCatalogue(base: string): Promise<Catalogue> {
  try {
    const response = await fetch(`${base}catalogue.json`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return { ...EMPTY_CATALOGUE, ...((await response.json()) as Partial<Catalogue>) };
  } catch (error) {
    console.error('could not read the asset catalogue', error);
    return EMPTY_CATALOGUE;
  }
}

function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function isMobile(): boolean {
  return /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}

async function boot(): Promise<void> {
  const base = './';
  const host = document.getElementById('game') ?? document.body;
  const catalogue = await loadCatalogue(base);
  const textures = new TextureBook();
  const soundSource = (name: string) => {
    const file = catalogue.sounds[name] ?? catalogue.music[name];
    if (file === undefined) return undefined;
    const loop = catalogue.loops[name];
    return loop ? { url: base + file, loop } : base + file;
  };
  const sound = new HowlerSound(soundSource);
  const storage = new LocalTextStorage();
  const leaderboardClient = new FetchLeaderboardClient({ baseUrl: LEADERBOARD_URL, identity: new PlayerIdentity(storage, SAVE_STORAGE) });
  const services: Services = {
    storage,
    vibration: new BrowserVibration(),
    sound,
    overlay: new DomProgressToast(),
    random: fromUniform(Math.random),
    measureText: createTextMeasure(),
    leaderboard: new OverlayLeaderboard(leaderboardClient, new DomLeaderboardView()),
  };
  // Sounds load on first use in the sound service; a scene does not wait for them.
  const loader = new AssetLoader({ catalogue, textures, base, preloadSound: (_name, _url, done) => done() });
  const app = new App(createProject(), services, { loader, systems: gameSystems, screen: screenSize() });
  const renderer = await Renderer.create({
    host,
    app,
    textures,
    mobile: isMobile(),
    drawingScale: () => drawingScale(screenSize(), window.devicePixelRatio, { width: app.width, height: app.height }),
  });
  bindInput(app.input, renderer.canvas, () => ({ width: app.width, height: app.height }));
  const textEntry = bindTextEntry(app, renderer.canvas, () => ({ width: app.width, height: app.height }));
  window.addEventListener('resize', () => app.resize(screenSize()));

  // The loading screen stays until the first scene is ready and has been up for its minimum time.
  const loadingSince = performance.now();
  let loadingShown = true;
  const loop = startLoop({
    step(elapsed) {
      if (loadingShown) {
        const shownFor = (performance.now() - loadingSince) / 1000;
        if (!app.loading.isLoaded(app.project.firstScene) || shownFor < LOADING_MINIMUM_SECONDS) return;
        loadingShown = false;
      }
      app.step(elapsed);
      textEntry.sync();
    },
    draw() {
      const loading = loadingShown
        ? { shownFor: (performance.now() - loadingSince) / 1000, progress: app.loading.progress(app.project.firstScene) }
        : undefined;
      renderer.draw(loading);
    },
  });
  // Out of sight the game stands still and its music is held; back in sight both go on
  // from where they were, with no long frame for the time away.
  followPageVisibility(document, {
    hidden() {
      loop.suspend();
      sound.holdForHiddenPage();
    },
    shown() {
      sound.releaseForShownPage();
      loop.resume();
    },
  });
  window.__brimwold = { app, renderer };
}

boot().catch((error) => console.error('the game could not start', error));
