// three.js comes on the first ask, once for the page: a scene given back by loadScene3D is built
// only once it is in, and three.js that cannot be had costs one line and builds no 3D scene (the
// callback gets null, nothing thrown). Each case loads the library afresh, as a new page.
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./threeLibrary');
  vi.resetModules();
  vi.restoreAllMocks();
});

/** A fresh 3D library whose three.js is in once `fetchThree` resolves. */
async function freshLibrary(fetchThree: () => Promise<void>) {
  let isIn = false;
  vi.resetModules();
  vi.doMock('./threeLibrary', () => ({
    threeIsIn: () => isIn,
    fetchThree: () => fetchThree().then(() => void (isIn = true)),
  }));
  const [threeLoad, sceneFile, core] = await Promise.all([
    import('./threeLoad'),
    import('./sceneFile'),
    import('../core'),
  ]);
  core.loader.fetchFile = async () =>
    JSON.stringify({ type: 'Scene3D', nodes: [{ type: 'Camera3D', name: 'cam' }] });
  return { ...threeLoad, ...sceneFile };
}

const loaded = (load: (url: string, done: (scene: unknown) => void) => void) =>
  new Promise((resolve) => load('lot.ls', resolve));

describe('three.js, loaded on the first ask', () => {
  it('is asked for once, and a loaded scene is built only once it is in', async () => {
    let hand: () => void = () => {};
    const fetch = vi.fn(() => new Promise<void>((resolve) => (hand = resolve)));
    const { loadScene3D, threeState, loadThree } = await freshLibrary(fetch);
    let scene: { children: readonly unknown[] } | null = null;
    loadScene3D('lot.ls', (built) => (scene = built));
    loadScene3D('lot.ls', () => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([scene, threeState()]).toEqual([null, 'loading']);
    hand();
    expect(await loadThree()).toBe(true);
    await vi.waitFor(() => expect(scene).not.toBeNull());
    expect([scene!.children.length, threeState(), fetch.mock.calls.length]).toEqual([1, 'ready', 1]);
  });

  it('that cannot be loaded costs one line, and no scene is built', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { loadScene3D, threeState, buildScene3D } = await freshLibrary(() =>
      Promise.reject(new Error('libs/d3-three.js could not be loaded')),
    );
    expect([await loaded(loadScene3D), await loaded(loadScene3D), threeState()]).toEqual([
      null,
      null,
      'failed',
    ]);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      '[Stagecraft] three.js could not be loaded (libs/d3-three.js could not be loaded); 3D scenes are not built',
    ]);
    // A scene built straight from its data without three.js: one line, nothing built.
    warn.mockClear();
    expect(buildScene3D({ nodes: [] }, '"direct"')).toBeNull();
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      '[Stagecraft] 3D scene "direct" is built before three.js is in (loadThree); nothing built',
    ]);
  });
});
