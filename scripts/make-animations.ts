/**
 * Writes the app's seven vector animations (Lottie JSON, shape layers only) to
 * assets/animations/<key>.json.
 *
 * Outputs are committed; rerun by hand after changing a scene:
 *   npx tsx scripts/make-animations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const outDir = join(__dirname, '..', 'assets/animations');

type Vec = number[];
/**
 * Vertices in v, with i and o holding each vertex's in and out tangents as offsets from that
 * vertex. The three arrays run in parallel, so they must have the same length.
 */
type PathData = { i: Vec[]; o: Vec[]; v: Vec[]; c: boolean };
/**
 * The a flag says how a player reads k: 0 means one fixed value, 1 means a list of keyframes.
 */
type Prop = { a: 0; k: number | Vec | PathData } | { a: 1; k: Keyframe[] };
/**
 * t is a frame number and s the value held there. i and o shape the curve towards the next
 * keyframe, so the last one goes without them.
 */
type Keyframe = {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
};
type Shape = Record<string, unknown>;

// Colours as Lottie wants them: 0..1 RGBA.
function rgb(hex: string): Vec {
  // Two hex digits per channel: #E8473C gives 232, 71 and 60, which become 0.91, 0.278 and 0.235,
  // with alpha fixed at 1. Rounding to three places keeps the JSON short.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
}
const ACCENT = rgb('#E8473C');
const DARK = rgb('#151515');
const GREY = rgb('#8A94A6');
const LIGHT = rgb('#EDEDED');
const WHITE = rgb('#FFFFFF');
const GREEN = rgb('#2E9E5B');
const GOLD = rgb('#F2B01E');
const BLUE = rgb('#2F6FD6');

const value = (k: number | Vec | PathData): Prop => ({ a: 0, k });

/** Keyframed property from [frame, value] pairs, eased in and out. */
function keys(...frames: [number, number | Vec][]): Prop {
  // Frames must be passed in ascending order, since nothing here sorts them. A lone number is
  // wrapped in an array because a keyframe's s is a list even for one dimension.
  return {
    a: 1,
    k: frames.map(([t, v], n) => {
      const s = Array.isArray(v) ? v : [v];
      if (n === frames.length - 1) return { t, s };
      // Easing needs one entry per dimension of the value, so a position gets three and a rotation
      // one.
      const dims = s.map(() => 0);
      return {
        t,
        s,
        i: { x: dims.map(() => 0.42), y: dims.map(() => 1) },
        o: { x: dims.map(() => 0.58), y: dims.map(() => 0) },
      };
    }),
  };
}

/**
 * Position, anchor, scale, rotation and opacity. Scale and opacity are percentages, rotation is in
 * degrees, and whatever is left out falls back to a neutral default.
 */
type Transform = { p?: Prop; a?: Prop; s?: Prop; r?: Prop; o?: Prop };

function layerTransform(t: Transform) {
  return {
    o: t.o ?? value(100),
    r: t.r ?? value(0),
    p: t.p ?? value([0, 0, 0]),
    a: t.a ?? value([0, 0, 0]),
    s: t.s ?? value([100, 100, 100]),
  };
}

/**
 * Inside a group the transform is itself an item of the shape list, marked 'tr', and works in two
 * dimensions where a layer's has three.
 */
const groupTransform = (t: Transform = {}): Shape => ({
  ty: 'tr',
  p: t.p ?? value([0, 0]),
  a: t.a ?? value([0, 0]),
  s: t.s ?? value([100, 100]),
  r: t.r ?? value(0),
  o: t.o ?? value(100),
  sk: value(0),
  sa: value(0),
});

/**
 * The transform goes last in the list, after the shapes and paint it applies to.
 */
