/*
 * Checks how nodes behave in a tree: draw order, script hooks, cloning, layout against the parent,
 * coordinate mapping and event dispatch. Small trees are built by hand and mostly compared as name
 * lists, hook logs or positions. Scripts wake only under the shared stage, so the lifecycle tests
 * attach nodes there and the stage is emptied after every test, while the static hook log is reset
 * by each test that reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from './Node';
import { Script } from './Script';
import { stage } from './Stage';

afterEach(() => {
  stage.removeChildren();
  vi.restoreAllMocks();
});

function named(name: string, zOrder = 0): Node {
  const node = new Node();
  node.name = name;
  node.zOrder = zOrder;
  return node;
}

const names = (node: Node) => node.children.map((c) => c.name);

/** Records its hooks in a shared log, tagged with its owner's name. */
class Recorder extends Script {
  static log: string[] = [];
  label = '';
  private note(hook: string): void {
    // Name and label are read when the hook runs, so an entry shows which fields were already set
    // by then.
    Recorder.log.push(`${hook} ${this.owner.name}${this.label ? ':' + this.label : ''}`);
  }
  override onAwake(): void {
    this.note('awake');
  }
  override onEnable(): void {
    this.note('enable');
  }
  override onDisable(): void {
    this.note('disable');
  }
  override onDestroy(): void {
    this.note('destroy');
  }
}

describe('Node children', () => {
  it('keeps children in draw order: by zOrder, ties by insertion (later above)', () => {
    const parent = new Node();
    parent.addChild(named('a', 1));
    parent.addChild(named('b'));
    parent.addChild(named('c', 1));
    parent.addChild(named('d'));
    expect(names(parent)).toEqual(['b', 'd', 'a', 'c']);
    const a = parent.getChildByName('a')!;
    // a was added first, so at equal zOrder it sits below b and d.
    a.zOrder = 0;
    expect(names(parent)).toEqual(['a', 'b', 'd', 'c']);
    a.zOrder = -1;
    a.zOrder = 0; // back among the ties at its insertion place, not after them
    expect(names(parent)).toEqual(['a', 'b', 'd', 'c']);
    parent.addChildAt(named('e'), 1);
    expect(names(parent)).toEqual(['a', 'e', 'b', 'd', 'c']);
  });

  it('ranks an append above its ties even after zOrder moved the siblings', () => {
    const parent = new Node();
    const x = parent.addChild(named('x'));
    const y = parent.addChild(named('y'));
    x.zOrder = 1; // the last child is now x, the first one added
    // z must rank above y although the last drawn child, x, has the oldest insertion place. Moving
    // y to 2 and back re-sorts the ties and would expose a wrong rank.
    parent.addChild(named('z'));
    y.zOrder = 2;
    y.zOrder = 0;
    expect(names(parent)).toEqual(['y', 'z', 'x']);
  });

  it('moves a child between parents and removes ranges', () => {
    const one = new Node();
    const two = new Node();
    const child = one.addChild(named('x'));
    two.addChild(child);
    expect([one.numChildren, child.parent]).toEqual([0, two]);
    ['a', 'b', 'c'].forEach((n) => two.addChild(named(n)));
    // The end index is exclusive: of x, a, b, c this takes a and b.
    two.removeChildren(1, 3);
    expect(names(two)).toEqual(['x', 'c']);
    two.getChildByName('c')!.removeSelf();
    expect(names(two)).toEqual(['x']);
  });
});

describe('script lifecycle', () => {
  it('wakes on the first join of the active stage tree; enables and disables on stage and active, not visible', () => {
    Recorder.log = [];
    const view = named('view');
    const button = view.addChild(named('button'));
    view.addComponent(Recorder);
    button.addComponent(Recorder);
    expect(Recorder.log).toEqual([]);
    // Joining the stage wakes and enables the parent before its child. Hiding the view then logs
    // nothing, and the later return to active enables without a second awake.
    stage.addChild(view);
    view.visible = false;
    view.active = false;
    view.active = true;
    view.removeSelf();
    expect(Recorder.log).toEqual([
      'awake view',
      'enable view',
      'awake button',
      'enable button',
      'disable view',
      'disable button',
      'enable view',
      'enable button',
      'disable view',
      'disable button',
    ]);
  });

  it('sets prefab-like fields before the script wakes, and wakes at once on a live node', () => {
    Recorder.log = [];
    const live = stage.addChild(named('live'));
    // The hooks run inside addComponent, before label is assigned, so the entries carry no label.
    live.addComponent(Recorder).label = 'late';
    expect(Recorder.log).toEqual(['awake live', 'enable live']);
  });

  it('runs onDestroy and drops the node from its parent', () => {
    Recorder.log = [];
    const node = stage.addChild(named('gone'));
    node.addComponent(Recorder);
    node.addChild(named('child')).addComponent(Recorder);
    node.destroy();
    // The last four entries leave out the waking. Both nodes are disabled before either is
    // destroyed, parent first in each pass.
    expect(Recorder.log.slice(-4)).toEqual([
      'disable gone',
      'disable child',
      'destroy gone',
      'destroy child',
    ]);
    expect([node.parent, node.destroyed]).toEqual([null, true]);
  });
});

