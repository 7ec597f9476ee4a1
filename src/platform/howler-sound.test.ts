/*
 * Checks the sound service without howler or real audio, by comparing the exact calls that reach a
 * fake howl. The setup helper builds a service over a fake backend and hands back levers for what
 * a browser would decide: load failures, the audio lock and the end of a sound. The channel and
 * hidden-page tables run a list of steps, then compare both the state reported to the game and the
 * call log, since the two may differ on purpose while the page is hidden.
 */
import { describe, expect, it } from 'vitest';
import { type AudioBackend, type HowlLike, HowlerSound, type LoopRegion, type SoundSource, howlerRate, howlerVolume } from './howler-sound';

describe('howlerVolume and howlerRate', () => {
  // Volumes are clamped, so 150 gives 1 and -5 gives 0, but a missing or NaN volume means full
  // volume, not silence.
  it.each([
    [undefined, 1],
    [100, 1],
    [50, 0.5],
    [0, 0],
    [150, 1],
    [-5, 0],
    [Number.NaN, 1],
  ])('volume %s plays at %d', (volume, expected) => {
    expect(howlerVolume(volume)).toBe(expected);
  });

  // Small positive pitches are raised to the lowest rate, so 0.1 plays at 0.5. Zero, negative and
  // infinite pitches count as broken and fall back to 1 instead of the nearest limit.
  it.each([
    [undefined, 1],
    [1, 1],
    [0.75, 0.75],
    [0.5, 0.5],
    [0.1, 0.5],
    [10, 4],
    [0, 1],
    [-1, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('pitch %s plays at rate %d', (pitch, expected) => {
    expect(howlerRate(pitch)).toBe(expected);
  });
});

/** A Howl that records what was asked of it, per sound id. */
class FakeHowl implements HowlLike {
  readonly calls: string[] = [];
  private nextId = 1;
  private endListeners: ((id: number) => void)[] = [];
  constructor(readonly url: string) {}
  /**
   * As in howler, a number resumes that sound and keeps its id, while a sprite name or no argument
   * starts a new sound with the next id. Ids count from 1 in each fake.
   */
  play(idOrSprite?: number | string) {
    this.calls.push(idOrSprite === undefined ? 'play' : `play ${idOrSprite}`);
    return typeof idOrSprite === 'number' ? idOrSprite : this.nextId++;
  }
  pause(id?: number) {
    this.calls.push(`pause ${id}`);
  }
  stop(id?: number) {
    this.calls.push(`stop ${id}`);
  }
  volume(v: number, id?: number) {
    this.calls.push(`volume ${v} ${id}`);
  }
  rate(r: number, id?: number) {
    this.calls.push(`rate ${r} ${id}`);
  }
  loop(l: boolean, id?: number) {
    this.calls.push(`loop ${l} ${id}`);
  }
  on(_event: 'end', fn: (id: number) => void) {
    this.endListeners.push(fn);
  }
  /**
   * Plays the part of howler's end event: the service must work out for itself whether the id
   * belongs to a channel.
   */
  end(id: number) {
    for (const fn of this.endListeners) fn(id);
  }
}

function setup(
  files: Record<string, string | SoundSource> = { 'coin.wav': 'a/coin.wav', 'math_bgm.ogg': 'a/bgm.ogg', 'other.ogg': 'a/other.ogg' },
) {
  const howls = new Map<string, FakeHowl>();
  const loops = new Map<string, LoopRegion | undefined>();
  const loadErrors = new Map<string, (e: unknown) => void>();
  const warnings: string[] = [];
  let locked = false;
  const backend: AudioBackend = {
    // The service loads a file only when it is first asked for, so these maps stay empty until
    // then. They are keyed by url, not by sound name.
    load(url, onError, loop) {
      const h = new FakeHowl(url);
      howls.set(url, h);
      loops.set(url, loop);
      loadErrors.set(url, onError);
      return h;
    },
    locked: () => locked,
  };
  const sound = new HowlerSound((name) => files[name], backend, (m) => warnings.push(m));
  return {
    sound,
    howls,
    loops,
    warnings,
    // Only valid once the file has been loaded; tests where nothing may load read the map itself.
    howl: (url: string) => howls.get(url)!,
    failLoad: (url: string) => loadErrors.get(url)!(new Error('404')),
    lock: (v: boolean) => {
      locked = v;
    },
  };
}

describe('HowlerSound effects', () => {
  it('plays an effect with its volume, pitch and loop, loading each file once', () => {
    const { sound, howls, howl } = setup();
    sound.play('coin.wav', { volume: 50, pitch: 0.75 });
    sound.play('coin.wav');
    expect(howls.size).toBe(1);
    // The ids 1 and 2 in a single log show that both plays shared one howl. The second play sets
    // volume, rate and loop again because they belong to the sound id, not to the file.
    expect(howl('a/coin.wav').calls).toEqual([
      'play',
      'volume 0.5 1',
      'rate 0.75 1',
      'loop false 1',
      'play',
      'volume 1 2',
      'rate 1 2',
      'loop false 2',
    ]);
  });

  it('ignores an unknown name with one warning', () => {
    const { sound, howls, warnings } = setup();
    sound.play('nope.wav');
    sound.play('nope.wav');
    sound.playMusic(1, 'nope.wav');
    expect(howls.size).toBe(0);
    // Warnings are remembered by name, so the effect and the music requests share one. The music
    // request gives up before it touches the channel, which therefore still reads as none.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('nope.wav');
    expect(sound.musicState(1)).toBe('none');
  });

  it('stops playing a file that failed to load, with one warning', () => {
    const { sound, howl, warnings, failLoad } = setup();
    sound.play('coin.wav');
    failLoad('a/coin.wav');
    // A repeated error for the same url must not warn again.
    failLoad('a/coin.wav');
    sound.play('coin.wav');
    expect(howl('a/coin.wav').calls.filter((c) => c === 'play')).toHaveLength(1);
    expect(warnings).toHaveLength(1);
  });

  it('drops effects while audio is locked, but loads their file', () => {
    const { sound, howl, lock } = setup();
    lock(true);
    sound.play('coin.wav');
    // The empty log also proves the load: the file is looked up before the lock is checked, so the
    // fake already exists.
    expect(howl('a/coin.wav').calls).toEqual([]);
    lock(false);
    sound.play('coin.wav');
    expect(howl('a/coin.wav').calls[0]).toBe('play');
  });
});

describe('HowlerSound music channels', () => {
  type Step = ['play' | 'pause' | 'resume' | 'stop', string?];
  const run = (steps: Step[]) => {
    const t = setup();
    for (const [op, name] of steps) {
      if (op === 'play') t.sound.playMusic(1, name ?? 'math_bgm.ogg', { loop: true });
      if (op === 'pause') t.sound.pauseMusic(1);
      if (op === 'resume') t.sound.resumeMusic(1);
      if (op === 'stop') t.sound.stopMusic(1);
    }
    return t;
  };

  const START = (id: number) => ['play', `volume 1 ${id}`, `rate 1 ${id}`, `loop true ${id}`];
  // Steps that do not fit the current state must add no call: a second pause, a resume while
  // playing, or a pause after a stop. Starting again after a stop makes a new sound with id 2 and
  // does not stop id 1 a second time.
  it.each<[string, string, Step[], string[]]>([
    ['nothing yet', 'none', [], []],
    ['started', 'playing', [['play']], START(1)],
    ['paused', 'paused', [['play'], ['pause']], [...START(1), 'pause 1']],
    ['paused twice', 'paused', [['play'], ['pause'], ['pause']], [...START(1), 'pause 1']],
    ['resumed', 'playing', [['play'], ['pause'], ['resume']], [...START(1), 'pause 1', 'play 1']],
    ['resumed while playing', 'playing', [['play'], ['resume']], START(1)],
    ['resumed with nothing on the channel', 'none', [['resume']], []],
    ['stopped', 'stopped', [['play'], ['stop']], [...START(1), 'stop 1']],
    ['resumed after a stop', 'stopped', [['play'], ['stop'], ['resume']], [...START(1), 'stop 1']],
    ['paused after a stop', 'stopped', [['play'], ['stop'], ['pause']], [...START(1), 'stop 1']],
    ['started again after a stop', 'playing', [['play'], ['stop'], ['play']], [...START(1), 'stop 1', ...START(2)]],
  ])('%s: %s', (_, state, steps, calls) => {
    const t = run(steps);
    expect(t.sound.musicState(1)).toBe(state);
    // With no steps no file is loaded, so a missing howl counts as an empty log.
    expect(t.howls.get('a/bgm.ogg')?.calls ?? []).toEqual(calls);
  });

  it('replaces a channel\'s music, stopping the old one', () => {
    const { sound, howl } = setup();
    sound.playMusic(1, 'math_bgm.ogg', { loop: true });
    sound.playMusic(1, 'other.ogg', { loop: true });
    expect(howl('a/bgm.ogg').calls.at(-1)).toBe('stop 1');
    expect(howl('a/other.ogg').calls[0]).toBe('play');
    expect(sound.musicState(1)).toBe('playing');
  });

  it('keeps channels apart', () => {
    const { sound } = setup();
    sound.playMusic(1, 'math_bgm.ogg', { loop: true });
    sound.playMusic(2, 'other.ogg');
    sound.pauseMusic(2);
    expect([sound.musicState(1), sound.musicState(2), sound.musicState(3)]).toEqual(['playing', 'paused', 'none']);
  });

  // Howler fires the end event after every round of a looping sound too, so the channel's own
  // looping flag decides whether the event means stopped.
  it.each([
    ['a music that does not loop is stopped when it ends', false, 'stopped'],
    ['a looping music plays on at the end of each round', true, 'playing'],
  ])('%s', (_, loop, state) => {
    const { sound, howl } = setup();
    sound.playMusic(1, 'math_bgm.ogg', { loop });
    howl('a/bgm.ogg').end(1);
    expect(sound.musicState(1)).toBe(state);
  });

  it('does not let the end of an effect of the same file stop the music', () => {
    const { sound, howl } = setup();
    sound.playMusic(1, 'math_bgm.ogg');
    sound.play('math_bgm.ogg');
    // The music has id 1 and the effect id 2 on the same howl, so matching the howl alone would
    // stop the music wrongly.
    howl('a/bgm.ogg').end(2);
    expect(sound.musicState(1)).toBe('playing');
  });

  it('starts music while audio is locked, so it sounds once unlocked', () => {
    const { sound, howl, lock } = setup();
    lock(true);
    sound.playMusic(1, 'math_bgm.ogg', { loop: true });
    // Unlike an effect, music is handed to howler even while locked; dropping it would leave the
    // channel silent after the first gesture.
    expect(howl('a/bgm.ogg').calls[0]).toBe('play');
    expect(sound.musicState(1)).toBe('playing');
  });

  it('reports music whose file failed to load as stopped, so a later start tries again', () => {
    const { sound, failLoad } = setup();
    sound.playMusic(1, 'math_bgm.ogg', { loop: true });
    failLoad('a/bgm.ogg');
    expect(sound.musicState(1)).toBe('stopped');
  });
});

describe('HowlerSound gapless music', () => {
  const region = { start: 0.05, duration: 30 };
  const files = { 'math_bgm.ogg': { url: 'a/bgm.mp3', loop: region }, 'coin.wav': 'a/coin.wav' };

  it.each([
    ['looping music plays its looping stretch', true, 'play loop'],
    ['music played once plays the whole file', false, 'play'],
  ])('%s', (_label, loop, firstCall) => {
    const { sound, howl, loops } = setup(files);
    sound.playMusic(1, 'math_bgm.ogg', { loop });
    // The region comes from the file's source, not from the play options, so it is passed on
    // loading even when the music is played once.
    expect(loops.get('a/bgm.mp3')).toEqual(region);
    expect(howl('a/bgm.mp3').calls[0]).toBe(firstCall);
    expect(sound.musicState(1)).toBe('playing');
  });

  it('resumes paused looping music by its sound id, not from the stretch start', () => {
    const { sound, howl } = setup(files);
    sound.playMusic(1, 'math_bgm.ogg', { loop: true });
    sound.pauseMusic(1);
    sound.resumeMusic(1);
    // Playing the sprite name again would start a new sound at the beginning of the stretch; the
    // id continues the paused one.
    expect(howl('a/bgm.mp3').calls.filter((c) => c.startsWith('play'))).toEqual(['play loop', 'play 1']);
  });

  it('gives plain files no looping stretch', () => {
    const { sound, loops } = setup(files);
    sound.play('coin.wav');
    expect(loops.get('a/coin.wav')).toBeUndefined();
  });
});

describe('HowlerSound while the page is out of sight', () => {
  type Step = 'play' | 'pause' | 'resume' | 'stop' | 'hide' | 'show';
  const run = (steps: Step[]) => {
    const t = setup();
    for (const op of steps) {
      if (op === 'play') t.sound.playMusic(1, 'math_bgm.ogg', { loop: true });
      if (op === 'pause') t.sound.pauseMusic(1);
      if (op === 'resume') t.sound.resumeMusic(1);
      if (op === 'stop') t.sound.stopMusic(1);
      if (op === 'hide') t.sound.holdForHiddenPage();
      if (op === 'show') t.sound.releaseForShownPage();
    }
    return t;
  };
  const START = (id: number) => ['play', `volume 1 ${id}`, `rate 1 ${id}`, `loop true ${id}`];

  // Hiding pauses the sound but leaves the channel's state as playing, and showing plays on
  // whatever still has that state. So a pause while hidden logs pause twice, once for the page and
  // once for the game, and then stays paused. A resume while hidden only changes the state, and
  // its play call comes on show. Music started while hidden is played and paused at once, so it
  // has an id to go on from.
  it.each<[string, Step[], string, string[]]>([
    ['playing music pauses and plays on', ['play', 'hide', 'show'], 'playing', [...START(1), 'pause 1', 'play 1']],
    ['a second hide or show changes nothing', ['play', 'hide', 'hide', 'show', 'show'], 'playing', [...START(1), 'pause 1', 'play 1']],
    ['music the player paused stays paused', ['play', 'pause', 'hide', 'show'], 'paused', [...START(1), 'pause 1']],
    ['music paused while hidden stays paused', ['play', 'hide', 'pause', 'show'], 'paused', [...START(1), 'pause 1', 'pause 1']],
    ['music resumed while hidden sounds only once shown', ['play', 'pause', 'hide', 'resume', 'show'], 'playing', [...START(1), 'pause 1', 'play 1']],
    ['music started while hidden waits silent', ['hide', 'play', 'show'], 'playing', [...START(1), 'pause 1', 'play 1']],
    ['stopped music stays stopped', ['play', 'hide', 'stop', 'show'], 'stopped', [...START(1), 'pause 1', 'stop 1']],
  ])('%s', (_, steps, state, calls) => {
    const t = run(steps);
    expect(t.sound.musicState(1)).toBe(state);
    expect(t.howl('a/bgm.ogg').calls).toEqual(calls);
  });

  it('drops effects while hidden and plays them again once shown', () => {
    const t = run(['hide']);
    t.sound.play('coin.wav');
    t.sound.releaseForShownPage();
    t.sound.play('coin.wav');
    // The single play is the one made after showing: effects asked for while hidden are dropped,
    // not saved up.
    expect(t.howl('a/coin.wav').calls.filter((c) => c === 'play')).toHaveLength(1);
  });
});
