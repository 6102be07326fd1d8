// Easing curves. Every running tween calls its curve on every frame, so powers are written as
// multiplications: V8 runs `**` as a power call, several times slower than them.

/** An easing curve: progress 0..1 in, eased progress out (0 → 0, 1 → 1). */
export type EaseFn = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const TAU = Math.PI * 2;
const ELASTIC_PERIOD = 0.3;

/** Pins the ends: rounding inside a curve must never leave a step short of 0 or 1. */
function pinned(curve: EaseFn): EaseFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  return Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * TAU) / ELASTIC_PERIOD) + 1;
}

function elasticIn(t: number): number {
  return 1 - elasticOut(1 - t);
}

/** Easing curves by name; `Ease.get(name)` looks one up from a string (e.g. from a file). */
export const Ease = {
  linear: (t: number) => t,
  quadIn: pinned((t: number) => t * t),
  quadOut: pinned((t: number) => t * (2 - t)),
  quadInOut: pinned((t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t))),
  cubicIn: pinned((t: number) => t * t * t),
  cubicOut: pinned((t: number) => {
    const u = 1 - t;
    return 1 - u * u * u;
  }),
  cubicInOut: pinned((t: number) => {
    if (t < 0.5) return 4 * t * t * t;
    const u = 1 - t;
    return 1 - 4 * u * u * u;
  }),
  quartIn: pinned((t: number) => t * t * t * t),
  quartOut: pinned((t: number) => {
    const u = 1 - t;
    return 1 - u * u * u * u;
  }),
  quartInOut: pinned((t: number) => {
    if (t < 0.5) return 8 * t * t * t * t;
    const u = 1 - t;
    return 1 - 8 * u * u * u * u;
  }),
  sineIn: pinned((t: number) => 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: pinned((t: number) => Math.sin((t * Math.PI) / 2)),
  sineInOut: pinned((t: number) => (1 - Math.cos(t * Math.PI)) / 2),
  expoIn: pinned((t: number) => Math.pow(2, 10 * (t - 1))),
  expoOut: pinned((t: number) => 1 - Math.pow(2, -10 * t)),
  expoInOut: pinned((t: number) =>
    t < 0.5 ? Math.pow(2, 20 * t - 10) / 2 : (2 - Math.pow(2, 10 - 20 * t)) / 2,
  ),
  backIn: pinned((t: number) => t * t * ((BACK + 1) * t - BACK)),
  backOut: pinned((t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  }),
  backInOut: pinned((t: number) => {
    const u = t * 2;
    if (u < 1) return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
    const v = u - 2;
    return (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2) / 2;
  }),
  elasticIn: pinned(elasticIn),
  elasticOut: pinned(elasticOut),
  elasticInOut: pinned((t: number) => (t < 0.5 ? elasticIn(t * 2) / 2 : (elasticOut(t * 2 - 1) + 1) / 2)),
  bounceIn: pinned((t: number) => 1 - bounceOut(1 - t)),
  bounceOut: pinned(bounceOut),
  bounceInOut: pinned((t: number) =>
    t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2,
  ),

  /** The ease called `name` ("backOut", "cubicOut"...), or null. */
  get(name: string): EaseFn | null {
    // Own curves only: "toString" or "constructor" from a file must not pass for an ease.
    if (name === 'get' || !Object.hasOwn(Ease, name)) return null;
    return (Ease as unknown as Record<string, EaseFn>)[name];
  },
};

export type EaseName = Exclude<keyof typeof Ease, 'get'>;
