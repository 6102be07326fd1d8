// @vitest-environment happy-dom
// The widgets on the real engine, headless, stepped at a fixed 16 ms. The host stands in for the
// portal layer: it hands out the entries in a fixed order and records the armed navigations.
import { engine, loader, stage, type Image, type List, type Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MoreGamesItem } from '../sdkFacade';
import { buildAdPair } from './AdPair';
import type { PromoHost } from './host';
import { buildMoreGamesList } from './MoreGamesList';
import { PromoWidgetFactory } from './PromoWidgetFactory';

/**
 * Ids and thumbs follow the index, so an expected picture or navigation can be written down as g0,
 * g1 and so on.
 */
const games = (n: number): MoreGamesItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `g${i}`, thumb: `thumb/g${i}.jpg`, appName: `g${i}` }));

function fakeHost(entries: MoreGamesItem[]) {
  const host = {
    entries,
    navigate: vi.fn(),
    // Reads host.entries at each call, so a test can swap the entries under a widget that is
    // already built. Each entry is copied, which keeps a widget's changes out of the host's own
    // list.
    getForgames: () => host.entries.map((e) => ({ ...e })),
  };
  // Checks the shape against PromoHost but keeps the mock's own type, so tests can still read
  // navigate.mock.calls.
  return host satisfies PromoHost;
}

const added: Node[] = [];
/**
 * Fails at once on a builder that returned null, and notes the node so that afterEach can take it
 * off the shared stage.
 */
function onStage<T extends Node>(node: T | null): T {
  if (!node) throw new Error('not built');
  added.push(node);
  return stage.addChild(node);
}

function frames(count: number) {
  for (let i = 0; i < count; i++) engine.step(16);
}

beforeEach(() => {
  stage.setDesignSize(720, 1280);
  // Every load is refused, so no test depends on a picture arriving; the tests look at skins,
  // sizes and positions instead.
  loader.fetchFile = () => Promise.reject(new Error('no pictures headless'));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list while handing its nodes to the loop, so the next test starts with
  // none noted.
  for (const node of added.splice(0)) node.removeSelf();
  vi.restoreAllMocks();
});

