// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Surface } from '../render';
import type { Viewport } from '../viewport';
import { LayerStack } from './LayerStack';

function surface(id: string): Surface {
  const canvas = document.createElement('canvas');
  canvas.id = id;
  const ctx = { setTransform() {}, clearRect() {} } as unknown as CanvasRenderingContext2D;
  return { canvas, ctx };
}

const viewport: Viewport = {
  stageWidth: 720,
  stageHeight: 1280,
  canvasWidth: 360,
  canvasHeight: 640,
  offsetX: 20,
  offsetY: 0,
  scaleX: 0.5,
  scaleY: 0.5,
};

describe('layer stack', () => {
  it('stacks each frame in draw order and takes out the canvases a frame no longer draws', () => {
    const container = document.createElement('div');
    let made = 0;
    const stack = new LayerStack(container, surface('game'), () => surface(`2d-${++made}`));
    const scene = document.createElement('canvas');
    scene.id = 'scene';
    const frame = (layers: ('2d' | 'scene')[]) => {
      stack.begin(viewport, 720, 1280);
      for (const layer of layers) {
        if (layer === '2d') stack.context2D();
        else stack.placeOwnLayer(scene);
      }
      stack.end();
      return [...container.children].map((c) => c.id);
    };
    expect(frame(['2d', 'scene', '2d'])).toEqual(['game', 'scene', '2d-1']);
    expect(frame(['2d', 'scene'])).toEqual(['game', 'scene']);
    expect(frame(['2d'])).toEqual(['game']);
    expect(frame(['2d', 'scene', '2d'])).toEqual(['game', 'scene', '2d-1']);
    expect(made).toBe(1);
    const game = container.children[0] as HTMLCanvasElement;
    expect([game.width, game.height, game.style.left, game.style.width, game.style.height]).toEqual([
      720,
      1280,
      '20px',
      '360px',
      '640px',
    ]);
  });
});