const group = (nm: string, items: Shape[], t?: Transform): Shape => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform(t)],
});
const ellipse = (size: Prop | Vec, p: Vec = [0, 0]): Shape => ({
  ty: 'el',
  p: value(p),
  s: Array.isArray(size) ? value(size) : size,
});
/**
 * p is the centre, not a corner: a 260 by 16 bar at [250, 400] covers x 120 to 380 and y 392 to
 * 408.
 */
const rect = (size: Prop | Vec, p: Vec = [0, 0], r = 0): Shape => ({
  ty: 'rc',
  p: value(p),
  s: Array.isArray(size) ? value(size) : size,
  r: value(r),
});
/** An open or closed polyline. */
const line = (points: Vec[], closed = false): Shape => ({
  ty: 'sh',
  ks: value({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  }),
});
const fill = (c: Vec, o: Prop = value(100)): Shape => ({ ty: 'fl', c: value(c), o, r: 1 });
/**
 * Cap and join style 2 are both round, so a stroke reaches half its width beyond its end points.
 */
const stroke = (c: Vec, w: number, o: Prop = value(100)): Shape => ({
  ty: 'st',
  c: value(c),
  o,
  w: value(w),
  lc: 2,
  lj: 2,
});
/**
 * s and e are percentages along the path, and only the part between them is drawn. Animating them
 * makes a stroke grow or shrink.
 */
const trim = (s: Prop, e: Prop, o: Prop = value(0)): Shape => ({ ty: 'tm', s, e, o, m: 1 });

/**
 * Shared by layer(), which counts it up, and scene(), which resets it.
 */
let layerIndex = 0;
function layer(nm: string, op: number, shapes: Shape[], t: Transform = {}, ip = 0) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm,
    sr: 1,
    ks: layerTransform(t),
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

function scene(nm: string, w: number, h: number, fr: number, op: number, layers: unknown[]) {
  // The layers were built as arguments before this body runs, so the reset serves the next scene,
  // whose first layer gets index 1 again.
  layerIndex = 0;
  // Lottie draws the first layer, and the first shape of a group, on top.
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers };
}

/** A photo card with an arrow lifting off it and a bar filling below. */
function photouploading() {
  const op = 62;
  // Horizontal centre of the 500-wide scene. The bar's line runs from c - 122 to c + 122, and its
  // round caps add 8 on each side, which fills the 260-wide track exactly.
  const c = 250;
  return scene('photouploading', 500, 500, 30, op, [
    layer(
      'arrow',
      op,
      [
        group('arrow', [
          line([
            [0, 40],
            [0, -40],
          ]),
          line([
            [-28, -12],
            [0, -40],
            [28, -12],
          ]),
          stroke(WHITE, 14),
        ]),
      ],
      {
        p: keys([0, [c, 230, 0]], [40, [c, 170, 0]], [61, [c, 230, 0]]),
        o: keys([0, 0], [15, 100], [45, 100], [61, 0]),
      },
    ),
    layer('bar', op, [
      group('fill', [
        line([
          [c - 122, 400],
          [c + 122, 400],
        ]),
        stroke(ACCENT, 16),
        trim(value(0), keys([0, 0], [55, 100], [61, 100])),
      ]),
      group('track', [rect([260, 16], [c, 400], 8), fill(LIGHT)]),
    ]),
    layer('photo', op, [
      group('sun', [ellipse([36, 36], [c + 60, 160]), fill(GOLD)]),
      group('hill', [
        line(
          [
            [c - 110, 290],
            [c - 40, 220],
            [c + 10, 260],
            [c + 50, 230],
            [c + 110, 290],
          ],
          true,
        ),
        fill(GREY),
      ]),
      group('card', [rect([240, 190], [c, 210], 24), fill(DARK)]),
    ]),
  ]);
}

