import { describeError, logWarning, reportError } from './log';
import type { Node } from './Node';
import { dataAddressBytes, declaredPictureSize } from './pictureSize';
import { buildPrefab } from './prefab';
import { Texture, type ImageSource } from './Texture';

export type ResourceType = 'json' | 'text' | 'image' | 'audio' | 'atlas';
export interface LoadItem {
  url: string;
  type?: ResourceType;
  /**
   * A picture nobody waits to see: from a pack it is decoded once no other picture of a pack waits
   * its turn (a skeleton's parts, say, which only later screens play).
   */
  later?: boolean;
}
/** Fetches a file's body as text or bytes; rejects on any failure. */
export type Fetcher = (url: string, as: 'text' | 'arraybuffer') => Promise<string | ArrayBuffer>;
/** Turns an image address into a decoded picture. */
export type ImageDecoder = (url: string) => Promise<ImageSource>;

/** Our atlas file: one picture (relative to the atlas file) and its frames by file name. */
export interface AtlasData {
  image?: string;
  frames: Record<string, { x: number; y: number; w: number; h: number }>;
}

const byExtension: Record<string, ResourceType> = {
  json: 'json',
  prefab: 'json',
  scene: 'json',
  sk: 'json',
  atlas: 'atlas',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  svg: 'image',
  mp3: 'audio',
  ogg: 'audio',
  wav: 'audio',
  m4a: 'audio',
};

/**
 * The address a file is fetched from: `basePath` before it, then its version from the version
 * table as `?v=`. Addresses with a scheme or a host are kept as they are.
 */
export function versionedAddress(url: string, versionTable: Record<string, string>, basePath = ''): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(url)) return url;
  const version = versionTable[url];
  const full = basePath + url;
  return version === undefined
    ? full
    : `${full}${full.includes('?') ? '&' : '?'}v=${encodeURIComponent(version)}`;
}

function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

/** "res/atlas/ui.atlas" → "res/atlas/ui/", the folder its frames are addressed by. */
function frameFolder(atlasUrl: string): string {
  return atlasUrl.replace(/\.atlas$/i, '') + '/';
}

/** "res/ui/a.png" → "res/ui/": the folder that addresses inside a file are relative to. */
export function folderOf(url: string): string {
  const slash = url.lastIndexOf('/');
  return slash < 0 ? '' : url.slice(0, slash + 1);
}

async function defaultFetch(url: string, as: 'text' | 'arraybuffer'): Promise<string | ArrayBuffer> {
  if (typeof fetch !== 'function') throw new Error('no fetch on this platform');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return as === 'text' ? response.text() : response.arrayBuffer();
}

/**
 * Whether a picture at `url` comes from another origin than the page's. A page of opaque origin (a
 * sandboxed iframe without same-origin access) has every file of another origin, its own folder's
 * too; data and blob addresses never are.
 */
export function isCrossOriginPicture(url: string): boolean {
  const address = new URL(url, document.baseURI);
  if (address.protocol === 'data:' || address.protocol === 'blob:') return false;
  return address.origin !== window.origin;
}

/**
 * Headless: a stand-in of the size the file declares, read through `loader.fetchFile` (or from a
 * data address) and never decoded, so pictures cover in a test what they cover in the browser. A
 * file that declares no size fails as a picture the browser cannot decode.
 */
async function declaredStandIn(url: string): Promise<ImageSource> {
  const bytes =
    dataAddressBytes(url) ?? new Uint8Array((await loader.fetchFile(url, 'arraybuffer')) as ArrayBuffer);
  const size = declaredPictureSize(bytes);
  if (!size) throw new Error('the picture declares no size (not an SVG, PNG or JPEG file)');
  return { ...size, src: url } as ImageSource;
}

function defaultDecodeImage(url: string): Promise<ImageSource> {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return declaredStandIn(url);
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // WebGL refuses a texture of another origin unless it came through CORS, as the game's JSON files
    // do there anyway; a picture of the page's own origin is asked for as before.
    if (isCrossOriginPicture(url)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture did not decode'));
    image.src = url;
  });
}

