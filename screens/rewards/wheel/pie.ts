/**
 * Equal pie slices as SVG paths: inner and outer radius, a pad angle between slices and rounded
 * corners. Angles run clockwise from the top in radians; the centre is the origin and y grows
 * downwards, as in SVG.
 */

export type Point = { x: number; y: number };

export type SliceSpec = {
  startAngle: number;
  endAngle: number;
  innerRadius: number;
  outerRadius: number;
  /** The gap taken out of the slice, as an angle at the pad radius. */
  padAngle?: number;
  cornerRadius?: number;
};

const at = (radius: number, angle: number): Point => ({
  x: radius * Math.sin(angle),
  y: -radius * Math.cos(angle),
});

const TURN = 2 * Math.PI;

/** How far clockwise a point lies past `from`, in [0, 2π). */
const angleFrom = (from: number, p: Point) =>
  (((Math.atan2(p.x, -p.y) - from) % TURN) + TURN) % TURN;

const fmt = (n: number) => (Math.abs(n) < 1e-9 ? '0' : String(Math.round(n * 1000) / 1000));
const pt = (p: Point) => `${fmt(p.x)},${fmt(p.y)}`;

/** The N equal slices of a full turn, slice i from i/N to (i+1)/N of it. */
export function pie(count: number): { startAngle: number; endAngle: number }[] {
  const step = (2 * Math.PI) / Math.max(1, count);
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({
    startAngle: i * step,
    endAngle: (i + 1) * step,
  }));
}

/** The middle of a slice: its middle angle, halfway between the two radii. */
export function centroid(spec: SliceSpec): Point {
  return at((spec.innerRadius + spec.outerRadius) / 2, (spec.startAngle + spec.endAngle) / 2);
}

type Corner = { onEdge: Point; onArc: Point };

/**
 * A corner of radius rc where a straight edge meets a circle of radius `radius`. The edge runs
 * outwards along `angle`, moved `offset` into the slice; `side` is 1 for the slice's first edge
 * and -1 for its last. Outer corners touch the circle from inside, inner ones from outside.
 */
function corner(
  angle: number,
  offset: number,
  side: 1 | -1,
  radius: number,
  rc: number,
  outer: boolean,
): Corner | null {
  const u = { x: Math.sin(angle), y: -Math.cos(angle) };
  const n = { x: side * Math.cos(angle), y: side * Math.sin(angle) };
  const reach = outer ? radius - rc : radius + rc;
  const along2 = reach * reach - (offset + rc) * (offset + rc);
  if (along2 <= 0) return null;
  const t = Math.sqrt(along2);
  const centre = { x: t * u.x + (offset + rc) * n.x, y: t * u.y + (offset + rc) * n.y };
  const scale = radius / reach;
  return {
    onEdge: { x: t * u.x + offset * n.x, y: t * u.y + offset * n.y },
    onArc: { x: centre.x * scale, y: centre.y * scale },
  };
}

/** Where an edge moved `offset` into the slice crosses a circle; none when it misses it. */
function crossing(angle: number, offset: number, side: 1 | -1, radius: number): Point | null {
  if (radius <= offset) return null;
  const t = Math.sqrt(radius * radius - offset * offset);
  return {
    x: t * Math.sin(angle) + offset * side * Math.cos(angle),
    y: -t * Math.cos(angle) + offset * side * Math.sin(angle),
  };
}

/** The slice's outline as an SVG path. */
export function arcPath(spec: SliceSpec): string {
  const { startAngle: a0, endAngle: a1, innerRadius: r0, outerRadius: r1 } = spec;
  const span = a1 - a0;
  if (span >= TURN - 1e-9) {
    // A whole ring: two half circles each way.
    const ring = (r: number, sweep: number) =>
      `M${pt(at(r, 0))}A${fmt(r)},${fmt(r)} 0 1,${sweep} ${pt(at(r, Math.PI))}` +
      `A${fmt(r)},${fmt(r)} 0 1,${sweep} ${pt(at(r, 0))}Z`;
    return ring(r1, 1) + (r0 > 0 ? ring(r0, 0) : '');
  }
  // The gap keeps the same width at every radius: each edge is moved along its normal.
  const padRadius = Math.sqrt(r0 * r0 + r1 * r1);
  const offset = Math.min(padRadius * Math.sin((spec.padAngle ?? 0) / 2), r1 * Math.sin(span / 2));
  const rc = Math.max(0, Math.min(spec.cornerRadius ?? 0, (r1 - r0) / 2));

  const o0 = rc > 0 ? corner(a0, offset, 1, r1, rc, true) : null;
  const o1 = rc > 0 ? corner(a1, offset, -1, r1, rc, true) : null;
  const i1 = rc > 0 && r0 > 0 ? corner(a1, offset, -1, r0, rc, false) : null;
  const i0 = rc > 0 && r0 > 0 ? corner(a0, offset, 1, r0, rc, false) : null;
  // Rounded corners that would cross the slice's middle are drawn sharp.
  const half = span / 2;
  const outerFits = o0 && o1 && angleFrom(a0, o0.onArc) < half && angleFrom(a0, o1.onArc) > half;
  const arc = (r: number, large: boolean, sweep: 0 | 1, to: Point) =>
    `A${fmt(r)},${fmt(r)} 0 ${large ? 1 : 0},${sweep} ${pt(to)}`;
  const round = (to: Point) => `A${fmt(rc)},${fmt(rc)} 0 0,1 ${pt(to)}`;
  const large = span > Math.PI;

  let path: string;
  if (outerFits && o0 && o1) {
    path = `M${pt(o0.onEdge)}${round(o0.onArc)}${arc(r1, large, 1, o1.onArc)}${round(o1.onEdge)}`;
  } else {
    const s0 = crossing(a0, offset, 1, r1) ?? at(r1, a0);
    const s1 = crossing(a1, offset, -1, r1) ?? at(r1, a1);
    path = `M${pt(s0)}${arc(r1, large, 1, s1)}`;
  }

  const e1 = crossing(a1, offset, -1, r0);
  const e0 = crossing(a0, offset, 1, r0);
  if (r0 > 0 && e0 && e1 && angleFrom(a0, e0) <= half && angleFrom(a0, e1) >= half) {
    const innerFits = i0 && i1 && angleFrom(a0, i0.onArc) < half && angleFrom(a0, i1.onArc) > half;
    if (innerFits && i0 && i1) {
      path += `L${pt(i1.onEdge)}${round(i1.onArc)}${arc(r0, large, 0, i0.onArc)}${round(i0.onEdge)}`;
    } else {
      path += `L${pt(e1)}${arc(r0, large, 0, e0)}`;
    }
  } else {
    // The inner circle is lost in the gap: both edges meet at a point.
    const meet = offset > 0 ? at(offset / Math.sin(span / 2), (a0 + a1) / 2) : { x: 0, y: 0 };
    path += `L${pt(meet)}`;
  }
  return `${path}Z`;
}
