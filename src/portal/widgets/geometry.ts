// Sizes and places of the cross-promotion thumbnails. Pictures are 200 by 150; each sits in a
// frame 20 px larger than its box.

export interface Size {
  width: number;
  height: number;
}

/** Thumbnails shown at once in the scrolling strip. */
export const CELLS_IN_VIEW = 4;
const PICTURE: Size = { width: 200, height: 150 };
const FRAME_MARGIN = 20;

/**
 * A thumbnail in a w by h box. With `fill` the picture is stretched to the box; without, it keeps
 * its 200 : 150 aspect and covers the box, and the mask (always the box) crops it.
 */
export function coverThumbnail(w: number, h: number, fill: boolean): { picture: Size; mask: Size } {
  const mask = { width: w, height: h };
  if (fill) return { picture: { ...mask }, mask };
  const k = Math.min(PICTURE.width / w, PICTURE.height / h);
  return { picture: { width: PICTURE.width / k, height: PICTURE.height / k }, mask };
}

export function frameSize(w: number, h: number): Size {
  return { width: w + FRAME_MARGIN, height: h + FRAME_MARGIN };
}

/** The strip shows four frames; its background is 10 px larger on every side. */
export function stripSize(w: number, h: number): { list: Size; background: Size } {
  const frame = frameSize(w, h);
  const list = { width: frame.width * CELLS_IN_VIEW, height: frame.height };
  return { list, background: { width: list.width + 20, height: list.height + 20 } };
}

/**
 * The strip's data: the entries, then their first four again, so that the view at the end of the
 * scroll shows what it showed at the start and the wrap back to 0 is not seen.
 */
export function wrappedEntries<T>(entries: readonly T[]): T[] {
  const copy = structuredClone([...entries]);
  return [...copy, ...structuredClone(copy.slice(0, CELLS_IN_VIEW))];
}

/** The two-ad box's frames: placed symmetrically about the box's origin, `gap` apart. */
export function pairPositions(leftWidth: number, gap: number): { left: number; right: number } {
  return { left: -leftWidth - gap / 2, right: gap / 2 };
}

/**
 * The second factory's sizing: the picture stays 200 wide and takes the box's aspect; with fill it
 * is scaled to cover 200 by 150 by the larger ratio instead.
 */
export function promoSizes(w: number, h: number, fill: boolean): { frame: Size; mask: Size; picture: Size } {
  const height = (PICTURE.width * h) / w;
  const mask = { width: PICTURE.width, height };
  const s = Math.max(w / PICTURE.width, h / PICTURE.height);
  const picture = fill ? { width: PICTURE.width * s, height: PICTURE.height * s } : { ...mask };
  return { frame: { width: PICTURE.width + FRAME_MARGIN, height: height + FRAME_MARGIN }, mask, picture };
}
