// Requests to the game server: one record per request, named by its operation, with a text value.
// The shipped game configures no endpoint, so a request is only logged and never answered; with an
// endpoint every request answers once, so a coin or spin change never waits for good.
import { hostRuntime } from './hostFlags';

/** One request: the operation's name and its value, the parts joined by "|". */
export type RequestRecord = Record<string, string>;

/** A reply's JSON text. */
export type ReplyCallback = (reply: string) => void;

/** Handed to the callback when a request to a configured endpoint fails, so the caller can undo. */
export const FAILED_REPLY = '{"Result":-1}';

/** A request that has not answered by then counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 10_000;

/** Sends one record; `signal` aborts a fetch that ran out of time. */
function send(
  url: string,
  record: RequestRecord,
  onReply: ReplyCallback,
  onFail: (why: unknown) => void,
  signal: AbortSignal,
): void {
  const host = hostRuntime();
  if (typeof host?.request === 'function') {
    try {
      host.request({
        url,
        method: 'POST',
        data: record,
        success: (res: { statusCode?: number; data?: unknown }) => {
          const status = res.statusCode ?? 200;
          if (status < 200 || status >= 300) return onFail(`status ${status}`);
          onReply(typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? null));
        },
        fail: onFail,
      });
    } catch (error) {
      onFail(error);
    }
    return;
  }
  if (typeof fetch !== 'function') return onFail('no transport');
  try {
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
      signal,
    })
      .then((response) =>
        response.ok ? response.text() : Promise.reject(new Error(`status ${response.status}`)),
      )
      .then(onReply, onFail);
  } catch (error) {
    onFail(error);
  }
}

/**
 * Hands one record to the endpoint. Without an endpoint it only logs. With one, `callback` runs
 * exactly once: with the reply text, or with `FAILED_REPLY` after one log line when the request
 * fails or has not answered within the time limit.
 */
export function request(url: string, record: RequestRecord, callback: ReplyCallback): void {
  console.log('----------------');
  console.log(record);
  console.log(callback);
  console.log('----------------');
  if (!url) return;
  const operation = Object.keys(record).join();
  const abort = new AbortController();
  // A host may report a reply and then a failure, or answer after the time limit: the caller
  // hears only the first.
  let answered = false;
  const answer = (reply: string): void => {
    if (answered) return;
    answered = true;
    clearTimeout(timeLimit);
    try {
      callback(reply);
    } catch (error) {
      // Thrown back into the host's or the fetch's callback, it would be lost or go unhandled.
      console.error(`server reply to ${operation}: its handling failed`, error);
    }
  };
  const fail = (why: unknown): void => {
    if (answered) return;
    console.warn(`server request ${operation} to ${url} failed:`, why);
    answer(FAILED_REPLY);
  };
  const timeLimit = setTimeout(() => {
    fail(`no reply within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
    abort.abort();
  }, REQUEST_TIME_LIMIT_MS);
  send(url, record, answer, fail, abort.signal);
}

/** A reply's record, or null (with one log line) when the text is not a JSON record. */
export function parseReply(reply: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(reply);
    if (value !== null && typeof value === 'object') return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  console.warn('server reply is not a record:', reply);
  return null;
}
