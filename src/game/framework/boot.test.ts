/*
 * Checks start-up at two depths: the main scene script on its own, then the whole bundle loaded
 * through main. In the first group the services are swapped for recorders, a test bends one piece
 * of the hub, and constructing the script runs the chain, so the recorded names can be read on the
 * next line. In the second group the host globals are stubbed before the bundle loads, and the
 * views and the stage are read once the updatePlan event has arrived. The order of stubbing,
 * loading and constructing therefore matters in both groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import { hostStandIn } from '../host/hostStandIn.testkit';
import { freshGame } from './views.testkit';

// A host global left in place, such as wx or tt, would make the next test start as if inside that
// host.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The main scene script's chain with every service replaced by a stand-in that records its start. */
async function chainWithStandIns() {
  // The modules under test are imported inside the function because a static import would evaluate
  // them before any test body could stub its host globals.
  const engineModule = await freshGame();
  const { hub, installServices } = await import('./ServiceHub');
  installServices((await import('../services')).GAME_SERVICES);
  const { viewManager } = await import('./ViewManager');
  const { MainSceneScript } = await import('./MainSceneScript');
  // One shared list shows order and absence alike: a service that did not start leaves a gap in
  // it.
  const started: string[] = [];
  hub.res.loadSpine = () => started.push('skeletons');
  hub.launch.init = () => started.push('launch');
  hub.ad.load = () => started.push('ads');
  hub.time.init = () => started.push('clock');
  viewManager.init = () => started.push('views');
  hub.createlevel.init = () => started.push('map');
  return { ...engineModule, hub, started, MainSceneScript };
}

describe('main scene script', () => {
  it('starts the services in order, in fast frame mode', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { stage, started, MainSceneScript } = await chainWithStandIns();
    // Set to another value first, so that 'fast' below can only come from the constructor.
    stage.frameRate = 'slow';
    new MainSceneScript();
    expect(started).toEqual(['skeletons', 'launch', 'ads', 'clock', 'views', 'map']);
    expect(stage.frameRate).toBe('fast');
  });

  type Hub = Awaited<ReturnType<typeof chainWithStandIns>>['hub'];
  it.each([
    [
      'a service that throws',
      (hub: Hub) => {
        // This overwrites the recorder, so 'launch' drops out of the expected list while the four
        // services after it must still appear.
        hub.launch.init = () => {
          throw new Error('host refused');
        };
      },
      ['skeletons', 'ads', 'clock', 'views', 'map'],
      /^start-up: launch options failed Error: host refused/,
    ],
    [
      'a host that gave no system information',
      (hub: Hub) => {
        // The long-screen test reads the system information but is not one of the recorded
        // services, so all six names stay.
        hub.config.system = undefined as never;
      },
      ['skeletons', 'launch', 'ads', 'clock', 'views', 'map'],
      /^start-up: long-screen test failed TypeError/,
    ],
  ])('goes on past %s, with one error line', async (_case, breakIt, expected, line) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expectLoggedError(line);
    const { hub, started, MainSceneScript } = await chainWithStandIns();
    // The break comes after the chain is built, since building it installs the recorders and would
    // overwrite an earlier change to the same service.
    breakIt(hub);
    new MainSceneScript();
    expect(started).toEqual(expected);
  });

  it.each([
    ['loads', 'success', ['skeletons', 'launch', 'ads', 'clock', 'views', 'map']],
    ['fails', 'fail', []],
  ])('on WeChat starts the services only when the sub-package %s', async (_case, answer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const updates = {
      onCheckForUpdate: vi.fn(),
      // Reports a ready update at once, so applyUpdate has been reached by the time the
      // constructor returns.
      onUpdateReady: (ready: () => void) => ready(),
      onUpdateFailed: vi.fn(),
      applyUpdate: vi.fn(),
    };
    const wx = hostStandIn({
      // The row's word picks which callback of the request runs, 'success' or 'fail', and it runs
      // synchronously, so the list is settled when it is compared.
      loadSubpackage: (request: Record<string, () => void>) => request[answer](),
      getUpdateManager: () => updates,
    });
    vi.stubGlobal('wx', wx.host);
    const { started, MainSceneScript } = await chainWithStandIns();
    new MainSceneScript();
    expect(started).toEqual(expected);
    // The update watch does not wait for the sub-package.
    expect(updates.applyUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the web page', {}, 5],
    ['on OPPO and VIVO', { qg: {} }, 3],
  ])('gives the first field its levels %s', async (_case, hosts, levels) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The empty object of the first row stubs nothing, which leaves the plain web page.
    for (const [name, host] of Object.entries(hosts)) vi.stubGlobal(name, host);
    const { hub, MainSceneScript } = await chainWithStandIns();
    new MainSceneScript();
    // fieldTier returns this number for field 0 while it is of kind 0, so it also decides after
    // which level that field earns.
    expect(hub.gamedata.oneFieldTier).toBe(levels);
  });

  // The first two rows pin the boundary: 1296 / 720 is exactly 1.8 and does not count as long,
  // while one pixel more does.
  it.each([
    [720, 1296, false],
    [720, 1297, true],
    [375, 667, false],
    [390, 844, true],
  ])('calls a %i x %i screen long: %s', async (screenWidth, screenHeight, long) => {
    const { hub, MainSceneScript } = await chainWithStandIns();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    hub.config.system = { screenWidth, screenHeight };
    new MainSceneScript();
    expect(hub.userdata.isFullScreen).toBe(long);
  });
});

