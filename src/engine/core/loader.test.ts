/*
 * Checks the resource loader through its results and through the requests it makes. Each test
 * fills `files`, which an injected fetch serves by exact address, runs the loader, and compares
 * what it returns with `fetched`, the ordered log of addresses asked for. The loader is one shared
 * object that keeps its files, so the first group gives its tests different addresses, while the
 * pack group resets the loader because its tests reuse the same ones. A boot loads the version
 * file first, then the file configuration, then the resources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DECODE_SLICE_MS, loader } from './loader';

/** Files served by the injected fetch, by address (with any version query). */
let files: Record<string, string | ArrayBuffer>;
/**
 * Fetches and picture decodes share this log, so it shows their order relative to each other. It
 * is emptied in place before each test.
 */
const fetched: string[] = [];

beforeEach(() => {
  files = {};
  fetched.length = 0;
  // Reads `files` at call time, so a test may add files after this set-up has run.
  loader.fetchFile = async (url) => {
    fetched.push(url);
    // The match includes the version query: a file stored as `ui.atlas?v=a1` is missing when asked
    // for without it.
    if (!(url in files)) throw new Error('HTTP 404');
    return files[url];
  };
  // Pictures need no entry in `files`: an address containing "broken" fails, and any other gives a
  // picture of 64 by 32.
  loader.decodeImage = async (url) => {
    fetched.push(url);
    if (url.includes('broken')) throw new Error('the picture did not decode');
    return { width: 64, height: 32 };
  };
});

afterEach(() => vi.restoreAllMocks());

