/**
 * Bonus points, medals and the fortune wheel ("vodirer.vodirer_bonus.api"), the linked social
 * profile, and the pictures they point at. Rewards live beside the customer, so a reset starts
 * afresh.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { envelope, ok, type Outcome, refused } from '../envelope';
import type { SeedCustomer } from '../fixtures/customers';
import {
  MEDAL_FLOW,
  medalFor,
  REWARD_FILES,
  type RewardsSeed,
  seedRewards,
  type SocialProfile,
  WHEEL_BANNER,
  WHEEL_PRIZES,
} from '../fixtures/rewards';
import { laneOf, registerMain } from '../methods';
import { encodePng, type Rgba } from '../png';

export const BONUS_REFUSALS = {
  badType: 'Урамшууллын төрөл буруу байна',
  notOffered: 'Энэ урамшуулал одоогоор боломжгүй',
  atCap: 'Ашиглах эрхийн дээд хязгаарт хүрсэн байна',
  points: 'Оноо хүрэлцэхгүй байна',
  noGame: 'Тоглоом олдсонгүй',
  notYet: 'Хүрд эргүүлэх хугацаа болоогүй байна',
  socialToken: 'Фейсбүүк холболт баталгаажсангүй',
} as const;

const SPIN_EVERY_MS = 24 * 3600 * 1000;

/**
 * Keyed by the customer object itself, not by phone, so a new object for the same phone gets
 * freshly seeded rewards.
 */
const rewardsOf = new WeakMap<SeedCustomer, RewardsSeed>();

/**
 * Seeds the rewards on first use and hands back the same object afterwards. Callers change it in
 * place, and those changes are what later requests see.
 */
export function customerRewards(customer: SeedCustomer): RewardsSeed {
  let rewards = rewardsOf.get(customer);
  if (!rewards) {
    rewards = seedRewards(customer.record.phNo);
    rewardsOf.set(customer, rewards);
  }
  return rewards;
}

/**
 * The date is in UTC, so early morning in a zone ahead of UTC still gives the day before.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** Adds (or takes) points and writes the history row the customer sees. */
export function addPoints(rewards: RewardsSeed, title: string, point: number): void {
  rewards.possiblePoint += point;
  // Only gains count towards the lifetime total. Spending 300 lowers possiblePoint by 300 and
  // leaves allPoint alone, so it cannot cost the customer a medal.
  if (point > 0) rewards.allPoint += point;
  rewards.history.unshift({ title, date: today(), point });
}

/**
 * The medal is worked out from allPoint on each call instead of being stored, so it follows a
 * change of points at once. For both kinds of reward the reply carries the cap (the _time fields)
 * beside the uses so far (credit and interest).
 */
function summary(rewards: RewardsSeed) {
  const level = medalFor(rewards.allPoint);
  return {
    medal: level.medal,
    medal_image: level.medal_image,
    medal_flow: MEDAL_FLOW,
    allPoint: rewards.allPoint,
    possiblePoint: rewards.possiblePoint,
    add_credit: rewards.credit.offered,
    add_credit_amount: rewards.credit.amount,
    add_credit_point: rewards.credit.point,
    add_credit_time: rewards.credit.cap,
    credit: rewards.credit.used,
    decrease_interest: rewards.interest.offered,
    decrease_insterest_percent: rewards.interest.percent,
    decrease_insterest_point: rewards.interest.point,
    decrease_insterest_time: rewards.interest.cap,
    interest: rewards.interest.used,
  };
}

// The stand-in social login provider signs the profile id it vouches for; only its tokens link.
const providerSecret = randomBytes(32);
const sign = (id: string) => createHmac('sha256', providerSecret).update(id).digest('hex');

/**
 * The token has three parts joined by dots: the prefix, the id in base64url and the hex signature
 * of the plain id. Neither encoding can contain a dot, so verifySocialToken can split on it
 * whatever the id holds.
 */
