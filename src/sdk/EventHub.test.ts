/*
 * Drives a fresh event dispatcher through registration, emission and removal, then tests the
 * handler class beneath it directly. Handlers move between the hub's table and static free lists,
 * so tests read both through the underscore fields to see who holds a handler. A name holds either
 * one handler or a list with possible emptied slots, and many cases add a second listener just to
 * reach the list form. Removal, clearing and re-registration from inside a running listener are
 * the delicate part, since they alter the entry that the emission is using.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHub } from './EventHub';
import { PooledEventHandler, PooledHandler } from './PooledHandler';

let hub: EventHub;

beforeEach(() => {
  hub = new EventHub();
  // The free lists are static and outlive a hub, so handlers recycled by an earlier test would
  // upset the pool checks. The id counter is not reset, which is why ids are compared rather than
  // matched to fixed numbers.
  PooledHandler._pool.length = 0;
  PooledEventHandler._pool.length = 0;
});

describe('EventHub registration and emission', () => {
  it('on twice with one caller and listener keeps one registration', () => {
    const fn = vi.fn();
    const caller = {};
    // The second `on` first removes the matching registration, then refills the recycled handler,
    // so the name still holds one entry.
    hub.on('e', caller, fn).on('e', caller, fn);
    expect(hub.event('e')).toBe(true);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('once runs once; the next emission finds no entry', () => {
    const fn = vi.fn();
    hub.once('e', null, fn);
    // A lone once-handler leaves the table before it is called, so the second emission finds
    // nothing and answers false.
    expect(hub.event('e')).toBe(true);
    expect(hub.event('e')).toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('on then once of one pair both stand, the on registration first; the once one goes', () => {
    const calls: string[] = [];
    const caller = {};
    const fn = (tag: string) => calls.push(tag);
    hub.on('e', caller, fn, ['on']);
    // `once` clears earlier once-registrations of the pair only. The `on` handler stays in slot 0,
    // the new one takes slot 1, and the first emission cuts slot 1 out.
    hub.once('e', caller, fn, ['once']);
    hub.event('e');
    hub.event('e');
    expect(calls).toEqual(['on', 'once', 'on']);
  });

  it('once then on of one pair leaves only the on registration', () => {
    const fn = vi.fn();
    hub.once('e', null, fn);
    // `on` removes without the once-only filter, so it replaces the earlier once-registration and
    // both emissions reach the listener.
    hub.on('e', null, fn);
    hub.event('e');
    hub.event('e');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('runs listeners in registration order on their caller, with bound args before the data', () => {
    const seen: unknown[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    // An ordinary function is needed here: an arrow function would ignore the caller passed as
    // `this`.
    function record(this: { name: string }, ...args: unknown[]) {
      seen.push([this.name, ...args]);
    }
    hub.on('e', a, record, [1, 2]);
    hub.on('e', b, record);
    // Array data is spread: after the bound 1, 2 it gives 1, 2, 3, 4, and without bound args 3, 4.
    // A plain 5 is passed as one argument.
    hub.event('e', [3, 4]);
    hub.event('e', 5);
    expect(seen).toEqual([
      ['a', 1, 2, 3, 4],
      ['b', 3, 4],
      ['a', 1, 2, 5],
      ['b', 5],
    ]);
  });

  it('a listener added during an emission of its own name waits for the next one', () => {
    const late = vi.fn();
    // The walk fixes its length at two before calling anything. `late` is pushed behind that bound
    // and must not run until the next emission.
    hub.once('e', null, () => hub.on('e', null, late));
    hub.on('e', {}, vi.fn());
    hub.event('e');
    expect(late).not.toHaveBeenCalled();
    hub.event('e');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a single once-listener that emits its own name finds no entry', () => {
    let inner: boolean | undefined;
    hub.once('e', null, () => {
      inner = hub.event('e');
    });
    hub.event('e');
    expect(inner).toBe(false);
  });

  it('a listener removed during the walk before its turn is not called, and its slot is cut out', () => {
    const calls: string[] = [];
    const b = () => calls.push('b');
    hub.on('e', null, () => {
      calls.push('a');
      // This empties b's slot without shifting the list. The walk then finds null at index 1, cuts
      // it out and meets c at that same index, leaving two entries.
      hub.off('e', null, b);
    });
    hub.on('e', null, b);
    hub.on('e', null, () => calls.push('c'));
    hub.event('e');
    expect(calls).toEqual(['a', 'c']);
    expect(hub._events!.e).toHaveLength(2);
  });

  it('a listener that removes itself is cut out at once and the list entry goes when empty', () => {
    // The listener empties slot 0 and the walk cuts it. The once-listener then moves to index 0,
    // runs and is cut too, so the empty list leaves the table.
    const self = () => hub.off('e', null, self);
    const once = vi.fn();
    hub.on('e', null, self);
    hub.once('e', {}, once);
    hub.event('e');
    expect(once).toHaveBeenCalledTimes(1);
    expect(hub.hasHandler('e')).toBe(false);
  });

  it.each([
    ['off of the name', (h: EventHub) => h.off('e')],
    ['clearEvents of the name', (h: EventHub) => h.clearEvents('e')],
    ['clearEvents of all names', (h: EventHub) => h.clearEvents()],
  ])(
    'a listener that empties the list by %s and registers anew keeps the new registration',
    (_label, empty) => {
      const late = vi.fn();
      hub.on('e', null, () => {
        // The running walk still holds the old array while the table gets a new entry. The
        // identity check before the final delete is what keeps `late` registered.
        empty(hub);
        hub.on('e', null, late);
      });
      hub.on('e', {}, vi.fn());
      hub.event('e');
      expect(late).not.toHaveBeenCalled();
      expect(hub.event('e')).toBe(true);
      expect(late).toHaveBeenCalledTimes(1);
    },
  );

  it('a failing listener stops the emission and reaches the emitter', () => {
    const after = vi.fn();
    hub.on('e', null, () => {
      throw new Error('boom');
    });
    hub.on('e', {}, after);
    // The hub does not catch, so listeners behind the failing one are skipped for that emission.
    expect(() => hub.event('e')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('EventHub removal', () => {
  it.each([
    ['name only', (h: EventHub) => h.off('e', null, null), 0],
    ['caller', (h: EventHub, c: object) => h.off('e', c, null), 1],
    ['once-only', (h: EventHub) => h.off('e', null, null, true), 2],
  ])('off by %s', (_label, remove, left) => {
    const caller = {};
    hub.on('e', caller, vi.fn());
    hub.once('e', caller, vi.fn());
    hub.on('e', {}, vi.fn());
    remove(hub, caller);
    const entry = hub._events?.e;
    // Removal from a list leaves null slots until an emission reaches them, so live handlers are
    // counted rather than the list's length.
    const live = entry === undefined ? 0 : Array.isArray(entry) ? entry.filter(Boolean).length : 1;
    expect(live).toBe(left);
  });

  it('offCaller removes one caller under every name and leaves the others', () => {
    const gone = {};
    const kept = vi.fn();
    hub.on('a', gone, vi.fn());
    hub.on('b', gone, vi.fn());
    hub.on('b', {}, kept);
    hub.offCaller(gone);
    expect(hub.event('a')).toBe(false);
    expect(hub.event('b')).toBe(true);
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('clearEvents without a name drops the table until something registers again', () => {
    hub.on('a', null, vi.fn());
    hub.on('b', null, vi.fn());
    hub.clearEvents();
    expect([hub.event('a'), hub.event('b'), hub._events]).toEqual([false, false, null]);
    hub.on('a', null, vi.fn());
    expect(hub.event('a')).toBe(true);
  });

  it('clearEvents with a name hands its handlers back, last slot first', () => {
    hub.on('a', {}, vi.fn());
    hub.on('a', {}, vi.fn());
    // The handlers are taken out beforehand because clearing deletes the table entry. Recycling
    // from the last slot down puts the first handler on top of the pool, to be reused next.
    const [first, second] = hub._events!.a as PooledEventHandler[];
    hub.clearEvents('a');
    expect(PooledEventHandler._pool).toEqual([second, first]);
    expect(hub.hasHandler('a')).toBe(false);
  });
});

describe('EventHub names', () => {
  it.each<[string, (h: EventHub) => void, boolean]>([
    ['one listener', (h) => h.on('e', null, vi.fn()), true],
    ['a once-listener', (h) => h.once('e', null, vi.fn()), true],
    ['several listeners', (h) => h.on('e', {}, vi.fn()).on('e', {}, vi.fn()), true],
    ['a listener of another name only', (h) => h.on('other', null, vi.fn()), false],
    ['nothing registered', () => {}, false],
    [
      'every listener of several gone by off',
      (h) => h.on('e', {}, vi.fn()).on('e', {}, vi.fn()).off('e'),
      false,
    ],
    [
      'every listener of several gone one by one',
      (h) => {
        // The second `off` must count the slot emptied by the first: 1 old plus 1 new equals the
        // length 2, and the name is deleted.
        const [a, b] = [{}, {}];
        h.on('e', a, vi.fn()).on('e', b, vi.fn()).off('e', a).off('e', b);
      },
      false,
    ],
  ])('hasHandler after %s', (_label, arrange, expected) => {
    arrange(hub);
    expect(hub.hasHandler('e')).toBe(expected);
    expect(hub.event('e')).toBe(expected);
  });

  it('clearEvents of a name leaves the other names and hands back only its handlers', () => {
    const kept = vi.fn();
    hub.on('a', {}, vi.fn()).on('a', {}, vi.fn());
    hub.on('b', {}, kept);
    hub.clearEvents('a');
    // The pool length of 2 stands for the two handlers of `a`; the one under `b` is still in use.
    expect([hub.hasHandler('a'), hub.event('b'), PooledEventHandler._pool.length]).toEqual([false, true, 2]);
    expect(kept).toHaveBeenCalledOnce();
  });

  it.each<[string, (h: EventHub) => void, boolean]>([
    ['an empty hub', () => {}, false],
    ['an unknown name', (h) => h.on('b', {}, vi.fn()), true],
    [
      'a name whose list holds an emptied slot',
      (h) => {
        const gone = {};
        h.on('a', gone, vi.fn()).on('a', {}, vi.fn()).off('a', gone);
      },
      false,
    ],
  ])('clearEvents of a name is safe on %s', (_label, arrange, otherName) => {
    arrange(hub);
    const pooled = PooledEventHandler._pool.length;
    // The list in the last case is [null, handler]: one handler was pooled by `off`, and clearing
    // must add just the one still live.
    const live = hub.hasHandler('a') ? 1 : 0;
    expect(() => hub.clearEvents('a')).not.toThrow();
    expect([hub.hasHandler('a'), hub.hasHandler('b')]).toEqual([false, otherName]);
    expect(PooledEventHandler._pool.length).toBe(pooled + live);
  });

  it.each([
    ['a single listener', 1],
    ['the first of several', 3],
  ])('clearEvents of every name from inside %s ends the emission and empties the hub', (_label, count) => {
    const later = vi.fn();
    // The handler recycles itself during its own call here. With three listeners, the slots are
    // also nulled, so the walk cuts them without calling `later`.
    hub.on('e', null, () => hub.clearEvents());
    for (let i = 1; i < count; i++) hub.on('e', {}, later);
    hub.on('other', null, vi.fn());
    expect(() => hub.event('e')).not.toThrow();
    expect([later.mock.calls.length, hub.hasHandler('e'), hub.hasHandler('other')]).toEqual([
      0,
      false,
      false,
    ]);
    hub.on('e', null, later);
    expect(hub.event('e')).toBe(true);
    expect(later).toHaveBeenCalledOnce();
  });

  it.each([null, undefined])('offCaller(%s) removes nothing', (caller) => {
    const listener = vi.fn();
    hub.on('a', null, listener).on('a', {}, listener).on('b', null, listener);
    // Passed on to `off`, an empty caller would match every listener, so `offCaller` must stop
    // first. All three registrations still run: two under `a`, one under `b`.
    hub.offCaller(caller);
    hub.event('a');
    hub.event('b');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('pooled handlers', () => {
  it('the hub reuses handlers handed back, last in first out, each with a new larger id', () => {
    const a = {};
    const b = {};
    hub.on('e', a, vi.fn());
    hub.on('e', b, vi.fn());
    const [ha, hb] = hub._events!.e as PooledEventHandler[];
    const oldId = hb._id;
    hub.off('e', a, null).off('e', b, null);
    expect(PooledEventHandler._pool).toEqual([ha, hb]);
    // The pool is a stack: hb went in last and comes out first. Its new id lets an earlier call
    // notice that the handler was refilled.
    hub.on('x', {}, vi.fn());
    expect(hub._events!.x).toBe(hb);
    expect(hb._id).toBeGreaterThan(oldId);
    expect(PooledHandler._pool).toEqual([]);
  });

  it('a handler handed back twice stands once in its free list', () => {
    const handler = PooledHandler.create(null, vi.fn());
    handler.recover();
    // The id is already 0, so the second call does nothing. A duplicate in the pool would let two
    // registrations share one handler.
    handler.recover();
    expect(PooledHandler._pool).toEqual([handler]);
    expect(handler._id).toBe(0);
    expect(handler.method).toBeNull();
  });

  it('a once-handler recycled and refilled during its own call is not recycled again', () => {
    let refill: PooledHandler | undefined;
    const handler = PooledHandler.create(null, () => {
      // Recycling and refilling give the same object a new id. `run` compares it with the id noted
      // before the call and leaves the refilled handler alone.
      handler.recover();
      refill = PooledHandler.create(null, vi.fn());
    });
    handler.run();
    expect(refill).toBe(handler);
    expect(handler._id).toBeGreaterThan(0);
    expect(PooledHandler._pool).toEqual([]);
  });
});
