/*
 * Builds real stages from a seed, stage number and hero kind, then checks what stands on the road
 * and where. One helper starts the run and recomputes the spacing the builder used, so positions
 * can be read as slot numbers instead of pixels. The large sweep repeats every stage and hero
 * pairing over thirty seeds, because looks, signs and question levels are drawn at random. Smaller
 * groups then pin exact pixels, hit points and the marks above the monsters.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../engine';
import { startRun } from '../fixture';
import { roadSpacing } from './build-stage';
import { bossHp, monsterHp } from './road';

/** Works a stored question out independently of the game's evaluator. */
function solve(q: string): number {
  // The pattern ends in "= " because the stored text has lost its final placeholder character. "7
  // + 5 = " gives 12, and any other shape throws instead of passing as NaN.
  const m = /^(\d+) ([+\-×*]) (\d+) = $/.exec(q);
  if (!m) throw new Error(`not a question: "${q}"`);
  const [x, y] = [Number(m[1]), Number(m[3])];
  return m[2] === '+' ? x + y : m[2] === '-' ? x - y : x * y;
}

const operatorOf = (q: string) => q.split(' ')[1];

function roadOf(seed: number, stage: number, player: number, width = 720) {
  const d = startRun({ seed, screen: { width, height: 1280 }, setup: (g) => ((g.stage = stage), (g.save_data.player = player)) });
  const hero = d.object('Player');
  // The hero has taken his first step since the build.
  const heroY = hero.y;
  // Must use the same width and stage as the build, or the slot numbers stop being whole.
  const wrap = roadSpacing(d.scene.W, stage);
  return { d, heroY, wrap, monsters: d.objects('Monster'), signs: d.objects('rnd_event'), doors: d.objects('door') };
}

const slotOf = (i: Instance, wrap: number) => i.x / wrap;

describe('the road over many seeds', () => {
  // The stages touch each band of the level, sign and event-kind rules, and 11, 12 and 21 lie past
  // the point where the looks start over.
  const cases = [1, 2, 3, 5, 8, 9, 11, 12, 21].flatMap((stage) => [0, 1, 2, 3].map((player) => ({ stage, player })));

  it.each(cases)('stage $stage, hero kind $player', ({ stage, player }) => {
    let signs = 0;
    for (let seed = 1; seed <= 30; seed++) {
      const road = roadOf(seed, stage, player);
      const { d, wrap, monsters } = road;
      expect(monsters).toHaveLength(4);
      expect(monsters.map((m) => slotOf(m, wrap))).toEqual([1, 2, 3, 4].map((n) => expect.closeTo(n, 9)));
      expect(new Set([...monsters, ...road.signs, ...road.doors].map((i) => i.y))).toEqual(new Set([road.heroY]));

      // The boss is placed last. The copy matters because reverse works in place and would flip
      // the list the later loop reads.
      const [boss, ...rest] = [...monsters].reverse();
      expect(boss!.anim.name).toBe(`boss${((stage - 1) % 10) + 1}`);
      expect(boss!.num('hp')).toBe(bossHp(stage));
      expect(boss!.effect('Effect')!.enabled).toBe(true);
      expect(boss!.num('boss_lv')).toBe(d.vars.q_lv);
      // Stage 12 gives (11 * 2) % 20 = 2, so its monsters are mon3 or mon4; stage 11 is back at
      // mon1 or mon2.
      const first = ((stage - 1) * 2) % 20;
      for (const m of rest) {
        expect([`mon${first + 1}`, `mon${first + 2}`]).toContain(m.anim.name);
        expect(m.num('hp')).toBe(monsterHp(stage));
        expect(m.effect('Effect')!.enabled).toBe(false);
      }
      for (const m of monsters) {
        expect(m.num('a')).toBe(solve(m.str('q')));
        expect(m.num('home_x')).toBe(m.x);
        expect([m.width, m.height, m.flipX]).toEqual([128, 128, true]);
        const marks = m.linked('fx');
        expect(marks.map((f) => f.anim.name)).toEqual(['sleep']);
        expect([marks[0]!.width, marks[0]!.height]).toEqual([256, 256]);
      }

      expect(road.doors).toHaveLength(1);
      expect(road.signs.length).toBeLessThanOrEqual(1);
      const sign = road.signs[0];
      if (sign) {
        signs++;
        // The boss leaves the slot at 4, so a sign lands on 5 and the door on 6. Without a sign
        // the door closes the gap and takes 5.
        expect(slotOf(sign, wrap)).toBeCloseTo(5, 9);
        expect(slotOf(road.doors[0]!, wrap)).toBeCloseTo(6, 9);
        expect(sign.num('a')).toBe(solve(sign.str('q')));
        const kind = Number(sign.anim.name.replace('event', ''));
        const [lo, hi] = stage <= 4 ? [1, 3] : stage <= 7 ? [1, 6] : [4, 6];
        expect(kind).toBeGreaterThanOrEqual(lo);
        expect(kind).toBeLessThanOrEqual(hi);
        expect(sign.bool('is_ready')).toBe(false);
      } else {
        expect(slotOf(road.doors[0]!, wrap)).toBeCloseTo(5, 9);
      }
      expect(d.vars.mon_total).toBe(3);
      // Only the three normal monsters' questions are passed on, since the boss asks with fixed
      // arguments whatever the level is.
      expectQuestionLevel(d.vars.q_lv, stage, player, rest.map((m) => m.str('q')));
    }
    // Stage 1 has no sign and stage 2 has one for every seed; the other stages must show both
    // outcomes within the thirty seeds.
    if (stage === 1) expect(signs).toBe(0);
    else if (stage === 2) expect(signs).toBe(30);
    else expect(signs).toBeGreaterThan(0);
    if (stage !== 2) expect(signs).toBeLessThan(30);
  });

  function expectQuestionLevel(qLv: number, stage: number, player: number, questions: string[]): void {
    // A thief draws his level on every stage, the other non-archers only from stage 11 on; before
    // that their level equals the stage number.
    if (player === 3 || (player !== 2 && stage >= 11)) {
      expect(qLv).toBeGreaterThanOrEqual(1);
      expect(qLv).toBeLessThanOrEqual(10);
    } else if (player === 2) {
      const expected = stage <= 4 ? [1] : stage <= 9 ? [2] : stage === 10 ? [3] : [1, 2, 3];
      expect(expected).toContain(qLv);
      // Stages 1 and 2 ask the archer sums only.
      if (stage <= 2) for (const q of questions) expect(operatorOf(q)).toBe('+');
    } else {
      expect(qLv).toBe(stage);
    }
  }
});

