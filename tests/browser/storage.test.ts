// The built page in Chromium over storage that fails as players' browsers make it fail: the page's
// local storage is replaced before any of its scripts runs, by one whose reads throw, whose writes
// throw, or that holds nothing and has no room (quota 0); and over saves whose every key is missing,
// empty, cut short, not a number, of the wrong shape or of an older format. In each row the start
// view shows, the start press plays on (the lot or the park map), what could be read is what the
// player sees, nothing is uncaught, and a row whose storage works keeps a field built on the park
// map across a reload. The rows run side by side, each on a page of its own.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clickNode, clickStartButton, openContext, startButtonPoint, servedBrowser } from './harness';
import { advanceUntil } from './pageClock';

const served = servedBrowser();

type Fault = 'none' | 'reads throw' | 'writes throw' | 'quota 0';

/** Past the first field's five levels, so the start press opens the park map. */
const FIELDS =
  '[{"type":0,"starttime":0,"lockstate":0,"build":0,"time":5},' +
  '{"type":0,"starttime":0,"lockstate":1,"build":0,"time":5},' +
  '{"type":0,"starttime":0,"lockstate":1,"build":0,"time":5}]';
// Every tutorial bit is set until the tutorial lands, so that its stub catches no tap.
const SAVE: Record<string, string> = {
  tarv_luckCount: '2',
  tarv_price: '1234',
  tarv_best: '12',
  tarv_guideCount: '255',
  tarv_doubleProfit: '0',
  tarv_fieldList: FIELDS,
  tarv_startLevel: '0',
};
const EVERY_KEY = Object.keys(SAVE);
const allKeys = (text: (key: string) => string | null) =>
  Object.fromEntries(EVERY_KEY.map((key) => [key, text(key)]));

interface Row {
  name: string;
  fault: Fault;
  /** What storage holds before the first load; a null value is a missing key. */
  save: Record<string, string | null>;
  /** What the player sees after the start press: the view, and its coins and level or owned fields. */
  sees: { view: 'game' | 'select'; coins: string; label: string };
  /** Whether a field built on the park map is still there after a reload. */
  keeps: boolean;
}

const FIRST_RUN = { view: 'game', coins: '0', label: 'Level 1' } as const;
const SAVED_PARK = { view: 'select', coins: '1234', label: '1 garage in operation' } as const;

const ROWS: Row[] = [
  { name: 'a good save', fault: 'none', save: SAVE, sees: SAVED_PARK, keeps: true },
  { name: 'reads throw', fault: 'reads throw', save: SAVE, sees: FIRST_RUN, keeps: false },
  { name: 'writes throw', fault: 'writes throw', save: SAVE, sees: SAVED_PARK, keeps: false },
  { name: 'quota 0', fault: 'quota 0', save: {}, sees: FIRST_RUN, keeps: false },
  { name: 'every key missing', fault: 'none', save: allKeys(() => null), sees: FIRST_RUN, keeps: false },
  { name: 'every key empty', fault: 'none', save: allKeys(() => ''), sees: FIRST_RUN, keeps: false },
  {
    name: 'every key but the spin count missing',
    fault: 'none',
    save: allKeys((key) => (key === 'tarv_luckCount' ? '2' : null)),
    sees: FIRST_RUN,
    keeps: false,
  },
  {
    name: 'every key cut short',
    fault: 'none',
    save: allKeys((key) => SAVE[key].slice(0, Math.ceil(SAVE[key].length / 2))),
    // "12" of "1234" coins, level "1" of "12", half a field list: the default fields.
    sees: { view: 'game', coins: '12', label: 'Level 1' },
    keeps: false,
  },
  {
    name: 'every key not a number',
    fault: 'none',
    save: allKeys(() => 'lots'),
    sees: FIRST_RUN,
    keeps: false,
  },
  {
    name: 'every key of the wrong shape',
    fault: 'none',
    save: allKeys((key) => (key === 'tarv_fieldList' ? '{"type":0}' : '[12]')),
    sees: FIRST_RUN,
    keeps: false,
  },
  {
    // Two fields operating, so that the default fields would show as one.
    name: 'an older format: fields without build times',
    fault: 'none',
    save: {
      ...SAVE,
      tarv_fieldList: FIELDS.replace(/,"time":5/g, '').replace('"lockstate":1', '"lockstate":0'),
      tarv_startLevel: '0,5',
      // Both fields played through.
      tarv_best: '20',
    },
    sees: { ...SAVED_PARK, label: '2 garages in operation' },
    keeps: true,
  },
];

