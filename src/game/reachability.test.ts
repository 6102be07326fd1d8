// Every button reachable over the whole game, headless: each view in each state a player can reach,
// on the real lot with the pictures at their files' sizes, checked by the reachability kit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node, Node3D } from '@engine';
import { carLot } from './puzzle/lot.testkit';
import { serverAnswers, viewsOn } from './screens/hostScreens.testkit';
import { field, NOW, type Field } from './screens/park.testkit';
import { overlaps, unreachedNodes, type ShownView } from './reachability.testkit';

afterEach(() => vi.restoreAllMocks());

type Game = Awaited<ReturnType<typeof carLot>>;

const FRAME_MS = 20;
/** Long enough for every card's opening and the tutorial's entrance. */
const SETTLE_MS = 3000;

/**
 * The park of the checks: a field in each of the map's six states and a fire, over two pages. Slot
 * 1 (the second, top middle) has earnings to collect, slot 2 (below it) burns.
 */
const PARK: Field[] = [
  field(0, true), // played through, nothing pending
  field(1, true), // played through, earnings pending
  field(1, true), // burning
  field(2, true), // operating, levels to play
  field(0, false), // built, not operating
  field(0, false, true, 60, 20), // under construction
  null, // an empty place
];

async function openGame(): Promise<Game> {
  const game = await carLot();
  const { hub, gameData: data } = game;
  hub.time.serviceTime = NOW;
  hub.time.duringTime = 0;
  hub.random.next = () => 0.99;
  vi.spyOn(hub.ad, 'showVideoAd').mockImplementation(() => {});
  data.fieldlist = PARK.map((f) => (f ? { ...f } : null));
  data.startLevel = [0, 20, 40, 60, 90, 90];
  data.best = 70;
  data.price = 40_000;
  data.LuckCount = 2;
  data.fieldRarnings = [];
  data.fieldRarnings[1] = 2400;
  data.fireFieldList = { index: 2, startTime: NOW, level: 1, rscueTime: 5 };
  game.viewManager.hide('start');
  // The start-up's skeletons: the coins' burst, the flames, the win and title animations.
  hub.res.loadSpine();
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return game;
}

const run = (game: Game, ms: number) => game.step(Math.round(ms / FRAME_MS));

function shownViews(game: Game): ShownView[] {
  const { viewManager, stage } = game;
  return stage.children.flatMap((node) => {
    const entry = Object.values(viewManager.panelList).find((panel) => panel.node === node);
    return entry && viewManager.isShow(entry.name) ? [{ name: entry.name, node }] : [];
  });
}

function tapNode(game: Game, view: string, path: string): void {
  const node = game.hub.util.findChild(game.viewManager.panelList[view].node, path)!;
  const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  game.stage.pointer('down', at.x, at.y);
  game.stage.pointer('up', at.x, at.y);
}

/** The map opens on the page of the last place: fields 4 to 7. */
const map = (game: Game) => game.viewManager.show('select');
/** The map's first page, fields 0 to 3, through its left arrow. */
const firstPage = (game: Game) => {
  map(game);
  tapNode(game, 'select', 'left');
};
const overMap = (name: string, params?: unknown) => (game: Game) => {
  firstPage(game);
  game.viewManager.show(name, params);
};
const overLot = (name: string, params?: unknown) => (game: Game) => {
  game.play(1);
  game.viewManager.show(name, params);
};

/** The wheel opened over the map and its go button pressed once it is armed. */
const spin = (game: Game) => {
  overMap('dial')(game);
  run(game, SETTLE_MS);
  tapNode(game, 'dial', 'go');
};

