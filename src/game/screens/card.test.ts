/*
 * Checks the opening that the cards share: a panel that grows for 700 ms, parts that fade in after
 * it, and a card that arms only at the end. The first group goes through the prompt card and its
 * view, the second uses a Card built on bare nodes. Several tests stop 20 ms before the end and
 * then take that last step, which pins the moment of arming.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildCards } from './cards.testkit';

afterEach(() => vi.restoreAllMocks());

describe('the card pattern (on the prompt card)', () => {
  it('opens dim, grows the panel over 700 ms with an overshoot, and arms only when it has opened', async () => {
    const game = await buildCards();
    game.viewManager.show('prompt');
    const root = game.view('prompt');
    const bg = game.node('prompt', 'bg');
    const tips = game.node('prompt', 'tips');
    expect(root.children.map((child) => [child.name, child.alpha])).toEqual([
      ['block', 0.5],
      ['bg', 1],
      ['tips', 0],
    ]);
    expect([bg.scaleX, tips.visible]).toEqual([0, false]);
    game.run(500);
    // The overshooting ease passes full size before it settles.
    expect(bg.scaleX).toBeGreaterThan(1);
    game.run(180);
    expect(tips.visible).toBe(false);
    game.run(20);
    expect([bg.scaleX, bg.scaleY, tips.visible]).toEqual([1, 1, true]);
  });

  it('ignores backdrop taps while opening; the first tap after closes it with "click"', async () => {
    const game = await buildCards();
    game.viewManager.show('prompt');
    game.run(680);
    game.tapBackdrop('prompt');
    // Each recorded call is a list of arguments, so [['click']] below means exactly one sound,
    // from the tap that closed the card.
    expect([game.viewManager.isShow('prompt'), game.effects.mock.calls]).toEqual([true, []]);
    game.run(20);
    game.tapBackdrop('prompt');
    expect([game.viewManager.isShow('prompt'), game.effects.mock.calls]).toEqual([false, [['click']]]);
  });

  it('blinks the hint between 0.3 and 0.8, a second each way, for as long as the page lives', async () => {
    const game = await buildCards();
    // The prompt is not shown in this test, so the blink must run without an opening to start it.
    const tips = game.node('prompt', 'tips');
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      game.run(1000);
      // Rounded so that floating-point residue from the easing does not fail the comparison.
      seen.push(Number(tips.alpha.toFixed(6)));
    }
    expect(seen).toEqual([0.3, 0.8, 0.3, 0.8]);
  });

  it('shown again while opening, starts over and arms once', async () => {
    const game = await buildCards();
    game.viewManager.show('prompt');
    game.run(400);
    game.viewManager.show('prompt');
    expect(game.node('prompt', 'bg').scaleX).toBe(0);
    // This is 1080 ms after the first show. Had the first opening survived, it would have ended at
    // 700 ms and revealed the hint too early.
    game.run(680);
    expect(game.node('prompt', 'tips').visible).toBe(false);
    game.run(20);
    expect(game.node('prompt', 'tips').visible).toBe(true);
  });
});

describe('the card helper on its own', () => {
  async function smallCard() {
    const engineModule = await import('@engine');
    engineModule.engine.reset();
    const { Card } = await import('./card');
    const { Node } = engineModule;
    const root = new Node();
    // The parts keep the order of these names: parts[0] is the backdrop, parts[3] and parts[4] are
    // the ones faded in.
    const parts = ['block', 'bg', 'tips', 'price', 'button'].map((name) => {
      const part = new Node();
      part.name = name;
      root.addChild(part);
      return part;
    });
    const taps = vi.fn();
    const card = new Card(root, taps);
    return { engine: engineModule.engine, card, root, parts, taps };
  }

  it('fades the named parts in after the panel, 100 ms each; a missing part keeps its time', async () => {
    const { engine, card, parts } = await smallCard();
    const [, , , price, button] = parts;
    const opened = vi.fn();
    card.open({ fadeIn: [price, null, button], onOpened: opened });
    const step = (ms: number) => {
      // Advances in steps of 20 ms, so pass multiples of 20; other values overshoot.
      for (let t = 0; t < ms; t += 20) engine.step(20);
    };
    // The panel takes 0 to 700 ms, price 700 to 800, the null entry 800 to 900 and button 900 to
    // 1000. At 860 button has not begun, at 960 it is 60 of 100 ms in, and at 1000 the card arms.
    step(860);
    expect([price.alpha, button.alpha]).toEqual([1, 0]);
    step(100);
    expect([button.alpha, card.armed]).toEqual([0.6, false]);
    step(40);
    expect([button.alpha, card.armed, opened.mock.calls.length]).toEqual([1, true, 1]);
  });

  it('hands backdrop taps to its owner, armed or not; the owner decides', async () => {
    const { card, parts, taps } = await smallCard();
    // The first tap comes before arm() and still reaches the callback, so an owner that wants to
    // ignore early taps must check armed itself.
    parts[0].event('click');
    card.arm();
    parts[0].event('click');
    expect(taps).toHaveBeenCalledTimes(2);
  });
});
