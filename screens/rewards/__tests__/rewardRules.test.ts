/*
 * Checks the rules behind the bonus and wheel screens as plain functions, without rendering
 * anything. The bonus part covers when points can be spent, how far the progress track is filled
 * and which medal step is open or comes next. The wheel part ties the geometry together:
 * turnTarget gives the angle for a slice, _getWinnerIndex reads the slice back from an angle, and
 * both must agree for each wheel size. Most cases sit on a limit, so they tell "equal" from
 * "above".
 */
import type { BonusSummary } from '../../../types/BonusSummary';
import { getNextMedal, isStepOpen, rankPill, spendCard, trackSplit } from '../bonus/spendRules';
import { arcPath, centroid, pie } from '../wheel/pie';
import {
  _getWinnerIndex,
  countdownParts,
  findPrize,
  makeWheel,
  splitLabel,
  superLabelMaker,
  turnTarget,
} from '../wheel/wheelRules';

/**
 * The base case sits on the limit: 1000 points against a cost of 1000, with no uses out of 3. The
 * credit cost is negative and the interest cost positive, so both signs are covered.
 */
const offer: BonusSummary = {
  possiblePoint: 1000,
  add_credit: 1,
  add_credit_amount: 100000,
  add_credit_point: -1000,
  add_credit_time: 3,
  credit: 0,
  decrease_interest: 1,
  decrease_insterest_percent: 0.5,
  decrease_insterest_point: 1000,
  decrease_insterest_time: 3,
  interest: 0,
};

describe('spend cards', () => {
  // Points equal to the cost are enough, and reaching the cap of 3 blocks the card even with 9999
  // points. Position is the raw number of uses for credit, so 5 stays 5, but for interest it is
  // held at the cap, so 5 becomes 3.
  it.each<[string, Partial<BonusSummary>, 'credit' | 'interest', boolean, number]>([
    ['points equal to the cost', {}, 'credit', true, 0],
    ['a point short', { possiblePoint: 999 }, 'interest', false, 0],
    [
      'uses at the cap, whatever the points',
      { credit: 3, possiblePoint: 9999 },
      'credit',
      false,
      3,
    ],
    ['credit uses above the cap: the track follows them', { credit: 5 }, 'credit', false, 5],
    ['interest uses above the cap: the track stops at it', { interest: 5 }, 'interest', false, 3],
  ])('%s', (_name, fields, kind, enabled, position) => {
    const card = spendCard({ ...offer, ...fields }, kind);
    expect(card).toMatchObject({ enabled, position });
  });

  it('shows, confirms and compares a negative cost by its size', () => {
    // The cost of -1000 loses its sign. The dash in the label is a separator, as the positive
    // interest cost gets it too.
    expect(spendCard(offer, 'credit')).toMatchObject({
      cost: 1000,
      label: 'Нэмэх - 1000 Оноо',
      value: '100,000₮',
    });
    expect(spendCard(offer, 'interest')).toMatchObject({
      label: 'Хасах - 1000 Оноо',
      value: '0.5%',
    });
  });

  // Of these flags none shows the card. Even 2 hides it, so the test is for 1 and not for a truthy
  // value.
  it.each([0, undefined, 2])('add_credit %p hides the card', (flag) => {
    expect(spendCard({ ...offer, add_credit: flag }, 'credit').shown).toBe(false);
  });

  // Done is one less than the position and rest is the cap minus the position, neither below 0: a
  // cap of 3 at position 1 gives 0 and 2. A cap of one is a case of its own, because the same sums
  // would give a rest of 1 with no uses and a done of 3 with four.
  it.each([
    ['no uses: all rest', 3, 0, { done: 0, rest: 3 }],
    ['first step', 3, 1, { done: 0, rest: 2 }],
    ['last step', 3, 3, { done: 2, rest: 0 }],
    ['past the cap: all done', 3, 5, { done: 4, rest: 0 }],
    ['a cap of one: no line', 1, 1, { done: 0, rest: 0 }],
    ['a cap of one, no uses yet: no line', 1, 0, { done: 0, rest: 0 }],
    ['a cap of one, uses above it: no line', 1, 4, { done: 0, rest: 0 }],
  ])('track split, %s', (_name, cap, position, split) => {
    expect(trackSplit(cap, position)).toEqual(split);
  });
});

describe('medal ladder', () => {
  const flow = [
    { medal: 'Bronze', rank_up_point: 0 },
    { medal: 'Silver', rank_up_point: 1000 },
    { medal: 'Gold', rank_up_point: 3000 },
  ];

  // A step opens only above its points, so 1001 opens Silver and 1000 does not. The customer's own
  // medal is open even with 0 points.
  it.each([
    ['points past the step', 'Bronze', 1001, 'Silver', true],
    ['points equal to the step', 'Bronze', 1000, 'Silver', false],
    ['the own level, whatever the points', 'Gold', 0, 'Gold', true],
  ])('%s', (_name, medal, allPoint, step, open) => {
    const summary = { medal, allPoint, medal_flow: flow };
    expect(
      isStepOpen(
        flow.find((s) => s.medal === step)!,
        summary,
      ),
    ).toBe(open);
  });

  // Nothing follows the last medal, so Gold gives an empty text. A medal that is not on the ladder
  // gives its first step.
  it.each([
    ['Bronze', 'Silver'],
    ['Gold', ''],
    ['Platinum', 'Bronze'],
  ])('after %s comes %p', (medal, next) => {
    expect(getNextMedal({ medal, medal_flow: flow })).toBe(next);
  });

  // The points still missing are 0, 1600, 1601 and 3201 in these rows, so the change from 'active'
  // to 'near' falls between 1600 and 1601.
  it.each([
    [3000, 3000, null],
    [1400, 3000, 'active'],
    [1399, 3000, 'near'],
    [0, 3201, 'far'],
  ])('points %d against rank %d: pill %p', (allPoint, rank, kind) => {
    // A rank already reached has no pill, and the fallback turns that into null for the
    // comparison.
    expect(rankPill({ rank_up_point: rank }, allPoint)?.kind ?? null).toBe(kind);
  });
});