/** Each state: how a player gets there from the park above, and how long it then runs. */
const STATES: [string, (game: Game) => void, number?][] = [
  ['the title screen', (g) => g.viewManager.show('start')],
  ['the lot during level 1', (g) => g.play(1)],
  ['the lot at the end of a level', overLot('result', { state: 0 })],
  ['the fine card over the lot', overLot('thing', { idx: 2, price: -10 })],
  [
    'the fine card offering a skip after three failures',
    (g) => {
      g.gameData.failCount.count = 3;
      overLot('thing', { idx: 2, price: -10 })(g);
    },
  ],
  ['the new element card over the lot', overLot('add', { index: 2 })],
  ['the wheel over the lot', overLot('dial')],
  ['the asset list over the lot', overLot('asset')],
  ['the park map, fields 0 to 3', firstPage],
  ['the park map, fields 4 to 7', map],
  ...[0, 1, 2, 3].map((slot): [string, (game: Game) => void] => [
    `the park map after a collection on slot ${slot}, its earnings back`,
    (g) => {
      g.gameData.fireFieldList = null;
      g.gameData.fieldRarnings[slot] = 30;
      firstPage(g);
      tapNode(g, 'select', `garage/${slot}/earnings`);
      run(g, SETTLE_MS);
      g.gameData.fieldRarnings[slot] = 30;
      g.hub.event.emit('onRefreshGarage');
    },
  ]),
  [
    'the park map as a fire breaks out on slot 2',
    (g) => {
      firstPage(g);
      g.hub.event.emit('onPlayFireAction');
    },
  ],
  ['the fire card, the garage saved', overMap('fire', { index: 2, result: 0, type: 1 })],
  ['the fire card, the garage lost', overMap('fire', { index: 2, result: 1, type: 1 })],
  ['the wheel, idle', overMap('dial')],
  ['the wheel, turning', spin, 1500],
  ['the wheel, its prize', spin, 9000],
  ['the asset list', overMap('asset')],
  ['the speed-up card', overMap('speed', { index: 5 })],
  ['the operate card', overMap('lock', { index: 4 })],
  ['the upgrade card', overMap('upgrade', { index: 3, type: 1 })],
  ['the title card', overMap('title')],
  ['the superior garage prompt', overMap('prompt')],
  ['a message box', overMap('msgbox', { content: 'A message', confirm: () => {}, cancel: () => {} })],
  ['a tip over the lot', (g) => (g.play(1), g.viewManager.showFloatTip('No car can leave yet')), 300],
  ['a tip over the map', (g) => (map(g), g.viewManager.showFloatTip('Gain 2400 coins')), 300],
  [
    'a tip over the fire card',
    (g) => (
      overMap('fire', { index: 2, result: 0, type: 1 })(g),
      g.viewManager.showFloatTip('Gain 2000 coins')
    ),
    300,
  ],
];

/** Lets the pictures a state asked for come in, as they would within a frame or two on the page. */
async function picturesIn(game: Game): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  run(game, FRAME_MS);
}

function check(game: Game) {
  const views = shownViews(game);
  return { unreached: unreachedNodes(game.stage, views), overlaps: overlaps(game.stage, views) };
}

