/*
 * Runs the view manager over the game's real view table and checks what it builds, in which order
 * and at which height, and how views are shown and hidden afterwards. Each test calls `buildViews`
 * for its own manager and stage, and may first stub a host or make a prefab or a controller fail.
 * Expected orders are worked out from the table itself, so adding a view needs no change here. The
 * table must be read after `buildViews`, because the helpers import it from the modules loaded
 * last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import { hostStandIn } from '../host/hostStandIn.testkit';
import type { ViewRow } from './ViewManager';
import { buildViews } from './views.testkit';

/** The game's view table, from the modules the last `buildViews` loaded. */
async function viewTable(): Promise<readonly ViewRow[]> {
  return (await import('../views')).GAME_VIEWS;
}

/** The table's names in build order: by order, rows of equal order as the table lists them. */
async function buildOrder(): Promise<string[]> {
  return (await viewTable())
    .map((row, index) => ({ row, index }))
    .sort((a, b) => a.row.order - b.row.order || a.index - b.index)
    .map(({ row }) => row.name);
}

afterEach(() => {
  // Removing the stubbed host global lets the next test run as the plain web page again.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('view manager', () => {
  it('builds every view hidden in sorted order at its z-order, then shows start', async () => {
    const { viewManager, stage } = await buildViews();
    const rows = await viewTable();
    const sorted = await buildOrder();
    expect(viewManager.urls).toEqual(sorted.map((name) => `prefab/view/${name}.prefab`));
    expect(Object.keys(viewManager.panelList)).toEqual(sorted);
    for (const { name, order } of rows) expect(viewManager.panelList[name].node.zOrder, name).toBe(order);
    const shown = sorted.filter((name) => viewManager.isShow(name));
    expect(shown).toEqual(['start']);
    // Hiding must clear `active` as well as `visible`; `isShow` reads only `visible`, so this flag
    // is checked on its own.
    expect(viewManager.panelList.select.node.active).toBe(false);
    // Of two views at one order, the one later in the table is built later and draws above.
    const drawn = stage.children.map((node) => node.name);
    // Pairs each row with every later row of the same order, earlier one first.
    const ties = rows.flatMap((first, i) =>
      rows.slice(i + 1).flatMap((later) => (later.order === first.order ? [[first.name, later.name]] : [])),
    );
    // Without at least one tie in the table the loop below would pass while checking nothing.
    expect(ties).not.toEqual([]);
    for (const [first, later] of ties)
      expect(drawn.indexOf(first), `${first} below ${later}`).toBeLessThan(drawn.indexOf(later));
    expect((globalThis as unknown as Window).nodeui).toBe(viewManager);
  });

  it('also shows the recorder view on ByteDance', async () => {
    // The host must be in place before the build, since a view is shown at start-up only while it
    // is being built.
    vi.stubGlobal('tt', hostStandIn().host);
    const { viewManager } = await buildViews();
    expect((await buildOrder()).filter((name) => viewManager.isShow(name))).toEqual(['start', 'record']);
  });

  // The offset is half the height difference: (1280 - 1600) / 2 = -160, so a shorter stage cuts
  // the view equally at top and bottom.
  it.each([
    [1280, -160],
    [1600, 0],
    [1800, 100],
  ])('centres the 1600-high views on a stage %i high (y %i)', async (stageHeight, y) => {
    const { viewManager } = await buildViews({ stageHeight });
    expect(viewManager.panelList.float.node.y).toBe(y);
  });

  it('runs onShow again for a shown view and onHide for a hidden one', async () => {
    const { viewManager } = await buildViews();
    const { script } = viewManager.panelList.select;
    const calls: string[] = [];
    // The manager looks the hooks up on the controller at every call, so replacing them after the
    // build works.
    script.onShow = (params) => calls.push(`show ${JSON.stringify(params)}`);
    script.onHide = () => calls.push('hide');
    viewManager.show('select', { page: 1 });
    viewManager.show('select', { page: 2 });
    viewManager.hide('select');
    // The manager does not compare with the current state, so a second hide runs `onHide` again;
    // controllers must bear repeated calls.
    viewManager.hide('select');
    expect(calls).toEqual(['show {"page":1}', 'show {"page":2}', 'hide', 'hide']);
    expect(viewManager.isShow('select')).toBe(false);
  });

  it('skips a prefab that fails to load and still builds the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { viewManager } = await buildViews({ failing: ['prefab/view/dial.prefab'] });
    expect(Object.keys(viewManager.panelList)).toEqual(
      (await buildOrder()).filter((name) => name !== 'dial'),
    );
    expect(viewManager.isShow('start')).toBe(true);
    // Exactly one warning: the manager leaves the view out silently, as the load failure has been
    // reported already.
    expect(warn).toHaveBeenCalledTimes(1);
    // A view that was left out has no panel, so showing it does nothing and does not throw.
    viewManager.show('dial');
    expect(viewManager.isShow('dial')).toBe(false);
  });

  it('builds the other views, and still says so, when one screen fails to set up', async () => {
    expectLoggedError(/^views: setting up "select" failed Error: broken layout/);
    const { viewManager } = await buildViews({}, async () => {
      const { SelectView } = await import('../screens/SelectView');
      // Spying on the prototype reaches the controller that the manager creates later by its
      // registered name.
      vi.spyOn(SelectView.prototype, 'onLoad').mockImplementation(() => {
        throw new Error('broken layout');
      });
    });
    // The broken view stays in the list, because its panel is recorded before `onLoad` runs.
    expect(Object.keys(viewManager.panelList)).toEqual(await buildOrder());
    expect(viewManager.isShow('start')).toBe(true);
  });

  it('ignores names outside the table and a message box without params', async () => {
    expectLoggedError(/^invaild params to msgbox$/);
    const { viewManager } = await buildViews();
    viewManager.show('nowhere');
    viewManager.hide('nowhere');
    expect(viewManager.isShow('nowhere')).toBe(false);
    // The manager stops here itself, so the message box's own check for missing params is never
    // reached.
    viewManager.showMessageBox();
    expect(viewManager.isShow('msgbox')).toBe(false);
  });

  it('shows the spinner view for loading on the web page', async () => {
    const { viewManager } = await buildViews();
    // With no host indicator to call, the manager falls back to its own `loading` view.
    viewManager.showLoading();
    expect(viewManager.isShow('loading')).toBe(true);
    viewManager.hideLoading();
    expect(viewManager.isShow('loading')).toBe(false);
  });
});
