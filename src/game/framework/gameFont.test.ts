// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshGame } from './views.testkit';
import {
  FONT_WAIT_MS,
  GAME_FONT,
  GAME_FONT_CSS,
  loadFullGameFont,
  loadGameFont,
  type GameFontFace,
} from './gameFont';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (document as { fonts?: unknown }).fonts;
});

type Answer = (face: object) => Promise<object>;
const load: Answer = (face) => Promise.resolve(face);
const fail: Answer = () => Promise.reject(new Error('A network error occurred.'));
const never: Answer = () => new Promise(() => {});
/**
 * Arrives at 10000 ms, twice the 5000 ms wait, so the start-face loader has already given up on
 * the face by then.
 */
const late: Answer = (face) => new Promise((resolve) => setTimeout(() => resolve(face), 2 * FONT_WAIT_MS));
/**
 * Throws in the call itself instead of returning a rejected promise; the promise executor around
 * the call in `loadFace` turns that into a rejection.
 */
const throws: Answer = () => {
  throw new TypeError('load is not a function');
};
/**
 * By the time this rejects, the deadline has cleared `waiting`, so the second `giveUp` returns
 * before logging.
 */
const lateFail: Answer = () =>
  new Promise((_, reject) =>
    setTimeout(() => reject(new Error('A network error occurred.')), 2 * FONT_WAIT_MS),
  );

/** The page's font API: each face answers its load as `answers` says, by weight; added faces are listed. */
function fontsStandIn(answers: Record<number, Answer>): string[] {
  const added: string[] = [];
  class FontFaceStandIn {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { weight: string },
    ) {}
    load() {
      // Start and full faces share the weights 400 and 700, so one table of answers serves both
      // sets.
      return answers[Number(this.descriptors.weight)](this);
    }
  }
  vi.stubGlobal('FontFace', FontFaceStandIn);
  const fonts = {
    add: (face: FontFaceStandIn) => added.push(`${face.family} ${face.descriptors.weight} ${face.source}`),
  };
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  return added;
}

const [regular, bold] = GAME_FONT.startFaces;
const [fullRegular, fullBold] = GAME_FONT.faces;
const faceLine = (face: GameFontFace) => `Velmora Sans ${face.weight} url(${face.file})`;

describe('loadGameFont', () => {
  it.each([
    ['both faces load', load, load, [regular, bold], []],
    [
      'the bold face fails',
      load,
      fail,
      [regular],
      [`font: ${bold.file} did not load (A network error occurred.), its texts draw in sans-serif`],
    ],
    [
      'the regular face never answers',
      never,
      load,
      [bold],
      [`font: ${regular.file} is not in after ${FONT_WAIT_MS} ms, its texts draw in sans-serif`],
    ],
    [
      'the bold face comes after the wait: still added, logged once',
      load,
      late,
      [regular, bold],
      [`font: ${bold.file} is not in after ${FONT_WAIT_MS} ms, its texts draw in sans-serif`],
    ],
    [
      'the regular face fails after the wait: logged once',
      lateFail,
      load,
      [bold],
      [`font: ${regular.file} is not in after ${FONT_WAIT_MS} ms, its texts draw in sans-serif`],
    ],
    [
      'a host’s font API throws at once',
      throws,
      load,
      [bold],
      [`font: ${regular.file} did not load (load is not a function), its texts draw in sans-serif`],
    ],
  ])('settles when %s', async (_case, regularAnswer, boldAnswer, faces, lines) => {
    // Fake timers go in before the load starts, as both the deadline and the late answers call
    // `setTimeout` then.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const added = fontsStandIn({ [regular.weight]: regularAnswer, [bold.weight]: boldAnswer });
    const settled = vi.fn();
    void loadGameFont().then(settled);
    // The async advance also runs promise callbacks, so a load that answers at once has settled
    // here, as has one cut off by the deadline at exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(FONT_WAIT_MS);
    expect(settled).toHaveBeenCalledTimes(1);
    // Time now reaches 15000 ms, past the late answers at 10000 ms: a late face must still be
    // added, and a late failure must add no second log line.
    await vi.advanceTimersByTimeAsync(2 * FONT_WAIT_MS);
    // Sorted on both sides, since the order of adding follows which load answers first.
    expect(added.sort()).toEqual(faces.map(faceLine).sort());
    expect(warn.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it.each([
    ['headless, with no document', () => vi.stubGlobal('document', undefined), []],
    [
      'in a browser without the font API',
      () => vi.stubGlobal('FontFace', undefined),
      ['font: this browser cannot load fonts, texts draw in sans-serif'],
    ],
  ])('resolves at once %s', async (_case, setUp, lines) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setUp();
    await loadGameFont();
    expect(warn.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});

describe('loadFullGameFont', () => {
  it.each([
    ['both faces load', load, load, [fullRegular, fullBold], []],
    ['the bold face comes late: no deadline, nothing logged', load, late, [fullRegular, fullBold], []],
    [
      'the regular face fails',
      fail,
      load,
      [fullBold],
      [`font: ${fullRegular.file} did not load (A network error occurred.), its texts draw in sans-serif`],
    ],
  ])('adds the full faces when %s', async (_case, regularAnswer, boldAnswer, faces, lines) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const added = fontsStandIn({ [regular.weight]: regularAnswer, [bold.weight]: boldAnswer });
    const settled = vi.fn();
    void loadFullGameFont().then(settled);
    // 15000 ms covers the late face at 10000 ms; with `waitMs` null there is no deadline timer to
    // settle or log before it.
    await vi.advanceTimersByTimeAsync(3 * FONT_WAIT_MS);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(added.sort()).toEqual(faces.map(faceLine).sort());
    expect(warn.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it('does nothing, and says nothing more, where fonts cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `loadFullGameFont` makes its own `FontFace` check rather than calling `pageFonts`, which
    // would log the warning again.
    vi.stubGlobal('FontFace', undefined);
    await loadFullGameFont();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the main object with the font', () => {
  it('opens the main scene only once the font is in, and labels draw in its family', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { stage, loader, Label, buildPrefab } = await freshGame();
    // Replaced by the real resolver once the bold face's `load()` runs; until then calling it does
    // nothing.
    let release = () => {};
    const held: Answer = (face) => new Promise((resolve) => (release = () => resolve(face)));
    fontsStandIn({ [regular.weight]: load, [bold.weight]: held });
    const opened = vi.spyOn(stage, 'openScene').mockImplementation(() => {});
    // Bound before the spy takes its place; otherwise the mock would call itself without end.
    const initFileConfig = loader.initFileConfig.bind(loader);
    const configIn = new Promise<void>((resolve) => {
      vi.spyOn(loader, 'initFileConfig').mockImplementation((url, done) =>
        initFileConfig(url, (success) => {
          // The caller's own callback runs first, so `configIn` resolves only after the caller has
          // been told.
          done?.(success);
          resolve();
        }),
      );
    });
    const { Main } = await import('./Main');
    new Main();
    await configIn;
    // One turn of the timer queue lets pending promise callbacks run, so the check below cannot
    // pass merely because they had not had their chance.
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened).not.toHaveBeenCalled();
    release();
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['scene/Main.scene']);
    const own = buildPrefab({ type: 'Label', name: 'own', props: { font: 'serif', text: '确定' } });
    expect([new Label().font, (own as InstanceType<typeof Label>).font]).toEqual([GAME_FONT_CSS, 'serif']);
  });
});
