// Test kit: the WeChat user-info button of a host stand-in. The button keeps its creation request,
// the calls made on it and its tap handler, so a test can tap it with the host's answer.
import type { HostStandIn } from './hostStandIn.testkit';

export interface UserButtonStandIn {
  /** The creation request, once the game made the button. */
  request: Record<string, any> | null;
  /** Calls made on the button, in order: show, hide. */
  calls: string[];
  /** Taps the button; `result` is what the host answers (carrying `userInfo` once authorised). */
  tap(result?: unknown): void;
}

export function withUserButton(stand: HostStandIn): UserButtonStandIn {
  let onTap: ((result?: unknown) => void) | null = null;
  const button: UserButtonStandIn = {
    request: null,
    calls: [],
    tap: (result) => onTap?.(result),
  };
  stand.host.createUserInfoButton = (request: Record<string, any>) => {
    stand.calls.push('createUserInfoButton');
    button.request = request;
    return {
      show: () => void button.calls.push('show'),
      hide: () => void button.calls.push('hide'),
      onTap: (handler: (result?: unknown) => void) => (onTap = handler),
    };
  };
  return button;
}
