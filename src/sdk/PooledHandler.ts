/* eslint-disable @typescript-eslint/no-unsafe-function-type -- handlers hold any callable */
/**
 * A caller and a method, recycled through a free list. `_id` is positive while the handler is in
 * use and 0 once it is back in its pool; every fill takes a new id, so a handler that was recycled
 * while its call ran is not recycled a second time.
 */
export class PooledHandler {
  static _pool: PooledHandler[] = [];
  /** One counter for both handler classes. */
  static _gid = 1;

  caller: unknown = null;
  method: Function | null = null;
  args: unknown[] | null = null;
  once = false;
  _id = 0;

  constructor(
    caller: unknown = null,
    method: Function | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.setTo(caller, method, args, once);
  }

  setTo(caller: unknown, method: Function | null, args: unknown[] | null, once = false): this {
    this._id = PooledHandler._gid++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): unknown {
    if (this.method == null) return undefined;
    const id = this._id;
    const result = this.method.apply(this.caller, this.args ?? []);
    if (this._id === id && this.once) this.recover();
    return result;
  }

  runWith(data: unknown): unknown {
    if (this.method == null) return undefined;
    if (data == null) return this.run();
    const id = this._id;
    let result: unknown;
    if (!this.args && !Array.isArray(data)) result = this.method.call(this.caller, data);
    else if (this.args) result = this.method.apply(this.caller, this.args.concat(data));
    else result = this.method.apply(this.caller, data as unknown[]);
    if (this._id === id && this.once) this.recover();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  recover(): void {
    if (this._id > 0) {
      this._id = 0;
      (this.constructor as typeof PooledHandler)._pool.push(this.clear());
    }
  }

  static create<T extends PooledHandler>(
    this: { _pool: PooledHandler[]; new (...a: ConstructorParameters<typeof PooledHandler>): T },
    caller: unknown,
    method: Function | null,
    args: unknown[] | null = null,
    once = true,
  ): T {
    const reused = this._pool.pop() as T | undefined;
    return reused ? reused.setTo(caller, method, args, once) : new this(caller, method, args, once);
  }
}

/** The handlers the event hub files; they have a free list of their own. */
export class PooledEventHandler extends PooledHandler {
  static override _pool: PooledHandler[] = [];
}
