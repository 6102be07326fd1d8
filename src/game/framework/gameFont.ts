// The game's bundled font: our subset of Noto Sans SC, holding the characters of the game's own
// texts, which the build writes into fonts/ (tools/fonts.ts). Two sets of faces of one family: the
// start faces hold printable ASCII and what the start view writes, and are loaded before the first
// text is laid out, so every player and every screenshot sees the same glyphs; the full faces hold
// every character of the game's texts and are loaded once the start view is up. Added to the page
// after the start faces, the full faces then draw every text: the engine lays out and draws again
// whatever it had laid out or cached in the fonts before (textMetrics.fontsState), and draws every
// other label anew on each frame. A face that fails, or a start face still missing after
// FONT_WAIT_MS, costs one log line: its texts then draw in sans-serif.

export interface GameFontFace {
  weight: number;
  /** Relative to the page. */
  file: string;
}

/** The family and its faces; labels ask for bold or not, so a regular and a bold face in each set. */
export const GAME_FONT: {
  family: string;
  startFaces: readonly GameFontFace[];
  faces: readonly GameFontFace[];
} = {
  family: 'Velmora Sans',
  startFaces: [
    { weight: 400, file: 'fonts/velmora-sans-start-400.woff2' },
    { weight: 700, file: 'fonts/velmora-sans-start-700.woff2' },
  ],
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
 * `waitMs` ran out; one log line for each of the last two (a face that comes late is still added).
 */
function loadFace(fonts: FontFaceSet, face: GameFontFace, waitMs: number | null): Promise<void> {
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
    const timer =
      waitMs === null ? undefined : setTimeout(() => giveUp(`is not in after ${waitMs} ms`), waitMs);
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

/** The page's font set, or null headless (nothing to draw) or where fonts cannot be loaded (logged). */
function pageFonts(): FontFaceSet | null {
  const page = globalThis.document;
  if (!page) return null;
  if (typeof FontFace === 'undefined' || !page.fonts) {
    console.warn('font: this browser cannot load fonts, texts draw in sans-serif');
    return null;
  }
  return page.fonts;
}

/**
 * Registers the game's start faces and resolves once each is in or given up on; it never rejects.
 * Headless (no document) there is nothing to draw and it resolves at once.
 */
export function loadGameFont(): Promise<void> {
  const fonts = pageFonts();
  if (!fonts) return Promise.resolve();
  return Promise.all(GAME_FONT.startFaces.map((face) => loadFace(fonts, face, FONT_WAIT_MS))).then(() => {});
}

/**
 * Loads the full faces; resolves once each is in or failed, never rejects. Nothing waits for them,
 * so a slow one has no deadline. Where fonts cannot be loaded the start faces said so already.
 */
export function loadFullGameFont(): Promise<void> {
  const fonts = typeof FontFace === 'undefined' ? undefined : globalThis.document?.fonts;
  if (!fonts) return Promise.resolve();
  return Promise.all(GAME_FONT.faces.map((face) => loadFace(fonts, face, null))).then(() => {});
}
