// Every button reachable, and no view's controls over another's: checks of what a player sees in one
// state of the game, over the views shown on the stage.
//
// Reach: each node that reacts to a tap (a pointer listener, or a script with a pointer hook), shown
// and not switched off by its caller, is tapped through the stage at its centre and, when it is large,
// at a grid of points inside; each tap must reach the node or one of its own children. A point under
// a picture drawn above the node (a panel over its backdrop, a tag on a slot) is one the player does
// not see as the node, and is left out; texts, animations and transparent nodes drawn above it are
// seen through, so they must let the tap through. A view under one that blocks the whole stage (a
// card's backdrop, the tutorial's) is covered by that state, and its nodes are not tried.
//
// The kit reads the nodes by their public fields and type names only: a test's views are built on
// fresh modules, whose engine classes are not the ones this file imports.
//
// Overlap: a control or a text of one view must not lie over a control or a text of a view below it
// that shows there (not hidden under an opaque picture of a view between), as a card's button
// hanging below its panel over the park map's info panel would.
import { NodeEvent, textMetrics, type Image, type Label, type Node, type Stage } from '@engine';

export interface ShownView {
  name: string;
  node: Node;
}

/** A node the player cannot reach at a point: what took the tap there instead. */
export interface Unreached {
  node: string;
  point: { x: number; y: number };
  caughtBy: string;
}

/** A control or text of a view lying over one of a view below. */
export interface Overlap {
  upper: string;
  lower: string;
}

const POINTER_EVENTS = [NodeEvent.DOWN, NodeEvent.UP, NodeEvent.CLICK];
const POINTER_HOOKS = ['onPointerDown', 'onPointerUp', 'onPointerDrag', 'onClick'] as const;
/** A node this large on both sides is tried at a grid of points this far apart, not only its centre. */
const GRID_STEP = 80;
/** Pictures at least this opaque hide what is under them. */
const OPAQUE = 0.9;
/** Overlaps smaller than this on a side are a touch, not a jumble. */
const MIN_OVERLAP = 4;

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Whether a script class writes a pointer hook of its own. Read from its prototypes, not against
 * the engine's Script class: a test's views are built on fresh modules, with an engine of their own.
 */
function hasPointerHook(script: object): boolean {
  for (let p = Object.getPrototypeOf(script); p && Object.getPrototypeOf(p) !== Object.prototype;) {
    if (POINTER_HOOKS.some((hook) => Object.hasOwn(p, hook))) return true;
    p = Object.getPrototypeOf(p);
  }
  return false;
}

/** Whether a tap on the node does something: a pointer listener, or a script with a pointer hook. */
export function reactsToTap(node: Node): boolean {
  return POINTER_EVENTS.some((type) => node.hasListener(type)) || node.components.some(hasPointerHook);
}

/** Shown as far as the eye goes: live, visible up to the stage, not fully transparent. */
function seen(node: Node): boolean {
  if (!node.live) return false;
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
  return true;
}

function opacity(node: Node): number {
  let alpha = 1;
  for (let n: Node | null = node; n; n = n.parent) alpha *= n.alpha;
  return alpha;
}

function isDecoration(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.nodeType === 'SkeletonArmature') return true;
  return false;
}

/** Drawn as a hole (erasing what is under it, as the tutorial's cut-out): it shows what it lies on. */
function isHole(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.blendMode === 'destination-out') return true;
  return false;
}

/** The box of (0, 0)-(w, h) of a node's space on the stage (its axis-aligned bounds). */
function stageBox(node: Node, w = node.width, h = node.height, x = 0, y = 0): Box {
  const corners = [
    node.localToGlobal({ x, y }),
    node.localToGlobal({ x: x + w, y }),
    node.localToGlobal({ x, y: y + h }),
    node.localToGlobal({ x: x + w, y: y + h }),
  ];
  return {
    x0: Math.min(...corners.map((c) => c.x)),
    y0: Math.min(...corners.map((c) => c.y)),
    x1: Math.max(...corners.map((c) => c.x)),
    y1: Math.max(...corners.map((c) => c.y)),
  };
}

const inside = (box: Box, x: number, y: number) => x >= box.x0 && x < box.x1 && y >= box.y0 && y < box.y1;

function intersection(a: Box, b: Box): Box | null {
  const box = {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  };
  return box.x1 - box.x0 >= MIN_OVERLAP && box.y1 - box.y0 >= MIN_OVERLAP ? box : null;
}