describe('more-games strip', () => {
  // max = cells × 220 − 880: the strip moves only when it is wider than its four-cell view.
  it.each([
    { n: 0, shown: false, cells: 0, max: 0 },
    { n: 1, shown: true, cells: 2, max: 0 },
    { n: 3, shown: true, cells: 6, max: 440 },
    { n: 4, shown: true, cells: 8, max: 880 },
    { n: 5, shown: true, cells: 9, max: 1100 },
  ])('with $n entries: shown $shown, $cells cells, scroll range $max', ({ n, shown, cells, max }) => {
    const list = onStage(buildMoreGamesList(fakeHost(games(n)))) as unknown as List;
    const background = list.getChildByName('img_ListBg')!;
    expect([list.visible, background.visible, list.array.length]).toEqual([shown, shown, cells]);
    // 880 by 220 is four frames of 220 by 220, which is what stripSize gives for a 200 by 200
    // thumbnail; the background adds 20 px each way.
    expect([list.width, list.height, background.width, background.height]).toEqual([880, 220, 900, 240]);
    expect(list.scrollBar.max).toBe(max);

    // The strip moves 1 px a frame, so a range of 440 takes 439 frames to stand one step before
    // its end. A range of 0 still gets 10 frames, to show that it stays put.
    frames(Math.max(max - 1, 10));
    expect(list.scrollBar.value).toBe(Math.max(max - 1, 0));
    frames(1);
    expect(list.scrollBar.value).toBe(0); // wrapped (or never moved)
  });

  it('ends on the same four entries it starts with, from four entries on', () => {
    const list = onStage(buildMoreGamesList(fakeHost(games(5)))) as unknown as List;
    const ids = (from: number) => (list.array.slice(from, from + 4) as MoreGamesItem[]).map((g) => g.id);
    // Dividing by the 220 px cell width turns the range into a cell index: 1100 / 220 = 5, and
    // cells 5 to 8 are the repeated g0 to g3.
    expect(ids(list.scrollBar.max / 220)).toEqual(ids(0));
  });

  it('draws nothing and catches nothing without entries, even when a screen shows it', () => {
    const list = onStage(buildMoreGamesList(fakeHost([]))) as unknown as List;
    // Showing the list itself must not be enough to bring up its background or cells, so
    // visibility is forced on and the children are checked.
    list.visible = true;
    list.pos(360, 300);
    const drawn = list.children.filter((child) => child.visible);
    expect(drawn).toEqual([]);
    // The point is the middle of the strip's view; getting the stage back means that no part of
    // the strip takes the press.
    expect(stage.pick(360, 300)).toBe(stage);
  });

  it('hovering a thumbnail enlarges it and stops the strip; a press arms its game', () => {
    const host = fakeHost(games(5));
    const list = onStage(buildMoreGamesList(host)) as unknown as List;
    list.pos(360, 300); // view spans x -80..800, y 190..410; the first thumbnail is centred at (30, 300)
    stage.pointer('move', 30, 300);
    const thumb = list.cells[0].getChildByName('thumb')!;
    expect(thumb.scaleX).toBe(1.1);
    frames(5);
    expect(list.scrollBar.value).toBe(0);
    // y 1000 lies far below the view's lower edge at 410, so this move leaves the thumbnail.
    stage.pointer('move', 360, 1000);
    expect(thumb.scaleX).toBe(1);
    frames(5);
    // The strip goes on from 0, where the hover held it, and five frames make 5.
    expect(list.scrollBar.value).toBe(5);

    // The next cell's centre is 220 px further on. The strip has moved by 5 px, so the point is
    // still well inside the second thumbnail, g1.
    stage.pointer('down', 30 + 220, 300);
    stage.pointer('up', 30 + 220, 300);
    expect(host.navigate.mock.calls).toEqual([['GAME', 'MORE', 'g1']]);
  });

  // In the 100 by 100 row without fill the picture keeps its 200 : 150 shape: k = min(2, 1.5) =
  // 1.5, giving 133.3 by 100, and the mask crops the width to 100.
  it.each([
    { size: [200, 200, true], thumb: [200, 200], mask: [200, 200] },
    { size: [200, 150], thumb: [200, 150], mask: [200, 150] },
    { size: [100, 100], thumb: [400 / 3, 100], mask: [100, 100] },
    { size: [100, 100, true], thumb: [100, 100], mask: [100, 100] },
  ] as { size: [number, number, boolean?]; thumb: number[]; mask: number[] }[])(
    'setSize($size) gives thumbnails $thumb under masks $mask',
    ({ size, thumb, mask }) => {
      const list = onStage(buildMoreGamesList(fakeHost(games(4)))) as unknown as List & {
        setSize: (...a: unknown[]) => void;
      };
      list.setSize(...size);
      const picture = list.cells[0].getChildByName('thumb')!;
      expect([list.cells[0].width, list.cells[0].height]).toEqual([size[0] + 20, size[1] + 20]);
      expect([picture.width, picture.height]).toEqual(thumb);
      // The mask's position is half the picture's size, not half its own, so a picture wider than
      // its mask is cropped evenly on both sides.
      expect([picture.mask!.width, picture.mask!.height, picture.mask!.x, picture.mask!.y]).toEqual([
        ...mask,
        thumb[0] / 2,
        thumb[1] / 2,
      ]);
    },
  );

  it('leaving the stage stops the strip and empties it', () => {
    const list = onStage(buildMoreGamesList(fakeHost(games(5)))) as unknown as List;
    frames(3);
    list.removeSelf();
    // Three more frames after leaving show that the scroll loop has really stopped and does not
    // merely start again from 0.
    frames(3);
    expect([list.scrollBar.value, list.array.length]).toEqual([0, 0]);
  });
});

