import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshGame } from '../framework/viewsFixture';
import { withHostAds } from './hostAds.testkit';
import { hostStandIn } from './hostStandIn';
import { withUserButton } from './userButton.testkit';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Each host's stand-in, answering what the boot asks of it. */
function standInFor(name: string) {
  const stand = hostStandIn({
    getLaunchOptionsSync: () => ({ query: {} }),
    loadSubpackage: (request: { success: () => void }) => request.success(),
    // The profile request is refused, so the authorisation button is made.
    getUserInfo: (request: { fail: (error: unknown) => void }) => request.fail({ errMsg: 'deny' }),
    getUpdateManager: () => ({
      onCheckForUpdate: () => {},
      onUpdateReady: () => {},
      onUpdateFailed: () => {},
      applyUpdate: () => {},
    }),
  });
  const ads = withHostAds(stand, { adService: name === 'qg' });
  withUserButton(stand);
  return { stand, ads };
}

describe('boot inside each host stand-in', () => {
  it.each([
    ['wx', ['start']],
    ['qq', ['start']],
    ['tt', ['start', 'record']],
    ['qg', ['start']],
  ])('on %s reaches the start view with no error', async (name, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error');
    const { stand } = standInFor(name);
    vi.stubGlobal(name, stand.host);
    await freshGame();
    const { eventBus } = await import('../framework/EventBus');
    const built = new Promise<void>((resolve) =>
      eventBus.on('updatePlan', resolve, { owner: { visible: true } }),
    );
    await import('../main');
    await built;
    const { viewManager } = await import('../framework/ViewManager');
    const up = Object.keys(viewManager.panelList).filter((view) => viewManager.isShow(view));
    expect(up).toEqual(shown);
    expect(errors).not.toHaveBeenCalled();
  });
});
