/*
 * Runs CanvasRenderer against fake 2D contexts and compares the text log of what they were told to
 * draw. All contexts of one `setUp` write to the same log, so the order of draws across page
 * canvases and separate surfaces can be checked as well as their positions. `draw` empties that
 * log and counts page canvases from 0 again, while surfaces keep their numbers, because the
 * renderer holds on to them between frames. The two pictures used as skins are loaded once before
 * the tests, through a fake decoder that gives both a size of 60 × 40.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  Box,
  Image,
  Label,
  loader,
  Node,
  Rect,
  SkeletonPart,
  textMetrics,
  type LayerView,
  type OwnLayer,
} from '@engine';
import { CanvasRenderer, type LayerSink, type Surface } from './CanvasRenderer';

/** A 2D context stand-in that writes each draw, with the state it was drawn in, to a shared log. */
class FakeContext {
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle = '';
  strokeStyle = '';
  font = '';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  lineWidth = 1;
  lineJoin = 'miter';
  /**
   * The current transform as a, b, c, d, e, f, starting as the identity.
   */
  private m = [1, 0, 0, 1, 0, 0];
  private stack: number[][] = [];

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  /**
   * The transform rounded to 3 decimals, the alpha, and the composite operation only when it is
   * not the default, as in "[1,0,0,1,0,0] a1 destination-in". The rounding keeps floating point
   * noise out of the exact comparisons.
   */
  private state(): string {
    const round = this.m.map((v) => Math.round(v * 1000) / 1000);
    const op = this.globalCompositeOperation === 'source-over' ? '' : ` ${this.globalCompositeOperation}`;
    return `[${round}] a${this.globalAlpha}${op}`;
  }
  setTransform(...m: number[]): void {
    this.m = m;
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.m;
    return { a, b, c, d, e, f };
  }
  /**
   * Keeps only the transform; the renderer sets alpha and operation itself before it draws.
   * Pushing the array without a copy is enough, since `setTransform` puts a new array in place and
   * never changes the old one.
   */
  save(): void {
    this.stack.push(this.m);
  }
  restore(): void {
    this.m = this.stack.pop()!;
    this.log.push(`${this.name} restore`);
  }
  clip(): void {
    this.log.push(`${this.name} clip`);
  }
  /**
   * Path building and clearing leave no trace in the log, so the expected lists hold only draws,
   * clips and restores.
   */
  beginPath(): void {}
  rect(): void {}
  clearRect(): void {}
  /**
   * Logs the box in the node's own units; where it lands on the canvas shows only in the transform
   * at the end of the line.
   */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.log.push(`${this.name} fill ${this.fillStyle} ${x},${y},${w},${h} ${this.state()}`);
  }
  fillText(text: string, x: number, y: number): void {
    this.log.push(`${this.name} text "${text}" ${x},${y} ${this.textAlign} ${this.fillStyle}`);
  }
  strokeText(text: string, x: number, y: number): void {
    this.log.push(`${this.name} stroke "${text}" ${x},${y} ${this.lineWidth} ${this.strokeStyle}`);
  }
  /**
   * Surfaces and own layers carry a name, while decoded pictures have none and appear as
   * "picture". The numbers are either a position (2 of them) or a source box followed by a
   * destination box (8), rounded to 2 decimals.
   */
  drawImage(source: { name?: string }, ...r: number[]): void {
    this.log.push(
      `${this.name} image ${source.name ?? 'picture'} ${r.map((v) => Math.round(v * 100) / 100)} ${this.state()}`,
    );
  }
}

