/*
 * Checks the rules that run while the hero panel is open: choosing a hero by its card, and
 * committing a new name from the text field. A choice changes the record in memory and reloads the
 * hub 0.5 s later. A commit needs a line break in the field, updates the record and the label
 * above the hero, and is stored one frame later. Scenes are compared by identity or frame count,
 * since a reloaded hub has the same scene name.
 */
import { describe, expect, it } from 'vitest';
import { isFlashing } from '../engine/behaviours';
import { parseRichText, textInput } from '../engine/objects';
import { heroButton, openHeroPanel, startHub, stored } from './fixture';
import type { SaveData } from '../boot/save-data';

function hubWithPanel(save: Partial<SaveData> = {}) {
  // The panel has come to rest by the time this returns, so the cards stand at their final places
  // for the taps.
  return openHeroPanel(startHub({ save }));
}

describe('choosing a hero', () => {
  // Card 2 is open at gold level 6, and its own level of 2 gives the animation 2-2. The choice
  // outlives the reload because it sits in the globals, while the new scene's flags start afresh
  // with the panel closed.
  it('an unlocked hero reloads the hub behind a flash with that hero, without a save', () => {
    const d = hubWithPanel({ gold_lv: 6, player: 0, player_lv: [1, 1, 2, 1] });
    d.tap(heroButton(d, 2));
    expect(d.globals.save_data.player).toBe(2);
    expect(d.object('info_txt').visible).toBe(false);
    d.seconds(0.4);
    expect(d.object('tile_info').y).toBe(0);
    // The 0.2 s carry past the change at 0.5 s, and the extra step makes sure the new hub has run
    // a frame.
    d.seconds(0.2).step();
    expect(d.sceneName).toBe('Lobby');
    expect(d.vars.is_info).toBe(false);
    expect(d.object('Player').anim.name).toBe('2-2');
    expect(heroButton(d, 2).effect('is_use')?.enabled).toBe(true);
    expect(d.storage.writes).toEqual([]);
  });

  it('a second choice within the 0.5 s wins, and the reload comes 0.5 s after the first', () => {
    const d = hubWithPanel({ gold_lv: 13 });
    // Kept to tell the old hub from the reloaded one.
    const first = d.scene;
    d.tap(heroButton(d, 1));
    d.step(10);
    d.tap(heroButton(d, 3));
    expect(d.globals.save_data.player).toBe(3);
    // The first choice was 12 frames ago; its change ends the scene at 30.
    d.step(15);
    expect(d.scene).toBe(first);
    d.step(4);
    expect(d.scene).not.toBe(first);
    expect(d.sceneName).toBe('Lobby');
    expect(d.object('Player').anim.name).toBe('3-1');
  });

  // Gold level 9 still locks card 3, which the case above could choose at 13.
  it.each([
    { what: 'the hero in use', gold_lv: 13, player: 1, kind: 1 },
    { what: 'a locked hero', gold_lv: 1, player: 0, kind: 1 },
    { what: 'a locked thief', gold_lv: 9, player: 2, kind: 3 },
  ])('a tap on $what does nothing', ({ gold_lv, player, kind }) => {
    const d = hubWithPanel({ gold_lv, player });
    d.tap(heroButton(d, kind));
    d.seconds(1);
    expect(d.globals.save_data.player).toBe(player);
    expect(d.object('info_txt').visible).toBe(true);
    // A reload would have restarted this count about halfway through the second, leaving it near
    // 30; only a scene that was never replaced gets past 60.
    expect(d.scene.frame).toBeGreaterThan(60);
  });

  // The panel slides 100 px a frame; a tap lands on what the last frame drew, not on where
  // this frame's slide is taking the cards.
  it.each([1, 2, 3])('a quick tap on the bottom 30 px of a card as drawn, %i frame(s) before the slide ends, chooses that hero', (framesLeft) => {
    const d = startHub({ save: { gold_lv: 13, player: 0 } });
    d.tap('Player');
    const panel = d.object('tile_info');
    // With two frames left, for instance, the panel is at 200. The small tolerance allows for
    // rounding in the slide's sums.
    d.until(() => Math.abs(panel.y - framesLeft * 100) < 1e-6, 60, 'the panel near its end');
    const card = heroButton(d, 2);
    const drawn = d.screenBoxOf(card);
    // The point is 15 px above the card's drawn bottom edge. The coming frame lifts the card by
    // 100 px, so a test against its new place would miss by 85 px.
    const at = { x: (drawn.left + drawn.right) / 2, y: drawn.bottom - 15 };
    // Press and release both fall between two frames.
    d.app.input.pointer({ kind: 'down', ...at });
    d.app.input.pointer({ kind: 'up', ...at });
    d.step();
    expect(d.globals.save_data.player).toBe(2);
  });

  it('a quick tap in the gap above a card as drawn, where the slide is taking the card, chooses nothing', () => {
    const d = startHub({ save: { gold_lv: 13, player: 0 } });
    d.tap('Player');
    const panel = d.object('tile_info');
    d.until(() => Math.abs(panel.y - 100) < 1e-6, 60, 'the panel near its end');
    const drawn = d.screenBoxOf(heroButton(d, 2));
    // The reverse of the case above: 10 px over the card as drawn, but 90 px below its top once
    // the coming frame has moved it.
    const at = { x: (drawn.left + drawn.right) / 2, y: drawn.top - 10 };
    d.app.input.pointer({ kind: 'down', ...at });
    d.app.input.pointer({ kind: 'up', ...at });
    d.step();
    expect(d.globals.save_data.player).toBe(0);
  });

  it('at gold level 1 with the warrior in use no hero button reacts', () => {
    const d = hubWithPanel({ gold_lv: 1 });
    const start = d.scene;
    for (const kind of [0, 1, 2, 3]) d.tap(heroButton(d, kind));
    d.seconds(1);
    expect(d.scene).toBe(start);
    expect(d.globals.save_data.player).toBe(0);
  });

  // Typing alters only the field, here to 'Adam'. The reloaded hub fills the field again from the
  // record, which still says 'Ada'.
  it('an edit not committed is lost with the reload', () => {
    const d = hubWithPanel({ gold_lv: 13, name: 'Ada' });
    textInput(d.object('info_txt')).type('m');
    d.tap(heroButton(d, 1));
    d.seconds(0.6).step();
    expect(d.globals.save_data.name).toBe('Ada');
    expect(d.object('info_txt').text).toBe('Ada');
  });
});

