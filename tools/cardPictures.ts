// `npm run pictures`: writes the pictures of the level result and the notice cards to public/image/
// (the result's title, rays and perfect badge, the accident pictures by state and their paper, the
// eleven element pictures and their price banner, the fire card's titles by outcome and its rescue
// and burn panels, the title card's medal and scroll, the prompt card's garage, the speed-up card's
// clock, the upgrade card's arrow and the asset list's row plate). Each picture is drawn here from a
// few shapes in the game's palette with the park tool's SVG writers, so a run always writes the same
// files; the cars, people and garages are drawn once and shared by the pictures that show them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { num as n, PICTURE_FONT, svgFile as svg } from './park/svg';

const INK = '#2b3344';
const PAPER = '#fff7e3';
const GOLD = '#ffc83d';
const GOLD_DARK = '#c77d0a';
const GREEN = '#37a845';
const RED = '#d64541';
const GLASS = '#cfe9ff';
const TYRE_CAP = '#d9d2bf';

/** The points of a star or burst round (cx, cy), starting straight up. */
function starPoints(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const out: string[] = [];
  // A star has twice as many corners as points, tips and inner corners in turn; even indexes are
  // tips.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so starting at -π/2 puts the first corner straight above the
    // centre, and growing angles go clockwise. With 5 points the step is 36°: corner 0 is a tip at
    // -90°, corner 1 an inner corner at -54°.
    const a = (Math.PI * i) / points - Math.PI / 2;
    out.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

/**
 * An outlined star, five-pointed unless told otherwise. The default `inner` is worked out from the
 * `outer` passed before it: an outer radius of 38 gives 17.1. A ratio nearer 1 makes the points
 * blunter.
 */
function star(cx: number, cy: number, outer: number, fill: string, points = 5, inner = outer * 0.45): string {
  return `<polygon points="${starPoints(cx, cy, outer, inner, points)}" fill="${fill}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
}

/** The bang of a collision: a yellow burst over an orange one. */
function bang(cx: number, cy: number, r: number): string[] {
  // Later shapes paint over earlier ones, so the smaller yellow burst has to come second. For r =
  // 44 the orange corners lie at 24.2 and 44 px, the yellow ones at 14.08 and 26.4 px.
  return [
    `<polygon points="${starPoints(cx, cy, r, r * 0.55, 10)}" fill="#ff8a3d" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    `<polygon points="${starPoints(cx, cy, r * 0.6, r * 0.32, 8)}" fill="#fff06a"/>`,
  ];
}

/**
 * A tyre with a hub of two fifths its radius: a 15 px wheel gets a 6 px hub.
 */
function wheel(cx: number, cy: number, r: number): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${INK}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.4)}" fill="${TYRE_CAP}"/>`;
}

/**
 * What sets one car apart from another. Body height and wheel radius aren't part of it: they are
 * constants in `car`, which also holds the defaults for the optional fields.
 */
interface CarLook {
  /** Body colour. */
  color: string;
  /** Length of the body in px; the height follows from `scale`. */
  length: number;
  /** The cabin's share of the length. */
  cabin?: number;
  /** A light bar on the roof and a stripe: the police car. */
  police?: boolean;
  /** Drawn facing left. */
  mirrored?: boolean;
}