function setUp() {
  const log: string[] = [];
  let layer = 0;
  let surfaces = 0;
  const sink: LayerSink = {
    // The renderer asks for a context when a frame starts and again for the first 2D after an own
    // layer, so "2d#1" in the log means drawing above one such layer.
    context2D: () => new FakeContext(`2d#${layer++}`, log) as unknown as CanvasRenderingContext2D,
    placeOwnLayer: (canvas) => log.push(`own ${(canvas as unknown as { name: string }).name}`),
  };
  // Named in order of creation: s0, s1 and so on. The canvas starts at 0 × 0, so the renderer's
  // first clearing of it sets a size.
  const makeSurface = (): Surface => {
    const name = `s${surfaces++}`;
    return { canvas: { name, width: 0, height: 0 }, ctx: new FakeContext(name, log) } as unknown as Surface;
  };
  const renderer = new CanvasRenderer(makeSurface);
  const view: LayerView = { stageWidth: 720, stageHeight: 1280, pixelWidth: 360, pixelHeight: 640 };
  const draw = (root: Node, scale = 1) => {
    // Emptied in place because the contexts hold this very array; a test that compares several
    // frames must copy the log after each one.
    log.length = 0;
    layer = 0;
    return renderer.draw(root, sink, view, scale, scale);
  };
  return { log, draw };
}

class FakeScene extends Node implements OwnLayer {
  renderOwnLayer() {
    return { canvas: { name: this.name } as unknown as HTMLCanvasElement, drawCalls: 2, triangles: 12 };
  }
}

/**
 * A filled box is the simplest thing to find in the log: its colour is printed, so many tests use
 * the node's name as the colour.
 */
function rect(name: string, color: string, x = 0, y = 0, w = 10, h = 10): Rect {
  const r = new Rect();
  r.name = name;
  r.color = color;
  return r.pos(x, y).size(w, h);
}

beforeAll(async () => {
  // Must be in place before the load below, which would otherwise decode real pictures.
  loader.decodeImage = async () => ({ width: 60, height: 40 });
  await loader.load(['t/pic.png', 't/panel.svg']);
});

describe('layers and what is drawn', () => {
  it('puts 2D drawn after a scene on a new canvas above it, and counts calls and nodes', () => {
    const { log, draw } = setUp();
    const root = new Node();
    root.addChild(rect('bg', 'blue'));
    const scene = root.addChild(Object.assign(new FakeScene(), { name: 'lot' }));
    scene.addChild(rect('inside3D', 'gray'));
    root.addChild(rect('hud', 'red'));
    const counts = draw(root);
    // The first three words are enough here: canvas, operation and colour.
    expect(log.map((l) => l.split(' ').slice(0, 3).join(' '))).toEqual([
      '2d#0 fill blue',
      'own lot',
      '2d#1 fill red',
    ]);
    // One call for each 2D box plus the scene's 2 make 4. The nodes are root, bg, lot and hud; the
    // box inside the scene is not visited, since a node with its own layer draws its subtree
    // itself.
    expect(counts).toEqual({ drawCalls: 4, nodes: 4, drawCalls3D: 2, triangles: 12 });
  });

  it.each([
    ['inactive', (n: Node) => (n.active = false)],
    ['invisible', (n: Node) => (n.visible = false)],
    ['transparent', (n: Node) => (n.alpha = 0)],
  ])('leaves an %s subtree out of drawing and counts', (_label, hide) => {
    const { log, draw } = setUp();
    const root = new Node();
    const group = root.addChild(new Box());
    group.addChild(rect('a', 'red'));
    root.addChild(rect('b', 'green'));
    hide(group);
    // Only the root and b count as nodes: a hidden group is never entered, so its child a is left
    // out with it.
    expect(draw(root)).toMatchObject({ drawCalls: 1, nodes: 2 });
    expect(log).toHaveLength(1);
  });

  // Placing an own layer would send the following 2D to a new canvas that lacks the clip, and the
  // restore would then no longer match what is drawn. Here the clip, the cell and the restore all
  // stay on 2d#0.
  it('skips a scene inside a clip, since a clip is drawn on one canvas', () => {
    const { log, draw } = setUp();
    const root = new Node();
    const list = root.addChild(new Box().size(50, 50));
    list.clipChildren = true;
    list.addChild(new FakeScene());
    list.addChild(rect('cell', 'red'));
    draw(root);
    expect(log.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      '2d#0 clip',
      '2d#0 fill',
      '2d#0 restore',
    ]);
  });

  it('draws by zOrder, then insertion order', () => {
    const { log, draw } = setUp();
    const root = new Node();
    root.addChild(rect('a', 'a'));
    root.addChild(rect('b', 'b')).zOrder = -1;
    root.addChild(rect('c', 'c'));
    draw(root);
    expect(log.map((l) => l.split(' ')[2])).toEqual(['b', 'a', 'c']);
  });
});

