import { logWarning, reportError } from './log';

type AnyClass = new () => any;

const classes = new Map<string, AnyClass>();

/** Classes by name, so that prefab and scene files can name node types and scripts. */
export const registry = {
  /** Registers `cls` under `name`; a second registration of the name replaces the first. */
  register(name: string, cls: AnyClass): void {
    classes.set(name, cls);
  },

  get(name: string): AnyClass | null {
    return classes.get(name) ?? null;
  },

  /** A new instance of the class registered as `name`, or null (with a log line) when there is none. */
  create<T = unknown>(name: string): T | null {
    const cls = classes.get(name);
    if (!cls) {
      logWarning(`no class is registered as "${name}"`);
      return null;
    }
    try {
      return new cls() as T;
    } catch (error) {
      reportError(`creating "${name}"`, error);
      return null;
    }
  },
};