describe('the road at the design width', () => {
  it('stage 1 for a warrior: monsters at 360, 720 and 1080, boss at 1440, door at 1800', () => {
    const { monsters, signs, doors } = roadOf(1, 1, 0);
    // At 720 px wide the stage 1 spacing is 360, so slots 1 to 4 fall on these positions.
    expect(monsters.map((m) => [m.x, m.num('hp')])).toEqual([[360, 1], [720, 1], [1080, 1], [1440, 3]]);
    expect(signs).toHaveLength(0);
    expect(doors.map((d) => [d.x, d.width, d.height])).toEqual([[1800, 128, 128]]);
  });

  it('stage 2: the sign at 2088 and the door at 2505.6', () => {
    const { signs, doors } = roadOf(4, 2, 0);
    // Both numbers come from a spacing of 417.6: five times that is 2088 and six times is 2505.6.
    expect(signs[0]!.x).toBeCloseTo(2088, 9);
    expect(doors[0]!.x).toBeCloseTo(2505.6, 9);
  });

  it('stands the road on the hero\'s line and places it for a wider screen by its width', () => {
    const { monsters, wrap } = roadOf(1, 1, 0, 1000);
    expect(wrap).toBeGreaterThan(360);
    expect(monsters[0]!.x).toBeCloseTo(wrap, 9);
  });

  it('a thief\'s three monsters share one level drawn from 1 to 10', () => {
    const levels = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) levels.add(roadOf(seed, 1, 3).d.vars.q_lv);
    expect(levels.size).toBeGreaterThan(3);
  });

  it.each([
    [1, 1, 3],
    [3, 1, 5],
    [4, 2, 6],
    [7, 3, 7],
    [10, 4, 9],
    [21, 7, 11],
  ])('stage %i: monsters %i hit points, the boss %i', (stage, mon, boss) => {
    // For stage 7, floor(9 / 3) is 3 for a monster, and 3 + floor(2 * 2.449) is 7 for the boss.
    expect([monsterHp(stage), bossHp(stage)]).toEqual([mon, boss]);
  });
});

describe('the sleeping marks', () => {
  it.each([
    { stage: 1, player: 0 },
    { stage: 7, player: 2 },
    { stage: 15, player: 3 },
  ])('stage $stage: each mark is 256 square, its top-left 128 px up and left of its monster\'s head', ({ stage, player }) => {
    const { monsters } = roadOf(3, stage, player);
    for (const m of monsters) {
      const [mark] = m.linked('fx');
      const head = m.point('head');
      // Half of the mark's 256 px is 128, so this offset centres it on the head point.
      expect([mark!.x, mark!.y]).toEqual([head.x - 128, head.y - 128]);
      expect(mark!.layer).toBe('');
    }
  });
});