const resources = new Map<string, unknown>();
const textures = new Map<string, Texture>();
const pending = new Map<string, Promise<boolean>>();
let versions: Record<string, string> = {};
/** Atlas files named by the file configuration, by the folder their frames are addressed by. */
const atlasByFolder = new Map<string, string>();
/** Resource packs named by the file configuration: the pack that holds each file, by address. */
const packOf = new Map<string, string>();
/** Each pack's files by address (null when the pack failed), once its one request has started. */
const packs = new Map<string, Promise<Record<string, string> | null>>();

/**
 * A resource pack, made by the build: text files (JSON, prefabs, scenes, skeletons, SVG pictures)
 * gathered in one file, each kept as it stands under its own address, so that the files a boot
 * asks for together come in one request.
 */
export interface PackData {
  files: Record<string, string>;
}

/** The file configuration's entry for one pack: its address and the addresses it holds. */
export interface PackEntry {
  url: string;
  files: string[];
}

function isPackEntry(value: unknown): value is PackEntry {
  const entry = value as PackEntry;
  return (
    !!entry &&
    typeof entry.url === 'string' &&
    Array.isArray(entry.files) &&
    entry.files.every((file) => typeof file === 'string')
  );
}

/** Starts a pack's one request. A pack that fails costs one line; its files then load one by one. */
function fetchPack(url: string): Promise<Record<string, string> | null> {
  return loader
    .fetchFile(loader.resolveUrl(url), 'text')
    .then((text) => {
      const files = (JSON.parse(text as string) as PackData | null)?.files;
      if (!files || typeof files !== 'object') throw new Error('not a resource pack');
      return files;
    })
    .catch((error: unknown) => {
      logWarning(`loader: pack "${url}" failed to load (${describeError(error)}); its files load one by one`);
      return null;
    });
}

/** The text of a file from the pack that holds it, or null when it must be fetched by itself. */
async function fromPack(url: string): Promise<string | null> {
  const pack = packOf.get(url);
  const files = pack === undefined ? null : await packs.get(pack);
  const text = files?.[url];
  return typeof text === 'string' ? text : null;
}

/** The text of a file: from its pack when one holds it, else from its own address. */
async function fetchText(url: string): Promise<string> {
  return (await fromPack(url)) ?? ((await loader.fetchFile(loader.resolveUrl(url), 'text')) as string);
}

/**
 * Pictures decoded from a pack's text are started in the order asked for, in slices of about
 * DECODE_SLICE_MS of the page's thread, the rest in later tasks. A browser builds an SVG picture
 * once it is handed its text, on the page's one thread, a document of its own each time (the
 * costly part of a boot, some 15 ms a picture on a phone): all in one task, the views' sixty
 * pictures would hold the next frame back by a second. The browser builds the picture in a
 * microtask of its own right after its start, so a microtask queued after it sees the time spent.
 * Single files are decoded as they come in, which spreads them already.
 */
export const DECODE_SLICE_MS = 100;
const decodeTurns: (() => void)[] = [];
/** Pictures asked for as `later`: started once `decodeTurns` is empty. */
const laterTurns: (() => void)[] = [];
/** When the running slice began (or was set for the next task); null when none runs or waits. */
let sliceStart: number | null = null;

/** The next slice, in a later task. */
function nextSlice(): void {
  setTimeout(() => {
    sliceStart = performance.now();
    decodeNext();
  }, 0);
}

function decodeNext(): void {
  const start = decodeTurns.shift() ?? laterTurns.shift();
  if (!start) {
    sliceStart = null;
    return;
  }
  start();
  // A promise reaction rather than queueMicrotask, which older web views lack.
  void Promise.resolve().then(() => {
    if (performance.now() - sliceStart! < DECODE_SLICE_MS) decodeNext();
    else nextSlice();
  });
}

