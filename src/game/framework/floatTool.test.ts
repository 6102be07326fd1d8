/*
 * Checks that folding decimal operands gives the very double the decimal result is written as,
 * over a table of signs, scales and an exponent form, then the short lists that never reach the
 * arithmetic step.
 */
import { describe, expect, it } from 'vitest';
import { DecimalMath, type Operands } from './floatTool';

describe('DecimalMath', () => {
  it.each<[keyof typeof DecimalMath, Operands, number]>([
    ['add', [0.1, 0.2], 0.3],
    ['add', [0.1, 0.2, 0.3], 0.6],
    ['add', [-0.0733, 0.015], -0.0583],
    ['add', [1712345678, 42], 1712345720],
    ['add', [2, 0.015], 2.015],
    ['add', [0.1, 0.01], 0.11],
    ['subtract', [0.1, 0.01], 0.09],
    ['subtract', [0.0733, 0.005], 0.0683],
    ['subtract', [1, 0.9], 0.1],
    ['subtract', [0.3, 0.1], 0.2],
    ['subtract', [0.091, 0.07, 0.025], -0.004],
    ['multiply', [1.1, 3], 3.3],
    ['multiply', [0.1, 0.2], 0.02],
    ['multiply', [-1.25, 0.4], -0.5],
    ['divide', [0.3, 0.1], 3],
    ['divide', [0.69, 10], 0.069],
    ['divide', [0.015, 0.005], 3],
    ['add', [1.5e-7, 1e-7], 2.5e-7],
  ])('%s of %j is exactly %d', (op, list, expected) => {
    // `toBe` allows no tolerance: 0.091 − 0.07 − 0.025 goes through 21/1000, then (21 − 25)/1000,
    // giving −0.004.
    expect(DecimalMath[op](list)).toBe(expected);
  });

  it('returns a single operand unchanged', () => {
    // The fold starts from the first element, so with nothing left to fold no rescaling touches
    // it.
    expect(DecimalMath.add([0.30000000000000004])).toBe(0.30000000000000004);
    expect(DecimalMath.divide([7])).toBe(7);
  });

  it('gives no value, rather than throwing, for an empty list from untyped code', () => {
    expect(DecimalMath.add([] as unknown as Operands)).toBeUndefined();
  });
});