/** Replaces the page's local storage, before its scripts run, with one that fails as `fault` says. */
async function installStorage(page: Page, fault: Fault): Promise<void> {
  await page.addInitScript((fault) => {
    if (fault === 'none') return;
    const real = window.localStorage;
    const refuse = (name: string, message: string) => {
      throw new DOMException(message, name);
    };
    const store: Storage = {
      getItem: (key) =>
        fault === 'reads throw' ? refuse('SecurityError', 'The operation is insecure.') : real.getItem(key),
      setItem: (key, value) => {
        if (fault === 'writes throw') refuse('SecurityError', 'The operation is insecure.');
        if (fault === 'quota 0') refuse('QuotaExceededError', 'Setting the value exceeded the quota.');
        real.setItem(key, value);
      },
      removeItem: (key) => real.removeItem(key),
      clear: () => real.clear(),
      key: (index) => real.key(index),
      get length() {
        return real.length;
      },
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => store });
  }, fault);
}

/** A fresh profile whose storage holds `save`, then the faulty storage from the next load on. */
async function open(row: Row): Promise<{ page: Page; errors: string[] }> {
  const context = await openContext(served.browser);
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${served.server.url}version.json`);
  await page.evaluate((save) => {
    for (const [key, value] of Object.entries(save)) if (value !== null) localStorage.setItem(key, value);
  }, row.save);
  await installStorage(page, row.fault);
  await page.goto(served.server.url);
  return { page, errors };
}

/** The coins on the start view, once its start button shows. */
async function startViewCoins(page: Page): Promise<string> {
  await startButtonPoint(page);
  return page.evaluate(
    () => (window.nodeui!.panelList.start.node.getChildByName('price')!.getChildByName('num') as any).text,
  );
}

/** Presses start and reads what the player sees. */
async function pressStart(page: Page): Promise<Row['sees']> {
  await clickStartButton(page);
  await advanceUntil(
    page,
    () => window.nodeui!.isShow('select') || window.game_js?.hud.levelTxt?.text?.startsWith('Level '),
  );
  return page.evaluate(() => {
    const views = window.nodeui!;
    if (views.isShow('select')) {
      const map = views.panelList.select.script as any;
      return {
        view: 'select' as const,
        coins: map.park.nodes.priceTxt.text,
        label: map.park.nodes.ownedTxt.text,
      };
    }
    const lot = window.game_js!;
    return { view: 'game' as const, coins: lot.hud.priceTxt!.text, label: lot.hud.levelTxt!.text };
  });
}

async function playRow(page: Page, row: Row): Promise<void> {
  const expectedStartCoins = row.fault === 'reads throw' ? '0' : row.sees.coins;
  expect(await startViewCoins(page)).toBe(expectedStartCoins);
  expect(await pressStart(page)).toEqual(row.sees);

  if (row.sees.view === 'select') {
    // Build a field in the first empty place: 500 coins.
    await clickNode(page, 'select', 'info/create');
    await advanceUntil(
      page,
      () => ((window.nodeui!.panelList.select.script as any).park.nodes.priceTxt.text as string) === '734',
    );
    await page.reload();
    expect(await startViewCoins(page)).toBe(row.keeps ? '734' : row.sees.coins);
    expect(await pressStart(page)).toEqual(row.keeps ? { ...row.sees, coins: '734' } : row.sees);
    // The new field is the fourth place, under construction.
    const places = await page.evaluate(
      () => JSON.parse(localStorage.getItem('tarv_fieldList') ?? '[]').length,
    );
    expect(places).toBe(row.keeps ? 4 : 3);
  }
}

describe.concurrent('storage that fails, in Chromium', () => {
  it.each(ROWS)('$name: starts, plays and keeps what it could read', async (row) => {
    const { page, errors } = await open(row);
    try {
      await playRow(page, row);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
