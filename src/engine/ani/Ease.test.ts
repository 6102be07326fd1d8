/*
 * Checks the `Ease` table in two ways: rules shared by all its curves (family names, exact ends,
 * lookup by name) and sample values that pin down particular shapes. The list of names is read
 * from the table itself, so a curve added there joins the end and lookup checks at once, while the
 * family list has to be extended by hand.
 */
import { describe, expect, it } from 'vitest';
import { Ease, type EaseName } from './Ease';

/**
 * `get` is the table's lookup method, not a curve, so the per-curve checks must skip it.
 */
const names = Object.keys(Ease).filter((k) => k !== 'get') as EaseName[];

describe('Ease', () => {
  it('has the in/out/inOut family of each curve', () => {
    const families = ['quad', 'cubic', 'quart', 'sine', 'expo', 'back', 'elastic', 'bounce'];
    // 8 families of 3 plus `linear` make 25 names; both sides are sorted, so the order in the
    // table is free.
    const expected = ['linear', ...families.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`])];
    expect([...names].sort()).toEqual(expected.sort());
  });

  it.each(names)('%s starts at 0, ends at 1 and is found by its name', (name) => {
    const ease = Ease[name];
    expect([ease(0), ease(1)]).toEqual([0, 1]);
    expect(Ease.get(name)).toBe(ease);
  });

  // The exact comparison works because 1 - 0.5³ = 0.875 has no rounding in binary; the symmetry
  // row (0.18 + 0.82) needs a tolerance.
  it.each([
    ['backOut overshoots', () => Math.max(...[0.6, 0.7, 0.8].map(Ease.backOut)) > 1],
    ['elasticOut overshoots', () => Math.max(...[0.1, 0.15, 0.2].map(Ease.elasticOut)) > 1],
    ['cubicOut runs ahead of linear', () => Ease.cubicOut(0.5) === 0.875],
    ['inOut curves are symmetric', () => Math.abs(Ease.quadInOut(0.3) + Ease.quadInOut(0.7) - 1) < 1e-12],
  ])('%s', (_case, holds) => {
    expect(holds()).toBe(true);
  });

  // `get` is an own key of the table and needs its own exclusion; `toString` and `constructor` are
  // inherited, which the own-key test rejects.
  it.each(['wobble', 'get', 'toString', 'constructor'])('finds no ease called %s', (name) => {
    expect(Ease.get(name)).toBeNull();
  });

  // The powers are written out by hand: each curve against its power form across the range.
  const powerForms: [EaseName, (t: number) => number][] = [
    ['quadIn', (t) => Math.pow(t, 2)],
    ['quadOut', (t) => 1 - Math.pow(1 - t, 2)],
    ['quadInOut', (t) => (t < 0.5 ? 2 * Math.pow(t, 2) : 1 - 2 * Math.pow(1 - t, 2))],
    ['cubicIn', (t) => Math.pow(t, 3)],
    ['cubicOut', (t) => 1 - Math.pow(1 - t, 3)],
    ['cubicInOut', (t) => (t < 0.5 ? 4 * Math.pow(t, 3) : 1 - 4 * Math.pow(1 - t, 3))],
    ['quartIn', (t) => Math.pow(t, 4)],
    ['quartOut', (t) => 1 - Math.pow(1 - t, 4)],
    ['quartInOut', (t) => (t < 0.5 ? 8 * Math.pow(t, 4) : 1 - 8 * Math.pow(1 - t, 4))],
  ];
  it.each(powerForms)('%s follows its power form', (name, form) => {
    // The points crowd around 0.5, where the inOut curves switch formula.
    const points = [0.01, 0.1, 0.25, 0.4, 0.49, 0.5, 0.51, 0.6, 0.75, 0.9, 0.99];
    for (const t of points) expect(Ease[name](t)).toBeCloseTo(form(t), 12);
  });
});