describe('the name field', () => {
  // While the text holds a line break, each frame drops its last character and commits the rest if
  // it differs from the current name. 'Bob\n' becomes 'Bob', which is no change and commits
  // nothing. 'Bob\nx' first commits 'Bob\n', so the 'Bob' after it counts as a change again.
  it.each([
    { label: 'Return after an edit', typed: (t: string) => `${t}a\n`, name: 'Bob', commits: ['Boba'] },
    { label: 'Return on an unchanged name', typed: (t: string) => `${t}\n`, name: 'Bob', commits: [] },
    { label: 'Return on an emptied field', typed: () => '\n', name: 'Bob', commits: [''] },
    { label: 'a line break inside the text', typed: () => 'Al\nex', name: 'Bob', commits: ['Al\ne', 'Al\n', 'Al'] },
    { label: 'a line break inside, ending on the old name', typed: () => 'Bob\nx', name: 'Bob', commits: ['Bob\n', 'Bob'] },
  ])('$label commits $commits', ({ typed, name, commits }) => {
    const d = hubWithPanel({ name });
    const field = d.object('info_txt');
    field.text = typed(field.text);
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      const before = d.vibration.patterns.length;
      d.step();
      // Each commit vibrates once, so a longer pattern list marks a frame with a commit. This
      // relies on vibration being on in the default record.
      if (d.vibration.patterns.length > before) seen.push(d.globals.save_data.name);
    }
    expect(seen).toEqual(commits);
    expect(d.vibration.patterns).toEqual(commits.map(() => 100));
    expect(d.storage.writes).toHaveLength(commits.length);
    // Only a missing last commit falls back to the old name; the empty string of the emptied field
    // is a real commit and stays.
    const final = commits.at(-1) ?? name;
    expect(d.globals.save_data.name).toBe(final);
    // The break is gone even where nothing was committed, so an unchanged name is not looked at
    // again in every frame.
    expect(field.text).not.toContain('\n');
    if (commits.length > 0) expect(stored(d).name).toBe(final);
  });

  it('a commit flashes the field, puts the name on the label above the hero and asks for a save', () => {
    const d = hubWithPanel({ name: 'Bob' });
    const field = d.object('info_txt');
    textInput(field).type('by');
    textInput(field).submit();
    d.step();
    expect(isFlashing(field)).toBe(true);
    // The request is still waiting here, because the write comes early in a frame and the commit
    // late; the next step carries it out.
    expect(d.vars.is_save).toBe(true);
    const label = d.object('name');
    const hero = d.object('Player');
    expect(label.text).toBe('[outline=#228b22][color=#ffffff]Bobby[/color][/outline]');
    expect(label.centerX).toBeCloseTo(hero.centerX, 9);
    expect(label.y).toBe(hero.y - 3);
    d.step();
    expect(stored(d).name).toBe('Bobby');
  });

  // Twenty letters are typed and the last four are refused. The line break of Return must get
  // through even so, or a full field could never be committed.
  it('takes at most 16 characters, and a full field still commits on Return', () => {
    const d = hubWithPanel({ name: '' });
    const field = textInput(d.object('info_txt'));
    field.type('abcdefghijklmnopqrst');
    expect(field.text).toBe('abcdefghijklmnop');
    field.submit();
    d.step(2);
    expect(d.globals.save_data.name).toBe('abcdefghijklmnop');
    expect(stored(d).name).toBe('abcdefghijklmnop');
  });

  it('typing alone commits nothing', () => {
    const d = hubWithPanel({ name: 'Bob' });
    textInput(d.object('info_txt')).type('xyz');
    d.step(10);
    expect(d.globals.save_data.name).toBe('Bob');
    expect(d.storage.writes).toEqual([]);
  });

  it('commits without a vibration while vibration is off', () => {
    const d = hubWithPanel({ name: 'Bob', is_v: false });
    d.object('info_txt').text = 'Ann\n';
    d.step(2);
    expect(d.globals.save_data.name).toBe('Ann');
    expect(d.vibration.patterns).toEqual([]);
    // With no vibration to count, the write is the sign that exactly one commit took place.
    expect(d.storage.writes).toHaveLength(1);
  });

  // The field's rules run only while is_info is set. The line break therefore stays in the text
  // and is acted on once the panel opens.
  it('commits nothing while the panel is closed; the typed text waits in the field', () => {
    const d = startHub({ save: { name: 'Bob' } });
    d.object('info_txt').text = 'Zed\n';
    d.step(5);
    expect(d.globals.save_data.name).toBe('Bob');
    openHeroPanel(d);
    expect(d.globals.save_data.name).toBe('Zed');
  });

  // The third name guards against stripping tags in a single pass: taking out the inner [color=x]
  // would leave [color=blue]Eve, a working tag.
  it.each([
    '[color=red]Eve[/color]',
    'Eve[/color][/outline][outline=red]',
    '[co[color=x]lor=blue]Eve',
    '[outline=#000]',
  ])('a name with markup, %s, is kept as typed and shown as plain text', (typed) => {
    const d = hubWithPanel({ name: 'Bob' });
    d.object('info_txt').text = `${typed}\n`;
    d.step(2);
    expect(d.globals.save_data.name).toBe(typed);
    expect(stored(d).name).toBe(typed);
    // The label may hold zero-width spaces that break up typed tags, so they are removed before
    // comparing. A single run in the label's own two colours shows that no typed tag took effect.
    const runs = parseRichText(d.object('name').text).map((r) => ({ ...r, text: r.text.replaceAll('\u200b', '') }));
    expect(runs).toEqual([{ text: typed, color: 0xffffff, outline: 0x228b22 }]);
  });

  // The label is built at the start as well as on a commit, so a stored name needs the same
  // treatment there. The field shows the name exactly as stored.
  it('a stored name with markup is shown as plain text from the start', () => {
    const d = startHub({ save: { name: '[color=red]Eve' } });
    expect(parseRichText(d.object('name').text).map((r) => r.text.replaceAll('\u200b', '')).join('')).toBe('[color=red]Eve');
    expect(d.object('info_txt').text).toBe('[color=red]Eve');
  });
});