/** A car from the side, its wheels resting on y = `ground`, its nose to the right (left when mirrored). */
function car(x: number, ground: number, look: CarLook): string[] {
  const { color, length, cabin = 0.5, police = false, mirrored = false } = look;
  // With a fixed height and wheel radius, a longer car is stretched, not enlarged. For ground =
  // 216 the body's top is at 216 - 15 - 40 = 161 and its bottom at 201, level with the wheel
  // centres; the roof is at 127.
  const h = 40;
  const wr = 15;
  const top = ground - wr - h;
  // The cabin starts right above the rear wheel's centre. It has to be wider than 52 px, because
  // the windows below are half the cabin less 24 and less 26 px wide and would otherwise shrink to
  // nothing or go negative. The narrowest one drawn here is 150 * 0.5 = 75 px.
  const cabinLen = length * cabin;
  const cabinX = length * 0.22;
  const roof = top - 34;
  // Drawn in local coordinates, the tail at 0 and the nose at `length`; the group returned at the
  // end moves it into place. Body, cabin, the two windows with a 4 px pillar between them and the
  // lights follow in painting order, so each lies over what it sits on.
  const body = [
    `<path d="M0 ${n(top + h)} v-${n(h - 12)} q0 -12 14 -12 h${n(length - 28)} q14 0 14 12 v${n(h - 12)} z" fill="${color}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M${n(cabinX)} ${n(top + 1)} l18 -34 h${n(cabinLen - 36)} l18 34 z" fill="${color}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M${n(cabinX + 14)} ${n(top - 4)} l12 -24 h${n(cabinLen / 2 - 24)} v24 z M${n(cabinX + cabinLen / 2 + 6)} ${n(top - 4)} v-24 h${n(cabinLen / 2 - 26)} l12 24 z" fill="${GLASS}"/>`,
    `<rect x="${n(length - 16)}" y="${n(top + 8)}" width="12" height="9" rx="3" fill="#fff06a"/>`,
    `<rect x="4" y="${n(top + 8)}" width="9" height="9" rx="3" fill="#ff6b5b"/>`,
  ];
  if (police) {
    // The blue and red lamps meet over the middle of the cabin. With length 240 the cabin runs
    // from 52.8 to 172.8, so blue covers 90.8 to 112.8 and red 112.8 to 134.8.
    body.push(
      `<rect x="6" y="${n(top + 18)}" width="${n(length - 12)}" height="10" fill="#ffffff"/>`,
      `<rect x="${n(cabinX + cabinLen / 2 - 22)}" y="${n(roof - 12)}" width="22" height="12" rx="3" fill="#3d7bff" stroke="${INK}" stroke-width="3"/>`,
      `<rect x="${n(cabinX + cabinLen / 2)}" y="${n(roof - 12)}" width="22" height="12" rx="3" fill="${RED}" stroke="${INK}" stroke-width="3"/>`,
    );
  }
  // Wheels are added last, so they cover the body's lower edge and the parts of the police stripe
  // they overlap.
  body.push(wheel(length * 0.22, ground - wr, wr), wheel(length * 0.78, ground - wr, wr));
  // SVG applies the rightmost transform first: the scale flips the car to negative x, then the
  // shift by `length` brings it back. A mirrored car therefore still fills x to x + length. With x
  // = 176 and length 150 its nose is at 176 and its tail at 326.
  const flip = mirrored ? ` translate(${n(length)} 0) scale(-1 1)` : '';
  return [`<g transform="translate(${n(x)} 0)${flip}">`, ...body.map((line) => `  ${line}`), '</g>'];
}

/** The ground line of a picture. */
function road(width: number, y: number): string {
  // `y` is the line's upper edge, so a figure whose `ground` is the same value stands on top of
  // it.
  return `<rect x="0" y="${y}" width="${width}" height="${6}" rx="3" fill="${INK}" opacity="0.25"/>`;
}

/** A 560-wide sheet of paper from (x, y), its bottom edge torn in a zigzag. */
function paperSheet(x: number, y: number): string {
  // `teeth` has to stay even: the edge steps 22 px down and 22 px up in turn, and only whole pairs
  // bring it back to its starting height before `z` closes the left side. The 20 steps of 28 px
  // run from right to left and cover the 560 px; the lowest points are at y + 682.
  const teeth = 20;
  const step = 560 / teeth;
  const edge = Array.from({ length: teeth }, (_, i) => `l-${step} ${i % 2 === 0 ? 22 : -22}`).join(' ');
  return `M${x} ${y} h560 v660 ${edge} z`;
}

/** A soft back plate behind a picture. */
function plate(width: number, height: number, fill: string): string {
  return `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" rx="30" fill="${fill}"/>`;
}

/** A guardrail: striped posts and two rails, from x to x + length. */
function guardrail(x: number, ground: number, length: number): string[] {
  // The rails come first, so the posts added below stand in front of them.
  const out = [
    `<rect x="${x}" y="${ground - 78}" width="${length}" height="20" rx="6" fill="#f2f4f7" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="${x}" y="${ground - 44}" width="${length}" height="20" rx="6" fill="#f2f4f7" stroke="${INK}" stroke-width="4"/>`,
  ];
  // Posts are 60 px apart, and the bound tests their left edge. From x = 30 with length 280 they
  // start at 46, 106, 166, 226 and 286; from x = 226 with length 100 only at 242 and 302.
  for (let px = x + 16; px < x + length - 10; px += 60) {
    out.push(
      `<rect x="${px}" y="${ground - 96}" width="20" height="96" rx="4" fill="${GOLD}" stroke="${INK}" stroke-width="4"/>`,
      `<path d="M${px + 2} ${ground - 70} l16 -14 M${px + 2} ${ground - 40} l16 -14 M${px + 2} ${ground - 10} l16 -14" stroke="${INK}" stroke-width="5"/>`,
    );
  }
  return out;
}

