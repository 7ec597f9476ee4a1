/**
 * Every picture, sound, music and font the game names, and where the generator puts it.
 * Pure data: the game reads it to know what a scene must load, the generator reads it to know
 * what to draw, and `catalogue.json` (written next to the files) adds the frame rectangles
 * and the names the files are written under, each with a hash of its content.
 */
import { ATLAS_PREFIX } from './catalogue-types';

export { ATLAS_PREFIX };
export type { Catalogue, ImageEntry, TileSheet, FontEntry } from './catalogue-types';

/** Hero looks by kind (0 warrior, 1 wizard, 2 archer, 3 thief) and level 1 to 3. */
export const HERO_LOOKS: readonly (readonly [string, string, string])[] = [
  ['warrior_m', 'monk', 'barbarian_m'],
  ['wizard', 'druid', 'necromancer'],
  ['archer', 'drow_bowman', 'elf_bowman'],
  ['thief', 'minstrel_f', 'cultist'],
];

export const MONSTER_FAMILIES = [
  'banshee', 'bat', 'bat_giant', 'beetle', 'beetle_fire_giant', 'beholder', 'bird_hawk', 'dknight',
  'dragon_blue', 'dragon_green', 'elemental_vorpal', 'goblin_shaman', 'goblin_warrior', 'golem_ice',
  'golem_stone', 'lady_a', 'lady_b', 'lich', 'mimic', 'moth_red', 'moth_white', 'mummy', 'mummy_pharoah',
  'skeleton', 'skeleton_archer', 'skeleton_mage', 'skeleton_warrior', 'slime_green', 'zombie_b',
] as const;
export type MonsterFamily = (typeof MONSTER_FAMILIES)[number];

/** The road's looks: "mon1".."mon20" (two per stage, easy to hard) and "boss1".."boss10". */
export const MONSTER_LOOKS: readonly MonsterFamily[] = [
  'slime_green', 'bat', 'beetle', 'moth_white', 'goblin_warrior', 'goblin_shaman', 'skeleton', 'zombie_b',
  'moth_red', 'skeleton_archer', 'mummy', 'bird_hawk', 'skeleton_warrior', 'banshee', 'skeleton_mage', 'mimic',
  'lady_a', 'lady_b', 'golem_ice', 'zombie_b',
];
export const BOSS_LOOKS: readonly MonsterFamily[] = [
  'bat_giant', 'beetle_fire_giant', 'golem_stone', 'mummy_pharoah', 'dknight', 'beholder', 'lich',
  'dragon_green', 'elemental_vorpal', 'dragon_blue',
];

/** Effect sheets: family -> number of frames, named family_1.png and up. */
export const EFFECT_SHEETS: Readonly<Record<string, number>> = {
  status4: 4, status7: 8, impact5: 6, weapon1: 6, holy1: 9, water1: 11, darkness2: 10, sword5: 8,
  explosion2: 8, hourglass1: 7, lightning1: 6, fire2: 6,
};

/** Numbered sets: the first picture is the bare name, the next ones name2, name3... */
export const NUMBERED_SETS: Readonly<Record<string, number>> = { touch: 7, shot: 4, sound: 4 };

export const KEYS = ['key_green', 'key_blue', 'key_bone', 'key_gold', 'key_ornate', 'key_red', 'key_silver'] as const;
export const GEMS = ['gem_amethyst', 'gem_tourmaline'] as const;

/** Event-sign pictures; the first name starts with U+0008, as the sign's animation names it. */
export const EVENT_SIGNS = ['\brnd_table', 'event2', 'event3', 'event4', 'event5', 'event6', 'event7'] as const;

export const ITEM_IMAGES = [
  ...KEYS.map((k) => `${k}.png`),
  ...GEMS.map((g) => `${g}.png`),
  'chest_gold.png', 'chest_gold_open.png', 'chest_gold_empty.png', 'coin.png',
  'crystal_blue.png', 'crystal_red.png', 'crystal_green.png', 'shield_wood_heater.png', 'door.png',
  'orb_exp.png', 'orb_exp_big.png', 'icon_time.png', 'icon_heal.png', 'icon_end.png', 'icon_continue.png',
  ...EVENT_SIGNS,
];

export const BUTTON_STYLES = ['blue', 'green', 'red'] as const;
export const BUTTON_STATES = ['idle', 'hovered', 'pressed'] as const;

/**
 * The frame of the panels that cover the whole screen: square corners, so none of what lies
 * under it shows at the screen's corners, and a border `border` pixels deep on every side,
 * which stays that deep however large the panel is drawn.
 */
export const PANEL_FRAME = { image: 'panel_frame.png', size: 8, border: 2 } as const;

