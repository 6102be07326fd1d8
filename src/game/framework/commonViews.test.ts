/*
 * Opens the message box and the float tip on built views and reads back their texts, positions and
 * visibility through the view manager. Buttons are pressed through the stage, where position and
 * visibility matter, or by calling the handler directly when only the callback is of interest. The
 * tip's motion is driven by stepping the engine a counted number of frames: a full rise takes 50,
 * and the counts in the tests are chosen around that number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildViews, frames } from './views.testkit';

afterEach(() => vi.restoreAllMocks());

/** Taps a node of a view through the stage, as a player would. */
function tap(stage: import('@engine').Stage, node: import('@engine').Node): void {
  // The node's centre is turned into stage coordinates because the pointer works on the stage: a
  // button that is hidden or misplaced does not get the tap.
  const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  stage.pointer('down', at.x, at.y);
  stage.pointer('up', at.x, at.y);
}

describe('message box', () => {
  it.each([
    ['default captions, no cancel', {}, ['确定', '取消'], false],
    [
      'given captions with cancel',
      { confirmText: 'Buy', cancelText: 'Later', cancel: () => {} },
      ['Buy', 'Later'],
      true,
    ],
    [
      'empty captions fall back',
      { confirmText: '', cancelText: '', cancel: () => {} },
      ['确定', '取消'],
      true,
    ],
  ])('%s', async (_case, params, captions, withCancel) => {
    const { viewManager } = await buildViews();
    viewManager.showMessageBox({ content: 'Sell the field?', ...params });
    const root = viewManager.panelList.msgbox.node;
    const caption = (path: string) =>
      (root.getChildByName('btn')?.getChildByName(path)?.getChildByName('label') as any).text;
    expect((root.getChildByName('text') as any).text).toBe('Sell the field?');
    expect([caption('sure'), caption('cancel')]).toEqual(captions);
    // The cancel button shows only when a cancel callback is given; its caption is filled in
    // either way, as the first row expects.
    expect(root.getChildByName('btn')?.getChildByName('cancel')?.visible).toBe(withCancel);
  });

  it.each(['sure', 'cancel'])(
    'a tap on %s hides the box, then calls back on the given owner',
    async (button) => {
      const { viewManager, stage } = await buildViews();
      const owner = { name: 'park map' };
      const seen: string[] = [];
      // A plain function, not an arrow, because the owner arrives as `this`.
      const callback = function (this: { name: string }) {
        // Visibility is noted at the moment of the call, which proves the box is hidden first.
        // With the reverse order, a callback that opened the box again would see it closed
        // straight away.
        seen.push(`${this.name}, box shown: ${viewManager.isShow('msgbox')}`);
      };
      // The cancel row needs a cancel callback for its button to show at all; the sure row passes
      // an empty one, so the box has both buttons in either case.
      viewManager.showMessageBox({
        content: 'x',
        confirm: button === 'sure' ? callback : null,
        cancel: button === 'cancel' ? callback : () => {},
        owner,
      });
      tap(stage, viewManager.panelList.msgbox.node.getChildByName('btn')!.getChildByName(button)!);
      expect(seen).toEqual(['park map, box shown: false']);
    },
  );

  it('calls back on the box itself when no owner is given', async () => {
    const { viewManager } = await buildViews();
    const confirm = vi.fn();
    viewManager.showMessageBox({ content: 'x', confirm });
    const box = viewManager.panelList.msgbox.script as any;
    box.onSure();
    // `contexts` holds the `this` of each call, so this also proves there was exactly one call.
    expect(confirm.mock.contexts).toEqual([box]);
  });
});

describe('float tip', () => {
  it('rises from (360, 600) to 400 in a second, then hides', async () => {
    const { viewManager, engine } = await buildViews();
    viewManager.showFloatTip('Saved');
    const relocate = viewManager.panelList.float.node.getChildByName('relocate')!;
    frames(engine.step, 25);
    // Halfway in time is halfway in height: the rise covers 200 units in 50 frames, 4 a frame, so
    // 25 frames lead from 600 to 500.
    expect([relocate.x, relocate.y, viewManager.isShow('float')]).toEqual([360, 500, true]);
    frames(engine.step, 25);
    expect([relocate.y, viewManager.isShow('float')]).toEqual([400, false]);
  });

  it("rises above an open card's panel and title ribbon, and a tip of the map goes when a card opens", async () => {
    const { viewManager, engine } = await buildViews();
    viewManager.hide('start');
    viewManager.show('select');
    const relocate = viewManager.panelList.float.node.getChildByName('relocate')!;
    const plate = relocate.getChildByName('bg')!;
    // The plate and the ribbon have different parents, so their edges can be compared only in
    // stage coordinates.
    const box = (node: import('@engine').Node) => {
      const a = node.localToGlobal({ x: 0, y: 0 });
      const b = node.localToGlobal({ x: node.width, y: node.height });
      return { top: a.y, bottom: b.y };
    };
    viewManager.showFloatTip('Construction has begun');
    // After 11 frames in all the tip would still have 39 to go, so its absence below comes from
    // the card opening and not from the end of its rise.
    frames(engine.step, 10);
    viewManager.show('speed', { index: 0 });
    frames(engine.step, 1);
    const goneOnOpen = viewManager.isShow('float');
    viewManager.hide('speed');
    viewManager.show('fire', { index: 0, result: 0, type: 0 });
    frames(engine.step, 60);
    viewManager.showFloatTip('Gain 2000 coins');
    const ribbon = viewManager.panelList.fire.node.getChildByName('bg')!.getChildByName('title')!;
    const apart: boolean[] = [];
    // Samples every tenth frame over the 50 of a rise, since a single reading could miss an
    // overlap along the way. Stage y grows downward, so "above" means a bottom edge no greater
    // than the ribbon's top.
    for (let k = 0; k < 5; k++) {
      frames(engine.step, 10);
      apart.push(box(plate).bottom <= box(ribbon).top);
    }
    expect([goneOnOpen, apart]).toEqual([false, [true, true, true, true, true]]);
  });

  it('restarts cleanly on a second tip: the first one never hides the view', async () => {
    const { viewManager, engine } = await buildViews();
    const { script, node } = viewManager.panelList.float;
    const hides = vi.spyOn(script, 'onHide');
    viewManager.showFloatTip('first');
    // Leaves the first tip 10 frames short of its end when the second one replaces it.
    frames(engine.step, 40);
    viewManager.showFloatTip('second');
    const relocate = node.getChildByName('relocate')!;
    expect([relocate.x, relocate.y, (relocate.getChildByName('text') as any).text]).toEqual([
      360,
      600,
      'second',
    ]);
    // Runs well past the point where the first tip would have ended, yet one frame short of the
    // second one's end; the next frame must bring the only hide.
    frames(engine.step, 49);
    expect([viewManager.isShow('float'), hides.mock.calls.length]).toEqual([true, 0]);
    frames(engine.step, 1);
    expect([viewManager.isShow('float'), hides.mock.calls.length]).toEqual([false, 1]);
  });
});
