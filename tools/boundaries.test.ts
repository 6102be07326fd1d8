// The import boundaries of eslint.config.js, and its one door to the hub, run through ESLint itself
// on small files that exist only in memory, each placed where the boundary applies.
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_VIEWS } from '../src/game/views';

/**
 * Lints short import snippets under made-up paths and compares the boundary messages with what
 * each row expects, so it is the lint configuration that is tested. Both tables go through
 * `boundaryErrors`, which uses this one ESLint instance: the first table wants exactly one message
 * a row, the second none. The last suite turns to the real folders and matches the exports of the
 * `*View.ts` modules with `GAME_VIEWS`. The working directory is the project root, so paths such
 * as `src/game/screens/probe.ts` resolve there wherever the test run starts.
 */
const eslint = new ESLint({ cwd: resolve(__dirname, '..') });

/** The rules that hold the boundaries: the fences between folders, and the one door to the hub. */
const BOUNDARY_RULES = ['import-x/no-restricted-paths', 'no-restricted-imports'];

/** The boundary messages ESLint reports for `code` as if it were the file at `path`. */
async function boundaryErrors(path: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. `filePath` decides which config entries
  // apply and where relative imports start from: `import '../services';` fails in
  // `screens/probe.ts` and passes in `framework/probe.test.ts`.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path });
  // Messages of other rules, an unused import for one, don't count. A parse error has a null
  // `ruleId` and is dropped as well, so a row's snippet has to parse for its result to mean
  // anything.
  return result.messages
    .filter((message) => BOUNDARY_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.message);
}