export const UI_IMAGES = [
  'heart_full.png', 'heart_empty.png',
  'Metal Bar Border.png', 'Pixel yellow Fill Bar.png', 'bar_red_fill.png', 'bar_green_fill.png', 'bar_blue_fill.png',
  'bar_border.png',
  ...BUTTON_STYLES.flatMap((s) => BUTTON_STATES.map((st) => `button_${s}_${st}.png`)),
  'panel.png', 'panel_dark.png', 'top_bar.png', PANEL_FRAME.image, 'LightGlow.png', 'point.png',
  'card_back.png',
  ...numbered('touch'), ...numbered('sound'),
  'mark_o.png', 'mark_x.png',
  'vibrate.png', 'check_on.png', 'check_off.png',
];

export const BOOT_IMAGES = ['lumekin_logo.png', 'load_bar_back.png', 'load_bar_fill.png'];
export const TITLE_IMAGES = ['brimwold.png'];
export const BACKGROUNDS = Array.from({ length: 10 }, (_, i) => `bg${i + 1}.png`);

/** Tile sheets for tile maps: the interface sheet holds the skill card's faces. */
export const TILE_SHEETS = {
  tiles_ui: { tileWidth: 16, tileHeight: 16, columns: 107, rows: 22 },
  tiles_world: { tileWidth: 16, tileHeight: 16, columns: 16, rows: 8 },
} as const;

export const SOUNDS = ['lumekin_logo.mp3', 'coin.wav', 'drip.wav', 'fall.wav', 'get_exp.wav', 'impact_b.wav', 'paper.wav'] as const;
export const MUSIC = ['math_bgm.ogg'] as const;
/** Font name as the game names it -> the CSS family it is registered under. */
export const FONTS: Readonly<Record<string, string>> = {
  'Ycomputer.otf': 'Ycomputer',
  'Mabinogi_Classic_OTF.otf': 'Mabinogi Classic',
  'brimwold.fnt': 'brimwold',
};

export function numbered(name: string): string[] {
  const count = NUMBERED_SETS[name] ?? 0;
  return Array.from({ length: count }, (_, i) => (i === 0 ? name : `${name}${i + 1}`));
}

export function heroFrames(family: string): string[] {
  const count = family === 'wizard' ? 2 : 4;
  return Array.from({ length: count }, (_, i) => `${family}_${i + 1}.png`);
}

export function monsterFrames(family: string): string[] {
  return Array.from({ length: 4 }, (_, i) => `${family}_${i + 1}.png`);
}

export function effectFrames(sheet: string): string[] {
  return Array.from({ length: EFFECT_SHEETS[sheet] ?? 0 }, (_, i) => `${sheet}_${i + 1}.png`);
}

/** Which pictures go in which atlas; each atlas is one PNG plus its spritesheet data. */
export const ATLASES: Readonly<Record<string, readonly string[]>> = {
  boot: BOOT_IMAGES,
  title: TITLE_IMAGES,
  heroes: HERO_LOOKS.flat().flatMap(heroFrames),
  monsters: MONSTER_FAMILIES.flatMap(monsterFrames),
  effects: [...Object.keys(EFFECT_SHEETS).flatMap(effectFrames), ...numbered('shot')],
  items: ITEM_IMAGES,
  ui: UI_IMAGES,
  tiles_ui: ['tiles_ui.png'],
  tiles_world: ['tiles_world.png'],
  // The level-up backdrop tiles as it scrolls, so it is a whole texture too.
  up_bg: ['up_bg.png'],
  // Backgrounds tile, so each stays a whole texture of its own.
  ...Object.fromEntries(BACKGROUNDS.map((b) => [b.replace('.png', ''), [b]])),
  // The hub's backdrop goes on above and below its picture on a tall screen; these tile too.
  bg1_sky: ['bg1_sky.png'],
  bg1_ground: ['bg1_ground.png'],
};

/** Named animations the objects use, as frame lists. */
export const ANIMATIONS: Readonly<Record<string, readonly string[]>> = {
  ...Object.fromEntries(
    HERO_LOOKS.flatMap((looks, kind) => looks.map((family, level) => [`${kind}-${level + 1}`, heroFrames(family)])),
  ),
  ...Object.fromEntries(MONSTER_LOOKS.map((f, i) => [`mon${i + 1}`, monsterFrames(f)])),
  ...Object.fromEntries(BOSS_LOOKS.map((f, i) => [`boss${i + 1}`, monsterFrames(f)])),
  att1: effectFrames('impact5'),
  att_fire: effectFrames('explosion2'),
  att_sword: effectFrames('sword5'),
  fireball: effectFrames('fire2'),
  posion: effectFrames('darkness2'),
  shot: numbered('shot'),
  sunder: effectFrames('lightning1'),
  touch: effectFrames('weapon1'),
  sleep: effectFrames('status4'),
  wake: effectFrames('status7'),
  heal: effectFrames('holy1'),
  splash: effectFrames('water1'),
  time: ['icon_time.png'],
  hourglass: effectFrames('hourglass1'),
  hand: numbered('touch'),
  sound: numbered('sound'),
  shake: ['vibrate.png'],
};

