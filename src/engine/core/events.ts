import { reportError } from './log';

const NO_ARGS: unknown[] = [];

export type Listener = (...args: any[]) => void;

interface Entry {
  caller: unknown;
  fn: Listener;
  args: unknown[] | null;
  once: boolean;
  /** Set when removed, so a dispatch already under way skips it. */
  removed: boolean;
}

/**
 * Listeners by event type. A dispatch calls the listeners present when it started; listeners
 * removed meanwhile are skipped (removal builds a new list, so a running dispatch keeps its own).
 * A listener that throws is reported and the others still run.
 */
export class EventDispatcher {
  private listenerMap: Map<string, Entry[]> | null = null;

  /** `fn` runs with `caller` as `this`, receiving `args` (if any) and then the event's data. */
  on(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.addListener(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.addListener(type, caller, fn, args, true);
  }

  off(type: string, caller: unknown, fn: Listener): this {
    const list = this.listenerMap?.get(type);
    if (!list) return this;
    const kept = list.filter((entry) => {
      const match = entry.caller === caller && entry.fn === fn;
      if (match) entry.removed = true;
      return !match;
    });
    this.storeListeners(type, kept);
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.listenerMap) return this;
    const types = type === undefined ? [...this.listenerMap.keys()] : [type];
    for (const t of types) {
      for (const entry of this.listenerMap.get(t) ?? []) entry.removed = true;
      this.listenerMap.delete(t);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listenerMap?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of `type` in the order they were added; true when there was one. */
  event(type: string, data?: unknown): boolean {
    const list = this.listenerMap?.get(type);
    if (!list || list.length === 0) return false;
    // Listeners added during the dispatch are appended past `count` and wait for the next one.
    for (let i = 0, count = list.length; i < count; i++) {
      const entry = list[i];
      if (entry.removed) continue;
      if (entry.once) this.off(type, entry.caller, entry.fn);
      const base = entry.args ?? NO_ARGS;
      try {
        entry.fn.apply(entry.caller, data === undefined ? base : [...base, data]);
      } catch (error) {
        reportError(`listener of "${type}"`, error);
      }
    }
    return true;
  }

  private addListener(
    type: string,
    caller: unknown,
    fn: Listener,
    args: unknown[] | undefined,
    once: boolean,
  ): this {
    this.listenerMap ??= new Map();
    const entry: Entry = { caller, fn, args: args ?? null, once, removed: false };
    const list = this.listenerMap.get(type);
    if (list) list.push(entry);
    else this.listenerMap.set(type, [entry]);
    return this;
  }

  private storeListeners(type: string, list: Entry[]): void {
    if (list.length === 0) this.listenerMap?.delete(type);
    else this.listenerMap?.set(type, list);
  }
}
