// Types for the two font packages the font tool uses that ship none (only what the tool calls).

declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    /** Name records kept beyond the subsetter's default ones. */
    preserveNameIds?: number[];
  }
  /** A font holding only the glyphs that `text` needs. */
  function subsetFont(font: Uint8Array, text: string, options?: SubsetOptions): Promise<Buffer>;
  export default subsetFont;
}

declare module 'fontverter' {
  const fontverter: {
    convert(font: Uint8Array, to: 'sfnt' | 'woff' | 'woff2'): Promise<Buffer>;
  };
  export default fontverter;
}
