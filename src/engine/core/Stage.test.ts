/*
 * Exercises the shared stage end to end: which node a point picks, how presses, drags, releases
 * and cancels reach listeners and script hooks, and how window sizes become stage sizes. Tests
 * build small trees of named boxes, feed pointer calls in order, and compare picked names or a log
 * of strings, so the order of delivery is checked as well as the content. Because the stage
 * outlives a test, children and a held press are cleared after each one, while stage listeners and
 * settings are left to the test that changes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';
import type { PointerEventInfo } from './pointerEvent';
import { Script } from './Script';
import { stage, type PointerKind } from './Stage';
import { fitViewport, type ScaleMode } from './viewport';

// Without the release, a press left held by one test could capture the pointer moves of the next.
afterEach(() => {
  stage.removeChildren();
  stage.pointer('up', -1, -1);
});

/**
 * The node joins its parent at once, so a box under the stage is live before the caller adds
 * scripts or changes its state.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = stage): Node {
  const node = parent.addChild(new Node().pos(x, y).size(w, h));
  node.name = name;
  return node;
}

/** A tree of overlapping boxes at (0..100, 0..100). */
function overlapping(): Record<string, Node> {
  const low = box('low', 0, 0, 100, 100);
  // The rank puts it under siblings at 0; raising it to 5 later re-sorts the list and brings it to
  // the top.
  low.zOrder = -1;
  const high = box('high', 0, 0, 100, 100);
  const empty = box('empty', 0, 0, 0, 0);
  // The child covers 50..60 on both axes, wholly outside its parent's empty box; it can still be
  // hit because the parent does not clip its children.
  const inEmpty = box('inEmpty', 50, 50, 10, 10, empty);
  return { low, high, empty, inEmpty };
}

describe('2D hit test', () => {
  it.each([
    ['the later sibling above', () => {}, 10, 10, 'high'],
    [
      'the higher zOrder above the later sibling',
      (n: Record<string, Node>) => (n.low.zOrder = 5),
      10,
      10,
      'low',
    ],
    ['a child of a 0×0 box', () => {}, 55, 55, 'inEmpty'],
    [
      'nothing for a 0×0 box, the box below it',
      (n: Record<string, Node>) => (n.inEmpty.active = false),
      55,
      55,
      'high',
    ],
    ['past an invisible subtree', (n: Record<string, Node>) => (n.empty.visible = false), 55, 55, 'high'],
    ['past an inactive subtree', (n: Record<string, Node>) => (n.high.active = false), 10, 10, 'low'],
    [
      'past a pass-through box to the one below',
      (n: Record<string, Node>) => (n.high.mouseThrough = true),
      10,
      10,
      'low',
    ],
    ['the stage where nothing catches', () => {}, 500, 500, ''],
  ])('catches %s', (_case, change, x, y, expected) => {
    const nodes = overlapping();
    // The change must come before the pick, since hit testing reads the nodes' current flags and
    // order.
    change(nodes);
    expect(stage.pick(x, y).name).toBe(expected);
  });

  it('tests the box after the node transform', () => {
    const turned = box('turned', 100, 100, 40, 10);
    // A local point (lx, ly) lands at (100 - ly, 100 + lx). So (95, 130) is local (30, 5), inside
    // 40×10, while (130, 105) is local (5, -30), outside, though the unturned box would hold it.
    turned.rotation = 90; // now covers x 90..100, y 100..140
    expect([stage.pick(95, 130).name, stage.pick(130, 105).name]).toEqual(['turned', '']);
  });
});

