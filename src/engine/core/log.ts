/**
 * One line per recoverable fault (bad file, blocked storage...). A warning, not an error: the engine
 * carries on with its documented fallback.
 */
export function logWarning(message: string): void {
  console.warn(`[Stagecraft] ${message}`);
}

/**
 * A callback of game code threw. The frame goes on with the next callback, and the fault is logged as
 * an error so that it is seen.
 */
export function reportError(where: string, error: unknown): void {
  console.error(`[Stagecraft] ${where} failed:`, error);
}

/** The text of a thrown value, for log lines. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