describe('wheel geometry', () => {
  it.each(Array.from({ length: 35 }, (_, i) => i + 1))(
    'a turn to any segment of %d stops on it',
    (count) => {
      // Tries each slice of each size up to 35, the largest wheel the screen accepts.
      for (let index = 0; index < count; index += 1) {
        expect(_getWinnerIndex(turnTarget(index, count), count)).toBe(index);
        // The next turn starts from the rest and ends on the same slice.
        expect(_getWinnerIndex(turnTarget(index, count) % 360, count)).toBe(index);
      }
    },
  );

  it('8 segments, index 3: four turns and 230°, resting at 230', () => {
    // A slice of 8 is 45° wide, so index 3 takes off 135. With four turns of 360 the target is
    // 1670, and 1670 - 1440 leaves 230.
    expect(turnTarget(3, 8)).toBe(365 - 135 + 1440);
    expect(turnTarget(3, 8) % 360).toBe(230);
  });

  it('pie slices, their centroids and rounded outlines', () => {
    const [first, second] = pie(8);
    expect(second.startAngle).toBeCloseTo(Math.PI / 4);
    // The inner arc is only 10 × π/4, about 7.9 long, which leaves no room for two corners of
    // radius 10 in the later check.
    const spec = { ...first, innerRadius: 10, outerRadius: 100 };
    const middle = centroid(spec);
    // The middle lies halfway between the radii, (10 + 100) / 2 = 55, and at half the slice's
    // angle, π/8. Angles start at the top and y grows downwards, hence the minus on the cosine.
    expect(middle.x).toBeCloseTo(55 * Math.sin(Math.PI / 8));
    expect(middle.y).toBeCloseTo(-55 * Math.cos(Math.PI / 8));
    // Four rounded corners between the rim and the inner arc.
    const ring = { ...first, innerRadius: 40, outerRadius: 100, cornerRadius: 5 };
    const rounded = arcPath(ring);
    expect(rounded.match(/A5,5 0 0,1/g)).toHaveLength(4);
    expect(rounded).toContain('A100,100 0 0,1');
    // The last flag is 0 because the inner arc runs back against the direction of the rim.
    expect(rounded).toContain('A40,40 0 0,0');
    // Corners too big for the slice are drawn sharp.
    expect(arcPath({ ...spec, cornerRadius: 10 }).match(/A10,10 0 0,1/g)).toHaveLength(2);
    // A gap wider than the inner circle closes the slice at a point.
    expect(arcPath({ ...spec, padAngle: 0.4 })).not.toContain('A10,10');
  });

  it('the winner reaches further out and has no gap; super prizes take the primary colour', () => {
    const items = [{ label: 'a' }, { label: 'b', is_super_prize: 1 }, { label: 'c' }];
    // The last argument is the index of the winner, here slice 0.
    const slices = makeWheel(items, 400, 10, 0);
    expect(slices[0].isWinner).toBe(true);
    expect(slices.map((s) => s.colour)).toEqual(['#ad354c', '#E8473C', '#ad354c']);
    // The winner's rim has a radius of 195 against 170 for the others.
    expect(slices[0].path).toContain('A195,195');
    expect(slices[2].path).toContain('A170,170');
  });
});

describe('wheel texts and prizes', () => {
  // A label gives at most two lines, so the third part of 'a-b-c' is dropped.
  it.each([
    ['50-Оноо', ['50', 'Оноо']],
    ['Оноо', ['Оноо']],
    ['a-b-c', ['a', 'b']],
  ])('label %p', (label, lines) => {
    expect(splitLabel(label)).toEqual(lines);
  });

  it('the banner turns only the first "-" into a blank', () => {
    expect(superLabelMaker('Ухаалаг-цаг-2')).toBe('Ухаалаг цаг-2');
  });

  it('matches a prize sent as text to a numeric id', () => {
    // The result is an index into the list, not an id: '7' is found at 1, and an absent prize
    // gives -1.
    expect(findPrize([{ item_id: 1 }, { item_id: 7 }], '7')).toBe(1);
    expect(findPrize([{ item_id: 1 }], 9)).toBe(-1);
  });

  // 3661 is 3600 + 60 + 1, which puts a 1 in each part below the days.
  it.each([
    [86401, { days: 1, hours: 0, minutes: 0, seconds: 1 }],
    [3661, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
  ])('countdown of %d s', (count, parts) => {
    expect(countdownParts(count)).toEqual(parts);
  });
});
