// Builds the page into dist/: the five engine libraries, one classic script per page script,
// the page and public assets copied as they are, the boot's resource pack (tools/firstLoad.ts)
// and the game's font subset (tools/fonts.ts).
// dist/ is the upload package (tools/uploadPackage.ts): its source maps go to dist-maps/.
// `--serve` keeps them linked in dist/ for debugging and serves dist/ on loopback.
import * as esbuild from 'esbuild';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { THREE_KEY, THREE_SCRIPT } from '../src/engine/d3/threeScript';
import { earlyFiles, startViewBitmaps, writeBootPack } from './firstLoad';
import { packageForUpload } from './uploadPackage';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const engineDir = join(root, 'src', 'engine');
/** The three.js names that the engine uses and exports as `THREE`: later libraries see only these. */
const threeNamesModule = join(engineDir, 'd3', 'three.ts');
/** Where the 3D library gets three.js from: in the page, three.js's own script (threeScript.ts). */
const threeLibrary = join(engineDir, 'd3', 'threeLibrary.ts');
const threeScriptModule = join(engineDir, 'd3', 'threeScript.ts');

/** The engine's libraries, in the order the page loads them. Each is a folder of src/engine/. */
export const engineLibs = ['core', 'ani', 'ui', 'd3', 'physics3d'] as const;
type EngineLib = (typeof engineLibs)[number];

/** Page scripts: output name under dist/ and their entry module. */
export const pageScripts: { out: string; entry: string }[] = [
  { out: 'TobrinGames.js', entry: 'src/sdk/main.ts' },
  { out: 'Quillet1.0.0.js', entry: 'src/wrapper/main.ts' },
  { out: 'platform.js', entry: 'src/portal/main.ts' },
  { out: 'index.js', entry: 'page/index.ts' },
  { out: 'js/bundle.js', entry: 'src/game/main.ts' },
];

const common: esbuild.BuildOptions = {
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  sourcemap: 'linked',
  logLevel: 'warning',
  legalComments: 'none',
  minify: true,
};

/** Names a module exports, read from esbuild's metafile without writing anything. */
async function exportedNames(entry: string): Promise<string[]> {
  const result = await esbuild.build({
    entryPoints: [entry],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    write: false,
    metafile: true,
    logLevel: 'silent',
    outdir: 'out',
  });
  const output = Object.values(result.metafile.outputs).find((o) => o.entryPoint);
  return output ? output.exports : [];
}

/** A CommonJS module whose exports read `window.Stagecraft` (or a member of it) at every access. */
function namespaceShim(names: string[], member?: string): string {
  const target = member ? `window.Stagecraft && window.Stagecraft.${member}` : 'window.Stagecraft';
  return [
    `var names = ${JSON.stringify(names)};`,
    `names.forEach(function (name) {`,
    `  Object.defineProperty(exports, name, { enumerable: true, get: function () { var ns = ${target}; return ns ? ns[name] : undefined; } });`,
    `});`,
  ].join('\n');
}

function libOf(file: string): EngineLib | null {
  const rel = relative(engineDir, file);
  if (rel.startsWith('..')) return null;
  const top = rel.split(sep)[0];
  return (engineLibs as readonly string[]).includes(top) ? (top as EngineLib) : null;
}

/**
 * Routes `@engine` (and, inside later engine libraries, imports of earlier ones) to the page's one
 * `window.Stagecraft`, so that every script shares the engine that core.js created.
 * Outside src/engine/d3, `three` must be reached through the engine's `THREE` export.
 */
