// The car script's hit tests. A box is built around a centre as left = x + w, right = x − w,
// up = y + h, down = y − h, so right ≤ left and down ≤ up.

export interface Box {
  left: number;
  right: number;
  up: number;
  down: number;
}

type Within = (value: number, low: number, high: number) => boolean;

const closed: Within = (v, low, high) => v >= low && v <= high;
const open: Within = (v, low, high) => v > low && v < high;

/** Whether an edge of either span lies within the other span. */
function spansMeet(aHigh: number, aLow: number, bHigh: number, bLow: number, within: Within): boolean {
  return (
    within(aHigh, bLow, bHigh) ||
    within(aLow, bLow, bHigh) ||
    within(bHigh, aLow, aHigh) ||
    within(bLow, aLow, aHigh)
  );
}

/** Overlap with touching edges included: used where contact already counts. */
export function detectionBox(a: Box, b: Box): boolean {
  return spansMeet(a.left, a.right, b.left, b.right, closed) && spansMeet(a.up, a.down, b.up, b.down, closed);
}

/**
 * Overlap with an edge strictly inside the other box: touching boxes, and even boxes with equal
 * edges on an axis, do not meet.
 */
export function detectionBarrier(a: Box, b: Box): boolean {
  return spansMeet(a.left, a.right, b.left, b.right, open) && spansMeet(a.up, a.down, b.up, b.down, open);
}