/** Every node of the stage in draw order (a parent before its children, lower siblings first). */
function drawOrder(stage: Stage): Node[] {
  const out: Node[] = [];
  const walk = (node: Node) => {
    out.push(node);
    for (const child of node.children) walk(child);
  };
  for (const child of stage.children) walk(child);
  return out;
}

/** A picture that hides what is drawn under it where it is drawn. */
function isPicture(node: Node): boolean {
  if (node.nodeType === 'Rect') return node.width > 0 && node.height > 0;
  return node.nodeType === 'Image' && (node as Image).texture !== null && node.width > 0 && node.height > 0;
}

/** The part of a label its text takes, on the stage. */
function inkBox(label: Label): Box | null {
  const lines = label.lines.filter((line) => line.trim() !== '');
  if (lines.length === 0) return null;
  const widths = label.lines.map((line) => textMetrics.measure(line, label.fontSize, label.cssFont));
  const w = Math.min(label.width, Math.max(...widths));
  const h = Math.min(label.height, lines.length * label.fontSize + (lines.length - 1) * label.leading);
  const x = label.align === 'center' ? (label.width - w) / 2 : label.align === 'right' ? label.width - w : 0;
  const y =
    label.valign === 'middle' ? (label.height - h) / 2 : label.valign === 'bottom' ? label.height - h : 0;
  return stageBox(label, w, h, x, y);
}

function pathOf(node: Node, views: readonly ShownView[]): string {
  const names: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) {
    const view = views.find((v) => v.node === n);
    if (view) return [view.name, ...names].join('/');
    names.unshift(n.name || `(${n.nodeType})`);
  }
  return names.join('/') || '(stage)';
}

/** The views from the lowest up to the top, and the first that the state leaves open to taps. */
function openViews(views: readonly ShownView[], stage: Stage): ShownView[] {
  const whole: Box = { x0: 0, y0: 0, x1: stage.width, y1: stage.height };
  let first = 0;
  views.forEach((view, i) => {
    // A node that takes the taps over the whole stage: a card's backdrop, the tutorial's overlay
    // during the steward's entrance, the map's ground.
    const blocks = drawOrder(stage).some(
      (node) =>
        view.node.contains(node) &&
        seen(node) &&
        takesTaps(node) &&
        !node.mouseThrough &&
        covers(stageBox(node), whole),
    );
    if (blocks) first = i;
  });
  return views.slice(first);
}

const covers = (outer: Box, inner: Box) =>
  outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;

/** The points a node is tried at: its centre, and a grid inside it when it is large. */
function tapPoints(node: Node): { x: number; y: number }[] {
  // A node that lets taps through its own box is reached only through its children.
  let [w, h] = node.mouseThrough ? [0, 0] : [node.width, node.height];
  let x = 0;
  let y = 0;
  if (!(w > 0 && h > 0)) {
    // A box of no size of its own is reached through its children: their bounds in its space.
    const boxes = node.children
      .filter((c) => c.visible && c.width > 0 && c.height > 0)
      .map((c) => {
        const a = node.globalToLocal(c.localToGlobal({ x: 0, y: 0 }));
        const b = node.globalToLocal(c.localToGlobal({ x: c.width, y: c.height }));
        return {
          x0: Math.min(a.x, b.x),
          y0: Math.min(a.y, b.y),
          x1: Math.max(a.x, b.x),
          y1: Math.max(a.y, b.y),
        };
      });
    if (boxes.length === 0) return [];
    x = Math.min(...boxes.map((b) => b.x0));
    y = Math.min(...boxes.map((b) => b.y0));
    w = Math.max(...boxes.map((b) => b.x1)) - x;
    h = Math.max(...boxes.map((b) => b.y1)) - y;
  }
  const points = [{ x: x + w / 2, y: y + h / 2 }];
  if (w >= 2 * GRID_STEP && h >= 2 * GRID_STEP) {
    const cols = Math.round(w / GRID_STEP);
    const rows = Math.round(h / GRID_STEP);
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++)
        points.push({ x: x + ((c + 0.5) * w) / cols, y: y + ((r + 0.5) * h) / rows });
  }
  return points.map((p) => node.localToGlobal(p));
}

/**
 * The nodes of the open views that a tap on them does not reach, each at the first point it fails,
 * with what took the tap there. `views` are the shown views from the lowest up.
 */
