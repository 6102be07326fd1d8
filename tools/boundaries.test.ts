// The import boundaries of eslint.config.js, run through ESLint itself on small files that exist
// only in memory, each placed where the boundary applies.
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: resolve(__dirname, '..') });

/** The boundary messages ESLint reports for `code` as if it were the file at `path`. */
async function boundaryErrors(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path });
  return result.messages
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('import boundaries', () => {
  it.each([
    [
      'the engine reaching into the game',
      'src/engine/core/probe.ts',
      "import '../../game/framework/GameData';",
    ],
    [
      'the framework importing a puzzle module',
      'src/game/framework/probe.ts',
      "import '../puzzle/MapManager';",
    ],
    [
      'the framework importing a screen, even for a type',
      'src/game/framework/probe.ts',
      "import type { GuideScript } from '../screens/GuideScript';",
    ],
    [
      'the framework importing the composition root',
      'src/game/framework/probe.ts',
      "import { GAME_VIEWS } from '../views';",
    ],
    ['a host service importing the puzzle', 'src/game/host/probe.ts', "import '../puzzle/puzzleServices';"],
    ['a screen importing the composition root', 'src/game/screens/probe.ts', "import '../services';"],
    ['the SDK importing the game', 'src/sdk/probe.ts', "import '../game/framework/random';"],
    ['the portal importing the game', 'src/portal/probe.ts', "import '../game/main';"],
    ['the game importing the wrapper', 'src/game/puzzle/probe.ts', "import '../../wrapper/Quillet';"],
    ['the game importing the SDK', 'src/game/framework/probe.ts', "import '../../sdk/enums';"],
    ['product code importing a test kit', 'src/game/screens/probe.ts', "import '../puzzle/lots.testkit';"],
    ['product code importing a tool', 'src/game/puzzle/probe.ts', "import '../../../tools/levelValidator';"],
  ])('fails on %s', async (_case, path, code) => {
    expect(await boundaryErrors(path, code)).toHaveLength(1);
  });

  it.each([
    [
      'a screen using the framework and the engine',
      'src/game/screens/probe.ts',
      "import { hub } from '../framework/ServiceHub';\nimport { stage } from '@engine';",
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
      'a tool using the puzzle and a test kit',
      'tools/probe.ts',
      "import '../src/game/puzzle/MapManager';\nimport '../src/game/puzzle/lots.testkit';",
    ],
  ])('allows %s', async (_case, path, code) => {
    expect(await boundaryErrors(path, code)).toEqual([]);
  });

  it('names the boundary in its message', async () => {
    const [message] = await boundaryErrors('src/game/framework/probe.ts', "import '../screens/AddView';");
    expect(message).toContain('The framework imports nothing from host/, puzzle/, screens/');
  });
});
