/**
 * Text measuring for label sizes and word wrap. Headless it estimates (full-width characters one
 * em, others 0.6 em); the page's display replaces `measure` with real canvas metrics, and
 * `fontsState` with the state of the page's fonts.
 */
export const textMetrics = {
  /** Width in design units of one line of `text` in the CSS font `font` of `fontSize` px. */
  measure(text: string, fontSize: number, _font: string): number {
    let width = 0;
    for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize * 0.6;
    return width;
  },
  /**
   * Changes whenever the page's fonts do (a face added, or a load of faces done or failed): what was
   * laid out or drawn in the fonts before is laid out and drawn again.
   */
  fontsState(): unknown {
    return '';
  },
};

/** How many widths `keepWidths` holds before it starts over (texts such as counters keep changing). */
export const KEPT_WIDTHS = 4096;

/**
 * `measure` with its widths kept by font and text: a view's build measures the same texts many
 * times over (a label re-measures on each change that may move its size). The kept widths are
 * dropped whenever `fontsState` gives another value (a face was added or has finished loading, so
 * the same text may now measure otherwise).
 */
export function keepWidths(
  measure: (text: string, font: string) => number,
  fontsState: () => unknown,
): typeof textMetrics.measure {
  const widths = new Map<string, number>();
  let state = fontsState();
  return (text, _fontSize, font) => {
    const now = fontsState();
    if (now !== state || widths.size >= KEPT_WIDTHS) {
      widths.clear();
      state = now;
    }
    const key = `${font}\n${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      width = measure(text, font);
      widths.set(key, width);
    }
    return width;
  };
}