describe('two-ad box', () => {
  // A hidden frame reads as null, so one array tells both which frames show and what they hold.
  function pictures(box: Node) {
    return ['img_ad0', 'img_ad1'].map((name) => {
      const frame = box.getChildByName(name)!;
      return frame.visible ? (frame.getChildByName('img_adImg') as Image).skin : null;
    });
  }

  it.each([
    { n: 0, shown: false, skins: [null, null] },
    { n: 1, shown: true, skins: ['thumb/g0.jpg', null] },
    { n: 3, shown: true, skins: ['thumb/g0.jpg', 'thumb/g1.jpg'] },
    { n: 4, shown: true, skins: ['thumb/g0.jpg', 'thumb/g1.jpg'] },
    { n: 5, shown: true, skins: ['thumb/g0.jpg', 'thumb/g1.jpg'] },
  ])('with $n entries shows $skins', ({ n, shown, skins }) => {
    const box = onStage(buildAdPair(fakeHost(games(n))));
    expect(box.visible).toBe(shown);
    expect(pictures(box)).toEqual(skins);
  });

  // The frames sit either side of the box's origin: with frames 220 wide and a gap of 450, the
  // left one is at -220 - 225 = -445 and the right one at 225.
  it.each([
    { gap: 0, left: -220, right: 0 },
    { gap: 450, left: -445, right: 225 },
  ])('a gap of $gap places the frames at $left and $right', ({ gap, left, right }) => {
    const box = onStage(buildAdPair(fakeHost(games(2))));
    box.setSpaceX(gap);
    expect([box.getChildByName('img_ad0')!.x, box.getChildByName('img_ad1')!.x]).toEqual([left, right]);
  });

  it('draws a new pair and arms the new taps each time it joins the stage', () => {
    const host = fakeHost(games(4));
    const box = onStage(buildAdPair(host));
    box.setSpaceX(0);
    box.pos(360, 600);
    // The new order is g3, g2, g1, g0, so a fresh draw can be told from the first one, which held
    // g0 and g1.
    host.entries = [...games(4)].reverse();
    box.removeSelf();
    onStage(box);
    expect(pictures(box)).toEqual(['thumb/g3.jpg', 'thumb/g2.jpg']);
    stage.pointer('down', 360 + 10, 610); // inside the right frame
    stage.pointer('up', 360 + 10, 610);
    // A single call with g2 shows that the first draw's tap for g1 was replaced and not added to.
    expect(host.navigate.mock.calls).toEqual([['GAME', 'MORE', 'g2']]);
  });
});

describe('second factory', () => {
  beforeEach(() => {
    // The factory keeps its nodes for life, so without a new instance a test would get the box
    // built by the one before.
    PromoWidgetFactory._inst = null;
  });

  afterEach(() => {
    delete window.platform;
  });

  function withHost(entries: MoreGamesItem[]) {
    const host = fakeHost(entries);
    // The factory looks its host up through window.platform at call time, so this has to be set
    // before a widget is asked for.
    window.platform = { getInstance: () => host } as never;
    return host;
  }

  it('gives nothing on the first build of an empty list, then the built node', () => {
    withHost([]);
    const factory = PromoWidgetFactory.getInstance();
    // The null answer still leaves the node stored, which is why the same call on the next line
    // finds it.
    expect(factory.box_adTwo()).toBeNull();
    expect(factory.box_adTwo()?.name).toBe('_box_adTwo0');
    expect(factory.scrollList()).toBeNull();
    expect(factory.scrollList()?.name).toBe('_scrollList');
  });

  // With fill, the 100 by 100 row scales by the larger of 100 / 200 and 100 / 150, so the picture
  // is two thirds of 200 by 150. The frame follows the box's aspect in both 100 by 100 rows.
  it.each<{ size: [number, number, boolean?]; frame: number[]; picture: number[] }>([
    { size: [200, 150], frame: [220, 170], picture: [200, 150] },
    { size: [100, 100, false], frame: [220, 220], picture: [200, 200] },
    { size: [100, 100, true], frame: [220, 220], picture: [200 * (2 / 3), 150 * (2 / 3)] },
  ])('setSize($size) with a gap of 30 sizes the box', ({ size, frame, picture }) => {
    withHost(games(2));
    const box = PromoWidgetFactory.getInstance().box_adTwo()!;
    // The gap is set before the size on purpose: setSize has to keep it when it lays the frames
    // out again.
    box.setSpaceX!(30);
    box.setSize(...size);
    const left = box.getChildByName('leftAdBg')!;
    const right = box.getChildByName('rightAdBg')!;
    const leftPicture = left.getChildByName('leftAd')!;
    expect([left.width, left.height]).toEqual(frame);
    expect([leftPicture.width, leftPicture.height]).toEqual(picture);
    // For a frame 220 wide the right one starts at 250 and the box spans 470.
    expect([left.x, right.x, box.width]).toEqual([0, frame[0] + 30, 2 * frame[0] + 30]);
    expect(box.visible).toBe(false);
  });
});