describe('reading the tree', () => {
  /** Everything of a subtree that game code can see, as one text. */
  function state(node: Node): string {
    const keys = ['x', 'y', 'width', 'height', 'scaleX', 'scaleY', 'rotation', 'pivotX', 'pivotY'] as const;
    const own = [...keys.map((k) => node[k]), node.alpha, node.visible, node.active, node.zOrder];
    // Follows the mask as well as the children, so a write to any listed field anywhere in the
    // tree changes the text.
    return `${node.name}(${own};${node.mask ? state(node.mask) : ''};${node.children.map(state)})`;
  }

  // The tree brings together wrapped text, a nine-slice image held by its right edge, a mask, a
  // cached picture with an erasing child, and a scene, so each drawing path gets its chance to
  // write.
  it('never writes it, whatever it draws', () => {
    const { draw } = setUp();
    const root = new Node();
    const label = root.addChild(new Label());
    label.text = 'a long line that wraps';
    label.wordWrap = true;
    label.width = 60;
    const framed = root.addChild(new Image());
    framed.skin = 't/pic.png';
    framed.sizeGrid = '10,20,10,20';
    framed.anchorX = 0.5;
    framed.right = 10;
    const masked = root.addChild(rect('masked', 'red', 5.5, 5.25, 40, 40));
    masked.mask = rect('mask', 'mask', 0, 0, 20, 20);
    const cached = root.addChild(new Box().pos(10, 10));
    cached.cacheAs = 'bitmap';
    cached.addChild(rect('inCache', 'blue')).blendMode = 'destination-out';
    root.addChild(new FakeScene());
    const before = state(root);
    draw(root);
    // Another pixel scale changes the cache key, so the cached box is painted a second time
    // instead of being reused.
    draw(root, 0.5);
    expect(state(root)).toBe(before);
  });
});

describe('placement', () => {
  it('composes position, pivot, scale and alpha down the tree with the pixel scale', () => {
    const { log, draw } = setUp();
    const root = new Node();
    const parent = root.addChild(new Box().pos(100, 50).scale(2, 3).pivot(10, 10));
    parent.alpha = 0.5;
    const child = parent.addChild(rect('c', 'red', 5, 0, 4, 4));
    child.alpha = 0.5;
    // The pixel scale 0.5 times the parent's scale (2, 3) gives the 1 and 1.5 in the transform,
    // and the two alphas of 0.5 multiply to 0.25.
    draw(root, 0.5);
    // x = 0.5 * (100 + 2 * (5 - 10)), y = 0.5 * (50 + 3 * (0 - 10))
    expect(log).toEqual(['2d#0 fill red 0,0,4,4 [1,0,0,1.5,45,10] a0.25']);
  });

  it('turns by rotation in degrees, clockwise with y down', () => {
    const { log, draw } = setUp();
    const root = new Node();
    root.addChild(rect('r', 'red', 10, 20)).rotation = 90;
    draw(root);
    // The node's x axis (1, 0) maps to (0, 1), which points down the screen, so the turn is
    // clockwise; its position 10,20 is unaffected.
    expect(log).toEqual(['2d#0 fill red 0,0,10,10 [0,1,-1,0,10,20] a1']);
  });
});

