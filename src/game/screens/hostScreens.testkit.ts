// Test kit for the host screens: the views built as at start-up inside one host stand-in (or on the
// web page), a tap through the stage, and a game server that answers the ranking request.
import { vi } from 'vitest';
import type { Node, Stage } from '@engine';
import { hostStandIn, type HostStandIn } from '../host/hostStandIn.testkit';
import { buildViews } from '../framework/views.testkit';

export type HostName = 'wx' | 'qq' | 'tt' | 'qg' | 'web';

/** Builds the views inside the host; `prepare` runs on the fresh modules before they load. */
export async function viewsOn(host: HostName, prepare?: (stand: HostStandIn) => void) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const stand = hostStandIn({ getLaunchOptionsSync: () => ({ query: {} }) });
  prepare?.(stand);
  if (host !== 'web') vi.stubGlobal(host, stand.host);
  const game = await buildViews();
  const { hub } = await import('../framework/ServiceHub');
  const view = (name: string) => game.viewManager.panelList[name];
  return { ...game, hub, stand, view };
}

/** Taps a node through the stage, as a player would: at its middle, or at a point of its own. */
export function tap(stage: Stage, node: Node | null, local?: { x: number; y: number }): void {
  if (!node) throw new Error('tap: no node');
  const at = node.localToGlobal(local ?? { x: node.width / 2, y: node.height / 2 });
  stage.pointer('down', at.x, at.y);
  stage.pointer('up', at.x, at.y);
}

/** A server that answers each request through the host's own request call with `reply`. */
export function serverAnswers(stand: HostStandIn, reply: Record<string, unknown>): void {
  stand.host.request = vi.fn((call: { success: (res: unknown) => void }) =>
    call.success({ statusCode: 200, data: reply }),
  );
}

/** A record the game sent to the server: its operation and its value. */
export interface SentRecord {
  operation: string;
  value: string;
}

/**
 * A game server reached through the host's request call: every record sent is kept, and `answer`
 * gives the reply to each (a record, a text as it came, or null for no answer at all).
 */
export function gameServer(
  stand: HostStandIn,
  answer: (sent: SentRecord) => Record<string, unknown> | string | null = () => ({ Result: 0 }),
): SentRecord[] {
  const sent: SentRecord[] = [];
  stand.host.request = vi.fn((call: { data: Record<string, string>; success: (res: unknown) => void }) => {
    const [operation] = Object.keys(call.data);
    const record = { operation, value: call.data[operation] };
    sent.push(record);
    const reply = answer(record);
    if (reply !== null) call.success({ statusCode: 200, data: reply });
  });
  return sent;
}