function decodeInTurn(url: string, later: boolean): Promise<ImageSource> {
  return new Promise((resolve, reject) => {
    (later ? laterTurns : decodeTurns).push(() => {
      try {
        loader.decodeImage(url).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    if (sliceStart !== null) return;
    sliceStart = performance.now();
    // A later picture waits for the next task at least: what this task still asks for goes first.
    if (later) nextSlice();
    else decodeNext();
  });
}

/** A picture the build put in a pack as a bitmap already: a data address in place of its text. */
const BITMAP_IN_PACK = /^data:image\//;

/**
 * A picture from its pack (an SVG, decoded from its text, or a bitmap from its data address, in
 * turn) or from its own address.
 */
async function fetchImage(url: string, later: boolean): Promise<ImageSource> {
  const text = await fromPack(url);
  if (text === null) return loader.decodeImage(loader.resolveUrl(url));
  const address = BITMAP_IN_PACK.test(text)
    ? text
    : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  return decodeInTurn(address, later);
}

function typeOf(item: LoadItem): ResourceType {
  return item.type ?? byExtension[extensionOf(item.url)] ?? 'text';
}

async function fetchOne(url: string, type: ResourceType, later: boolean): Promise<void> {
  switch (type) {
    case 'text':
      resources.set(url, await fetchText(url));
      return;
    case 'json':
      resources.set(url, JSON.parse(await fetchText(url)));
      return;
    case 'audio':
      resources.set(url, await loader.fetchFile(loader.resolveUrl(url), 'arraybuffer'));
      return;
    case 'image': {
      const image = await fetchImage(url, later);
      resources.set(url, image);
      textures.set(url, Texture.whole(image, url));
      return;
    }
    case 'atlas': {
      const data = JSON.parse(await fetchText(url)) as AtlasData;
      if (!data || typeof data.frames !== 'object') throw new Error('not an atlas file');
      const imageUrl = folderOf(url) + (data.image ?? url.replace(/^.*\//, '').replace(/\.atlas$/i, '.png'));
      const image = await loader.decodeImage(loader.resolveUrl(imageUrl));
      const folder = frameFolder(url);
      for (const [name, f] of Object.entries(data.frames)) {
        textures.set(folder + name, new Texture(image, f.x, f.y, f.w, f.h, folder + name));
      }
      resources.set(url, data);
      return;
    }
  }
}

function loadOne(item: LoadItem): Promise<boolean> {
  if (resources.has(item.url)) return Promise.resolve(true);
  const running = pending.get(item.url);
  if (running) return running;
  const job = fetchOne(item.url, typeOf(item), item.later === true).then(
    () => true,
    (error: unknown) => {
      logWarning(`loader: "${item.url}" failed to load: ${describeError(error)}`);
      return false;
    },
  );
  pending.set(item.url, job);
  void job.then(() => pending.delete(item.url));
  return job;
}

function safeCall<A extends unknown[]>(
  where: string,
  fn: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (error) {
    reportError(where, error);
  }
}

/**
 * Files by address, kept for the page's life. A file that fails logs one line and stays absent;
 * the batch completes all the same (with `false`). Addresses get their version from the version file
 * as `?v=`. Fetching and image decoding are replaceable, so tests feed files without a network.
 */
export const loader = {
  /** Put before every address (a folder with a trailing slash, or ""). */
  basePath: '',
  fetchFile: defaultFetch as Fetcher,
  decodeImage: defaultDecodeImage as ImageDecoder,

  /** Loads the version file: `{ "<address>": "<version>" }`. */
  init(url = 'version.json', onDone?: (success: boolean) => void): Promise<boolean> {
    return loader.load({ url, type: 'json' }, (success) => {
      const data = loader.getRes(url);
      if (success && data && typeof data === 'object') {
        versions = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)]));
      } else if (success) {
        logWarning(`loader: "${url}" is not a version table; addresses stay unversioned`);
      }
      safeCall('version file callback', onDone, success);
    });
  },

  /**
   * Loads the file configuration: `{ "atlases": ["res/atlas/ui.atlas", ...], "packs": [{ "url":
   * "packs/boot.json", "files": ["prefab/view/start.prefab", ...] }] }`. Each pack's request starts
   * at once; a later load of a file it holds waits for the pack instead of fetching the file.
   */
  initFileConfig(url = 'fileconfig.json', onDone?: (success: boolean) => void): Promise<boolean> {
    return loader.load({ url, type: 'json' }, (success) => {
      const config = loader.getRes(url) as { atlases?: unknown; packs?: unknown } | null;
      const packList = config?.packs ?? [];
      if (Array.isArray(packList) && packList.every(isPackEntry)) {
        for (const pack of packList) {
          if (packs.has(pack.url)) continue;
          for (const file of pack.files) if (!resources.has(file)) packOf.set(file, pack.url);
          packs.set(pack.url, fetchPack(pack.url));
        }
      } else {
        logWarning(`loader: "${url}" lists its packs wrongly; every file loads by itself`);
      }
      const atlases = config?.atlases;
      if (Array.isArray(atlases)) {
        for (const atlas of atlases)
          if (typeof atlas === 'string') atlasByFolder.set(frameFolder(atlas), atlas);
      } else if (success) {
        logWarning(`loader: "${url}" lists no atlases`);
      }
      safeCall('file configuration callback', onDone, success);
    });
  },

  /** The address to fetch: base path, then the file's version when the version file has one. */
  resolveUrl(url: string): string {
    return versionedAddress(url, versions, loader.basePath);
  },

  /**
   * Loads a batch (types from the extension unless given). `onProgress` gets the finished share
   * after each file; `onComplete` gets true when every file loaded. Also returns that as a promise.
   */
  load(
    urls: string | LoadItem | (string | LoadItem)[],
    onComplete?: (success: boolean) => void,
    onProgress?: (progress: number) => void,
  ): Promise<boolean> {
    const items = (Array.isArray(urls) ? urls : [urls]).map((u) => (typeof u === 'string' ? { url: u } : u));
    let done = 0;
    const jobs = items.map((item) =>
      loadOne(item).then((ok) => {
        done += 1;
        safeCall('load progress callback', onProgress, done / items.length);
        return ok;
      }),
    );
    return Promise.all(jobs).then((results) => {
      const success = results.every(Boolean);
      safeCall('load completion callback', onComplete, success);
      return success;
    });
  },

  /** A loaded file (parsed JSON, text, picture, audio bytes, atlas), an atlas frame, or null. */
  getRes(url: string): any {
    return resources.get(url) ?? textures.get(url) ?? null;
  },

  /** A picture or atlas frame by its address, or null when not loaded. */
  getTexture(url: string): Texture | null {
    return textures.get(url) ?? null;
  },

  /** The atlas that the file configuration names for this frame address, if any. */
  atlasFor(url: string): string | null {
    return atlasByFolder.get(folderOf(url)) ?? null;
  },

  /** Loads a skin: its atlas when the file configuration names one, else the picture itself. */
  loadTexture(url: string, onDone?: (texture: Texture | null) => void): Promise<Texture | null> {
    const atlas = loader.atlasFor(url);
    return loader.load(atlas ?? url).then(() => {
      const texture = loader.getTexture(url);
      if (!texture && atlas) logWarning(`loader: atlas "${atlas}" has no frame "${url}"`);
      safeCall('texture callback', onDone, texture);
      return texture;
    });
  },

  /**
   * Forgets every file, the version table and the file configuration, and puts back the default
   * fetch, decoder and base path. A load still in flight stores its file when it ends, so a test
   * awaits its loads before the next reset.
   */
  reset(): void {
    resources.clear();
    textures.clear();
    pending.clear();
    versions = {};
    atlasByFolder.clear();
    packOf.clear();
    packs.clear();
    loader.basePath = '';
    loader.fetchFile = defaultFetch;
    loader.decodeImage = defaultDecodeImage;
  },

  /** A new node tree from a loaded prefab file, or null (with a log line) when it is not loaded. */
  createPrefab(url: string): Node | null {
    const data = resources.get(url);
    if (data === undefined) {
      logWarning(`loader: prefab "${url}" is not loaded`);
      return null;
    }
    return buildPrefab(data, url);
  },
};
