/*
 * Pins down how the bus delivers an event: the order of calls, the visibility test, the one event
 * that ignores it, and what a throwing listener does to the rest. Each case creates its own bus,
 * so no subscription carries over, and uses plain objects as controllers whose `owner.visible` the
 * case sets directly. Emit runs synchronously, so results can be compared as soon as it returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import { createEventBus } from './EventBus';

/** A view controller as the view manager makes it: `owner` is the view's root node. */
function view(name: string, visible: boolean) {
  return { name, owner: { visible } };
}

describe('EventBus', () => {
  afterEach(() => vi.restoreAllMocks());

  it('calls only the listeners whose view is shown, in registration order, with the owner as this', () => {
    const bus = createEventBus();
    const game = view('game', false);
    const select = view('select', true);
    const dial = view('dial', true);
    const calls: string[] = [];
    // A plain function, because an arrow function would ignore the `this` that emit passes through
    // `handler.call`.
    function record(this: { name: string }): void {
      calls.push(this.name);
    }
    bus.on('gamePrice', record, select);
    // The hidden view sits between two shown ones, so the case also fails if a skip ended the
    // loop.
    bus.on('gamePrice', record, game);
    bus.on('gamePrice', record, dial);

    bus.emit('gamePrice');

    expect(calls).toEqual(['select', 'dial']);
  });

  it('delivers onPlayFireAction to every listener, hidden views included', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    for (const v of [view('select', false), view('game', true), view('fire', false)]) {
      bus.on('onPlayFireAction', () => heard.push(v.name), v);
    }

    bus.emit('onPlayFireAction');

    expect(heard).toEqual(['select', 'game', 'fire']);
  });

  it('lets a view shown by an earlier handler hear the same emit', () => {
    const bus = createEventBus();
    const result = view('result', true);
    const game = view('game', false);
    const levels: number[] = [];
    bus.on(
      'init',
      () => {
        result.owner.visible = false;
        // The game's entry comes second and is tested only after this handler has run; registered
        // first, it would have been skipped.
        game.owner.visible = true;
      },
      result,
    );
    bus.on('init', (payload) => levels.push(payload.level), game);

    bus.emit('init', { level: 7 });

    expect(levels).toEqual([7]);
  });

  it('skips a listener hidden by an earlier handler of the same emit', () => {
    const bus = createEventBus();
    const first = view('thing', true);
    const second = view('game', true);
    const heard: string[] = [];
    bus.on('init', () => (second.owner.visible = false), first);
    bus.on('init', () => heard.push('game'), second);

    bus.emit('init', { level: 1 });

    expect(heard).toEqual([]);
  });

  it('logs a failing listener and still calls the others', () => {
    const bus = createEventBus();
    // The pattern spans both arguments of the log call, the message and then the error's own text.
    expectLoggedError(/^event "onRefreshGarage": a listener failed Error: broken redraw/);
    const heard: string[] = [];
    bus.on(
      'onRefreshGarage',
      () => {
        throw new Error('broken redraw');
      },
      view('lock', true),
    );
    // Registered after the throwing listener, so it is reached only if the loop goes on.
    bus.on('onRefreshGarage', () => heard.push('select'), view('select', true));

    expect(() => bus.emit('onRefreshGarage')).not.toThrow();
    expect(heard).toEqual(['select']);
  });

  it('treats a controller without a root node as hidden, and an event without listeners as nothing', () => {
    const bus = createEventBus();
    const heard = vi.fn();
    bus.on('dialPrice', heard, {});

    bus.emit('dialPrice');
    bus.emit('selectPrice');

    expect(heard).not.toHaveBeenCalled();
  });
});
