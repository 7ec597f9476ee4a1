/**
 * The vibration and music switches of the records panel. A switch is a box with an icon; a tap
 * on either toggles it. The handlers set the save fields that gate every vibration and sound,
 * show the state on the icon, pause or continue the music and ask for a save; the sync, last,
 * brings boxes that disagree with the record to it, silently.
 */
import { buzz, play_sfx } from '../boot/scene-helpers';
import type { Instance } from '../engine';
import { type ShakeSettings, shake, stopShake } from '../engine/behaviours';
import { checkbox } from '../engine/objects';
import { SWITCH } from './layout';
import { isPressedOn } from './press';
import type { LobbyScene } from './variables';

/** The vibration icon's look while vibration is on. */
export const VIBRATION_SHAKE: ShakeSettings = { duration: 0.5, amplitudeX: 3, amplitudeY: 3, angle: 3, interval: 0.08, endless: true };
const MUSIC_CHANNEL = 1;
/** The music icon's still picture while the sound is off. */
const MUSIC_OFF_FRAME = 3;

interface Switches {
  vibrationBoxes: Instance[];
  musicBoxes: Instance[];
  vibrationIcons: Instance[];
  musicIcons: Instance[];
}

function switches(s: LobbyScene): Switches {
  const boxes = s.all('home_check');
  const icons = s.all('home_time');
  return {
    vibrationBoxes: boxes.filter((b) => b.num('switch_no') === SWITCH.vibration),
    musicBoxes: boxes.filter((b) => b.num('switch_no') === SWITCH.music),
    vibrationIcons: icons.filter((i) => i.anim.name === 'shake'),
    musicIcons: icons.filter((i) => i.anim.name === 'sound'),
  };
}

function showVibration(icons: readonly Instance[], on: boolean): void {
  for (const icon of icons) {
    if (on) shake(icon, VIBRATION_SHAKE);
    else stopShake(icon);
  }
}

function showMusic(icons: readonly Instance[], on: boolean): void {
  for (const icon of icons) {
    icon.anim.paused = !on;
    if (!on) icon.anim.setFrame(MUSIC_OFF_FRAME);
  }
}

function iconTaps(s: LobbyScene, sw: Switches): void {
  const onVibrationIcon = sw.vibrationIcons.some((i) => isPressedOn(s, i));
  if (s.once('switches:vibration_icon', onVibrationIcon)) for (const box of sw.vibrationBoxes) checkbox(box).toggle();
  const onMusicIcon = sw.musicIcons.some((i) => isPressedOn(s, i));
  if (s.once('switches:music_icon', onMusicIcon)) for (const box of sw.musicBoxes) checkbox(box).toggle();
}

function set_vibration(s: LobbyScene, sw: Switches): void {
  for (const box of sw.vibrationBoxes) {
    if (!checkbox(box).changedThisFrame) continue;
    const on = checkbox(box).checked;
    s.globals.save_data.is_v = on;
    if (on) buzz(s, 500);
    showVibration(sw.vibrationIcons, on);
    s.vars.is_save = true;
  }
}

function set_music(s: LobbyScene, sw: Switches): void {
  const sound = s.services.sound;
  for (const box of sw.musicBoxes) {
    if (!checkbox(box).changedThisFrame) continue;
    const on = checkbox(box).checked;
    s.globals.save_data.is_bgm = on;
    if (on) {
      play_sfx(s, 'get_exp.wav');
      sound.resumeMusic(MUSIC_CHANNEL);
    } else {
      sound.pauseMusic(MUSIC_CHANNEL);
    }
    showMusic(sw.musicIcons, on);
    s.vars.is_save = true;
  }
}

function sync_switches(s: LobbyScene, sw: Switches): void {
  const save = s.globals.save_data;
  const sound = s.services.sound;
  for (const box of sw.vibrationBoxes) {
    if (save.is_v === checkbox(box).checked) continue;
    checkbox(box).toggle();
    showVibration(sw.vibrationIcons, save.is_v);
  }
  for (const box of sw.musicBoxes) {
    if (save.is_bgm === checkbox(box).checked) continue;
    checkbox(box).toggle();
    showMusic(sw.musicIcons, save.is_bgm);
    if (save.is_bgm) sound.resumeMusic(MUSIC_CHANNEL);
    else sound.pauseMusic(MUSIC_CHANNEL);
  }
}

export function switch_panel_step(s: LobbyScene): void {
  const sw = switches(s);
  iconTaps(s, sw);
  set_vibration(s, sw);
  set_music(s, sw);
  sync_switches(s, sw);
}
