// The game's bundled font: our subset of Noto Sans SC, holding the characters of the game's own
// texts, which the build writes into fonts/ (tools/fonts.ts). The faces are loaded before the first
// text is laid out, so every player and every screenshot sees the same glyphs. A face that fails,
// or is still missing after FONT_WAIT_MS, costs one log line: its texts then draw in sans-serif.

export interface GameFontFace {
  weight: number;
  /** Relative to the page. */
  file: string;
}

/** The family and its faces; labels ask for bold or not, so a regular and a bold face. */
export const GAME_FONT: { family: string; faces: readonly GameFontFace[] } = {
  family: 'Velmora Sans',
  faces: [
    { weight: 400, file: 'fonts/velmora-sans-400.woff2' },
    { weight: 700, file: 'fonts/velmora-sans-700.woff2' },
  ],
};

/** The CSS family list every label draws in unless it names its own. */
export const GAME_FONT_CSS = `"${GAME_FONT.family}", sans-serif`;

/** A slow font must not hold the start screen: past this the game goes on without it. */
export const FONT_WAIT_MS = 5000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Loads one face and adds it to the page's fonts. Settles when it is in, when it failed, or when
 * the wait ran out; one log line for each of the last two (a face that comes late is still added).
 */
function loadFace(fonts: FontFaceSet, face: GameFontFace): Promise<void> {
  return new Promise((settle) => {
    let waiting = true;
    const stop = (): void => {
      clearTimeout(timer);
      waiting = false;
      settle();
    };
    const giveUp = (why: string): void => {
      if (!waiting) return;
      console.warn(`font: ${face.file} ${why}, its texts draw in sans-serif`);
      stop();
    };
    const timer = setTimeout(() => giveUp(`is not in after ${FONT_WAIT_MS} ms`), FONT_WAIT_MS);
    // A host's partial font API may throw at once: that counts as a failed load too.
    new Promise<FontFace>((resolve) =>
      resolve(new FontFace(GAME_FONT.family, `url(${face.file})`, { weight: String(face.weight) }).load()),
    )
      .then((loaded) => {
        fonts.add(loaded);
        stop();
      })
      .catch((error: unknown) => giveUp(`did not load (${messageOf(error)})`));
  });
}

/**
 * Registers the game's faces and resolves once each is in or given up on; it never rejects.
 * Headless (no document) there is nothing to draw and it resolves at once.
 */
export function loadGameFont(): Promise<void> {
  const page = globalThis.document;
  if (!page) return Promise.resolve();
  if (typeof FontFace === 'undefined' || !page.fonts) {
    console.warn('font: this browser cannot load fonts, texts draw in sans-serif');
    return Promise.resolve();
  }
  return Promise.all(GAME_FONT.faces.map((face) => loadFace(page.fonts, face))).then(() => {});
}