const GAME_ATLASES = ['heroes', 'monsters', 'effects', 'items', 'ui', ...BACKGROUNDS.map((b) => b.replace('.png', ''))];

/** What each scene loads before it starts. */
export const SCENE_RESOURCES: Readonly<Record<string, readonly string[]>> = {
  Logo: ['atlas:boot', 'lumekin_logo.mp3'],
  Game: [...GAME_ATLASES.map((a) => ATLAS_PREFIX + a), 'coin.wav', 'drip.wav', 'fall.wav', 'get_exp.wav', 'impact_b.wav', 'paper.wav', 'math_bgm.ogg', 'Ycomputer.otf'],
  Up: ['atlas:ui', 'atlas:tiles_ui', 'atlas:effects', 'get_exp.wav', 'Ycomputer.otf', 'atlas:items', 'atlas:heroes', 'atlas:monsters', 'atlas:up_bg'],
  Box: ['atlas:heroes', 'atlas:items', 'atlas:ui', 'atlas:effects', 'atlas:bg1', 'coin.wav', 'get_exp.wav', 'Ycomputer.otf'],
  Lobby: ['atlas:heroes', 'atlas:items', 'atlas:ui', 'atlas:effects', 'atlas:title', 'atlas:tiles_ui', 'atlas:tiles_world', 'atlas:bg1', 'atlas:bg1_sky', 'atlas:bg1_ground', 'get_exp.wav', 'math_bgm.ogg', 'Ycomputer.otf', 'Mabinogi_Classic_OTF.otf'],
  Wrong: ['atlas:heroes', 'atlas:items', 'atlas:ui', 'atlas:effects', 'atlas:bg1', 'coin.wav', 'get_exp.wav', 'impact_b.wav', 'Ycomputer.otf'],
};

/** Every picture name, in atlas order. */
export function allImageNames(): string[] {
  return Object.values(ATLASES).flat();
}

export type ResourceKind = 'atlas' | 'image' | 'sound' | 'music' | 'font';

/** The kind of a name a scene lists, or undefined for a name the game does not have. */
export function kindOf(name: string): ResourceKind | undefined {
  if (name.startsWith(ATLAS_PREFIX)) return name.slice(ATLAS_PREFIX.length) in ATLASES ? 'atlas' : undefined;
  if ((SOUNDS as readonly string[]).includes(name)) return 'sound';
  if ((MUSIC as readonly string[]).includes(name)) return 'music';
  if (name in FONTS) return 'font';
  return allImageNames().includes(name) ? 'image' : undefined;
}

/** The atlas that holds a picture. */
export function atlasOf(image: string): string | undefined {
  for (const [id, names] of Object.entries(ATLASES)) if (names.includes(image)) return id;
  return undefined;
}

/** Families whose fonts come from a font package, with the file name they are served under. */
const FONT_FILES: Readonly<Record<string, string>> = {
  'Ycomputer.otf': 'fonts/Ycomputer.woff2',
  'Mabinogi_Classic_OTF.otf': 'fonts/Mabinogi-Classic.woff2',
  'brimwold.fnt': 'fonts/brimwold.fnt',
};

/** Where an atlas's spritesheet data and picture go; the build adds a hash of the content to each name. */
export function atlasFiles(id: string): { json: string; png: string } {
  return { json: `atlases/${id}.json`, png: `atlases/${id}.png` };
}

/**
 * Where the file that holds a resource goes, relative to the site root: a sound, the music
 * (served as MP3 under its game name), a font, or the atlas picture of an image. The build
 * adds a hash of the content to the name, and `catalogue.json` names the file as written.
 * Undefined for unknown names.
 */
export function fileOf(name: string): string | undefined {
  switch (kindOf(name)) {
    case 'atlas':
      return atlasFiles(name.slice(ATLAS_PREFIX.length)).json;
    case 'sound':
      return `sounds/${name}`;
    case 'music':
      return `music/${name.replace(/\.ogg$/, '.mp3')}`;
    case 'font':
      return FONT_FILES[name];
    case 'image':
      return atlasFiles(atlasOf(name)!).png;
    default:
      return undefined;
  }
}