/** A portal whose start-up hook is recorded and completes only when the test says so. */
function portalStandIn() {
  // Keeps each callback instead of running it, so a test can leave the portal pending or complete
  // it later by hand.
  const hook: { calls: [string, () => void][] } = { calls: [] };
  const instance = {
    ferlinstartup: (appName: string, callback: () => void) => hook.calls.push([appName, callback]),
  };
  vi.stubGlobal('platform', { getInstance: () => instance });
  return hook;
}

/** Loads the game bundle and waits until the views are built. */
async function bootGame() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const engineModule = await freshGame();
  const { eventBus } = await import('./EventBus');
  // Listening must begin before main is imported, or an event emitted during loading would be
  // missed and the await below would hang until the test times out.
  const built = new Promise<void>((resolve) =>
    eventBus.on('updatePlan', resolve, { owner: { visible: true } }),
  );
  await import('../main');
  await built;
  const { viewManager } = await import('./ViewManager');
  return { ...engineModule, viewManager };
}

describe('boot', () => {
  it('shows the start view and emits updatePlan while the portal hook never completes', async () => {
    const portal = portalStandIn();
    const { viewManager, stage } = await bootGame();
    expect(portal.calls.map(([appName]) => appName)).toEqual(['velmora']);
    expect(viewManager.isShow('start')).toBe(true);
    expect(stage.getChildByName('main')).not.toBeNull();
  });

  it('boots on ByteDance with no wx present: start and recorder up, nothing warned', async () => {
    const tt = hostStandIn({ getLaunchOptionsSync: () => ({ query: {} }) });
    vi.stubGlobal('tt', tt.host);
    // Both spies are set before the boot so that warnings raised while loading count too.
    // Comparing the collected calls with an empty list makes a failure print the messages
    // themselves.
    const problems = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const { viewManager } = await bootGame();
    expect(['start', 'record'].map((name) => viewManager.isShow(name))).toEqual([true, true]);
    expect(tt.calls).toContain('onShow');
    expect(problems.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('goes on with one log line when the page has no portal', async () => {
    const { viewManager } = await bootGame();
    expect(viewManager.isShow('start')).toBe(true);
    expect(
      vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('portal:')),
    ).toHaveLength(1);
  });

  it('places the logo and hides both widgets on the stage when the portal completes', async () => {
    const portal = portalStandIn();
    const { Box, Image, stage } = await bootGame();
    const logo = new Image();
    const box = Object.assign(new Box(), { setSpaceX: vi.fn() });
    const list = new Box();
    // The page's widgets appear only after the boot, so this passes only if they are looked up
    // when the portal completes.
    vi.stubGlobal('orvel', logo);
    vi.stubGlobal('box_adTwo', box);
    vi.stubGlobal('scrollList', list);
    // A left offset is planted so that the null expected below proves it was cleared when the box
    // was centred.
    box.left = 5;
    portal.calls[0][1]();
    expect([logo.scaleX, logo.scaleY, logo.right, logo.top]).toEqual([0.9, 0.9, 10, 0]);
    expect(box.setSpaceX).toHaveBeenCalledWith(450);
    expect([box.bottom, box.left, box.centerX, box.scaleX, box.scaleY, box.visible]).toEqual([
      180,
      null,
      0,
      0.7,
      0.7,
      false,
    ]);
    expect([list.bottom, list.scaleX, list.scaleY, list.visible]).toEqual([10, 0.83, 0.83, false]);
    expect([box.parent, list.parent]).toEqual([stage, stage]);
  });
});
