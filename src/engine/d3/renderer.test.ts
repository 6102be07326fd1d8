// The 3D renderer's code comes on the first ask, once for the page: a scene given back by
// loadScene3D draws at once, and a renderer that cannot be had costs one line and leaves 3D scenes
// undrawn (their nodes built, nothing thrown). Each case loads the library afresh, as a new page.
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./webglRenderer');
  vi.resetModules();
  vi.restoreAllMocks();
});

/** A fresh 3D library whose renderer comes from `fetchRendererClass`. */
async function freshLibrary(fetchRendererClass: () => Promise<unknown>) {
  vi.resetModules();
  vi.doMock('./webglRenderer', () => ({ fetchRendererClass }));
  const [renderer, sceneFile, core] = await Promise.all([
    import('./renderer'),
    import('./sceneFile'),
    import('../core'),
  ]);
  core.loader.fetchFile = async () =>
    JSON.stringify({ type: 'Scene3D', nodes: [{ type: 'Camera3D', name: 'cam' }] });
  return { ...renderer, ...sceneFile };
}

const loaded = (load: (url: string, done: (scene: unknown) => void) => void) =>
  new Promise((resolve) => load('lot.ls', resolve));

describe('the 3D renderer, loaded on the first ask', () => {
  it('is asked for once, and a loaded scene is handed over only once it is in', async () => {
    const Renderer = class {};
    let hand: (value: unknown) => void = () => {};
    const fetch = vi.fn(() => new Promise((resolve) => (hand = resolve)));
    const { loadScene3D, rendererClass, loadRenderer } = await freshLibrary(fetch);
    let scene: unknown = null;
    loadScene3D('lot.ls', (built) => (scene = built));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([scene, rendererClass()]).toEqual([null, 'loading']);
    hand(Renderer);
    expect(await loadRenderer()).toBe(Renderer);
    await vi.waitFor(() => expect(scene).not.toBeNull());
    expect([rendererClass(), fetch.mock.calls.length]).toEqual([Renderer, 1]);
  });

  it('that cannot be loaded costs one line; the scene is still built, and never drawn', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { loadScene3D, rendererClass } = await freshLibrary(() =>
      Promise.reject(new Error('libs/d3-webgl.js could not be loaded')),
    );
    const scene = (await loaded(loadScene3D)) as {
      renderOwnLayer(view: object): unknown;
      children: unknown[];
    } | null;
    const view = { stageWidth: 720, stageHeight: 1280, pixelWidth: 720, pixelHeight: 1280 };
    expect([scene?.children.length, scene?.renderOwnLayer(view), scene?.renderOwnLayer(view)]).toEqual([
      1,
      null,
      null,
    ]);
    expect(rendererClass()).toBe('failed');
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      '[Stagecraft] the 3D renderer could not be loaded (libs/d3-webgl.js could not be loaded); 3D scenes are not drawn',
    ]);
  });
});