function stagecraftPlugin(engineNames: string[], building: EngineLib | null): esbuild.Plugin {
  return {
    name: 'stagecraft',
    setup(build) {
      build.onResolve({ filter: /^@engine$/ }, () => ({ path: 'engine', namespace: 'stagecraft' }));
      build.onResolve({ filter: /^three(\/.*)?$/ }, (args) => {
        if (building === 'physics3d') return { path: 'three', namespace: 'stagecraft' };
        const from = building === 'd3' ? "'./three'" : "THREE from '@engine'";
        return { errors: [{ text: `import ${from} instead of '${args.path}' (${args.importer})` }] };
      });
      if (building === 'd3') {
        // three.js is not in libs/d3.js: its names read the classes that three.js's script leaves.
        build.onResolve({ filter: /^\.\/(three|threeLibrary)$/ }, (args) => {
          const target = resolve(args.resolveDir, args.path) + '.ts';
          if (target === threeNamesModule) return { path: 'three', namespace: 'three-script' };
          return target === threeLibrary ? { path: threeScriptModule } : undefined;
        });
        build.onLoad({ filter: /.*/, namespace: 'three-script' }, async () => ({
          contents: namespaceShim(await exportedNames(threeNamesModule), THREE_KEY),
          loader: 'js',
        }));
      }
      if (building) {
        build.onResolve({ filter: /^\./ }, (args) => {
          const target = resolve(args.resolveDir, args.path);
          const lib = libOf(target);
          if (!lib || lib === building) return undefined;
          if (engineLibs.indexOf(lib) > engineLibs.indexOf(building)) {
            return {
              errors: [{ text: `${building} may not import the later library ${lib} (${args.importer})` }],
            };
          }
          const isIndex = target === join(engineDir, lib) || target === join(engineDir, lib, 'index.ts');
          if (!isIndex) {
            return {
              errors: [
                { text: `import from '../${lib}' (its index), not '${args.path}' (${args.importer})` },
              ],
            };
          }
          return { path: 'engine', namespace: 'stagecraft' };
        });
      }
      build.onLoad({ filter: /.*/, namespace: 'stagecraft' }, async (args) => {
        if (args.path === 'three') {
          return { contents: namespaceShim(await exportedNames(threeNamesModule), 'THREE'), loader: 'js' };
        }
        return { contents: namespaceShim(engineNames), loader: 'js' };
      });
    },
  };
}

/**
 * The engine's class fields are set by assignment, not defined one by one: es2020 has no class
 * fields, and a defined field costs a property definition per field per node, the largest part of
 * building a view's nodes. The same for the engine's classes, which set every field they declare
 * and never declare a field over an accessor (the type check refuses that).
 */
const engineClassFields: esbuild.BuildOptions = {
  tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
};

/** One engine library: its folder's exports added to `window.Stagecraft` (core creates it). */
async function buildEngineLib(lib: EngineLib, outdir: string, engineNames: string[]): Promise<void> {
  const entry = join(engineDir, lib, 'index.ts');
  const contents =
    lib === 'core'
      ? `window.Stagecraft = Object.assign(window.Stagecraft || {}, require(${JSON.stringify(entry)}));`
      : `if (!window.Stagecraft) { console.error('${lib}.js: Stagecraft is missing, load libs/core.js first'); }
         else { Object.assign(window.Stagecraft, require(${JSON.stringify(entry)})); }`;
  await esbuild.build({
    ...common,
    ...engineClassFields,
    stdin: { contents, resolveDir: root, sourcefile: `libs/${lib}.js`, loader: 'js' },
    outfile: join(outdir, 'libs', `${lib}.js`),
    plugins: [stagecraftPlugin(engineNames, lib)],
  });
}

/** Test kits, tests, browser checks and tools: code that never ships in a page script. */
const NOT_SHIPPED = /(\.test\.ts|\.testkit\.ts)$|^(tools|tests)\//;

/** The source files among `inputs` (relative to the project root) that must never ship. */
export function notShipped(inputs: string[]): string[] {
  return inputs.filter((input) => NOT_SHIPPED.test(input));
}

/**
 * Builds one classic script whose `@engine` reads the page's engine; returns its source files,
 * relative to the project root.
 */
export async function buildScript(
  entry: string,
  outfile: string,
  engineNames?: string[],
  define?: Record<string, string>,
): Promise<string[]> {
  const names = engineNames ?? (await exportedNames(join(engineDir, 'index.ts')));
  const result = await esbuild.build({
    ...common,
    entryPoints: [resolve(root, entry)],
    outfile,
    metafile: true,
    define,
    plugins: [stagecraftPlugin(names, null)],
  });
  return Object.keys(result.metafile.inputs).map((input) =>
    relative(root, resolve(process.cwd(), input)).split(sep).join('/'),
  );
}

/** Constants the build writes into a page script: the boot script's list of early files. */
function definesFor(script: { out: string }): Record<string, string> | undefined {
  return script.out === 'index.js'
    ? { FIRST_FILES: JSON.stringify(earlyFiles(join(root, 'public'))) }
    : undefined;
}

/** A page script; one that would carry test or tool code fails the build. */
async function buildPageScript(script: { out: string; entry: string }, outdir: string, names: string[]) {
  const found = notShipped(
    await buildScript(script.entry, join(outdir, script.out), names, definesFor(script)),
  );
  if (found.length > 0)
    throw new Error(`${script.out} would ship code that never ships: ${found.join(', ')}`);
}