/**
 * How a figure differs from the plain one. Only `body`, the fill of the torso, is required;
 * `person` holds the other defaults.
 */
interface PersonLook {
  skin?: string;
  body: string;
  /** What sits on the head: a guard's cap, a grandma's bun. */
  head?: 'cap' | 'bun';
  /** A grandma's walking stick. */
  stick?: boolean;
  /** Turned by this many degrees round the feet (a person knocked over). */
  tilt?: number;
}

/** A standing person, feet on y = `ground`, about 150 px tall. */
function person(cx: number, ground: number, look: PersonLook): string[] {
  const { skin = '#ffd9b3', body, head, stick = false, tilt = 0 } = look;
  // Every part is measured from `cx` and `ground`, so moving a figure needs no other change. The
  // head is centred 126 px up with radius 24, which puts the top of a bare head at 150 px. Cap and
  // bun are added after it, to lie over it.
  const out = [
    `<rect x="${cx - 20}" y="${ground - 50}" width="14" height="50" rx="6" fill="${INK}"/>`,
    `<rect x="${cx + 6}" y="${ground - 50}" width="14" height="50" rx="6" fill="${INK}"/>`,
    `<path d="M${cx - 30} ${ground - 44} v-40 q0 -20 20 -20 h20 q20 0 20 20 v40 z" fill="${body}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<circle cx="${cx}" cy="${ground - 126}" r="24" fill="${skin}" stroke="${INK}" stroke-width="5"/>`,
    `<circle cx="${cx - 8}" cy="${ground - 128}" r="3" fill="${INK}"/><circle cx="${cx + 8}" cy="${ground - 128}" r="3" fill="${INK}"/>`,
  ];
  if (head === 'cap') {
    out.push(
      `<path d="M${cx - 26} ${ground - 134} q2 -28 26 -28 q24 0 26 28 z" fill="#2f5fb3" stroke="${INK}" stroke-width="4"/>`,
      `<rect x="${cx - 4}" y="${ground - 154}" width="8" height="8" fill="${GOLD}"/>`,
      `<rect x="${cx - 10}" y="${ground - 96}" width="20" height="8" fill="${GOLD}"/>`,
    );
  }
  if (head === 'bun') {
    out.push(
      `<path d="M${cx - 25} ${ground - 126} q0 -26 25 -26 q25 0 25 26 q-6 -12 -25 -12 q-19 0 -25 12 z" fill="#d8d8e0" stroke="${INK}" stroke-width="4"/>`,
      `<circle cx="${cx}" cy="${ground - 156}" r="11" fill="#d8d8e0" stroke="${INK}" stroke-width="4"/>`,
    );
  }
  // The stick stands 40 px to the right of `cx`, so a figure that has one needs more room on that
  // side.
  if (stick) {
    out.push(
      `<path d="M${cx + 40} ${ground} v-62 q0 -12 -12 -12" fill="none" stroke="#8a5a2b" stroke-width="7" stroke-linecap="round"/>`,
    );
  }
  // An upright figure needs no group. Positive SVG angles turn clockwise, so the -80 in the
  // accident picture lays the person to the left: with the feet at (318, 206) the head's centre
  // lands near (194, 184), well inside the 340 px picture.
  if (!tilt) return out;
  return [`<g transform="rotate(${tilt} ${cx} ${ground})">`, ...out.map((line) => `  ${line}`), '</g>'];
}