/** Three dots swelling one after another. */
function loadingbloob() {
  const op = 60;
  const dots = [-50, 0, 50].map((x, n) => {
    // Each dot starts 10 frames after the one before. The last one is back at 60 % by frame 50,
    // ahead of the closing keyframe at 59.
    const d = n * 10;
    return layer(
      `dot${n + 1}`,
      op,
      [group('dot', [ellipse([32, 32]), fill(n === 1 ? DARK : ACCENT)])],
      {
        p: value([100 + x, 100, 0]),
        s: keys(
          [d, [60, 60, 100]],
          [d + 15, [130, 130, 100]],
          [d + 30, [60, 60, 100]],
          [op - 1, [60, 60, 100]],
        ),
      },
    );
  });
  return scene('loadingbloob', 200, 200, 30, op, dots);
}

/** A ring turning over a faint track, its arc growing and shrinking as it goes. */
function rollingring() {
  // The arc covers 25 % of the ring, then 55 %, then 25 % again, while the ring makes one full
  // turn. First and last frames look alike, so the loop has no jump.
  const op = 60;
  return scene('rollingring', 200, 200, 30, op, [
    layer(
      'ring',
      op,
      [
        group('arc', [
          ellipse([120, 120]),
          stroke(ACCENT, 14),
          trim(keys([0, 0], [30, 20], [59, 0]), keys([0, 25], [30, 75], [59, 25])),
        ]),
      ],
      { p: value([100, 100, 0]), r: keys([0, 0], [59, 360]) },
    ),
    layer('track', op, [group('track', [ellipse([120, 120]), stroke(LIGHT, 14)])], {
      p: value([100, 100, 0]),
    }),
  ]);
}

/** A worm inching along the top of an open book. */
function bookworm() {
  const op = 129;
  const segments = [0, 1, 2, 3, 4].map((n) => {
    // Later segments reach the same pose 4 frames later each, which makes the wave run down the
    // body. The last segment's lag of 16 puts its sixth keyframe at 126, just before the closing
    // one at 128; a longer worm or lag would put them out of order.
    const lag = n * 4;
    // Position along the book at frame t, with each segment 26 behind the one ahead. The head goes
    // from 220 to about 418.
    const x = (t: number) => 220 + (t / op) * 200 - n * 26;
    return layer(
      n === 0 ? 'head' : `segment${n}`,
      op,
      [
        ...(n === 0
          ? [
              group('eyeGlint', [ellipse([3, 3], [9, -7]), fill(WHITE)]),
              group('eye', [ellipse([8, 8], [8, -6]), fill(DARK)]),
            ]
          : []),
        group('body', [
          ellipse([n === 0 ? 40 : 34, n === 0 ? 40 : 34]),
          fill(n === 0 ? ACCENT : n % 2 ? GREEN : rgb('#3BB56C')),
        ]),
      ],
      {
        p: keys(
          [0, [x(0), 268, 0]],
          [20 + lag, [x(20), 250, 0]],
          [40 + lag, [x(40), 268, 0]],
          [64 + lag, [x(64), 250, 0]],
          [88 + lag, [x(88), 268, 0]],
          [110 + lag, [x(110), 250, 0]],
          [op - 1, [x(op - 1), 268, 0]],
        ),
      },
    );
  });
  // The worm comes before the book so that it is drawn over it, head foremost.
  return scene('bookworm', 640, 640, 30, op, [
    ...segments,
    layer('book', op, [
      group('pages', [
        line(
          [
            [140, 290],
            [320, 310],
            [500, 290],
            [500, 470],
            [320, 490],
            [140, 470],
          ],
          true,
        ),
        fill(WHITE),
        stroke(DARK, 8),
      ]),
      group('spine', [
        line([
          [320, 310],
          [320, 490],
        ]),
        stroke(DARK, 8),
      ]),
      group('cover', [rect([380, 30], [320, 505], 12), fill(ACCENT)]),
    ]),
  ]);
}