describe('images and labels', () => {
  // A width of 0 leaves the size unset, so the picture's own 60 × 40 applies. The grids used here
  // cut borders 10 high and 20 wide.
  const image = (w: number, h: number, grid = '') => {
    const node = new Image();
    node.skin = 't/pic.png';
    node.sizeGrid = grid;
    return w ? node.size(w, h) : node;
  };

  it('draws a picture at its own size or stretched to a set size, skeleton parts alike', () => {
    const { log, draw } = setUp();
    const root = new Node();
    root.addChild(image(0, 0));
    root.addChild(image(120, 20));
    const part = root.addChild(new SkeletonPart());
    part.skin = 't/pic.png';
    // A part without a skin draws nothing, which is why four nodes give three log lines.
    root.addChild(new SkeletonPart());
    draw(root);
    expect(log.map((l) => l.split(' ')[3])).toEqual([
      '0,0,60,40,0,0,60,40',
      '0,0,60,40,0,0,120,20',
      '0,0,60,40,0,0,60,40',
    ]);
  });

  // The boxes are listed row by row, source then destination. At 100 × 50 the middle is 100 - 2 ×
  // 20 = 60 wide and 50 - 2 × 10 = 30 high. At 20 × 10 the borders are halved to 10 and 5 and fill
  // the node, so only the corners remain. At 80 × 30 with tiling the middle is 40 wide, which
  // takes two tiles of 20, and 10 high, which takes only 10 of the 20 source rows.
  it.each([
    [
      'stretched middle',
      () => image(100, 50, '10,20,10,20'),
      [
        '0,0,20,10,0,0,20,10',
        '20,0,20,10,20,0,60,10',
        '40,0,20,10,80,0,20,10',
        '0,10,20,20,0,10,20,30',
        '20,10,20,20,20,10,60,30',
        '40,10,20,20,80,10,20,30',
        '0,30,20,10,0,40,20,10',
        '20,30,20,10,20,40,60,10',
        '40,30,20,10,80,40,20,10',
      ],
    ],
    [
      'borders shrunk to fit a small node',
      () => image(20, 10, '10,20,10,20'),
      ['0,0,20,10,0,0,10,5', '40,0,20,10,10,0,10,5', '0,30,20,10,0,5,10,5', '40,30,20,10,10,5,10,5'],
    ],
    [
      'tiled middle',
      () => image(80, 30, '10,20,10,20,1'),
      [
        '0,0,20,10,0,0,20,10',
        '20,0,20,10,20,0,20,10',
        '20,0,20,10,40,0,20,10',
        '40,0,20,10,60,0,20,10',
        '0,10,20,10,0,10,20,10',
        '20,10,20,10,20,10,20,10',
        '20,10,20,10,40,10,20,10',
        '40,10,20,10,60,10,20,10',
        '0,30,20,10,0,20,20,10',
        '20,30,20,10,20,20,20,10',
        '20,30,20,10,40,20,20,10',
        '40,30,20,10,60,20,20,10',
      ],
    ],
  ])('nine-slice: %s', (_label, make, rects) => {
    const { log, draw } = setUp();
    const root = new Node();
    root.addChild(make());
    draw(root);
    expect(log.map((l) => l.split(' ')[3])).toEqual(rects);
  });

  it('meets nine-slice pieces on whole device pixels at a fractional scale, so no seam shows', () => {
    const { log, draw } = setUp();
    const root = new Node();
    root.addChild(image(101, 57, '10,20,10,20')).pos(3.3, 7.7);
    draw(root, 0.5416);
    const scale = 0.5416;
    // Turns each logged destination box into canvas pixels: the transform's offset plus the local
    // edge times the scale. That is enough because the image is neither turned nor scaled itself.
    const pieces = log.map((line) => {
      const [dx, dy, dw, dh] = line.split(' ')[3].split(',').slice(4).map(Number);
      const [, , , , e, f] = line
        .match(/\[(.*?)\]/)![1]
        .split(',')
        .map(Number);
      return {
        left: e + dx * scale,
        right: e + (dx + dw) * scale,
        top: f + dy * scale,
        bottom: f + (dy + dh) * scale,
      };
    });
    expect(pieces).toHaveLength(9);
    for (const edge of pieces.flatMap((p) => [p.left, p.right, p.top, p.bottom])) {
      // The log rounds boxes to 2 decimals and transforms to 3, so an edge on a whole pixel may
      // come out slightly off; 0.02 allows for that.
      expect(Math.abs(edge - Math.round(edge))).toBeLessThan(0.02);
    }
    // Neighbours share their edge exactly: piece i's right is piece i+1's left in each row.
    for (const row of [0, 3, 6]) {
      expect(pieces[row].right).toBeCloseTo(pieces[row + 1].left, 6);
      expect(pieces[row + 1].right).toBeCloseTo(pieces[row + 2].left, 6);
    }
  });

  it('slices a vector picture from one bitmap copy of it, at 1, 2 or 4 pixels a pixel as drawn', () => {
    const { log, draw } = setUp();
    const root = new Node();
    const panel = root.addChild(image(100, 50, '10,20,10,20'));
    panel.skin = 't/panel.svg';
    const drawn = [1.5, 1.5, 0.5, 3].map((scale) => {
      draw(root, scale);
      // Keeps the line that paints a bitmap copy, if this frame made one, and the first of the
      // nine slices, the top left corner.
      return log.filter((line) => line.split(' ')[2] === 'picture').concat(log.slice(-9, -8));
    });
    // Scale 1.5 needs the copy at 2, which the second frame reuses; 0.5 takes the copy at 1 and 3
    // the copy at 4. The source box of the 20 × 10 corner grows with the copy, to 40 × 20 and 80 ×
    // 40, while its destination stays 20 × 10.
    expect(drawn).toEqual([
      [
        's0 image picture 0,0,120,80 [1,0,0,1,0,0] a1',
        '2d#0 image s0 0,0,40,20,0,0,20,10 [1.5,0,0,1.5,0,0] a1',
      ],
      ['2d#0 image s0 0,0,40,20,0,0,20,10 [1.5,0,0,1.5,0,0] a1'],
      [
        's1 image picture 0,0,60,40 [1,0,0,1,0,0] a1',
        '2d#0 image s1 0,0,20,10,0,0,20,10 [0.5,0,0,0.5,0,0] a1',
      ],
      ['s2 image picture 0,0,240,160 [1,0,0,1,0,0] a1', '2d#0 image s2 0,0,80,40,0,0,20,10 [3,0,0,3,0,0] a1'],
    ]);
  });

  // Lines are 12 + 2 = 14 apart and the two together are 12 + 2 + 12 = 26 high. In a box of 72 the
  // text therefore starts at (72 - 26) / 2 = 23 for middle and 72 - 26 = 46 for bottom. The x is
  // the edge or centre that the canvas text alignment refers to.
  it.each([
    ['left', 'top', ['text "ab" 0,0 left #112233', 'text "cd" 0,14 left #112233']],
    ['center', 'middle', ['text "ab" 50,23 center #112233', 'text "cd" 50,37 center #112233']],
    ['right', 'bottom', ['text "ab" 100,46 right #112233', 'text "cd" 100,60 right #112233']],
  ] as const)('places lines for align %s, valign %s', (align, valign, lines) => {
    const { log, draw } = setUp();
    const label = new Label();
    label.text = 'ab\ncd';
    label.fontSize = 12;
    label.leading = 2;
    label.color = '#112233';
    label.align = align;
    label.valign = valign;
    label.size(100, 72);
    const root = new Node();
    root.addChild(label);
    draw(root);
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toEqual(lines);
  });

  it('outlines a label before filling it', () => {
    const { log, draw } = setUp();
    const label = new Label();
    label.text = 'go';
    label.stroke = 3;
    label.strokeColor = '#000';
    const root = new Node();
    root.addChild(label);
    draw(root);
    // A canvas stroke is centred on the glyph's edge, so filling afterwards covers its inner half
    // and keeps the letters at full weight.
    expect(log.map((l) => l.split(' ')[1])).toEqual(['stroke', 'text']);
  });
});