/**
 * three.js's script: the names of three.ts (its classes and its WebGL renderer) and what they need,
 * left on `window.Stagecraft` under `THREE_KEY` for libs/d3.js, which loads it with the first 3D scene.
 */
async function buildThreeScript(outdir: string): Promise<void> {
  await esbuild.build({
    ...common,
    stdin: {
      contents: `if (!window.Stagecraft) {
          console.error('${THREE_SCRIPT}: Stagecraft is missing, load libs/core.js first');
        } else { window.Stagecraft.${THREE_KEY} = require(${JSON.stringify(threeNamesModule)}); }`,
      resolveDir: root,
      sourcefile: THREE_SCRIPT,
      loader: 'js',
    },
    outfile: join(outdir, THREE_SCRIPT),
  });
}

export async function buildEngine(outdir: string, engineNames?: string[]): Promise<void> {
  const names = engineNames ?? (await exportedNames(join(engineDir, 'index.ts')));
  for (const lib of engineLibs) await buildEngineLib(lib, outdir, names);
  await buildThreeScript(outdir);
}

/** The whole page into `outdir` (dist/ by default); prints the package's size, fails past the cap. */
export async function buildAll(
  outdir = join(root, 'dist'),
  options: { keepMaps?: boolean } = {},
): Promise<void> {
  rmSync(outdir, { recursive: true, force: true });
  mkdirSync(outdir, { recursive: true });
  const names = await exportedNames(join(engineDir, 'index.ts'));
  await buildEngine(outdir, names);
  await Promise.all(
    pageScripts
      .filter((script) => existsSync(join(root, script.entry)))
      .map((script) => buildPageScript(script, outdir, names)),
  );
  if (existsSync(join(root, 'public'))) cpSync(join(root, 'public'), outdir, { recursive: true });
  writeBootPack(outdir, await startViewBitmaps(outdir));
  cpSync(join(root, 'page'), outdir, {
    recursive: true,
    filter: (src) => !/\.ts$/.test(src),
  });
  // Loaded here only: the font tools take a second to load, and serving needs none of them.
  const { buildGameFont } = await import('./fonts');
  await buildGameFont(outdir);
  console.log(packageForUpload(outdir, options));
}

/** Serves a folder on loopback; resolves with its address. */
export async function serve(servedir: string, port = 0): Promise<{ url: string; stop: () => Promise<void> }> {
  const ctx = await esbuild.context({ logLevel: 'silent' });
  try {
    const server = await ctx.serve({ servedir, host: '127.0.0.1', port });
    return { url: `http://127.0.0.1:${server.port}/`, stop: () => ctx.dispose() };
  } catch (error) {
    await ctx.dispose();
    throw error;
  }
}

/** Where `npm start` serves when PORT is not set: this port, or the first free one of the next few. */
const START_PORT = 8080;
const START_PORTS_TRIED = 20;

const isPortTaken = (error: unknown) => /address already in use/i.test(String(error));

/** `npm start`'s server: on PORT when it is set, else on START_PORT or the first free port after it. */
async function serveForStart(servedir: string): Promise<{ url: string }> {
  const fromEnv = process.env.PORT;
  if (fromEnv !== undefined && fromEnv !== '') {
    const port = Number(fromEnv);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT=${fromEnv} is no port`);
    try {
      return await serve(servedir, port);
    } catch (error) {
      if (isPortTaken(error))
        throw new Error(`port ${port} (PORT) is taken; pick another or leave PORT unset`, { cause: error });
      throw error;
    }
  }
  for (let port = START_PORT; port < START_PORT + START_PORTS_TRIED; port++) {
    try {
      return await serve(servedir, port);
    } catch (error) {
      if (!isPortTaken(error)) throw error;
    }
  }
  throw new Error(`ports ${START_PORT} to ${START_PORT + START_PORTS_TRIED - 1} are all taken; set PORT`);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const started = Date.now();
  const serving = process.argv.includes('--serve');
  try {
    await buildAll(join(root, 'dist'), { keepMaps: serving });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(`built dist/ in ${Date.now() - started} ms`);
  if (serving) {
    try {
      const { url } = await serveForStart(join(root, 'dist'));
      console.log(`Velmora is served at ${url}  (Ctrl+C stops)`);
    } catch (error) {
      console.error(`npm start: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    }
  }
}