/** A baby crawling on y = `ground`. */
function baby(cx: number, ground: number): string[] {
  // The head is on the left, so the drawing isn't centred on `cx`: outlines aside, it reaches 88
  // px to the left and 46 px to the right. With cx = 190 that is 102 to 236, about the middle of a
  // 340 px picture.
  return [
    `<ellipse cx="${cx}" cy="${ground - 34}" rx="46" ry="28" fill="#ffb3c7" stroke="${INK}" stroke-width="5"/>`,
    `<path d="M${cx + 20} ${ground - 40} q26 0 26 22 h-20 z" fill="#ffffff" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="${cx - 40}" y="${ground - 16}" width="16" height="16" rx="7" fill="#ffd9b3" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="${cx + 14}" y="${ground - 16}" width="16" height="16" rx="7" fill="#ffd9b3" stroke="${INK}" stroke-width="4"/>`,
    `<circle cx="${cx - 58}" cy="${ground - 58}" r="30" fill="#ffd9b3" stroke="${INK}" stroke-width="5"/>`,
    `<circle cx="${cx - 68}" cy="${ground - 62}" r="3" fill="${INK}"/><circle cx="${cx - 52}" cy="${ground - 62}" r="3" fill="${INK}"/>`,
    `<circle cx="${cx - 60}" cy="${ground - 46}" r="6" fill="#7ec8ff" stroke="${INK}" stroke-width="3"/>`,
    `<path d="M${cx - 62} ${ground - 88} q6 -8 10 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  ];
}

/**
 * `large` decides the wall's height, the number of doors and the row of windows; `burnt` changes
 * the roof's outline and the door colour and leaves out slats and sign. Neither touches `wall` or
 * `roof`, so the caller has to pass charred colours along with `burnt`.
 */
interface GarageLook {
  wall: string;
  roof: string;
  /** Two doors and a second storey: the superior kind. */
  large?: boolean;
  /** Burnt: black walls, broken roof. */
  burnt?: boolean;
}

/** A parking garage with a "P" sign, standing on y = `ground`, `width` wide. */
function garage(x: number, ground: number, width: number, look: GarageLook): string[] {
  const { wall, roof, large = false, burnt = false } = look;
  const height = large ? 150 : 110;
  const top = ground - height;
  // Both outlines start 12 px outside the left wall and end 12 px outside the right one, level
  // with the wall's top. The burnt roof manages this because its steps add up: across, 0.3 + 0.1 +
  // 0.18 + 0.12 + 0.3 makes the whole width, plus 24; up and down, -40 + 22 - 30 + 30 + 18 = 0. If
  // one step changes, another has to make up for it.
  const roofPath = burnt
    ? `M${x - 12} ${top} l${width * 0.3} -40 l${width * 0.1} 22 l${width * 0.18} -30 l${width * 0.12} 30 l${width * 0.3 + 24} 18 z`
    : `M${x - 12} ${top} l${width / 2 + 12} -50 l${width / 2 + 12} 50 z`;
  const out = [
    `<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="${wall}" stroke="${INK}" stroke-width="5"/>`,
    `<path d="${roofPath}" fill="${roof}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  ];
  const doors = large ? 2 : 1;
  // The doors share what is left after 30 px gaps before, between and after them. One door in a
  // 180 px wall is 120 px wide; two in a 240 px wall are 75 px each and start 30 and 135 px in.
  const doorW = (width - 30 * (doors + 1)) / doors;
  for (let i = 0; i < doors; i++) {
    const dx = x + 30 + i * (doorW + 30);
    out.push(
      `<rect x="${n(dx)}" y="${ground - 70}" width="${n(doorW)}" height="70" fill="${burnt ? '#1b1f28' : '#9aa6b8'}" stroke="${INK}" stroke-width="4"/>`,
    );
    if (!burnt) {
      // Gives four slats, starting 56, 40, 24 and 8 px above the ground. A burnt doorway skips
      // them and stays a dark opening.
      for (let dy = ground - 56; dy < ground; dy += 16) {
        out.push(`<rect x="${n(dx + 4)}" y="${dy}" width="${n(doorW - 8)}" height="5" fill="#c3ccd8"/>`);
      }
    }
  }
  if (large) {
    // The bound keeps the 34 px windows more than 6 px inside the right end of the wall. At width
    // 240 they start 26, 82, 138 and 194 px in, and the last one ends at 228.
    for (let wx = x + 26; wx < x + width - 40; wx += 56) {
      out.push(
        `<rect x="${wx}" y="${top + 18}" width="34" height="30" rx="4" fill="${GLASS}" stroke="${INK}" stroke-width="4"/>`,
      );
    }
  }
  if (!burnt) {
    const sx = x + width / 2 - 20;
    // The sign's lower edge is 6 px above the wall's top on a large garage and 2 px on a small
    // one. It is added last because it lies over the roof.
    const sy = top - (large ? 6 : 2) - 40;
    out.push(
      `<rect x="${n(sx)}" y="${n(sy)}" width="40" height="40" rx="8" fill="#3d7bff" stroke="${INK}" stroke-width="4"/>`,
      `<path d="M${n(sx + 13)} ${n(sy + 32)} v-24 h9 a7 7 0 0 1 0 14 h-9" fill="none" stroke="#ffffff" stroke-width="5" stroke-linejoin="round"/>`,
    );
  }
  return out;
}

/** A puff of smoke. */
function smoke(cx: number, cy: number, r: number, fill = '#8c8f99'): string {
  // Three arcs joined end to end. Across they add up to 0.5r + 1.1r + 0.4r = 2r, up and down to
  // -0.6r - 0.2r + 0.8r = 0, so the last one ends level with the start and `z` draws a flat
  // bottom. The minus signs are typed into the path, so `r` has to be positive.
  return `<path d="M${cx - r} ${cy} a${r * 0.6} ${r * 0.6} 0 0 1 ${r * 0.5} -${r * 0.6} a${r * 0.7} ${r * 0.7} 0 0 1 ${r * 1.1} -${r * 0.2} a${r * 0.6} ${r * 0.6} 0 0 1 ${r * 0.4} ${r * 0.8} z" fill="${fill}" opacity="0.85"/>`;
}

/** A flame standing on y = `base`. */
function flame(cx: number, base: number, h: number): string[] {
  const w = h * 0.6;
  // One closed path with two tips: up to the main tip, down to a notch, up to a lower tip and back
  // to the base. With h = 40, w is 24 and those points are (cx - 4.8, base - 40), (cx + 4.8, base
  // - 18) and (cx + 10.8, base - 36). The relative steps cancel out, so changing one means
  // balancing it in another. `h` has to be positive, as minus signs are typed before the numbers.
  return [
    `<path d="M${cx} ${base} c-${n(w)} 0 -${n(w * 0.9)} -${n(h * 0.5)} -${n(w * 0.2)} -${n(h)} c0 ${n(h * 0.35)} ${n(w * 0.5)} ${n(h * 0.25)} ${n(w * 0.4)} ${n(h * 0.55)} c${n(w * 0.3)} -${n(h * 0.1)} ${n(w * 0.35)} -${n(h * 0.3)} ${n(w * 0.25)} -${n(h * 0.45)} c${n(w * 0.6)} ${n(h * 0.4)} ${n(w * 0.5)} ${n(h * 0.9)} -${n(w * 0.45)} ${n(h * 0.9)} z" fill="#ff6a2b" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    `<ellipse cx="${cx}" cy="${n(base - h * 0.22)}" rx="${n(w * 0.3)}" ry="${n(h * 0.2)}" fill="#ffd23f"/>`,
  ];
}

/** A round coin. */
function coin(cx: number, cy: number, r: number): string[] {
  // The dark disc sits 3 px lower, so it shows as a thicker rim under the coin.
  return [
    `<circle cx="${cx}" cy="${cy + 3}" r="${r}" fill="${GOLD_DARK}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd23f" stroke="${GOLD_DARK}" stroke-width="4"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.62)}" fill="none" stroke="#f0a818" stroke-width="4"/>`,
  ];
}