describe('clone', () => {
  it('gives each clone fresh script instances, awake with their own node, fields copied', () => {
    Recorder.log = [];
    const car = named('car');
    car.x = 5;
    const body = car.addChild(named('body'));
    body.addComponent(Recorder).label = 'speed3';
    const copy = car.clone();
    // New names tell the copy's entries from the source's. The source never joins the stage, so
    // its script logs nothing.
    copy.name = 'copy';
    copy.getChildByName('body')!.name = 'copyBody';
    const original = body.getComponent(Recorder)!;
    const fresh = copy.getChildByName('copyBody')!.getComponent(Recorder)!;
    expect(fresh).not.toBe(original);
    expect([fresh.owner.name, fresh.label, copy.x]).toEqual(['copyBody', 'speed3', 5]);
    stage.addChild(copy);
    expect(Recorder.log).toEqual(['awake copyBody:speed3', 'enable copyBody:speed3']);
    expect(original.owner).toBe(body);
  });

  it("gives a clone's script its own lists and handlers, not the source's", () => {
    class Route extends Script {
      stops: number[] = [];
      /**
       * The arrow function is bound to the script that created it, so copying the field over would
       * make the clone's self return the source.
       */
      readonly self = (): Route => this;
    }
    const car = new Node();
    const route = car.addComponent(Route);
    route.stops.push(1, 2);
    const fresh = car.clone().getComponent(Route)!;
    fresh.stops.push(3);
    expect([route.stops, fresh.stops, fresh.self() === fresh]).toEqual([[1, 2], [1, 2, 3], true]);
  });
});

describe('relative layout', () => {
  it('places by edges and centre, sizes between two edges, and follows the parent size', () => {
    const parent = new Node().size(720, 1280);
    const bar = parent.addChild(new Node().size(100, 50));
    // With both side edges set, the width becomes 720 - 10 - 10 = 700 in place of 100; y is 1280 -
    // 20 - 50 = 1210.
    bar.left = 10;
    bar.right = 10;
    bar.bottom = 20;
    const badge = parent.addChild(new Node().size(40, 40));
    badge.anchorX = 0.5;
    badge.anchorY = 0.5;
    // Centre offsets are measured from the parent's middle, and with anchors of 0.5 x and y give
    // the badge's own middle: 1280 / 2 - 100 = 540.
    badge.centerX = 0;
    badge.centerY = -100;
    expect([bar.x, bar.y, bar.width]).toEqual([10, 1210, 700]);
    expect([badge.x, badge.y]).toEqual([360, 540]);
    parent.size(1000, 1600);
    expect([bar.x, bar.y, bar.width]).toEqual([10, 1530, 980]);
    expect([badge.x, badge.y]).toEqual([500, 700]);
  });
});

describe('coordinates', () => {
  it('maps points through position, pivot, scale and rotation both ways', () => {
    const parent = stage.addChild(new Node().pos(100, 50));
    const child = parent.addChild(new Node().pos(10, 0));
    child.pivot(5, 5);
    child.scale(2, 2);
    child.rotation = 90;
    // Less the pivot the point is (0, 1), scaled (0, 2), turned by 90 degrees (-2, 0); adding (10,
    // 0) and (100, 50) gives (108, 50). Rounding removes the tiny floating-point error in the
    // cosine of 90 degrees.
    const global = child.localToGlobal({ x: 5, y: 6 });
    expect([global.x, global.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([108, 50]);
    const back = child.globalToLocal(global);
    expect([back.x, back.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([5, 6]);
  });
});

describe('events', () => {
  it('passes args then data to listeners with their caller, once only once, and skips a listener removed mid-dispatch', () => {
    const node = new Node();
    const calls: unknown[] = [];
    const caller = { id: 'c' };
    function record(this: { id: string }, ...args: unknown[]) {
      calls.push([this.id, ...args]);
    }
    const late = () => calls.push('late');
    node.on('ping', caller, record, ['arg']);
    node.once('ping', { id: 'once' }, record);
    // This listener runs before late and removes it, so late is skipped in the dispatch already
    // under way.
    node.on('ping', null, () => node.off('ping', null, late));
    node.on('ping', null, late);
    node.event('ping', 7);
    // Without data no extra argument is passed, and the once listener is already gone.
    node.event('ping');
    expect(calls).toEqual([
      ['c', 'arg', 7],
      ['once', 7],
      ['c', 'arg'],
    ]);
    expect(node.hasListener('ping')).toBe(true);
    node.offAll();
    expect(node.hasListener('ping')).toBe(false);
  });
});