describe('every button reachable', () => {
  it.each(STATES)('%s', async (_state, enter, settle = SETTLE_MS) => {
    const game = await openGame();
    enter(game);
    await picturesIn(game);
    run(game, settle);
    const found = check(game);
    expect(found).toEqual({ unreached: [], overlaps: [] });
  });

  // Each step over the view it points at, page by page: the page is checked, then left by a tap on
  // what it asks for (the hole around the node it points at, else the backdrop).
  it.each([
    [1, (g: Game) => g.play(1)],
    [2, (g: Game) => g.play(1)],
    [3, (g: Game) => g.play(1)],
    [4, (g: Game) => g.play(1)],
    [5, firstPage],
    [6, firstPage],
    [7, firstPage],
    [8, firstPage],
  ])('tutorial step %i, each of its pages', async (step, under) => {
    const game = await openGame();
    under(game);
    game.viewManager.show('guide', { step });
    const found: unknown[] = [];
    for (let page = 0; page < 8 && game.viewManager.isShow('guide'); page++) {
      await picturesIn(game);
      run(game, SETTLE_MS);
      found.push(...Object.values(check(game)).flat());
      const pointing = game.hub.util.findChild(game.viewManager.panelList.guide.node, 'box')!.visible;
      tapNode(game, 'guide', pointing ? 'box/mask' : 'block');
    }
    expect(found).toEqual([]);
  });

  it("keeps the map's badges clear of the plots drawn over them and of the walking person", async () => {
    const game = await openGame();
    // Four plots waiting to operate: a badge on each, the back one's under the front one's sign.
    game.gameData.fieldlist = [0, 1, 2, 3].map(() => field(0, false));
    game.gameData.fireFieldList = null;
    map(game);
    await picturesIn(game);
    const select = game.viewManager.panelList.select.node;
    const garage = select.getChildByName('garage')!;
    const stageBox = (node: Node, x = 0, y = 0, w = node.width, h = node.height) => {
      const a = node.localToGlobal({ x, y });
      const b = node.localToGlobal({ x: x + w, y: y + h });
      return { x0: a.x, y0: a.y, x1: b.x, y1: b.y };
    };
    type Box = ReturnType<typeof stageBox>;
    const meet = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
    const badges = garage.children.flatMap((slot) =>
      ['lock', 'building', 'level']
        .map((name) => slot.getChildByName(name)!)
        .filter((badge) => badge.visible)
        .map((badge) => ({ slot, name: `${slot.name}/${badge.name}`, box: stageBox(badge) })),
    );
    // A plot's parking sign: the blue plate of its picture, drawn after the slots before it.
    const signs = garage.children.flatMap((slot) => {
      const picture = slot.getChildByName('field') as Node & { skin: string };
      if (!picture.visible) return [];
      const svg = readFileSync(join(__dirname, '..', '..', 'public', picture.skin), 'utf8');
      return [
        ...svg.matchAll(
          /<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"[^>]*fill="#4fb3ff"/g,
        ),
      ].map(([, x, y, w, h]) => ({ slot, box: stageBox(picture, +x, +y, +w, +h) }));
    });
    const order = garage.children;
    const underSigns = badges.flatMap((badge) =>
      signs
        .filter((sign) => order.indexOf(sign.slot) > order.indexOf(badge.slot) && meet(sign.box, badge.box))
        .map((sign) => `${badge.name} under the sign of ${sign.slot.name}`),
    );
    // The person's parts through one walk, a frame a tenth of a second.
    const person = game.gameData.personAni!;
    const underWalker: string[] = [];
    for (let t = 0; t < 12_000; t += 100) {
      run(game, 100);
      const parts = person.children.flatMap((walker) => walker.children.filter((part) => part.width > 0));
      for (const badge of badges)
        if (parts.some((part) => meet(stageBox(part), badge.box))) underWalker.push(badge.name);
    }
    expect([badges.length, underSigns, [...new Set(underWalker)]]).toEqual([4, [], []]);
  });

  // The screens only a mini-game host shows, over the park map.
  it.each(['rank', 'gamelist'])('the %s view on WeChat', async (name) => {
    const game = await viewsOn('wx', (stand) =>
      serverAnswers(stand, {
        Result: 0,
        Ranking: [{ OpenID: 'a', Rank: 0, Head: '', Name: 'Ann', GoldCoin: '1200' }],
      }),
    );
    game.hub.config.gameSvrUrl.normal = 'https://server/';
    game.hub.config.control.showGameList = 1;
    game.hub.gamedata.gamelist = [{ appid: 'wx-other', title: 'Other', icon: '', path: '' }] as never;
    game.viewManager.hide('start');
    game.viewManager.show('select');
    game.viewManager.show(name);
    for (let i = 0; i < SETTLE_MS / FRAME_MS; i++) game.engine.step(FRAME_MS);
    const views = game.stage.children.flatMap((node) => {
      const panel = Object.values(game.viewManager.panelList).find((entry) => entry.node === node);
      return panel && game.viewManager.isShow(panel.name) ? [{ name: panel.name, node }] : [];
    });
    expect(views.map((view) => view.name)).toContain(name);
    expect({ unreached: unreachedNodes(game.stage, views), overlaps: overlaps(game.stage, views) }).toEqual({
      unreached: [],
      overlaps: [],
    });
  });

  it('reaches each car of the lot at its middle', async () => {
    const game = await openGame();
    game.play(1);
    const cars = game.view.lot.car!.children.filter((car) => car.active) as Node3D[];
    const missed = cars.flatMap((car) => {
      const at = game.centreOf(Number(car.name));
      return car.contains(game.stage.pick(at.x, at.y)) ? [] : [car.name];
    });
    expect([cars.length > 0, missed]).toEqual([true, []]);
  });
});
