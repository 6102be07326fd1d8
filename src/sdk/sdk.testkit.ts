// Stand-ins for the SDK's tests: fresh singletons, captured log lines, scripts that load on command
// and HTTP replies from a table. Imported by tests only.
import { vi } from 'vitest';
import { AdBreakAdapter } from './ads/AdBreakAdapter';
import { DefaultAdPanel } from './DefaultAdPanel';
import { EventHub } from './EventHub';
import { SdkLoadingOverlay } from './SdkLoadingOverlay';
import { SdkLogger, TRACE_LABEL, VERSION_BANNER } from './SdkLogger';
import { SettingsStore } from './SettingsStore';
import { TipMessageBox } from './TipMessageBox';

const PAGE_GLOBALS = [
  'TobrinGames',
  'AdPlatformType',
  'DefaultAdPanel',
  'TobrinGamesConfig',
  'tobrinGamesOwnSite',
  'adsbygoogle',
  'adBreak',
  'adConfig',
  'dataLayer',
  'gtag',
] as const;

/** Every SDK singleton and page global back to its state at load, and an empty document. */
export function resetSdk(): void {
  const adapter = AdBreakAdapter._gInstance;
  if (adapter) {
    window.removeEventListener('message', adapter.onMessage);
    if (adapter.updateInterval !== null) clearInterval(adapter.updateInterval);
  }
  SettingsStore._gInstance = null;
  EventHub._gInstance = null;
  SdkLoadingOverlay._gInstance = null;
  TipMessageBox._gInstance = null;
  DefaultAdPanel._gInstance = null;
  AdBreakAdapter._gInstance = null;
  SdkLogger._gInstance = null;
  for (const name of PAGE_GLOBALS) delete (window as unknown as Record<string, unknown>)[name];
  if (typeof document !== 'undefined') {
    document.head.replaceChildren();
    document.body.replaceChildren();
  }
}

/**
 * Replaces the logger's console (the hidden frame is not needed under test) and returns the lines:
 * a trace line is its arguments after the label, joined by spaces; a version banner is its text.
 */
export function captureLog(): string[] {
  const lines: string[] = [];
  const logger = Object.create(SdkLogger.prototype) as SdkLogger;
  logger.gConsole = {
    log: (...args: unknown[]) => {
      if (args[0] === TRACE_LABEL) {
        lines.push(
          args
            .slice(4)
            .map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))
            .join(' '),
        );
      } else {
        lines.push(String(args[0] === VERSION_BANNER ? args[5] : args[0]));
      }
    },
  };
  SdkLogger._gInstance = logger;
  return lines;
}

export interface AddedScript {
  element: HTMLScriptElement;
  src: string;
  load(): void;
  fail(): void;
}

/**
 * Scripts added to the head are kept, without their address, so the test decides whether each one
 * loads or fails.
 */
export function holdScripts(): AddedScript[] {
  const added: AddedScript[] = [];
  const head = document.head;
  const hold = <T extends Node>(node: T): void => {
    if (node instanceof HTMLScriptElement && node.getAttribute('src')) {
      const src = node.getAttribute('src')!;
      node.removeAttribute('src');
      added.push({
        element: node,
        src,
        load: () => node.onload?.(new Event('load')),
        fail: () => node.onerror?.(new Event('error')),
      });
    }
  };
  const append = head.appendChild.bind(head);
  const insert = head.insertBefore.bind(head);
  vi.spyOn(head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    hold(node);
    return append(node);
  });
  vi.spyOn(head, 'insertBefore').mockImplementation(<T extends Node>(node: T, child: Node | null): T => {
    hold(node);
    return insert(node, child);
  });
  return added;
}

/**
 * A reply of the HTTP stand-in: a status and body, a network failure, or a server that never answers
 * ('hang': like a browser, the request then ends only through its own `timeout`, if it set one).
 */
export type HttpReply = { status: number; body: string } | 'error' | 'hang';

/** Answers every GET from the table (by exact address; missing addresses get 404). Returns the addresses asked. */
export function serveHttp(table: Record<string, HttpReply>): string[] {
  const asked: string[] = [];
  class StandInXhr {
    status = 0;
    responseText = '';
    timeout = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private url = '';
    open(_method: string, url: string): void {
      this.url = url;
    }
    send(): void {
      asked.push(this.url);
      const reply = table[this.url] ?? { status: 404, body: '' };
      if (reply === 'hang') {
        if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), this.timeout);
        return;
      }
      void Promise.resolve().then(() => {
        if (reply === 'error') {
          this.onerror?.();
          return;
        }
        this.status = reply.status;
        this.responseText = reply.body;
        this.onload?.();
      });
    }
  }
  vi.stubGlobal('XMLHttpRequest', StandInXhr);
  return asked;
}

/** A JSON body with status 200. */
export function json(value: unknown): HttpReply {
  return { status: 200, body: JSON.stringify(value) };
}

/** Sets the page's full address. */
export function setPageUrl(url: string): void {
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url);
}
