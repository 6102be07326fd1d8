// What takes a tap, on one small card as a screen lays it out: the pointer rule of Node.ts over
// every kind of node a view holds, with pictures at the sizes their files declare.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Box, engine, Image, Label, loader, Node, NodeEvent, SkeletonArmature, stage } from './index';

/**
 * The rectangle fills the declared size, so a picture's box and its visible area are the same.
 */
const svg = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%"/></svg>`;
const files: Record<string, string> = {
  'panel.svg': svg(200, 200),
  'button.svg': svg(80, 40),
  'flash.svg': svg(64, 64),
  'coin.svg': svg(40, 40),
};

/**
 * An armature of one unscaled, unrotated part with its pivot at 0, so the part covers its image's
 * size from x, y on. No animation is needed: the taps are tested against the pose alone.
 */
const animation = (part: string, image: string, x: number, y: number) => ({
  parts: [
    {
      name: part,
      image,
      parent: null,
      pose: { x, y, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1, pivotX: 0, pivotY: 0 },
    },
  ],
  animations: [],
});

// The files are loaded before each test so that a skin assigned in card() finds its texture at
// once. Otherwise the pictures would have no size yet when the taps come.
beforeEach(async () => {
  engine.reset();
  loader.fetchFile = async (url) => {
    if (!(url in files)) throw new Error('HTTP 404');
    return new TextEncoder().encode(files[url]).buffer;
  };
  await loader.load(Object.keys(files));
});

afterAll(() => engine.reset());

/**
 * Returns the node with its own type, so a caller can nest calls or set a property on the result.
 */
function add<T extends Node>(parent: Node, node: T, name: string, x: number, y: number): T {
  node.name = name;
  node.pos(x, y);
  return parent.addChild(node);
}

function picture(skin: string): Image {
  const image = new Image();
  image.skin = skin;
  return image;
}

/** A dimmed backdrop under a panel with a title and a button, an animation over both, and more. */
function card(clicked: string[]): void {
  // Records the name of the node that listens, which may differ from the node picked: a tap on the
  // part "coin" is heard as "asked".
  const listen = (node: Node) => node.on(NodeEvent.CLICK, null, () => clicked.push(node.name));
  listen(add(stage, new Box().size(400, 400), 'backdrop', 0, 0));
  // Covers 100 to 300 on both axes. It has no listener, so a tap it takes leaves the list empty,
  // which shows that the backdrop beneath did not hear it.
  const panel = add(stage, picture('panel.svg'), 'panel', 100, 100);
  add(panel, new Label().size(160, 30), 'title', 20, 20).text = 'Gain 2000 coins';
  // At 160 to 240 by 250 to 290 on the stage. Its label and the flames both cover exactly this
  // box, so a tap at 200, 270 has to get past the two of them.
  const button = listen(add(panel, picture('button.svg'), 'button', 60, 150));
  add(button, new Label().size(80, 40), 'label', 0, 0).text = 'OK';
  // Flames over the button and the panel's corner, drawn above everything of the card.
  add(stage, SkeletonArmature.build(animation('glow', 'button.svg', 0, 0), ''), 'flames', 160, 250);
  add(stage, SkeletonArmature.build(animation('flash', 'flash.svg', 0, 0), ''), 'burst', 100, 100);
  const asked = add(stage, SkeletonArmature.build(animation('coin', 'coin.svg', 0, 0), ''), 'asked', 340, 20);
  // An armature lets taps through unless asked; this one opts in, and its part then becomes the
  // node picked.
  asked.mouseEnabled = true;
  listen(asked);
  add(stage, picture('flash.svg'), 'faded', 20, 300).alpha = 0;
  // Covers 250 to 350 by 300 to 380, while its child fills only the first 40 by 40. So 270, 320
  // meets the child, and 330, 360 meets only the parent's own box, which lets the tap through.
  const through = add(stage, new Box().size(100, 80), 'through', 250, 300);
  through.mouseThrough = true;
  listen(add(through, picture('coin.svg'), 'inside', 0, 0));
}

describe('what takes a tap', () => {
  it.each([
    ['the backdrop, around the panel', 50, 50, 'backdrop', ['backdrop']],
    ['the panel, not the backdrop under it', 150, 200, 'panel', []],
    ['the panel under a label on it', 200, 135, 'panel', []],
    ["a button under an animation's part and its own label", 200, 270, 'button', ['button']],
    ["the panel under a burst's part", 110, 110, 'panel', []],
    ['an animation whose caller asks for taps, by its part', 360, 40, 'coin', ['asked']],
    ['the backdrop under an alpha-0 picture', 50, 330, 'backdrop', ['backdrop']],
    ['the child of a mouse-through parent', 270, 320, 'inside', ['inside']],
    ["the backdrop under a mouse-through parent's own box", 330, 360, 'backdrop', ['backdrop']],
  ])('a tap on %s', (_case, x, y, picked, heard) => {
    const clicked: string[] = [];
    card(clicked);
    expect(stage.pick(x, y).name).toBe(picked);
    // Down and up at one point make a click, so the pick and the listeners are checked with the
    // same tap.
    stage.pointer('down', x, y);
    stage.pointer('up', x, y);
    expect(clicked).toEqual(heard);
  });

  it('follows what the player sees: an animation, its parts, a text and a fading picture as they change', () => {
    card([]);
    const faded = stage.getChildByName('faded')!;
    const flames = stage.getChildByName('flames')!;
    const glow = flames.getChildByName('glow')!;
    const label = stage.getChildByName('panel')!.getChildByName('button')!.getChildByName('label')!;
    const onButton = [200, 270] as const;
    // The changes add up, so the order matters. The part is enabled first, without effect;
    // enabling its armature then makes it the node picked, and alpha 0 on the armature hides both
    // from the pointer again. The label can win the last step only because the flames are already
    // out of the way.
    const steps: [string, () => void, readonly [number, number], string][] = [
      ['the faded picture shows a little', () => (faded.alpha = 0.01), [50, 330], 'faded'],
      [
        'a part asked for alone stays under its armature',
        () => (glow.mouseEnabled = true),
        onButton,
        'button',
      ],
      ['the armature asked for', () => (flames.mouseEnabled = true), onButton, 'glow'],
      ['the armature at alpha 0', () => (flames.alpha = 0), onButton, 'button'],
      ['a text asked for', () => (label.mouseEnabled = true), onButton, 'label'],
    ];
    // Each pick is taken right after its change, before the next step alters the card further.
    const seen = steps.map(([what, change, [x, y]]) => {
      change();
      return [what, stage.pick(x, y).name];
    });
    expect(seen).toEqual(steps.map(([what, , , expected]) => [what, expected]));
  });

  it("keeps the caller's choice in a clone", () => {
    card([]);
    const asked = stage.getChildByName('asked')!;
    // One armature that was asked for taps and one left at its default, so the copy must neither
    // lose the choice nor make one up.
    const copies = [asked.clone(), stage.getChildByName('burst')!.clone()];
    expect(copies.map((copy) => copy.mouseEnabled)).toEqual([true, false]);
  });
});
