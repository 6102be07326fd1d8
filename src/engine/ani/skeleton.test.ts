import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine, loader, NodeEvent, timer, type Node } from '../core';
import { Ease } from './Ease';
import type { SkeletonArmature } from './skeletonArmature';
import { SkeletonTemplate } from './skeletonTemplate';

/**
 * `arm` hangs under `body`, while `joint` has no picture and no parent. The arm's setup rotation
 * of 5 differs from the first key of "wave" (0), so a test can tell the setup pose from an
 * animated one. Index 0 is "idle", index 1 is "wave".
 */
const wave = {
  type: 'Skeleton',
  parts: [
    { name: 'body', image: 'body.png', x: 100, y: 50, pivotX: 10 },
    { name: 'arm', image: 'arm.png', parent: 'body', rotation: 5 },
    { name: 'joint' },
  ],
  animations: [
    {
      name: 'idle',
      duration: 100,
      tracks: [
        {
          part: 'body',
          property: 'y',
          keys: [
            [0, 50],
            [100, 70],
          ],
        },
      ],
    },
    {
      name: 'wave',
      duration: 90,
      tracks: [
        {
          part: 'arm',
          property: 'rotation',
          keys: [
            [0, 0, 'cubicOut'],
            [60, 90],
            [90, 45],
          ],
        },
        {
          part: 'body',
          property: 'alpha',
          keys: [
            [30, 1],
            [90, 0.1],
          ],
        },
      ],
    },
  ],
};

let files: Record<string, string>;
const fetchFile = loader.fetchFile;

beforeEach(() => {
  files = {};
  // An address without an entry fails like a missing file on a server.
  loader.fetchFile = async (url) => {
    if (!(url in files)) throw new Error('HTTP 404');
    return files[url];
  };
  // The loop test leaves the scale at 0, which would freeze the tests that follow.
  timer.scale = 1;
});
afterEach(() => {
  loader.fetchFile = fetchFile;
  // Ends the `console.warn` spies, so one test's log lines don't count in the next.
  vi.restoreAllMocks();
});

function loadTemplate(
  url: string,
  content: unknown,
): Promise<{ template: SkeletonTemplate; outcome: string }> {
  // `undefined` leaves the address without a file; a string is stored as it stands, so that broken
  // JSON can be served.
  if (content !== undefined) files[url] = typeof content === 'string' ? content : JSON.stringify(content);
  const template = new SkeletonTemplate();
  // Both outcomes resolve, so a test can assert on a failure as a plain value. The listeners are
  // attached before `load` so that neither event can be missed.
  return new Promise((resolve) => {
    template.once(NodeEvent.LOADED, null, () => resolve({ template, outcome: 'loaded' }));
    template.once(NodeEvent.ERROR, null, () => resolve({ template, outcome: 'error' }));
    template.load(url);
  });
}

/**
 * Follows names such as "body/arm" down the tree, one level of children per name.
 */
function part(armature: SkeletonArmature, path: string): Node {
  let node: Node = armature;
  for (const name of path.split('/')) node = node.getChildByName(name)!;
  return node;
}

