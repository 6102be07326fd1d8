// The unit suite's rule on error lines. The engine catches what a script hook, a tween completion,
// a timer or an event handler throws and logs it as an error (core/log.ts), and the frame goes on:
// without this rule such a fault passes every test. So every error line, the engine's and any other
// `console.error`, fails the test that logged it, unless the test said beforehand that it expects
// that very line. vitest.setup.ts installs the rule for every test file.
import { format } from 'node:util';

interface Expectation {
  pattern: RegExp;
  /** Lines still to come. */
  left: number;
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];
const printError = console.error.bind(console);

function recordError(...args: unknown[]): void {
  const line = format(...args);
  const expectation = expectations.find((e) => e.left > 0 && e.pattern.test(line));
  if (expectation) {
    expectation.left -= 1;
    return;
  }
  unexpected.push(line);
  printError(...args);
}

/**
 * The running test means to provoke an error line matching `pattern`, `times` times. Each matching
 * line is taken once; a line expected and never logged fails the test as an unexpected one does.
 */
export function expectLoggedError(pattern: RegExp, times = 1): void {
  expectations.push({ pattern, left: times });
}

/** Puts the recorder in place of `console.error`; `check` then reports what a test left. */
export function installErrorRecorder(): void {
  console.error = recordError;
}

/** Throws when the test logged an error line it did not expect, or missed one it expected. */
export function checkLoggedErrors(when: string): void {
  const missed = expectations.filter((e) => e.left > 0);
  const lines = unexpected;
  expectations = [];
  unexpected = [];
  if (lines.length === 0 && missed.length === 0) return;
  const parts = [
    ...lines.map((line) => `logged an error line it did not expect:\n${line}`),
    ...missed.map((e) => `expected ${e.left} more error line(s) matching ${e.pattern}, which never came`),
  ];
  throw new Error(`${when} ${parts.join('\n\n')}`);
}