describe('loader', () => {
  it('loads a batch of JSON, text, audio bytes and images, with progress and completion', async () => {
    const bytes = new ArrayBuffer(4);
    Object.assign(files, { 'a/level.json': '{"level":1}', 'a/readme.txt': 'hi', 'a/click.mp3': bytes });
    const progress: number[] = [];
    let result: boolean | null = null;
    await loader.load(
      ['a/level.json', 'a/readme.txt', 'a/click.mp3', { url: 'a/car.png', type: 'image' }],
      (ok) => (result = ok),
      (p) => progress.push(p),
    );
    expect(result).toBe(true);
    // Four files, so each one finished adds 1/4.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect([
      loader.getRes('a/level.json'),
      loader.getRes('a/readme.txt'),
      loader.getRes('a/click.mp3'),
    ]).toEqual([{ level: 1 }, 'hi', bytes]);
    // A picture loaded by itself is a texture that starts at 0,0 and has the full decoded size.
    expect(loader.getTexture('a/car.png')).toMatchObject({ width: 64, height: 32, x: 0, y: 0 });
  });

  // The three failures happen at different stages: `missing.json` is not served, `bad.json`
  // arrives but does not parse, and `broken.png` does not decode.
  it('logs one line for a failed file, leaves getRes empty and still completes the batch', async () => {
    files['b/ok.json'] = '{}';
    files['b/bad.json'] = '{not json';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let result: boolean | null = null;
    await loader.load(['b/ok.json', 'b/missing.json', 'b/bad.json', 'b/broken.png'], (ok) => (result = ok));
    expect(result).toBe(false);
    // Takes the quoted address out of each warning; comparing the whole list also proves that no
    // file is logged twice.
    expect(warn.mock.calls.map((c) => String(c[0]).match(/"(b\/[^"]+)"/)?.[1])).toEqual([
      'b/missing.json',
      'b/bad.json',
      'b/broken.png',
    ]);
    expect(['b/missing.json', 'b/bad.json', 'b/broken.png'].map((u) => loader.getRes(u))).toEqual([
      null,
      null,
      null,
    ]);
    expect(loader.getRes('b/ok.json')).toEqual({});
  });

  it('keeps loaded files: a second load fetches nothing', async () => {
    files['c/once.json'] = '1';
    await loader.load('c/once.json');
    // The address is asked for three times in all, twice within this one batch, yet may be fetched
    // only once.
    await loader.load(['c/once.json', 'c/once.json']);
    expect(fetched.filter((u) => u.startsWith('c/'))).toEqual(['c/once.json']);
  });

  it('adds the version file entry as ?v= to later loads, and resolves atlas frames from the file configuration', async () => {
    // The keys are plain addresses; the values become the `?v=` part of the request.
    files['version.json'] = JSON.stringify({ 'res/atlas/ui.atlas': 'a1', 'res/atlas/ui.png': 'b2' });
    files['fileconfig.json'] = JSON.stringify({ atlases: ['res/atlas/ui.atlas'] });
    files['res/atlas/ui.atlas?v=a1'] = JSON.stringify({
      frames: { 'btn.png': { x: 4, y: 8, w: 20, h: 10 } },
    });
    const done: string[] = [];
    await loader.init('version.json', () => done.push('version'));
    await loader.initFileConfig('fileconfig.json', () => done.push('config'));
    // No file has this address. The listed atlas `res/atlas/ui.atlas` covers the folder
    // `res/atlas/ui`, so `btn.png` is looked up among its frames and the pixels come from
    // `res/atlas/ui.png`.
    const texture = await loader.loadTexture('res/atlas/ui/btn.png');
    expect(done).toEqual(['version', 'config']);
    expect(fetched.slice(-2)).toEqual(['res/atlas/ui.atlas?v=a1', 'res/atlas/ui.png?v=b2']);
    // Place and size come from the frame, not from the 64 by 32 picture, and the texture keeps the
    // address it was asked for by.
    expect(texture).toMatchObject({ x: 4, y: 8, width: 20, height: 10, url: 'res/atlas/ui/btn.png' });
    expect(loader.getRes('res/atlas/ui/btn.png')).toBe(texture);
  });

  it('builds a prefab only from a loaded file', async () => {
    files['d/view.prefab'] = JSON.stringify({ type: 'Node', name: 'view', children: [{ name: 'bg' }] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Gives null and the single warning counted at the end; the calls after the load must add
    // none.
    expect(loader.createPrefab('d/view.prefab')).toBeNull();
    await loader.load('d/view.prefab');
    const view = loader.createPrefab('d/view.prefab');
    expect([view?.name, view?.getChildByName('bg')?.name]).toEqual(['view', 'bg']);
    // Each call builds a new tree, so changing one view does not touch another.
    expect(view).not.toBe(loader.createPrefab('d/view.prefab'));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('resource packs', () => {
  // Tests below replace the first 8, the width, to tell pictures apart.
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>';
  const PACKED = ['p/a.prefab', 'p/b.json', 'p/c.svg'];

  beforeEach(() => {
    // A fresh file table and file configuration, with the file stand-ins of the outer setup.
    const { fetchFile, decodeImage } = loader;
    loader.reset();
    Object.assign(loader, { fetchFile, decodeImage });
    // Only the pack has a version, so its request carries `?v=7` while the files in it keep plain
    // addresses.
    files['version.json'] = JSON.stringify({ 'packs/boot.json': '7' });
    files['fileconfig.json'] = JSON.stringify({
      atlases: [],
      packs: [{ url: 'packs/boot.json', files: PACKED }],
    });
    // The packed files are also served singly, so the results look alike either way; only
    // `fetched` shows which way they came.
    files['p/a.prefab'] = '{"name":"a"}';
    files['p/b.json'] = '{"b":1}';
    files['p/c.svg'] = SVG;
  });

  /** Boots the loader as the game does, then loads the three files of the pack. */
  async function bootAndLoad(): Promise<boolean> {
    // The versions must be known before the configuration is read, because the pack's request
    // needs its version.
    await loader.init('version.json');
    await loader.initFileConfig('fileconfig.json');
    return loader.load(PACKED);
  }

  const loaded = () => [
    loader.getRes('p/a.prefab'),
    loader.getRes('p/b.json'),
    loader.getTexture('p/c.svg')?.url,
  ];

  it('serves the files a pack holds from its one request, each under its own address', async () => {
    files['packs/boot.json?v=7'] = JSON.stringify({
      files: { 'p/a.prefab': '{"name":"a"}', 'p/b.json': '{"b":1}', 'p/c.svg': SVG },
    });
    expect(await bootAndLoad()).toBe(true);
    expect(loaded()).toEqual([{ name: 'a' }, { b: 1 }, 'p/c.svg']);
    // The prefab and the JSON cause no request of their own; the SVG text goes to the decoder as a
    // percent-encoded data address.
    expect(fetched).toEqual([
      'version.json',
      'fileconfig.json',
      'packs/boot.json?v=7',
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`,
    ]);
  });

  it('decodes a picture that the pack holds as a bitmap from its data address', async () => {
    const bitmap = 'data:image/webp;base64,UklGRg==';
    files['packs/boot.json?v=7'] = JSON.stringify({
      files: { 'p/a.prefab': '{"name":"a"}', 'p/b.json': '{"b":1}', 'p/c.svg': bitmap },
    });
    expect(await bootAndLoad()).toBe(true);
    expect(loaded()).toEqual([{ name: 'a' }, { b: 1 }, 'p/c.svg']);
    // The first two requests are the version file and the configuration. A value that is already a
    // data address reaches the decoder unchanged.
    expect(fetched.slice(2)).toEqual(['packs/boot.json?v=7', bitmap]);
  });

  // The cases fail at different points: the request itself, a parsed object without `files`, and
  // the parsing. The load still succeeds, since the single files are there.
  it.each([
    ['missing', undefined],
    ['not a pack', '{"pictures":[]}'],
    ['not JSON', '<html>'],
  ])('falls back to the single files with one log line when the pack is %s', async (_case, pack) => {
    if (pack !== undefined) files['packs/boot.json?v=7'] = pack;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await bootAndLoad()).toBe(true);
    expect(loaded()).toEqual([{ name: 'a' }, { b: 1 }, 'p/c.svg']);
    // Skips three requests: the version file, the configuration and the failed pack.
    expect(fetched.slice(3)).toEqual(['p/a.prefab', 'p/b.json', 'p/c.svg']);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(
        /^\[Stagecraft\] loader: pack "packs\/boot\.json" failed to load .*; its files load one by one$/,
      ),
    ]);
  });

  it('fetches by itself a file that the pack was said to hold but lacks', async () => {
    files['packs/boot.json?v=7'] = JSON.stringify({ files: { 'p/a.prefab': '{"name":"a"}' } });
    expect(await bootAndLoad()).toBe(true);
    expect(loaded()).toEqual([{ name: 'a' }, { b: 1 }, 'p/c.svg']);
    expect(fetched.slice(2)).toEqual(['packs/boot.json?v=7', 'p/b.json', 'p/c.svg']);
  });

  it('logs a wrongly written pack list once and loads every file by itself', async () => {
    // The pack entry has no `files` list, so the pack itself is never requested.
    files['fileconfig.json'] = JSON.stringify({ atlases: [], packs: [{ url: 'packs/boot.json' }] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await bootAndLoad()).toBe(true);
    expect(fetched.slice(2)).toEqual(['p/a.prefab', 'p/b.json', 'p/c.svg']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("starts the pack's pictures in slices of the page's thread, in the order asked for, the rest in later tasks", async () => {
    const pictures = ['p/1.svg', 'p/2.svg', 'p/3.svg', 'p/4.svg', 'p/5.svg'];
    files['fileconfig.json'] = JSON.stringify({ packs: [{ url: 'packs/boot.json', files: pictures }] });
    // Each picture's width is the digit in its address, so `p/3.svg` is 3 wide and can be
    // recognised when its decoding starts.
    files['packs/boot.json?v=7'] = JSON.stringify({
      files: Object.fromEntries(pictures.map((url) => [url, SVG.replace('8', url[2])])),
    });
    // Each picture takes 40 ms of the thread, as the browser builds it right after its start.
    let now = 0;
    // Time moves only when a picture adds its 40 ms.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const started: [number, number][] = [];
    let task = 0;
    loader.decodeImage = (url) => {
      started.push([Number(decodeURIComponent(url).match(/width="(\d)"/)![1]), task]);
      // The time is added in a microtask, after the start has returned, so a loader reading the
      // clock right after the call would not see it yet.
      queueMicrotask(() => (now += 40));
      return Promise.resolve({ width: 8, height: 8 });
    };
    await loader.init('version.json');
    await loader.initFileConfig('fileconfig.json');
    // Marks the end of the current task: pictures started before this timer fires record 0, later
    // ones 1.
    setTimeout(() => (task = 1), 0);
    expect(await loader.load(pictures)).toBe(true);
    // 40 + 40 + 40 ms reach the slice: the fourth and fifth start in the next task.
    expect(DECODE_SLICE_MS).toBe(100);
    // After two pictures the clock shows 80, still under 100, so the third starts too; at 120 the
    // slice is used up.
    expect(started).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 1],
      [5, 1],
    ]);
  });

  it('starts a picture asked for as later once no other picture of a pack waits', async () => {
    const other = SVG.replace('8', '9');
    files['fileconfig.json'] = JSON.stringify({
      packs: [{ url: 'packs/boot.json', files: ['p/part.svg', 'p/view.svg'] }],
    });
    files['packs/boot.json?v=7'] = JSON.stringify({ files: { 'p/part.svg': SVG, 'p/view.svg': other } });
    await loader.init('version.json');
    await loader.initFileConfig('fileconfig.json');
    // The pack has already been requested by now; a request during the loads would add a third
    // entry to the list compared below.
    fetched.length = 0;
    await Promise.all([loader.load([{ url: 'p/part.svg', later: true }]), loader.load(['p/view.svg'])]);
    // The picture 9 wide is `p/view.svg`. It starts first although `p/part.svg` was asked for
    // before it.
    expect(fetched.map((url) => decodeURIComponent(url).includes('"9"'))).toEqual([true, false]);
  });
});
