import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import { hostStandIn } from '../host/hostStandIn.testkit';
import { buildViews } from './views.testkit';

const SORTED = [
  'game',
  'start',
  'select',
  'record',
  'result',
  'thing',
  'upgrade',
  'speed',
  'fire',
  'lock',
  'dial',
  'asset',
  'title',
  'guide',
  'gamelist',
  'add',
  'rank',
  'prompt',
  'loading',
  'msgbox',
  'float',
];

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('view manager', () => {
  it('builds every view hidden in sorted order at its z-order, then shows start', async () => {
    const { viewManager, stage } = await buildViews();
    expect(viewManager.urls).toEqual(SORTED.map((name) => `prefab/view/${name}.prefab`));
    expect(Object.keys(viewManager.panelList)).toEqual(SORTED);
    const zOrders = SORTED.map((name) => viewManager.panelList[name].node.zOrder);
    expect(zOrders).toEqual([1, 2, 5, 6, 7, 7, 7, 7, 8, 10, 20, 20, 39, 40, 40, 45, 49, 49, 50, 51, 52]);
    const shown = SORTED.filter((name) => viewManager.isShow(name));
    expect(shown).toEqual(['start']);
    expect(viewManager.panelList.select.node.active).toBe(false);
    // Of the views at order 7, speed was built last and draws above the others.
    const drawOrder = stage.children
      .map((node) => node.name)
      .filter((n) => ['result', 'thing', 'upgrade', 'speed'].includes(n));
    expect(drawOrder).toEqual(['result', 'thing', 'upgrade', 'speed']);
    expect((globalThis as unknown as Window).nodeui).toBe(viewManager);
  });

  it('also shows the recorder view on ByteDance', async () => {
    vi.stubGlobal('tt', hostStandIn().host);
    const { viewManager } = await buildViews();
    expect(SORTED.filter((name) => viewManager.isShow(name))).toEqual(['start', 'record']);
  });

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
    script.onShow = (params) => calls.push(`show ${JSON.stringify(params)}`);
    script.onHide = () => calls.push('hide');
    viewManager.show('select', { page: 1 });
    viewManager.show('select', { page: 2 });
    viewManager.hide('select');
    viewManager.hide('select');
    expect(calls).toEqual(['show {"page":1}', 'show {"page":2}', 'hide', 'hide']);
    expect(viewManager.isShow('select')).toBe(false);
  });

  it('skips a prefab that fails to load and still builds the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { viewManager } = await buildViews({ failing: ['prefab/view/dial.prefab'] });
    expect(Object.keys(viewManager.panelList)).toEqual(SORTED.filter((name) => name !== 'dial'));
    expect(viewManager.isShow('start')).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    viewManager.show('dial');
    expect(viewManager.isShow('dial')).toBe(false);
  });

  it('builds the other views, and still says so, when one screen fails to set up', async () => {
    expectLoggedError(/^views: setting up "select" failed Error: broken layout/);
    const { viewManager } = await buildViews({}, async () => {
      const { SelectView } = await import('../screens/SelectView');
      vi.spyOn(SelectView.prototype, 'onLoad').mockImplementation(() => {
        throw new Error('broken layout');
      });
    });
    expect(Object.keys(viewManager.panelList)).toEqual(SORTED);
    expect(viewManager.isShow('start')).toBe(true);
  });

  it('ignores names outside the table and a message box without params', async () => {
    expectLoggedError(/^invaild params to msgbox$/);
    const { viewManager } = await buildViews();
    viewManager.show('nowhere');
    viewManager.hide('nowhere');
    expect(viewManager.isShow('nowhere')).toBe(false);
    viewManager.showMessageBox();
    expect(viewManager.isShow('msgbox')).toBe(false);
  });

  it('shows the spinner view for loading on the web page', async () => {
    const { viewManager } = await buildViews();
    viewManager.showLoading();
    expect(viewManager.isShow('loading')).toBe(true);
    viewManager.hideLoading();
    expect(viewManager.isShow('loading')).toBe(false);
  });
});