describe('pointer dispatch', () => {
  /** Logs node events on the nodes given and script hooks on `scripted`. */
  function watch(nodes: Node[], scripted: Node): string[] {
    const log: string[] = [];
    for (const node of nodes) {
      for (const type of [NodeEvent.DOWN, NodeEvent.UP, NodeEvent.MOVE, NodeEvent.CLICK, NodeEvent.CANCEL]) {
        // The line names the listening node first and the event's target second, which is how
        // bubbling shows up in the log.
        node.on(type, null, (e: PointerEventInfo) =>
          log.push(`${node.name} ${type} ${e.target.name} ${e.stageX},${e.stageY}`),
        );
      }
    }
    class Hooks extends Script {
      override onPointerDown(): void {
        log.push('hook down');
      }
      override onPointerDrag(): void {
        // Reads the position from the stage, not the event, so the expected value also requires
        // the stage to be updated before the hook runs.
        log.push(`hook drag ${stage.mouseX}`);
      }
      override onPointerUp(): void {
        log.push('hook up');
      }
      override onClick(): void {
        log.push('hook click');
      }
      override onPointerCancel(): void {
        log.push('hook cancel');
      }
    }
    // The scripted node is already live here, so attaching wakes and enables the script
    // immediately.
    scripted.addComponent(Hooks);
    return log;
  }

  it('clicks on down and up on the same node, bubbling to the parents until stopped', () => {
    const panel = box('panel', 0, 0, 200, 200);
    const button = box('button', 10, 10, 50, 50, panel);
    const label = box('label', 0, 0, 20, 20, button);
    const log = watch([panel, button], label);
    // The label covers 10..30 on the stage and takes this press; the release at (40, 40) falls on
    // the button, so the first pair gives no click.
    stage.pointer('down', 15, 15);
    stage.pointer('up', 40, 40); // off the label, still on the button: the press was the label's
    stage.pointer('down', 15, 15);
    stage.pointer('up', 12, 12);
    expect(log.filter((l) => l.includes('click'))).toEqual([
      'hook click',
      'button click label 12,12',
      'panel click label 12,12',
    ]);
    // This listener joins the logging one on the button, so the button's line is still expected
    // and only the panel's disappears.
    button.on(NodeEvent.CLICK, null, (e: PointerEventInfo) => e.stopPropagation());
    // Emptied in place, because the listeners and hooks hold this same array.
    log.length = 0;
    stage.pointer('down', 15, 15);
    stage.pointer('up', 15, 15);
    expect(log.filter((l) => l.includes('click'))).toEqual(['hook click', 'button click label 15,15']);
  });

  it.each<[string, PointerKind, string[]]>([
    [
      'its release, which reaches it off the node, with no click',
      'up',
      ['hook up', 'car pointerup car 120,10'],
    ],
    [
      'a browser cancel, which reaches it as a cancel: no release, no click',
      'cancel',
      ['hook cancel', 'car pointercancel car 120,10'],
    ],
  ])('keeps the press and its drags at the node that took it until %s', (_case, end, ending) => {
    const car = box('car', 0, 0, 50, 50);
    const other = box('other', 100, 0, 50, 50);
    const log = watch([car, other], car);
    stage.pointer('down', 10, 10);
    // The pointer is now over the other box, yet the move is expected at the car, which holds the
    // press.
    stage.pointer('move', 120, 10);
    stage.pointer(end, 120, 10);
    // With the press over, a move goes to the node under the pointer again, so the other box logs
    // it and the car gets no drag.
    stage.pointer('move', 130, 10);
    expect(log).toEqual([
      'hook down',
      'car pointerdown car 10,10',
      'hook drag 120',
      'car pointermove car 120,10',
      ...ending,
      'other pointermove other 130,10',
    ]);
    expect(stage.pressedNode).toBeNull();
  });

  it('emits over and out as the pointer moves between nodes', () => {
    const a = box('a', 0, 0, 10, 10);
    const b = box('b', 20, 0, 10, 10);
    const log: string[] = [];
    for (const n of [a, b]) {
      n.on(NodeEvent.OVER, null, () => log.push(`over ${n.name}`));
      n.on(NodeEvent.OUT, null, () => log.push(`out ${n.name}`));
    }
    stage.pointer('move', 5, 5);
    // Still inside the first box, so this move must add nothing to the log.
    stage.pointer('move', 6, 6);
    stage.pointer('move', 25, 5);
    expect(log).toEqual(['over a', 'out a', 'over b']);
  });
});

describe('viewport fitting', () => {
  // With a 720×1280 design, showall at 360×1280 takes the smaller of 0.5 and 1, giving a 360×640
  // canvas and (1280 - 640) / 2 = 320 above it. The noborder case takes the larger of 2 and 1, so
  // the canvas overflows and its offset is negative. The two fixedauto rows cover a narrow window,
  // which keeps the design width, and a wide one, which keeps the height.
  it.each<[ScaleMode, number, number, number[]]>([
    // [stageW, stageH, canvasW, canvasH, offsetX, offsetY, scaleX, scaleY]
    ['showall', 360, 1280, [720, 1280, 360, 640, 0, 320, 0.5, 0.5]],
    ['noborder', 1440, 1280, [720, 1280, 1440, 2560, 0, -640, 2, 2]],
    ['exactfit', 360, 1280, [720, 1280, 360, 1280, 0, 0, 0.5, 1]],
    ['noscale', 360, 1280, [720, 1280, 720, 1280, -180, 0, 1, 1]],
    ['full', 360, 1000, [360, 1000, 360, 1000, 0, 0, 1, 1]],
    ['fixedwidth', 360, 1000, [720, 2000, 360, 1000, 0, 0, 0.5, 0.5]],
    ['fixedheight', 1000, 640, [2000, 1280, 1000, 640, 0, 0, 0.5, 0.5]],
    ['fixedauto', 360, 1000, [720, 2000, 360, 1000, 0, 0, 0.5, 0.5]],
    ['fixedauto', 1000, 640, [2000, 1280, 1000, 640, 0, 0, 0.5, 0.5]],
  ])('%s in a %i×%i window', (scaleMode, windowWidth, windowHeight, expected) => {
    const v = fitViewport({
      designWidth: 720,
      designHeight: 1280,
      windowWidth,
      windowHeight,
      scaleMode,
      alignH: 'center',
      alignV: 'middle',
    });
    expect([
      v.stageWidth,
      v.stageHeight,
      v.canvasWidth,
      v.canvasHeight,
      v.offsetX,
      v.offsetY,
      v.scaleX,
      v.scaleY,
    ]).toEqual(expected);
  });

  it('resizes the stage, re-applies layout, emits resize and maps window points to design', () => {
    stage.setDesignSize(720, 1280);
    stage.scaleMode = 'fixedwidth';
    stage.alignH = 'center';
    stage.alignV = 'middle';
    const footer = box('footer', 0, 0, 720, 100);
    // With no top set, the height stays 100 and only y follows the stage's height.
    footer.bottom = 0;
    let resized = 0;
    stage.on(NodeEvent.RESIZE, null, () => resized++);
    // The scale is 360 / 720 = 0.5, so the stage becomes 800 / 0.5 = 1600 high and the footer
    // moves to 1600 - 100 = 1500.
    stage.setViewport(360, 800);
    expect([stage.width, stage.height, footer.y, resized]).toEqual([720, 1600, 1500, 1]);
    expect(stage.viewToDesign(180, 400)).toEqual({ x: 360, y: 800 });
    // Removing children does not drop listeners on the stage itself, so this test takes its own
    // off.
    stage.offAll(NodeEvent.RESIZE);
    stage.scaleMode = 'noscale';
  });
});