/** The app's busy spinner: an accent arc chasing round. */
function loading() {
  // The arc grows from 10 % of the circle to 75 % as its end runs ahead, then shrinks to 10 % as
  // its start catches up.
  const op = 45;
  return scene('loading', 120, 120, 30, op, [
    layer(
      'spinner',
      op,
      [
        group('arc', [
          ellipse([80, 80]),
          stroke(ACCENT, 10),
          trim(keys([0, 0], [22, 5], [44, 70]), keys([0, 10], [22, 80], [44, 80])),
        ]),
      ],
      { p: value([60, 60, 0]), r: keys([0, 0], [44, 360]) },
    ),
  ]);
}

/** A phone whose screen fills with a green disc and a check stroke drawn on it. */
function successPhone() {
  // The disc overshoots to 115 % at frame 14 and settles by 22. The check starts drawing at 20, is
  // complete at 40 and holds to the end.
  const op = 60;
  return scene('successPhone', 300, 300, 30, op, [
    layer(
      'check',
      op,
      [
        group('check', [
          line([
            [-22, 0],
            [-6, 16],
            [24, -16],
          ]),
          stroke(WHITE, 10),
          trim(value(0), keys([0, 0], [20, 0], [40, 100], [59, 100])),
        ]),
      ],
      { p: value([150, 150, 0]) },
    ),
    layer('disc', op, [group('disc', [ellipse([90, 90]), fill(GREEN)])], {
      p: value([150, 150, 0]),
      s: keys(
        [0, [0, 0, 100]],
        [14, [115, 115, 100]],
        [22, [100, 100, 100]],
        [59, [100, 100, 100]],
      ),
    }),
    layer('phone', op, [
      group('notch', [rect([40, 10], [150, 48], 5), fill(DARK)]),
      group('screen', [rect([128, 232], [150, 150], 18), fill(WHITE)]),
      group('body', [rect([148, 252], [150, 150], 28), fill(DARK)]),
    ]),
  ]);
}

/** Paper bits falling and tumbling from the top edge. */
function confetti() {
  const op = 90;
  const colours = [ACCENT, GOLD, GREEN, BLUE, DARK, rgb('#F1A7C5')];
  // Fixed pseudo-random spread so reruns give the same file.
  let seed = 7;
  // Multiplicative generator giving values between 0 and 1. The seed must not be 0, or it would
  // stay 0; the products stay far below 2^53, so the arithmetic is exact.
  const rand = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Each bit draws six numbers in a fixed order, so adding, removing or reordering a rand() call
  // changes every bit after it. A bit starts by frame 30, so its flip at start + 15 comes well
  // before the last keyframe, and it travels from 20 above the scene to 20 below it.
  const bits = Array.from({ length: 18 }, (_, n) => {
    const x = Math.round(20 + rand() * 360);
    const drift = Math.round((rand() - 0.5) * 120);
    const start = Math.round(rand() * 30);
    const spin = (rand() > 0.5 ? 1 : -1) * (360 + Math.round(rand() * 360));
    const w = 12 + Math.round(rand() * 10);
    return layer(
      `bit${n + 1}`,
      op,
      [group('bit', [rect([w, w * 0.5 + 4], [0, 0], 1), fill(colours[n % colours.length])])],
      {
        p: keys([start, [x, -20, 0]], [op - 1, [x + drift, 420, 0]]),
        r: keys([start, 0], [op - 1, spin]),
        s: keys(
          [start, [100, 100, 100]],
          [start + 15, [100, -100, 100]],
          [op - 1, [100, 100, 100]],
        ),
      },
    );
  });
  return scene('confetti', 400, 400, 30, op, bits);
}

/**
 * The keys become the file names, so renaming a function here renames its output.
 */
const SCENES = {
  photouploading,
  loadingbloob,
  rollingring,
  bookworm,
  loading,
  successPhone,
  confetti,
};

mkdirSync(outDir, { recursive: true });
for (const [key, make] of Object.entries(SCENES)) {
  const json = JSON.stringify(make());
  writeFileSync(join(outDir, `${key}.json`), json + '\n');
  console.log(`${key}.json ${(json.length / 1024).toFixed(1)} KB`);
}