describe('skeleton template and armature', () => {
  it('builds the parts in their setup pose, pictures under the file folder', async () => {
    const { template, outcome } = await loadTemplate('spine/a/pose.sk', wave);
    expect(outcome).toBe('loaded');
    const armature = template.buildArmature(0)!;
    // `arm` is absent here because it is a child of `body`, not of the armature.
    expect(armature.children.map((c) => c.name)).toEqual(['body', 'joint']);
    const arm = part(armature, 'body/arm') as Node & { skin: string };
    expect(arm.skin).toBe('spine/a/arm.png');
    expect([arm.rotation, part(armature, 'body').x, part(armature, 'body').pivotX]).toEqual([5, 100, 10]);
  });

  it('plays by index in a loop on a fixed frame step', async () => {
    const { template } = await loadTemplate('spine/b/loop.sk', wave);
    const armature = template.buildArmature()!;
    const body = part(armature, 'body');
    armature.play(0, true);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      engine.step(25);
      seen.push(body.y);
    }
    // y goes from 50 to 70 in 100 ms, so 25 ms adds 5. The fourth step lands on 100 ms, which in a
    // loop is the start again: 50, not 70.
    expect(seen).toEqual([55, 60, 65, 50, 55, 60]);
    expect(armature.animationName).toBe('idle');
    timer.scale = 0;
    engine.step(25);
    expect(body.y).toBe(60);
  });

  it('plays by name once: eased keys, the exact last pose, one "complete", then stays', async () => {
    const { template } = await loadTemplate('spine/c/once.sk', wave);
    const armature = template.buildArmature()!;
    const arm = part(armature, 'body/arm');
    const body = part(armature, 'body');
    const complete = vi.fn();
    armature.on(NodeEvent.COMPLETE, null, complete);
    armature.play('wave', false);
    // `play` poses the parts at once, before a frame has run: the arm already shows its first key,
    // 0, instead of 5.
    expect([arm.rotation, body.alpha]).toEqual([0, 1]);
    engine.step(30);
    // 30 of 60 ms is halfway, and the ease named on the span's first key gives 90 × 0.875 = 78.75.
    // The body's first alpha key is only now reached, so alpha is still 1.
    expect(arm.rotation).toBe(90 * Ease.cubicOut(0.5));
    expect(body.alpha).toBe(1);
    engine.step(45);
    // At 75 ms the arm is halfway between the keys at 60 and 90; that span names no ease, so it
    // runs linearly to 67.5.
    expect(arm.rotation).toBe(90 + (45 - 90) * 0.5);
    engine.step(50);
    // 125 ms is well past the 90 ms end, yet the pose is exactly that of the last keys.
    expect([arm.rotation, body.alpha, armature.isPlaying]).toEqual([45, 0.1, false]);
    engine.step(50);
    expect(complete).toHaveBeenCalledTimes(1);
    // Playing again starts from the setup pose.
    armature.play(1, false);
    expect([arm.rotation, body.alpha]).toEqual([0, 1]);
  });

  // The first two rows fail before there is any content to check; the others parse and are refused
  // for what they say. In the last row the tracks taken over from `wave` also name parts that are
  // gone, but the single log line must be about the parent.
  it.each([
    ['a missing file', undefined, /failed to load/],
    ['broken JSON', '{"type":', /failed to load/],
    [
      'a track on an unknown part',
      {
        ...wave,
        animations: [{ name: 'x', duration: 1, tracks: [{ part: 'tail', property: 'x', keys: [[0, 1]] }] }],
      },
      /names no listed part/,
    ],
    [
      'keys out of order',
      {
        ...wave,
        animations: [
          {
            name: 'x',
            duration: 1,
            tracks: [
              {
                part: 'body',
                property: 'x',
                keys: [
                  [5, 1],
                  [0, 2],
                ],
              },
            ],
          },
        ],
      },
      /time order/,
    ],
    ['a parent listed later', { ...wave, parts: [{ name: 'a', parent: 'b' }, { name: 'b' }] }, /parent/],
  ])('reports %s as "error" with one log line', async (_label, content, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { template, outcome } = await loadTemplate(`spine/bad/${String(_label)}.sk`, content);
    expect(outcome).toBe('error');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(line);
    // A template that failed to load gives null instead of a partly built armature.
    expect(template.buildArmature()).toBeNull();
  });

  it('ignores an unknown animation with a log line and keeps playing what it played', async () => {
    const { template } = await loadTemplate('spine/d/unknown.sk', wave);
    const armature = template.buildArmature()!;
    armature.play('idle', true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    armature.play('dance', true);
    armature.play(7, true);
    // One line for the unknown name and one for index 7, as the file has just two animations.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(armature.animationName).toBe('idle');
  });
});
