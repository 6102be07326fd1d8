import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;

/** The game's composition root: the top, which nothing of the game imports. */
const gameRoot = ['src/game/main.ts', 'src/game/services.ts', 'src/game/views.ts'];

/** The screens: each view controller of screens/ and puzzle/ lives in its own `<Name>View.ts`. */
const screenFiles = 'src/game/{screens,puzzle}/*View.ts';

/**
 * Boundaries that hold for every file, tests included: the engine knows nothing of its users, and
 * the page scripts (sdk, wrapper, portal) and the game meet only through the typed page globals of
 * src/globals.d.ts.
 */
export const everywhereZones = [
  {
    target: 'src/engine',
    from: ['src/game', 'src/sdk', 'src/wrapper', 'src/portal', 'page', 'tools', 'tests'],
    message: 'The engine imports nothing outside src/engine/.',
  },
  {
    target: ['src/sdk', 'src/wrapper', 'src/portal'],
    from: 'src/game',
    message: 'The page scripts reach the game only through typed page globals (src/globals.d.ts).',
  },
  {
    target: 'src/game',
    from: ['src/sdk', 'src/wrapper', 'src/portal'],
    message: 'The game reaches the page scripts only through typed page globals (src/globals.d.ts).',
  },
];

/**
 * Boundaries of product code, which tests and tools may cross: imports run engine <- framework <-
 * host, puzzle, screens <- the composition root; test kits, tests and tools never ship.
 */
export const productZones = [
  ...everywhereZones,
  {
    target: 'src/game/framework',
    from: ['src/game/host', 'src/game/puzzle', 'src/game/screens', ...gameRoot],
    message:
      'The framework imports nothing from host/, puzzle/, screens/ or the composition root; ' +
      'it reaches them through the hub (src/game/services.ts) and the view table (src/game/views.ts).',
  },
  {
    target: 'src/game/host',
    from: ['src/game/puzzle', 'src/game/screens', ...gameRoot],
    message: 'Host services import nothing from puzzle/, screens/ or the composition root.',
  },
  {
    target: ['src/game/puzzle', 'src/game/screens'],
    from: gameRoot,
    message:
      'Screens reach services through the hub and other screens through nodeui, never the composition root.',
  },
  {
    target: 'src/game/puzzle',
    from: 'src/game/screens',
    message:
      'The lot imports nothing from screens/; it reaches them through nodeui and the event bus, ' +
      'and what both need lives in the framework.',
  },
  {
    target: 'src/game/screens',
    from: 'src/game/puzzle',
    message:
      'Screens import nothing from puzzle/; they reach the lot through the hub, nodeui and the event bus, ' +
      'and what both need lives in the framework.',
  },
  {
    target: ['src/game/puzzle', 'src/game/screens'],
    from: 'src/game/host',
    message:
      'Screens and the lot import nothing from host/; they reach the host services through the hub ' +
      '(hub.ad, hub.share, hub.launch, hub.res).',
  },
  {
    target: screenFiles,
    from: screenFiles,
    message: 'A screen imports no other screen; it shows and hides them through nodeui.',
  },
  {
    target: ['src', 'page'],
    from: ['tools', 'tests'],
    message: 'Product code imports nothing from tools/ or tests/.',
  },
  {
    target: ['src', 'page'],
    from: ['**/*.testkit.ts'],
    message: 'Test kits are for tests and tools only.',
  },
];

const restrictedPaths = (zones) => ['error', { basePath: root, zones }];

/**
 * One door to what the game shares: the lot and the screens reach every shared record and service
 * through the hub, never by importing the module that provides it (types and the framework's other
 * functions they may import). Each row: the providing module, what it provides, the hub's member.
 */
const hubMembers = [
  ['framework/GameData', ['gameData'], 'hub.gamedata'],
  ['framework/UserData', ['userData'], 'hub.userdata'],
  ['framework/GameConfig', ['gameConfig'], 'hub.config'],
  ['framework/EventBus', ['eventBus'], 'hub.event'],
  ['framework/ServerClock', ['ServerClock'], 'hub.time'],
  ['framework/AudioService', ['AudioService'], 'hub.audio'],
  ['framework/floatTool', ['DecimalMath'], 'hub.floatTool'],
  ['framework/nodeUtil', ['NodeUtil'], 'hub.util'],
  ['framework/DataManager', ['DataManager'], 'hub.res'],
  ['framework/SaveService', ['SaveService'], 'hub.r'],
  ['framework/LoginService', ['LoginService'], 'hub.login'],
  ['framework/random', ['random'], 'hub.random'],
  [
    'puzzleServices',
    ['mapManager', 'LevelTable', 'ElementCatalog'],
    'hub.createlevel, hub.leveldata, hub.moduletype',
  ],
  ['ElementCatalog', ['ElementCatalog'], 'hub.moduletype'],
  ['GuideScript', ['guideScript'], 'hub.guidedata'],
];

const oneDoorPatterns = hubMembers.map(([module, importNames, member]) => ({
  regex: `(^|/)${module}$`,
  importNames,
  message: `The lot and the screens reach shared records and services through the hub (${member}).`,
}));

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'public/', 'tests/browser/fixtures/**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
    },
    rules: { 'import-x/no-restricted-paths': restrictedPaths(everywhereZones) },
  },
  {
    files: ['src/**/*.ts', 'page/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.testkit.ts'],
    rules: { 'import-x/no-restricted-paths': restrictedPaths(productZones) },
  },
  {
    files: ['src/game/puzzle/**/*.ts', 'src/game/screens/**/*.ts'],
    // Three modules of the lot hold what is given to a hub rather than read from one: the puzzle's
    // members themselves (puzzleServices.ts), the stand-alone hub that the level tools hand a map
    // manager (MapManager.ts), and the layout rules, pure arithmetic that those tools and the tests
    // run with no hub installed (lotLayout.ts).
    ignores: [
      '**/*.test.ts',
      '**/*.testkit.ts',
      'src/game/puzzle/puzzleServices.ts',
      'src/game/puzzle/MapManager.ts',
      'src/game/puzzle/lotLayout.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: oneDoorPatterns }] },
  },
  {
    // An error line fails the test that logs it unless the test expects it (expectLoggedError in
    // src/engine/loggedErrors.testkit.ts); a silenced console.error would hide it from that rule.
    files: ['**/*.test.ts', '**/*.testkit.ts'],
    ignores: ['src/engine/loggedErrors.testkit.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^mock(Implementation|ReturnValue)/] > MemberExpression > CallExpression[callee.object.name='vi'][callee.property.name='spyOn'][arguments.0.name='console'][arguments.1.value='error']",
          message:
            'Say which error line the test expects with expectLoggedError instead of silencing them all.',
        },
        {
          selector: "AssignmentExpression[left.object.name='console'][left.property.name='error']",
          message:
            'Say which error line the test expects with expectLoggedError instead of replacing console.error.',
        },
      ],
    },
  },
  prettier,
);
