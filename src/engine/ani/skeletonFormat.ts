/**
 * Our skeleton animation file, ".sk" (JSON). An armature is a tree of image parts; each animation
 * moves the parts with keyframed tracks.
 *
 *   {
 *     "type": "Skeleton",
 *     "parts": [                                   drawn in this order (later above), each under its parent
 *       { "name": "body", "image": "body.png",     image relative to the .sk file's folder; none for a bare joint
 *         "parent": "root",                        a part listed earlier; the armature itself when absent
 *         "x": 0, "y": 0, "pivotX": 32, "pivotY": 32,
 *         "rotation": 0, "scaleX": 1, "scaleY": 1, "alpha": 1 }   the setup pose (these defaults)
 *     ],
 *     "animations": [                              played by index or by name
 *       { "name": "idle", "duration": 1000,        ms
 *         "tracks": [
 *           { "part": "body", "property": "rotation",         x, y, rotation, scaleX, scaleY or alpha
 *             "keys": [[0, 0, "sineInOut"], [500, 20], [1000, 0]] }
 *         ] }
 *     ]
 *   }
 *
 * A key is [time ms, value] or [time ms, value, ease]: the ease (a name such as "backOut") shapes the
 * way from that key to the next; linear without one. Keys are in rising time order. Before its first
 * key a track holds the first value, after its last key the last value exactly.
 */
import { resolveEase } from './easeArg';
import type { EaseFn } from './Ease';

export const SKELETON_PROPERTIES = ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'alpha'] as const;
export type SkeletonProperty = (typeof SKELETON_PROPERTIES)[number];

export interface SkeletonPartData {
  name: string;
  image: string | null;
  parent: string | null;
  pose: Record<SkeletonProperty, number> & { pivotX: number; pivotY: number };
}

export interface SkeletonTrack {
  part: string;
  property: SkeletonProperty;
  times: number[];
  values: number[];
  eases: EaseFn[];
}

export interface SkeletonAnimation {
  name: string;
  duration: number;
  tracks: SkeletonTrack[];
}

export interface SkeletonData {
  parts: SkeletonPartData[];
  animations: SkeletonAnimation[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const POSE_DEFAULTS = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1, pivotX: 0, pivotY: 0 };

function readPart(data: unknown, index: number, known: Set<string>): SkeletonPartData {
  if (!isRecord(data) || typeof data.name !== 'string' || data.name === '') {
    throw new Error(`part ${index} needs a name`);
  }
  const name = data.name;
  if (known.has(name)) throw new Error(`part "${name}" is listed twice`);
  if (data.image !== undefined && typeof data.image !== 'string') throw new Error(`part "${name}" image`);
  if (data.parent !== undefined && !(typeof data.parent === 'string' && known.has(data.parent))) {
    throw new Error(`part "${name}" names a parent that is not listed before it`);
  }
  const pose = { ...POSE_DEFAULTS };
  for (const key of Object.keys(POSE_DEFAULTS) as (keyof typeof POSE_DEFAULTS)[]) {
    if (data[key] === undefined) continue;
    if (!finite(data[key])) throw new Error(`part "${name}" ${key} is not a number`);
    pose[key] = data[key];
  }
  known.add(name);
  return {
    name,
    image: (data.image as string | undefined) ?? null,
    parent: (data.parent as string) ?? null,
    pose,
  };
}

function readTrack(data: unknown, where: string, parts: Set<string>): SkeletonTrack {
  if (!isRecord(data)) throw new Error(`${where} is not a track`);
  if (typeof data.part !== 'string' || !parts.has(data.part))
    throw new Error(`${where} names no listed part`);
  const property = data.property as SkeletonProperty;
  if (!SKELETON_PROPERTIES.includes(property)) throw new Error(`${where} cannot move "${String(property)}"`);
  if (!Array.isArray(data.keys) || data.keys.length === 0) throw new Error(`${where} has no keys`);
  const track: SkeletonTrack = { part: data.part, property, times: [], values: [], eases: [] };
  for (const key of data.keys) {
    if (!Array.isArray(key) || !finite(key[0]) || !finite(key[1]))
      throw new Error(`${where} key is not [time, value]`);
    const last = track.times[track.times.length - 1];
    if (last !== undefined && key[0] < last) throw new Error(`${where} keys are not in time order`);
    if (key[2] !== undefined && typeof key[2] !== 'string') throw new Error(`${where} ease is not a name`);
    track.times.push(key[0]);
    track.values.push(key[1]);
    track.eases.push(resolveEase(key[2] as string | undefined));
  }
  return track;
}

function readAnimation(data: unknown, index: number, parts: Set<string>): SkeletonAnimation {
  if (!isRecord(data) || typeof data.name !== 'string') throw new Error(`animation ${index} needs a name`);
  const where = `animation "${data.name}"`;
  if (!finite(data.duration) || data.duration < 0) throw new Error(`${where} needs a duration in ms`);
  if (!Array.isArray(data.tracks)) throw new Error(`${where} needs tracks`);
  return {
    name: data.name,
    duration: data.duration,
    tracks: data.tracks.map((track, i) => readTrack(track, `${where} track ${i}`, parts)),
  };
}

/** Reads a parsed .sk file; throws an Error naming the first fault. */
export function readSkeleton(data: unknown): SkeletonData {
  if (!isRecord(data) || data.type !== 'Skeleton') throw new Error('not a skeleton file');
  if (!Array.isArray(data.parts) || !Array.isArray(data.animations))
    throw new Error('needs parts and animations');
  const known = new Set<string>();
  const parts = data.parts.map((part, i) => readPart(part, i, known));
  const animations = data.animations.map((animation, i) => readAnimation(animation, i, known));
  return { parts, animations };
}

/** The value of a track at `timeMs` of its animation. */
export function sampleTrack(track: SkeletonTrack, timeMs: number): number {
  const { times, values } = track;
  const last = times.length - 1;
  if (timeMs <= times[0]) return values[0];
  if (timeMs >= times[last]) return values[last];
  let i = 0;
  while (times[i + 1] <= timeMs) i++;
  const span = times[i + 1] - times[i];
  const eased = track.eases[i]((timeMs - times[i]) / span);
  return values[i] + (values[i + 1] - values[i]) * eased;
}