// The probe files need not exist, but `no-restricted-paths` judges an import by the file it
// resolves to. Moving or renaming an imported module can therefore leave a row of the first table
// without its message.
describe('import boundaries', () => {
  // Each row: the case, where the file stands, its import, and words of the one boundary it breaks.
  it.each([
    [
      'the engine reaching into the game',
      'src/engine/core/probe.ts',
      "import '../../game/framework/GameData';",
      'The engine imports nothing',
    ],
    [
      'the framework importing a puzzle module',
      'src/game/framework/probe.ts',
      "import '../puzzle/MapManager';",
      'The framework imports nothing',
    ],
    [
      'the framework importing a screen, even for a type',
      'src/game/framework/probe.ts',
      "import type { GuideScript } from '../screens/GuideScript';",
      'The framework imports nothing',
    ],
    [
      'the framework importing the composition root',
      'src/game/framework/probe.ts',
      "import { GAME_VIEWS } from '../views';",
      'The framework imports nothing',
    ],
    [
      'a host service importing the puzzle',
      'src/game/host/probe.ts',
      "import '../puzzle/puzzleServices';",
      'Host services import nothing',
    ],
    [
      'a screen importing the composition root',
      'src/game/screens/probe.ts',
      "import '../services';",
      'never the composition root',
    ],
    [
      'a screen importing the lot',
      'src/game/screens/probe.ts',
      "import '../puzzle/lotLayout';",
      'Screens import nothing from puzzle/',
    ],
    [
      'the lot importing a screen module, even for a type',
      'src/game/puzzle/probe.ts',
      "import type { GuideScript } from '../screens/GuideScript';",
      'The lot imports nothing from screens/',
    ],
    [
      'a screen importing a host service',
      'src/game/screens/probe.ts',
      "import '../host/ShareService';",
      'import nothing from host/',
    ],
    [
      'the lot importing a host service, even for a type',
      'src/game/puzzle/probe.ts',
      "import type { AdManager } from '../host/AdManager';",
      'import nothing from host/',
    ],
    [
      'a screen importing another screen',
      'src/game/screens/ProbeView.ts',
      "import './AddView';",
      'A screen imports no other screen',
    ],
    [
      'a screen naming another screen’s type',
      'src/game/screens/ProbeView.ts',
      "import type { SelectView } from './SelectView';",
      'A screen imports no other screen',
    ],
    [
      'the lot’s screens importing each other',
      'src/game/puzzle/ProbeView.ts',
      "import './StartView';",
      'A screen imports no other screen',
    ],
    [
      'the SDK importing the game',
      'src/sdk/probe.ts',
      "import '../game/framework/random';",
      'The page scripts reach the game',
    ],
    [
      'the portal importing the game',
      'src/portal/probe.ts',
      "import '../game/main';",
      'The page scripts reach the game',
    ],
    [
      'the game importing the wrapper',
      'src/game/puzzle/probe.ts',
      "import '../../wrapper/Quillet';",
      'The game reaches the page scripts',
    ],
    [
      'the game importing the SDK',
      'src/game/framework/probe.ts',
      "import '../../sdk/enums';",
      'The game reaches the page scripts',
    ],
    [
      'product code importing a test kit',
      'src/game/screens/probe.ts',
      "import './park.testkit';",
      'Test kits are for tests',
    ],
    [
      'a screen taking the game data from its module instead of the hub',
      'src/game/screens/probe.ts',
      "import { gameData, type FieldRecord } from '../framework/GameData';",
      'through the hub (hub.gamedata)',
    ],
    [
      'the lot taking the decimal arithmetic from its module instead of the hub',
      'src/game/puzzle/probe.ts',
      "import { DecimalMath } from '../framework/floatTool';",
      'through the hub (hub.floatTool)',
    ],
    [
      'a screen taking the node helpers from their module instead of the hub',
      'src/game/screens/ProbeView.ts',
      "import { NodeUtil } from '../framework/nodeUtil';",
      'through the hub (hub.util)',
    ],
    [
      'product code importing a tool',
      'src/game/puzzle/probe.ts',
      "import '../../../tools/levelValidator';",
      'Product code imports nothing from tools/',
    ],
  ])('fails on %s', async (_case, path, code, boundary) => {
    const errors = await boundaryErrors(path, code);
    // Exactly one: a snippet that breaks two boundaries fails here even if one message has the
    // expected words, so each row's import must cross a single fence.
    expect(errors).toHaveLength(1);
    // Only some words are compared, so the rest of a message can change without touching the
    // table.
    expect(errors[0]).toContain(boundary);
  });

  // The counterpart that keeps the fences from growing too wide. Several rows sit close to a
  // forbidden one: `gameData` from `GameData` fails in `screens/probe.ts` but passes in
  // `screens/probe.test.ts`.
  it.each([
    [
      'a screen using the framework and the engine',
      'src/game/screens/probe.ts',
      "import { hub } from '../framework/ServiceHub';\nimport { stage } from '@engine';",
    ],
    [
      'a screen using its own helpers',
      'src/game/screens/ProbeView.ts',
      "import { CardView } from './card';\nimport { payForFieldAction } from './fieldPurchase';",
    ],
    [
      'a screen test driving the lot and a host stand-in',
      'src/game/screens/ProbeView.test.ts',
      "import '../puzzle/GameView';\nimport '../host/hostStandIn.testkit';\nimport './SelectView';",
    ],
    [
      'the composition root importing every layer',
      'src/game/probe.ts',
      "import '../game/puzzle/GameView';\nimport '../game/screens/AddView';",
    ],
    [
      'a framework test booting the whole game',
      'src/game/framework/probe.test.ts',
      "import '../services';\nimport '../host/hostStandIn.testkit';",
    ],
    [
      'the lot naming the game data’s types and making a fresh level state',
      'src/game/puzzle/probe.ts',
      "import { createLevelState, type FieldRecord, type GameData } from '../framework/GameData';",
    ],
    [
      'a test setting the game data up itself',
      'src/game/screens/probe.test.ts',
      "import { gameData } from '../framework/GameData';",
    ],
    [
      'a host service, a maker of the hub, importing the framework’s services',
      'src/game/host/probe.ts',
      "import { gameData } from '../framework/GameData';\nimport { DecimalMath } from '../framework/floatTool';",
    ],
    [
      'a tool using the puzzle and a test kit',
      'tools/probe.ts',
      "import '../src/game/puzzle/MapManager';\nimport '../src/game/puzzle/grids.testkit';",
    ],
  ])('allows %s', async (_case, path, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that were
    // reported.
    expect(await boundaryErrors(path, code)).toEqual([]);
  });

  it('names the boundary in its message', async () => {
    const [message] = await boundaryErrors('src/game/framework/probe.ts', "import '../screens/AddView';");
    // The table above stops at "The framework imports nothing"; this pins the folders named after
    // it, so a change to that list in the config has to be made here too.
    expect(message).toContain('The framework imports nothing from host/, puzzle/, screens/');
  });
});

describe('the screens the screen boundary names', () => {
  // The name pattern looks only at files directly in the three folders. A test such as
  // `ProbeView.test.ts` ends in `.test.ts` and is left out, and so is a helper such as `card.ts`,
  // although it exports a `CardView`.
  it('are the view table’s controllers, each in a `<Name>View.ts` of its own', async () => {
    // The framework's common views follow the same naming; no screen may import them anyway.
    const files = ['framework', 'screens', 'puzzle'].flatMap((folder) =>
      readdirSync(resolve(__dirname, '../src/game', folder))
        .filter((file) => /View\.ts$/.test(file))
        .map((file) => `${folder}/${file}`),
    );
    const controllers = GAME_VIEWS.map((row) => row.controller);
    const housed: unknown[] = [];
    for (const file of files) {
      // Strips the folder and the extension: `screens/AddView.ts` becomes `AddView`, the export
      // looked up next. A module without an export of that name gives undefined, which fails the
      // check below.
      const name = file.replace(/^.*\/|\.ts$/g, '');
      const exported: unknown = (await import(`../src/game/${file}`))[name];
      expect(controllers, `${file} exports the table's controller ${name}`).toContain(exported);
      housed.push(exported);
    }
    // The loop proves that each file holds a controller of the table; equal counts add the other
    // direction. A controller housed in a file of another name would leave `housed` one short.
    // Rows are counted, so a controller listed in two rows would fail as well.
    expect(housed).toHaveLength(controllers.length);
  });
});
