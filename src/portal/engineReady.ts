// platform.js runs before the engine's libraries, so nothing here may touch the engine at load:
// classes that extend engine classes are made by a definer that runs on first use.
import * as Engine from '@engine';

/** Whether the page's engine offers `name` (on the page, `@engine` reads window.Stagecraft). */
export function engineHas(name: string): boolean {
  return Boolean((Engine as unknown as Record<string, unknown>)[name]);
}

/** Wraps `define` so that it runs once, on the first call, and every call gets its result. */
export function definedOnFirstUse<T>(define: () => T): () => T {
  let made: { value: T } | null = null;
  return () => {
    made ??= { value: define() };
    return made.value;
  };
}
