import { SCENE_RESOURCES } from '../assets/catalogue';
import { globalObjects } from './boot/global-objects';
import { createGlobals, type Globals } from './boot/globals';
import { logoScene } from './boot/logo-scene';
import { LEADERBOARD_BOARD } from './boot/settings';
import type { Placement, ObjectDefinition, Project, SceneDefinition, SceneSystem } from './engine';
import { behaviourSystems } from './engine/behaviours';
import { objectSystems } from './engine/objects';
import { lobbyScene } from './hub/lobby-scene';
import { levelUpPart } from './levelup';
import { runPart } from './run';
import { reportPart } from './report';

/** What one subsystem brings to the project: its scenes (each with its own objects), global objects and stored layouts. */
export interface GamePart {
  /** Objects every scene knows. */
  objects?: ObjectDefinition[];
  scenes?: SceneDefinition<any>[];
  layouts?: Record<string, Placement[]>;
}

/** The project's settings that are not scenes or objects. */
export const SETTINGS = { firstScene: 'Logo', version: '1.2.5', leaderboard: LEADERBOARD_BOARD } as const;

/** The six scenes every build declares, so the boot can load them all. */
const SCENE_NAMES = ['Logo', 'Game', 'Up', 'Box', 'Lobby', 'Wrong'] as const;

/** The subsystems, in the order their objects and scenes are declared. */
const parts: GamePart[] = [
  { objects: globalObjects },
  { scenes: [logoScene] },
  runPart,
  { scenes: [lobbyScene] },
  reportPart,
  levelUpPart,
];

/**
 * A scene no subsystem has built yet: it loads its resources and shows nothing, so the
 * scenes around it can already be reached.
 */
function emptyScene(name: string): SceneDefinition<Record<string, never>> {
  return { name, layers: [{ name: '' }], variables: () => ({}), layout: [], resources: [...(SCENE_RESOURCES[name] ?? [])], rules: () => {} };
}

/** The whole game as data: every scene, object definition and stored layout. */
export function createProject(): Project<Globals> {
  const scenes = parts.flatMap((p) => p.scenes ?? []);
  const built = new Set(scenes.map((s) => s.name));
  for (const name of SCENE_NAMES) if (!built.has(name)) scenes.push(emptyScene(name));
  return {
    firstScene: SETTINGS.firstScene,
    version: SETTINGS.version,
    objects: parts.flatMap((p) => p.objects ?? []),
    scenes,
    layouts: Object.assign({}, ...parts.map((p) => p.layouts ?? {})),
    globals: createGlobals,
  };
}

/** The engine systems every scene of the game steps with: behaviours, then object kinds. */
export const gameSystems: readonly SceneSystem[] = [...behaviourSystems, ...objectSystems];
