// The few calls of the test runner's `vi` that the SDK's test kits make, for a page in a real
// browser, where the runner is not: fake timers over the page's own, method spies and stubbed
// globals. A browser bundle of the kits resolves "vitest" to this file. Imported by tests only.

interface FakeTimer {
  id: number;
  due: number;
  interval: number | null;
  fn: () => void;
}

const page = globalThis as unknown as Record<string, unknown>;
const real = {
  setTimeout: globalThis.setTimeout.bind(globalThis),
  clearTimeout: globalThis.clearTimeout.bind(globalThis),
  setInterval: globalThis.setInterval.bind(globalThis),
  clearInterval: globalThis.clearInterval.bind(globalThis),
};

let now = 0;
let nextId = 1;
let timers: FakeTimer[] = [];
let faking = false;
const restores: (() => void)[] = [];

function add(fn: unknown, ms: unknown, args: unknown[], repeat: boolean): number {
  const delay = Math.max(0, Number(ms) || 0);
  const call = typeof fn === 'function' ? () => (fn as (...a: unknown[]) => void)(...args) : () => {};
  const timer = { id: nextId++, due: now + delay, interval: repeat ? Math.max(1, delay) : null, fn: call };
  timers.push(timer);
  return timer.id;
}

const remove = (id: unknown): void => {
  timers = timers.filter((timer) => timer.id !== id);
};

/** The earliest timer due by `until`, in order of due time, then of setting. */
function nextDue(until: number): FakeTimer | undefined {
  let first: FakeTimer | undefined;
  for (const timer of timers) if (timer.due <= until && (!first || timer.due < first.due)) first = timer;
  return first;
}

function fire(timer: FakeTimer): void {
  now = timer.due;
  if (timer.interval === null) remove(timer.id);
  else timer.due += timer.interval;
  timer.fn();
}

/**
 * One turn of the real event loop, so every promise callback queued so far runs: a message, which
 * the browser does not hold back as it holds back nested timeouts.
 */
const realTurn = () =>
  new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });

export const vi = {
  useFakeTimers(): void {
    if (faking) return;
    faking = true;
    timers = [];
    page.setTimeout = (fn: unknown, ms?: unknown, ...args: unknown[]) => add(fn, ms, args, false);
    page.setInterval = (fn: unknown, ms?: unknown, ...args: unknown[]) => add(fn, ms, args, true);
    page.clearTimeout = remove;
    page.clearInterval = remove;
  },

  useRealTimers(): void {
    if (!faking) return;
    faking = false;
    timers = [];
    Object.assign(page, real);
  },

  advanceTimersByTime(ms: number): void {
    const until = now + ms;
    for (let timer = nextDue(until); timer; timer = nextDue(until)) fire(timer);
    now = until;
  },

  /** As `advanceTimersByTime`, letting promise callbacks run before each timer and at the end. */
  async advanceTimersByTimeAsync(ms: number): Promise<void> {
    const until = now + ms;
    await realTurn();
    for (let timer = nextDue(until); timer; timer = nextDue(until)) {
      fire(timer);
      await realTurn();
    }
    now = until;
    await realTurn();
  },

  spyOn<T extends object, K extends keyof T>(target: T, key: K) {
    const original = target[key];
    restores.push(() => (target[key] = original));
    return {
      mockImplementation(fn: T[K]) {
        target[key] = fn;
        return this;
      },
    };
  },

  /** Stays until the page closes, as the runner's stubs stay until unstubbed. */
  stubGlobal(name: string, value: unknown): void {
    page[name] = value;
  },

  restoreAllMocks(): void {
    for (const restore of restores.splice(0).reverse()) restore();
  },
};