/** A ribbon banner across (x, y), `width` by `height`, with folded ends. */
function ribbon(x: number, y: number, width: number, height: number, fill: string, fold: string): string[] {
  // The tails are drawn first and hang 18 px lower, and the front panel then hides the inner two
  // fifths of each. For ribbon(20, 118, 560, 100) a tail is 70 px long, the left one from 20 to
  // 90, and the panel runs from 62 to 538. The picture needs room down to y + 18 + height, here
  // 236 of 240.
  const tail = height * 0.7;
  return [
    `<path d="M${x} ${y + 18} h${tail} v${height} h-${tail} l${tail * 0.45} -${height / 2} z" fill="${fold}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M${x + width} ${y + 18} h-${tail} v${height} h${tail} l-${tail * 0.45} -${height / 2} z" fill="${fold}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<rect x="${x + tail * 0.6}" y="${y}" width="${width - tail * 1.2}" height="${height}" rx="14" fill="${fill}" stroke="${INK}" stroke-width="6"/>`,
    `<rect x="${x + tail * 0.6 + 18}" y="${y + 10}" width="${width - tail * 1.2 - 36}" height="12" rx="6" fill="#ffffff" opacity="0.3"/>`,
  ];
}

/** A drop of water whose round bottom is centred on (cx, cy). */
function drop(cx: number, cy: number, r: number): string[] {
  // The tip is 2.2 radii above the centre and the bottom one radius below it. With cy = 30 and r =
  // 12 the drop reaches from 3.6 to 42.
  const tip = cy - r * 2.2;
  // Two mirrored curves joined by a half circle. The arc's sweep flag of 1 takes it from the right
  // side round the bottom to the left; 0 would take it over the top.
  return [
    `<path d="M${n(cx)} ${n(tip)} C${n(cx + r * 0.3)} ${n(tip + r * 0.8)} ${n(cx + r)} ${n(cy - r * 0.6)} ${n(cx + r)} ${n(cy)} A${n(r)} ${n(r)} 0 0 1 ${n(cx - r)} ${n(cy)} C${n(cx - r)} ${n(cy - r * 0.6)} ${n(cx - r * 0.3)} ${n(tip + r * 0.8)} ${n(cx)} ${n(tip)} z" fill="#5bc0ff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    `<ellipse cx="${n(cx - r * 0.4)}" cy="${n(cy - r * 0.2)}" rx="${n(r * 0.22)}" ry="${n(r * 0.4)}" fill="#ffffff" opacity="0.7"/>`,
  ];
}

/** White words outlined in ink, centred on (cx, cy): a title on a ribbon. */
function titleWords(text: string, cx: number, cy: number, size: number): string {
  // `y` is the text's baseline, so it is moved down by about a third of the size to centre the
  // capitals: cy = 86 at size 38 gives 99.3. Painting the stroke before the fill keeps the thick
  // outline from eating into the letters. `text` goes into the markup as it is, so it has to be
  // valid XML text already.
  return `<text x="${n(cx)}" y="${n(cy + size * 0.35)}" font-family="${PICTURE_FONT}" font-weight="bold" font-size="${size}" text-anchor="middle" fill="#ffffff" stroke="${INK}" stroke-width="7" stroke-linejoin="round" paint-order="stroke">${text}</text>`;
}

/** The fire card's title by its outcome: 0 the garage saved, 1 the garage lost. */
function fireTitle(result: 0 | 1): string {
  // These go before the ribbon in the file, so its upper edge, at y = 40, covers their lower ends:
  // the drops reach down to 42 and the flames stand on 44 or 46.
  const above =
    result === 0
      ? [...drop(130, 32, 10), ...drop(200, 30, 12), ...drop(270, 32, 10)]
      : [
          smoke(150, 34, 26, '#6b6f7a'),
          smoke(226, 30, 28, '#8c8f99'),
          ...flame(128, 46, 36),
          ...flame(200, 44, 42),
          ...flame(272, 46, 36),
        ];
  const [fill, fold] = result === 0 ? [GREEN, '#23803a'] : [RED, '#8e2b25'];
  return svg(400, 150, [
    ...above,
    ...ribbon(6, 40, 388, 88, fill, fold),
    titleWords(result === 0 ? 'Garage Saved!' : 'Garage Lost', 200, 86, 38),
  ]);
}

// ---- the pictures ----

const W = 340;
const H = 250;

/** The element cards' cars: models 3 to 8, longer and grander along the table. */
const CAR_MODELS: readonly CarLook[] = [
  { color: '#5bc0ff', length: 200 },
  { color: '#7be07a', length: 236 },
  { color: '#ff9f43', length: 272, cabin: 0.45 },
  { color: '#ffd23f', length: 190, cabin: 0.55 },
  { color: '#9b7bff', length: 244, cabin: 0.42 },
  { color: '#3d4a63', length: 284, cabin: 0.4 },
];

/**
 * The frame shared by the element and accident pictures: plate, then road line at H - 34 = 216,
 * then `body` on top. `body` has to use coordinates of the 340 by 250 picture, as nothing is moved
 * or scaled here.
 */
function elementPicture(body: string[], backdrop = '#e8f1ff'): string {
  return svg(W, H, [plate(W, H, backdrop), road(W, H - 34), ...body]);
}

/**
 * A picture's position here becomes its file name, from add/0.svg to add/10.svg, so inserting one
 * renames those after it. The model cars are centred by their length: 200 leaves 70 px on each
 * side, 284 leaves 28.
 */
const ELEMENT_PICTURES: readonly string[] = [
  elementPicture(guardrail(30, H - 34, 280)),
  elementPicture(person(170, H - 34, { body: '#3d7bff', head: 'cap' })),
  elementPicture(person(160, H - 34, { body: '#b07bd6', head: 'bun', stick: true })),
  elementPicture(baby(190, H - 34)),
  elementPicture(car(50, H - 34, { color: '#3d7bff', length: 240, police: true })),
  ...CAR_MODELS.map((look) => elementPicture(car((W - look.length) / 2, H - 34, look))),
];

/** The accident pictures by the failed level's state. */
const ACCIDENT_PICTURES: Readonly<Record<number, string>> = {
  // An unpaid bump between two cars.
  2: elementPicture(
    [
      ...car(14, 206, { color: '#ff6b5b', length: 150 }),
      ...car(176, 206, { color: '#5bc0ff', length: 150, mirrored: true }),
      ...bang(166, 120, 44),
    ],
    '#ffe3dc',
  ),
  // A person knocked over.
  3: elementPicture(
    [
      ...car(10, 206, { color: '#ff6b5b', length: 150 }),
      ...person(318, 206, { body: '#3d7bff', tilt: -80 }),
      ...bang(172, 118, 34),
    ],
    '#ffe3dc',
  ),
  // An unpaid bump into a guardrail.
  4: elementPicture(
    [...guardrail(226, 216, 100), ...car(20, 206, { color: '#7be07a', length: 190 }), ...bang(218, 110, 38)],
    '#ffe3dc',
  ),
  // The police car hit.
  5: elementPicture(
    [
      ...car(14, 206, { color: '#ff9f43', length: 150 }),
      ...car(176, 206, { color: '#3d7bff', length: 150, police: true, mirrored: true }),
      ...bang(166, 120, 44),
    ],
    '#ffe3dc',
  ),
};

/**
 * Filled while the module loads, so an import already draws each picture but writes none. The
 * constants and lists used here have to be declared above it, while the drawing functions are
 * hoisted. The accident entries become thing/2.svg to thing/5.svg. A repeated path would silently
 * replace the earlier picture.
 */
const PICTURES: Readonly<Record<string, string>> = {
  'common/succeed.svg': svg(600, 240, [
    ...ribbon(20, 118, 560, 100, '#ff6b5b', '#c0392b'),
    star(200, 72, 38, GOLD),
    star(300, 54, 52, GOLD),
    star(400, 72, 38, GOLD),
  ]),
  'result/light.svg': svg(
    760,
    760,
    Array.from({ length: 12 }, (_, i) => {
      // Twelve rays, one every 30°, each reaching 0.13 rad to either side of its direction. A ray
      // is thus about 15° wide, with a gap of about the same width before the next. Ray 0 points
      // right, with its outer corners near (756.8, 330.7) and (756.8, 429.3).
      const a0 = (Math.PI * 2 * i) / 12 - 0.13;
      const a1 = a0 + 0.26;
      const point = (a: number) => `${n(380 + 380 * Math.cos(a))},${n(380 + 380 * Math.sin(a))}`;
      // `fade` has to match the id of the gradient passed as the last argument of this `svg` call.
      return `<polygon points="380,380 ${point(a0)} ${point(a1)}" fill="url(#fade)"/>`;
    }),
    [
      '<radialGradient id="fade"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.9"/><stop offset="1" stop-color="#ffd23f" stop-opacity="0"/></radialGradient>',
    ],
  ),
  'result/perfect.svg': svg(170, 170, [
    `<path d="M56 112 l-18 54 l22 -10 l12 16 l12 -50 z M114 112 l18 54 l-22 -10 l-12 16 l-12 -50 z" fill="${RED}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    `<polygon points="${starPoints(85, 78, 74, 60, 16)}" fill="${GOLD}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<circle cx="85" cy="78" r="46" fill="#fff06a" stroke="${GOLD_DARK}" stroke-width="5"/>`,
    `<path d="M62 80 l16 16 l30 -34" fill="none" stroke="${GREEN}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  ]),
  'thing/paper.svg': svg(600, 720, [
    `<path d="${paperSheet(24, 30)}" fill="#e8dcc0"/>`,
    `<path d="${paperSheet(20, 20)}" fill="${PAPER}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
    `<rect x="44" y="44" width="512" height="616" rx="10" fill="none" stroke="${RED}" stroke-width="4" stroke-dasharray="18 10"/>`,
    `<rect x="230" y="0" width="140" height="40" rx="6" fill="#f2c94c" opacity="0.85" transform="rotate(-4 300 20)"/>`,
  ]),
  ...Object.fromEntries(Object.entries(ACCIDENT_PICTURES).map(([idx, text]) => [`thing/${idx}.svg`, text])),
  ...Object.fromEntries(ELEMENT_PICTURES.map((text, index) => [`add/${index}.svg`, text])),
  'add/banner.svg': svg(500, 110, [
    '<rect x="4" y="12" width="492" height="94" rx="30" fill="#1b2130"/>',
    `<rect x="4" y="4" width="492" height="94" rx="30" fill="#3b4a6b" stroke="${INK}" stroke-width="6"/>`,
    '<rect x="300" y="16" width="180" height="70" rx="22" fill="#1b2130" opacity="0.45"/>',
    '<rect x="26" y="14" width="260" height="14" rx="7" fill="#ffffff" opacity="0.2"/>',
  ]),
  'fire/title0.svg': fireTitle(0),
  'fire/title1.svg': fireTitle(1),
  'fire/win.svg': svg(W, 220, [
    plate(W, 220, '#e6f7e4'),
    road(W, 196),
    ...garage(60, 196, 180, { wall: '#ffe0a8', roof: '#ff6b5b' }),
    smoke(262, 72, 26, '#c3ccd8'),
    `<path d="M250 150 q40 -60 66 -70" fill="none" stroke="#5bc0ff" stroke-width="10" stroke-linecap="round"/>`,
    `<circle cx="282" cy="170" r="30" fill="${GREEN}" stroke="${INK}" stroke-width="5"/>`,
    `<path d="M268 170 l10 10 l18 -20" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ]),
  'fire/fail.svg': svg(W, 220, [
    plate(W, 220, '#f3e1dc'),
    road(W, 196),
    smoke(110, 72, 40),
    smoke(200, 60, 46, '#6b6f7a'),
    ...garage(70, 196, 200, { wall: '#4a4f5c', roof: '#2b2f38', burnt: true }),
    ...flame(110, 196, 46),
    ...flame(236, 196, 40),
  ]),
  'title/medal.svg': svg(220, 240, [
    `<path d="M60 0 h40 l20 90 h-40 z" fill="#3d7bff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M160 0 h-40 l-20 90 h40 z" fill="${RED}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<circle cx="110" cy="150" r="82" fill="${GOLD_DARK}"/>`,
    `<circle cx="110" cy="144" r="82" fill="${GOLD}" stroke="${INK}" stroke-width="6"/>`,
    `<circle cx="110" cy="144" r="60" fill="#fff06a" stroke="${GOLD_DARK}" stroke-width="5"/>`,
    star(110, 146, 42, GOLD),
  ]),
  'title/scroll.svg': svg(480, 150, [
    `<rect x="30" y="14" width="420" height="122" fill="${PAPER}" stroke="${INK}" stroke-width="5"/>`,
    `<rect x="6" y="6" width="34" height="138" rx="17" fill="#e8cf9a" stroke="${INK}" stroke-width="5"/>`,
    `<rect x="440" y="6" width="34" height="138" rx="17" fill="#e8cf9a" stroke="${INK}" stroke-width="5"/>`,
    `<rect x="54" y="28" width="372" height="94" rx="8" fill="none" stroke="${GOLD}" stroke-width="3"/>`,
  ]),
  'prompt/garage.svg': svg(380, 290, [
    `<ellipse cx="190" cy="262" rx="176" ry="22" fill="${INK}" opacity="0.2"/>`,
    ...garage(40, 262, 240, { wall: '#ffe0a8', roof: '#9b7bff', large: true }),
    `<path d="M318 190 v-90 h-26 l44 -54 l44 54 h-26 v90 z" transform="translate(-30 0)" fill="${GREEN}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    ...coin(316, 236, 24),
    ...coin(350, 212, 20),
  ]),
  'speed/clock.svg': svg(160, 180, [
    `<rect x="66" y="4" width="28" height="20" rx="6" fill="${GOLD_DARK}" stroke="${INK}" stroke-width="5"/>`,
    `<circle cx="80" cy="104" r="68" fill="${PAPER}" stroke="${INK}" stroke-width="7"/>`,
    `<path d="M80 104 v-46 a46 46 0 0 1 40 69 z" fill="${GOLD}" opacity="0.8"/>`,
    `<path d="M80 104 v-40 M80 104 l28 16" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
    `<circle cx="80" cy="104" r="8" fill="${INK}"/>`,
    `<path d="M124 30 l14 -14 M36 30 l-14 -14" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`,
  ]),
  'upgrade/arrow.svg': svg(110, 80, [
    `<path d="M6 26 h52 v-20 l46 34 l-46 34 v-20 h-52 z" fill="${GREEN}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M16 36 h46" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
  ]),
  'asset/row.svg': svg(600, 176, [
    `<rect x="4" y="8" width="592" height="164" rx="24" fill="#e8cf9a"/>`,
    `<rect x="4" y="4" width="592" height="160" rx="24" fill="${PAPER}" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="16" y="10" width="146" height="148" rx="16" fill="#e8f1ff"/>`,
  ]),
};

/** Every card picture, by its path under public/image/. */
export function cardPictures(): Readonly<Record<string, string>> {
  // Hands out the one shared table, not a copy; `Readonly` guards it only at compile time.
  return PICTURES;
}

/**
 * Worked out from the module's own place, so the script and the tests find the folder whatever
 * directory they are started from.
 */
export const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'image');

// True only when the module is run as the script itself. The tests import it, and without this
// check that import would overwrite the committed files they compare against.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [path, text] of Object.entries(cardPictures())) {
    const target = join(imageDir, path);
    // `recursive` creates missing parent folders and accepts those already there, so pictures
    // sharing a folder cause no error.
    mkdirSync(dirname(target), { recursive: true });
    // Replaces an existing file. A picture taken out of the table is not deleted from the folder.
    writeFileSync(target, text);
  }
  console.log(`wrote ${Object.keys(PICTURES).length} card pictures to ${imageDir}`);
}