describe('blend modes, masks and cached pictures', () => {
  it('erases with "destination-out" for the node and its subtree only', () => {
    const { log, draw } = setUp();
    const root = new Node();
    root.addChild(rect('a', 'a'));
    const hole = root.addChild(rect('hole', 'hole'));
    hole.blendMode = 'destination-out';
    hole.addChild(rect('inner', 'inner'));
    root.addChild(rect('b', 'b'));
    draw(root);
    // The last box comes out without "erase", which shows that the operation is put back once the
    // subtree is done.
    expect(log.map((l) => `${l.split(' ')[2]}${l.includes('destination-out') ? ' erase' : ''}`)).toEqual([
      'a',
      'hole erase',
      'inner erase',
      'b',
    ]);
  });

  it('keeps a masked node only inside its mask, drawing just the mask box', () => {
    const { log, draw } = setUp();
    const root = new Node();
    const photo = root.addChild(rect('photo', 'photo', 100, 200, 50, 50));
    photo.mask = rect('mask', 'mask', 10, 10, 20, 20);
    draw(root);
    // The mask covers 110,210 to 130,230 on the canvas, so both surfaces are shifted by that
    // corner: the photo lands at 100 - 110 = -10 and the mask at 0. Each depth owns two surfaces,
    // and the photo at depth 1 gets s2 and s3.
    expect(log).toEqual([
      's2 fill photo 0,0,50,50 [1,0,0,1,-10,-10] a1',
      's3 fill mask 0,0,20,20 [1,0,0,1,0,0] a1',
      's2 image s3 0,0 [1,0,0,1,0,0] a1 destination-in',
      '2d#0 image s2 110,210 [1,0,0,1,0,0] a1',
    ]);
  });

  it('draws a cached subtree once and reuses it until something in it changes', () => {
    const { log, draw } = setUp();
    const root = new Node();
    const panel = root.addChild(new Box().pos(10, 20));
    panel.cacheAs = 'bitmap';
    panel.alpha = 0.5;
    panel.addChild(rect('a', 'red', 0, 0, 30, 10));
    const b = panel.addChild(rect('b', 'blue', 5, 10, 10, 10));
    // The comma expression draws first and then copies the log, which the next draw empties.
    const first = [...(draw(root), log)];
    const second = [...(draw(root), log)];
    b.color = 'green';
    const third = [...(draw(root), log)];
    // A child's position is part of the key; the cached node's own position is not, since it only
    // affects where the picture is put.
    b.x = 6;
    const fourth = [...(draw(root), log)];
    // The panel's alpha 0.5 appears only when the finished picture is placed. Its contents are
    // painted at alpha 1, or they would be faded twice.
    expect(first).toEqual([
      's0 fill red 0,0,30,10 [1,0,0,1,0,0] a1',
      's0 fill blue 0,0,10,10 [1,0,0,1,5,10] a1',
      '2d#0 image s0 0,0 [1,0,0,1,10,20] a0.5',
    ]);
    expect(second).toEqual(['2d#0 image s0 0,0 [1,0,0,1,10,20] a0.5']);
    // Two boxes painted again and one placement.
    expect(third).toHaveLength(3);
    expect(fourth).toHaveLength(3);
  });

  it("draws a cached subtree again once the page's fonts change", () => {
    const { log, draw } = setUp();
    const root = new Node();
    const panel = root.addChild(new Box());
    panel.cacheAs = 'bitmap';
    panel.addChild(rect('a', 'red', 0, 0, 30, 10));
    const fontsState = textMetrics.fontsState;
    try {
      draw(root);
      const kept = [...(draw(root), log)];
      // The renderer puts the result of this function into every cache key, so a new answer makes
      // even a subtree without text be painted again.
      textMetrics.fontsState = () => 'a face came';
      const after = [...(draw(root), log)];
      // One line is the placement alone; two are the repainted box and the placement.
      expect([kept.length, after.length]).toEqual([1, 2]);
    } finally {
      // `textMetrics` is shared, so the real function goes back even when an expectation fails.
      textMetrics.fontsState = fontsState;
    }
  });
});
