/*
 * Leaves the report, the review and the hub by each exit in a table and follows the black flash to
 * the next scene. An entry's function plays up to the moment of leaving; the shared test then
 * steps frame by frame, watching how dark the screen is.
 */
import { describe, expect, it } from 'vitest';
import { transitionState } from '../engine/behaviours';
import { answer_ck } from '../problems';
import type { GameDriver } from '../../tests/driver/game-driver';
import { heroButton, openHeroPanel, startHub, tileOf } from '../hub/fixture';
import { TILE } from '../hub/layout';
import { startReport, startReview, untilCommitted } from './fixture';

const BLACK_FLASH = { colour: '0;0;0', duration: 1, kind: 'Flash', direction: 'Both' };

function committedReport(): GameDriver {
  return untilCommitted(startReport({ kills: 1 })).seconds(0.6);
}

/**
 * The wait lets the buttons reach their rows, so that the tap meets the one holding the answer.
 */
function rightChoice(d: GameDriver): GameDriver {
  d.seconds(0.5);
  const answer = answer_ck(d.globals.save_data.wrong[0]);
  return d.tap(d.objects('btn').find((b) => b.num('choice_val') === answer)!);
}

function tapTile(d: GameDriver, tileNo: number): GameDriver {
  return d.tap(tileOf(d, tileNo));
}

function chooseHero(d: GameDriver, heroNo: number): GameDriver {
  return d.tap(heroButton(d, heroNo));
}

/** Each exit: the scene brought to just after the tap or step that leaves it, and where it goes. */
const exits: [string, () => GameDriver, string][] = [
  ['the report to the hub by the next button', () => committedReport().tap('next_btn'), 'Lobby'],
  ['the report to its replay by the bonus button', () => committedReport().tap('ad_btn'), 'Box'],
  // The end check comes 0.5 s after the right choice.
  ['the review to the report once its list is empty', () => rightChoice(startReview(['2 + 2 = ?'])).until((d) => !!transitionState(d.object('paint'))), 'Box'],
  ['the review to the hub by the quit button', () => startReview(['2 + 2 = ?']).tap('btn_quit'), 'Lobby'],
  ['the hub to a run by the start tile', () => tapTile(startHub(), TILE.start), 'Game'],
  ['the hub to the review by the review tile', () => tapTile(startHub({ save: { wrong: ['1 + 1 = ?'] } }), TILE.review), 'Wrong'],
  ['the hub to itself by a hero choice', () => chooseHero(openHeroPanel(startHub({ save: { gold_lv: 13 } })), 1), 'Lobby'],
];

describe('every scene change of the report, the review and the hub', () => {
  it.each(exits)('%s: the black flash, and the change when it has run 0.5 s', (_, leave, to) => {
    const d = leave();
    const left = d.scene;
    // Fetched before stepping, since the next scene may have a paint object of its own.
    const flash = transitionState(d.object('paint'))!;
    expect(flash.settings).toEqual(BLACK_FLASH);
    // A flash both ways is fully dark halfway through its second: that is when the scene changes.
    let frames = 0;
    // Scenes are compared as objects because two exits lead to a scene of the same name. The limit
    // of 120 frames ends the loop if no change comes, and the name or cover check below then
    // fails.
    while (d.scene === left && frames < 120) {
      const cover = flash.cover;
      d.step();
      frames++;
      // The cover was read before the step, so a scene that outlives a fully dark frame fails
      // here.
      if (d.scene === left) expect(cover).toBeLessThan(1);
    }
    expect(d.sceneName).toBe(to);
    expect(flash.cover).toBeCloseTo(1, 9);
  });
});
