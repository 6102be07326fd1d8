/**
 * Text measuring for label sizes and word wrap. Headless it estimates (full-width characters one
 * em, others 0.6 em); the page's display replaces `measure` with real canvas metrics.
 */
export const textMetrics = {
  /** Width in design units of one line of `text` in the CSS font `font` of `fontSize` px. */
  measure(text: string, fontSize: number, _font: string): number {
    let width = 0;
    for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize * 0.6;
    return width;
  },
};