export function issueSocialToken(id: string): string {
  return `sp.${Buffer.from(id).toString('base64url')}.${sign(id)}`;
}

/** The profile id a token vouches for, or none for a token the provider did not issue. */
export function verifySocialToken(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const [prefix, encodedId, signature, ...rest] = token.split('.');
  // Exactly three non-empty parts are accepted; a fourth lands in rest and fails the token.
  if (prefix !== 'sp' || !encodedId || !signature || rest.length) return null;
  const id = Buffer.from(encodedId, 'base64url').toString('utf8');
  const expected = Buffer.from(sign(id));
  const given = Buffer.from(signature);
  // The lengths are compared first because timingSafeEqual throws on buffers of different lengths.
  return given.length === expected.length && timingSafeEqual(given, expected) ? id : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Trades points for a higher loan limit or a lower interest. Each refusal comes before the first
 * change, so a refused spend leaves points, uses and credit as they were.
 */
function spend(customer: SeedCustomer, rewards: RewardsSeed, kind: 'credit' | 'interest'): Outcome {
  const terms = rewards[kind];
  // The terms may hold the price with either sign; the check needs it positive and addPoints gets
  // it negated. A balance equal to the cost is enough and drops to zero.
  const cost = Math.abs(terms.point);
  if (terms.offered !== 1) return refused(BONUS_REFUSALS.notOffered);
  if (terms.used >= terms.cap) return refused(BONUS_REFUSALS.atCap);
  if (rewards.possiblePoint < cost) return refused(BONUS_REFUSALS.points);
  terms.used += 1;
  // Credit raises the limit and what is left of it by the same amount, so the part already
  // borrowed does not change. Interest only counts the use here and leaves the customer's record
  // alone.
  if (kind === 'credit') {
    customer.record.credit += rewards.credit.amount;
    customer.record.creditLeft += rewards.credit.amount;
    addPoints(rewards, 'Зээлийн эрх нэмсэн', -cost);
  } else {
    addPoints(rewards, 'Зээлийн хүү бууруулсан', -cost);
  }
  return ok(null);
}

function spin(rewards: RewardsSeed, game: unknown): Outcome {
  // A null wheelGame means there is no game, and is tested first so that a null sent by the client
  // cannot match it.
  if (!rewards.wheelGame || game !== rewards.wheelGame) return refused(BONUS_REFUSALS.noGame);
  if (rewards.nextRunAt > Date.now()) return refused(BONUS_REFUSALS.notYet);
  // A fixed prize wins on every spin until the control route changes it; null or an id not on the
  // wheel falls through to a random draw.
  const won =
    WHEEL_PRIZES.find((item) => item.item_id === rewards.fixedPrize) ??
    WHEEL_PRIZES[Math.floor(Math.random() * WHEEL_PRIZES.length)];
  // The wait runs a full 24 hours from this spin, not until midnight.
  rewards.nextRunAt = Date.now() + SPIN_EVERY_MS;
  addPoints(rewards, 'Хүрд эргүүлсэн', won.points);
  return ok({ prize: won.item_id });
}

// One spend per tap: a request sent again with the same id gets the first answer.
const answeredSpends = new WeakMap<SeedCustomer, Map<string, Outcome>>();

/**
 * Runs the action unless this customer already had an answer for the same x-request-id. Without
 * it, a repeated spend would charge twice and a repeated spin would be told to wait instead of
 * learning its prize.
 */
function once(customer: SeedCustomer, req: FastifyRequest, run: () => Outcome): Outcome {
  const id = req.headers['x-request-id'];
  // Requests without an id are not deduplicated; each one runs.
  if (typeof id !== 'string' || id === '') return run();
  const seen = answeredSpends.get(customer) ?? new Map<string, Outcome>();
  answeredSpends.set(customer, seen);
  const earlier = seen.get(id);
  if (earlier) return earlier;
  const outcome = run();
  // Refusals are remembered too, so trying again after earning points needs a new id.
  seen.set(id, outcome);
  return outcome;
}

// Pictures: medals and prizes cut out of a transparent square, so their outline can mask.
const RGB: Record<string, Rgba> = {
  'medal-bronze': [143, 116, 46, 255],
  'medal-silver': [110, 130, 150, 255],
  'medal-gold': [236, 140, 26, 255],
  'medal-diamond': [38, 142, 232, 255],
};
const CLEAR: Rgba = [0, 0, 0, 0];

/**
 * For size 128 the centre is 63.5 and r is 58.88. The outline swings between 0.72 r and r, about
 * 42 to 59 pixels, and peaks eight times a turn. The pale core ends at 0.55 r, about 32 pixels, so
 * it stays inside the outline at every angle.
 */
function badgePng(size: number, colour: Rgba): Buffer {
  const c = (size - 1) / 2;
  const r = size * 0.46;
  return encodePng(size, size, (x, y) => {
    // An eight-pointed badge: a disc with a star of points around it.
    const dx = x - c;
    const dy = y - c;
    const angle = Math.atan2(dy, dx);
    const edge = r * (0.86 + 0.14 * Math.cos(angle * 8));
    const d = Math.hypot(dx, dy);
    if (d > edge) return CLEAR;
    return d < r * 0.55 ? [255, 255, 255, 200] : colour;
  });
}

/**
 * Red climbs from 40 at the left to 200 at the right, and blue from 60 at the top to 139 at the
 * bottom.
 */
function bannerPng(): Buffer {
  return encodePng(360, 122, (x, y) => [
    Math.round(40 + (x / 360) * 160),
    20,
    Math.round(60 + (y / 122) * 80),
    255,
  ]);
}

const pictureCache = new Map<string, Buffer>();

/**
 * Tries the medals, then the banner, then the prizes. A prize number has to be on the wheel, so
 * made-up numbers draw nothing.
 */
function picture(name: string): Buffer | undefined {
  if (RGB[name]) return badgePng(128, RGB[name]);
  if (`${REWARD_FILES}/${name}.png` === WHEEL_BANNER) return bannerPng();
  const prize = /^prize-(\d+)$/.exec(name);
  if (prize && WHEEL_PRIZES.some((item) => item.item_id === Number(prize[1]))) {
    // The remainder keeps the blue channel within a byte and spreads neighbouring ids apart: 5
    // gives 235, while 6 gives 282 % 255 = 27.
    const hue = (Number(prize[1]) * 47) % 255;
    return badgePng(256, [232, 71, Math.round(hue), 255]);
  }
  return undefined;
}

function sendPicture(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const urlPath = req.url.split('?')[0];
  // The pattern spells out the folder while the route is built from REWARD_FILES, so the two must
  // change together or the pictures answer 404.
  const name = /^\/files\/rewards\/([a-z0-9-]+)\.png$/.exec(urlPath)?.[1];
  let png = pictureCache.get(urlPath);
  if (!png && name) {
    png = picture(name);
    // Only pictures that exist are cached, so requests for unknown names do not grow the map.
    if (png) pictureCache.set(urlPath, png);
  }
  if (!png) return reply.code(404).send(envelope(404, `Not found: ${urlPath}`, null));
  return reply.type('image/png').header('cache-control', 'no-cache').send(png);
}

/**
 * The fields are unknown because the body is not validated; the handler checks each type and skips
 * what is absent or of the wrong type.
 */
type RewardsControl = {
  fixedPrize?: unknown;
  noGame?: unknown;
  nextRunSec?: unknown;
  possiblePoint?: unknown;
  allPoint?: unknown;
};

export function registerBonusRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_bonus.api.get_bonus', ({ me }) =>
    ok(summary(customerRewards(me()))),
  );

  registerMain(app, 'vodirer.vodirer_bonus.api.get_bonus_list', ({ me }) =>
    ok({ data: customerRewards(me()).history }),
  );

  registerMain(app, 'vodirer.vodirer_bonus.api.check_facebook', ({ me }) =>
    ok(customerRewards(me()).facebook),
  );

  registerMain(app, 'vodirer.vodirer_bonus.api.connect_facebook', ({ me, body }) => {
    const id = verifySocialToken(body.access_token);
    const data = (body.data ?? {}) as Record<string, unknown>;
    // The profile's own id must equal the signed one, so a token for one profile cannot link
    // another. The names are taken from the body as sent, and those that are not strings are left
    // undefined.
    if (!id || text(data.id) !== id) return refused(BONUS_REFUSALS.socialToken);
    const profile: SocialProfile = {
      id,
      name: text(data.name),
      firstName: text(data.firstName),
      lastName: text(data.lastName),
    };
    customerRewards(me()).facebook = profile;
    return ok(null);
  });

  // The kind is the body's type; a query (the app has sent "type=credit" for both) is ignored.
  registerMain(app, 'vodirer.vodirer_bonus.api.use_bonus', ({ me, body, req }) => {
    const customer = me();
    const rewards = customerRewards(customer);
    return once(customer, req, () => {
      if (body.type === 'credit' || body.type === 'interest') {
        return spend(customer, rewards, body.type);
      }
      if (body.type === 'wheel') return spin(rewards, body.wheel);
      return refused(BONUS_REFUSALS.badType);
    });
  });

  registerMain(app, 'vodirer.vodirer_bonus.api.get_wheel', ({ me }) => {
    const rewards = customerRewards(me());
    if (!rewards.wheelGame) return refused(BONUS_REFUSALS.noGame);
    // Rounded up so the countdown reaches zero only when a spin is allowed: 1500 ms left reads as
    // 2, and a moment already past as 0.
    const left = Math.max(0, Math.ceil((rewards.nextRunAt - Date.now()) / 1000));
    // The points behind each prize are left out of the items the app receives.
    return ok({
      items: WHEEL_PRIZES.map(({ points: _points, ...item }) => item),
      banner: WHEEL_BANNER,
      next_run: left,
      wheel: rewards.wheelGame,
    });
  });

  app.get(`${REWARD_FILES}/*`, sendPicture);

  // Routes added below this line do not exist in production, so anything the app itself needs has
  // to be registered above it.
  if (process.env.NODE_ENV === 'production') return;

  // Test controls: fix the next prize, take the game away, move the next spin, set points.
  app.post<{ Params: { phone: string }; Body: RewardsControl }>(
    '/__control/rewards/:phone',
    (req, reply) => {
      const customer = laneOf(req).customer(req.params.phone);
      if (!customer) return reply.code(404).send({ error: 'unknown customer' });
      const rewards = customerRewards(customer);
      const { fixedPrize, noGame, nextRunSec, possiblePoint, allPoint } = req.body ?? {};
      // Null is let through on purpose: it clears the fixed prize and brings the random draw back.
      if (typeof fixedPrize === 'number' || fixedPrize === null) rewards.fixedPrize = fixedPrize;
      // Giving the game back takes its id from a throwaway seed; the customer's other rewards stay
      // as they are.
      if (typeof noGame === 'boolean')
        rewards.wheelGame = noGame ? null : seedRewards('').wheelGame;
      // Zero or a negative number opens the wheel at once.
      if (typeof nextRunSec === 'number') rewards.nextRunAt = Date.now() + nextRunSec * 1000;
      // Points are set directly, without addPoints, so no history row appears and the two totals
      // can be set independently.
      if (typeof possiblePoint === 'number') rewards.possiblePoint = possiblePoint;
      if (typeof allPoint === 'number') rewards.allPoint = allPoint;
      return summary(rewards);
    },
  );

  // A token of the stand-in provider for a profile, as its sign-in would hand the app.
  app.post<{ Body: { id?: unknown } }>('/__control/social-token', (req, reply) => {
    const id = text(req.body?.id);
    if (!id) return reply.code(400).send({ error: 'need id' });
    return { accessToken: issueSocialToken(id) };
  });
}
