/*
 * Checks the two box tests against the same pairs, once with touching edges counted and once
 * without, so each row fixes where the closed and the open comparison part ways.
 */
import { describe, expect, it } from 'vitest';
import { detectionBarrier, detectionBox, type Box } from './overlap';

const box = (left: number, right: number, up: number, down: number): Box => ({ left, right, up, down });

describe('overlap tests', () => {
  const a = box(0.2, 0.1, 0.2, 0.1);

  // Identical boxes share every edge, so no edge lies strictly inside the other: closed gives
  // true, open false. In the corner row both spans meet only at 0.1, with the same result.
  it.each<[string, Box, Box, boolean, boolean]>([
    ['touching at a corner', a, box(0.1, 0.0, 0.1, 0.0), true, false],
    ['touching along an edge', a, box(0.3, 0.2, 0.2, 0.1), true, false],
    ['identical', a, box(0.2, 0.1, 0.2, 0.1), true, false],
    ['strictly inside', box(0.4, 0.0, 0.4, 0.0), box(0.3, 0.1, 0.3, 0.1), true, true],
    ['containing (argument order swapped)', box(0.3, 0.1, 0.3, 0.1), box(0.4, 0.0, 0.4, 0.0), true, true],
    ['crossing', a, box(0.25, 0.15, 0.25, 0.15), true, true],
    ['apart on one axis only', a, box(0.2, 0.1, 0.5, 0.3), false, false],
    ['apart', a, box(0.5, 0.4, 0.5, 0.4), false, false],
    ['equal edges on one axis, overlapping on the other', a, box(0.2, 0.1, 0.25, 0.15), true, false],
  ])('%s', (_case, first, second, closedResult, openResult) => {
    expect(detectionBox(first, second)).toBe(closedResult);
    expect(detectionBarrier(first, second)).toBe(openResult);
  });
});