export function unreachedNodes(stage: Stage, views: readonly ShownView[]): Unreached[] {
  const order = drawOrder(stage);
  const rank = new Map(order.map((node, i) => [node, i]));
  const open = openViews(views, stage);
  const pictures = order.filter((node) => isPicture(node) && seen(node) && !isDecoration(node));
  const out: Unreached[] = [];
  for (const view of open) {
    for (const node of order) {
      if (!view.node.contains(node) || !reactsToTap(node) || !seen(node) || !node.mouseEnabled) continue;
      const above = pictures.filter((p) => rank.get(p)! > rank.get(node)! && !node.contains(p));
      for (const point of tapPoints(node)) {
        if (!inside({ x0: 0, y0: 0, x1: stage.width, y1: stage.height }, point.x, point.y)) continue;
        if (above.some((p) => inside(stageBox(p), point.x, point.y))) continue;
        const hit = stage.pick(point.x, point.y);
        if (node.contains(hit)) continue;
        out.push({
          node: pathOf(node, views),
          point: { x: Math.round(point.x), y: Math.round(point.y) },
          caughtBy: pathOf(hit, views),
        });
        break;
      }
    }
  }
  return out;
}

/** Whether the node or a child of it shows a picture: a control drawn on screen, not a bare hit area. */
function drawsAPicture(node: Node): boolean {
  return (isPicture(node) && seen(node)) || node.children.some(drawsAPicture);
}

/** Not switched off for the pointer up to the stage: a plate, not a pointer laid on its target. */
function takesTaps(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.mouseEnabled) return false;
  return true;
}

/** Pictures this small (a plate, a counter, a badge) are read like controls; larger ones are panels. */
const SMALL_PICTURE = 300 * 120;

/**
 * What a player reads or presses: controls drawn on screen by their boxes, texts by their ink, and
 * with `plates` the small pictures too (a coin counter's plate).
 */
function readables(view: ShownView, order: readonly Node[], plates: boolean): { node: Node; box: Box }[] {
  const out: { node: Node; box: Box }[] = [];
  for (const node of order) {
    if (!view.node.contains(node) || !seen(node) || isDecoration(node) || isHole(node)) continue;
    if (node.nodeType === 'Label') {
      const box = inkBox(node as Label);
      if (box) out.push({ node, box });
    } else if (reactsToTap(node) && node.width > 0 && node.height > 0 && drawsAPicture(node)) {
      out.push({ node, box: stageBox(node) });
    } else if (plates && isPicture(node) && node.width * node.height <= SMALL_PICTURE && takesTaps(node)) {
      out.push({ node, box: stageBox(node) });
    }
  }
  return out;
}

/**
 * Controls, texts and plates of a view that lie over a control or text of a view below where that
 * one shows: partly (one wholly under an opaque plate is hidden, not jumbled), and with no opaque
 * picture of a view in between, or of the upper view under the upper one, hiding it there. A
 * backdrop (a control over the whole stage) is no control here.
 */
export function overlaps(stage: Stage, views: readonly ShownView[]): Overlap[] {
  const order = drawOrder(stage);
  const rank = new Map(order.map((node, i) => [node, i]));
  const whole: Box = { x0: 0, y0: 0, x1: stage.width, y1: stage.height };
  const items = (plates: boolean) =>
    views.map((view) => readables(view, order, plates).filter(({ box }) => !covers(box, whole)));
  const uppers = items(true);
  const lowers = items(false);
  const opaque = (node: Node) =>
    isPicture(node) && seen(node) && opacity(node) >= OPAQUE && !isDecoration(node);
  const hiders = order.filter(opaque);
  const out: Overlap[] = [];
  for (let u = 1; u < views.length; u++) {
    for (let l = 0; l < u; l++) {
      for (const upper of uppers[u]) {
        for (const lower of lowers[l]) {
          const met = intersection(upper.box, lower.box);
          if (!met || (opaque(upper.node) && covers(upper.box, lower.box))) continue;
          const cx = (met.x0 + met.x1) / 2;
          const cy = (met.y0 + met.y1) / 2;
          const hidden = hiders.some(
            (p) =>
              rank.get(p)! > rank.get(lower.node)! &&
              rank.get(p)! < rank.get(upper.node)! &&
              !upper.node.contains(p) &&
              !views[l].node.contains(p) &&
              inside(stageBox(p), cx, cy),
          );
          if (!hidden) out.push({ upper: pathOf(upper.node, views), lower: pathOf(lower.node, views) });
        }
      }
    }
  }
  return out;
}
