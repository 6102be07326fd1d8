/* eslint-disable @typescript-eslint/no-unsafe-function-type -- listeners are any callable */
import { PooledEventHandler, PooledHandler } from './PooledHandler';

/**
 * A name starts with a bare handler and turns into a list at its second registration. A list that
 * shrinks to one slot stays a list.
 */
type Entry = PooledEventHandler | (PooledEventHandler | null)[];

/**
 * The SDK's own event dispatcher ("onStartup", "beforeShowAd", "afterShowAd"). A list entry keeps
 * emptied slots until a walk reaches them, so removals during an emission keep the walk in step.
 */
export class EventHub {
  static _gInstance: EventHub | null = null;
  /**
   * Null until the first registration and again after a full clear, so readers must allow for a
   * missing table.
   */
  _events: Record<string, Entry> | null = null;

  static getInstance(): EventHub {
    if (!EventHub._gInstance) EventHub._gInstance = new EventHub();
    return EventHub._gInstance;
  }

  on(type: string, caller: unknown, listener: Function, args: unknown[] | null = null): this {
    return this._createListener(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Function, args: unknown[] | null = null): this {
    return this._createListener(type, caller, listener, args, true);
  }

  _createListener(
    type: string,
    caller: unknown,
    listener: Function,
    args: unknown[] | null,
    once: boolean,
    offBefore = true,
  ): this {
    // Removes the same pair first, so it does not stand twice. An empty caller matches any caller
    // here, although the handler itself is then filed under the hub.
    if (offBefore) this.off(type, caller, listener, once);
    const handler = PooledEventHandler.create(caller || this, listener, args, once);
    // The table has no prototype, so a name such as "constructor" finds no inherited value.
    if (!this._events) this._events = Object.create(null) as Record<string, Entry>;
    const entry = this._events[type];
    if (!entry) this._events[type] = handler;
    else if (entry instanceof PooledHandler) this._events[type] = [entry, handler];
    else entry.push(handler);
    return this;
  }

  /**
   * The result tells whether the name had an entry, not what its listeners returned.
   */
  event(type: string, data: unknown = null): boolean {
    const entry = this._events?.[type];
    if (!entry) return false;
    if (entry instanceof PooledHandler) {
      // Deleted before the call, so a listener that emits or registers the same name does not meet
      // its own spent entry.
      if (entry.once) delete this._events![type];
      EventHub.call(entry, data);
    } else {
      for (let i = 0, n = entry.length; i < n; i++) {
        const handler = entry[i];
        if (handler) EventHub.call(handler, data);
        // The slot is read again because the listener may have emptied it. Cutting it steps both
        // `i` and `n` back: with [a, b, c] and b gone, c moves to index 1 and is visited next.
        const after = entry[i];
        if (!after || after.once) {
          entry.splice(i, 1);
          i--;
          n--;
        }
      }
      // Only this list's own entry goes: a listener may have cleared the name and registered anew.
      if (entry.length === 0 && this._events?.[type] === entry) delete this._events[type];
    }
    return true;
  }

  /**
   * An empty caller or listener matches any, so a name alone removes all its listeners.
   */
  off(type: string, caller: unknown = null, listener: Function | null = null, onceOnly = false): this {
    const entry = this._events?.[type];
    if (!entry) return this;
    const matches = (h: PooledHandler): boolean =>
      (!caller || h.caller === caller) &&
      (listener == null || h.method === listener) &&
      (!onceOnly || h.once);
    if (entry instanceof PooledHandler) {
      if (matches(entry)) {
        delete this._events![type];
        entry.recover();
      }
      return this;
    }
    let emptied = 0;
    for (let i = 0; i < entry.length; i++) {
      const handler = entry[i];
      if (!handler) {
        // Slots emptied earlier count too; otherwise a list of nulls would stay and `hasHandler`
        // would answer true.
        emptied++;
      } else if (matches(handler)) {
        emptied++;
        // Nulled rather than spliced, to keep the indexes of a running emission valid.
        entry[i] = null;
        handler.recover();
      }
    }
    if (emptied === entry.length) delete this._events![type];
    return this;
  }

  hasHandler(type: string): boolean {
    return !!this._events && !!this._events[type];
  }

  clearEvents(type: string | null = null): this {
    if (!this._events) return this;
    if (type != null) {
      this.recoverEntry(type);
    } else {
      for (const name of Object.keys(this._events)) this.recoverEntry(name);
      this._events = null;
    }
    return this;
  }

  offCaller(caller: unknown): this {
    // Without this check an empty caller would remove every listener of every name.
    if (caller && this._events) {
      for (const name of Object.keys(this._events)) this.off(name, caller, null);
    }
    return this;
  }

  private recoverEntry(type: string): void {
    const entry = this._events![type];
    if (!entry) return;
    if (entry instanceof PooledHandler) {
      entry.recover();
    } else {
      for (let i = entry.length - 1; i >= 0; i--) {
        entry[i]?.recover();
        // The slot must let go of the handler, which may be refilled for another registration
        // while an emission still walks this array.
        entry[i] = null;
      }
    }
    delete this._events![type];
  }

  private static call(handler: PooledHandler, data: unknown): void {
    if (data != null) handler.runWith(data);
    else handler.run();
  }
}
