import { afterEach, describe, expect, it, vi } from 'vitest';
import { tap, viewsOn } from './hostScreens.testkit';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A ByteDance game recorder that keeps its calls and the handlers the view gave it. */
function recorderStandIn() {
  const calls: unknown[][] = [];
  // Filled when the view is shown and registers its handlers; until then on.start and on.stop are
  // undefined.
  const on: Record<string, (arg?: unknown) => void> = {};
  const recorder = {
    // Only notes the call. Recording counts as running once the test calls on.start.
    start: (options: unknown) => calls.push(['start', options]),
    stop: () => calls.push(['stop']),
    onStart: (handler: () => void) => (on.start = handler),
    onStop: (handler: (arg?: unknown) => void) => (on.stop = handler),
    onError: (handler: (arg?: unknown) => void) => (on.error = handler),
  };
  return { recorder, calls, on };
}

/** The recorder view on ByteDance, on a clock the test moves. */
async function recorderOn() {
  const rec = recorderStandIn();
  // The view asks for the recorder while it loads, so the host must offer it before the game is
  // built.
  const game = await viewsOn('tt', (stand) => {
    stand.host.getGameRecorderManager = () => rec.recorder;
  });
  // The starting value does not matter, since the view uses only the difference from its own start
  // time.
  let now = 1_000_000;
  game.engine.clock.now = () => now;
  const root = game.view('record').node;
  const find = (path: string): any => game.hub.util.findChild(root, path);
  /** Moves the clock and lets the view's one-second timer run. */
  const pass = (seconds: number) => {
    // The clock moves before the step, so the timer's update already sees the new time.
    now += seconds * 1000;
    // One step of 1000 ms is one tick of the timer, however many seconds the clock has jumped.
    game.engine.step(1000);
  };
  /** The host reports the recording started, then (after `seconds`) stopped with a video. */
  const record = (seconds: number) => {
    rec.on.start();
    now += seconds * 1000;
    // A video path is reported even for a short recording; refusing it is up to the view.
    rec.on.stop({ videoPath: 'ttfile://video.mp4' });
  };
  return { ...game, rec, find, pass, record, control: game.hub.gamedata.recordContor };
}

describe('screen recorder', () => {
  it('is up at start-up with its record button only', async () => {
    const { viewManager, find, hub, rec } = await recorderOn();
    expect(viewManager.isShow('record')).toBe(true);
    expect(hub.gamedata.recordManager).toBe(rec.recorder);
    expect(['begin', 'all', 'box', 'block'].map((name) => find(name).visible)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('records by hand for two minutes at most, counting down', async () => {
    const { stage, find, rec, pass } = await recorderOn();
    tap(stage, find('begin'));
    expect(rec.calls).toEqual([['start', { duration: 120 }]]);
    // The full two minutes are written on the tap, before the recorder reports that it has
    // started.
    expect([find('begin').visible, find('all').visible, find('all/time').text]).toEqual([
      false,
      true,
      '02:00',
    ]);
    rec.on.start();
    // 120 - 61.5 leaves 58.5 s, and the display drops the fraction: 00:58.
    pass(61.5);
    expect(find('all/time').text).toBe('00:58');
    // Half a second is left, shown as 00:00, and the recording still runs.
    pass(58);
    expect(find('all/time').text).toBe('00:00');
    // Now -0.5 s is left. The view stops only below zero, and it does so itself, without a tap.
    pass(1);
    expect(rec.calls).toEqual([['start', { duration: 120 }], ['stop']]);
    expect([find('begin').visible, find('all').visible]).toEqual([true, false]);
  });

  it('refuses a recording under 3 seconds with the host dialog', async () => {
    const { stage, find, stand, record } = await recorderOn();
    tap(stage, find('begin'));
    // 118 s are left of 120, more than the 117 that marks a recording as under 3 seconds.
    record(2);
    expect(stand.args.showModal).toMatchObject({ title: '提示', showCancel: false });
    expect(find('box').visible).toBe(false);
  });

  it('offers a longer one for sharing, and shares it as a video', async () => {
    const { stage, find, stand, record } = await recorderOn();
    tap(stage, find('begin'));
    // The tap only asks the recorder to stop; the share box waits for the host's report in the
    // next line.
    tap(stage, find('all/end'));
    record(10);
    expect(stand.calls).not.toContain('showModal');
    expect([find('box').visible, find('block').visible]).toEqual([true, true]);
    tap(stage, find('box/share'));
    // A partial match, because the view also passes success and fail callbacks.
    expect(stand.args.shareAppMessage).toMatchObject({
      channel: 'video',
      extra: { videoPath: 'ttfile://video.mp4' },
    });
    expect([find('box').visible, find('block').visible]).toEqual([false, false]);
  });

  it('closes the share box on cancel, sharing nothing', async () => {
    const { stage, find, stand, record } = await recorderOn();
    tap(stage, find('begin'));
    record(30);
    tap(stage, find('box/close'));
    expect([find('box').visible, stand.calls]).toEqual([
      false,
      expect.not.arrayContaining(['shareAppMessage']),
    ]);
  });

  // The limit of 3 seconds holds for levels too, but a short one is dropped without a dialog and
  // leaves the path empty.
  it.each([
    [2, ''],
    [10, 'ttfile://video.mp4'],
  ])('records a level without controls; %i s keeps the path %j', async (seconds, path) => {
    const { eventBus, find, rec, record, control } = await recorderOn();
    // The view reads this flag but never raises it, so the test does. Without it the stop would
    // open the share box.
    control.video = true;
    eventBus.emit('startRecordscreen');
    expect(rec.calls).toEqual([['start', { duration: 120 }]]);
    expect([control.start, find('begin').visible, find('all').visible]).toEqual([true, false, false]);
    // The level's end sets stop before the host reports; the report then fills in the path and
    // clears start and video.
    eventBus.emit('endRecordscreen');
    record(seconds);
    expect(control).toEqual({ start: false, stop: true, video: false, path });
    expect([find('begin').visible, find('box').visible]).toEqual([true, false]);
  });

  it('keeps a recording made by hand through a level start and end: its controls stay, and its video is offered for sharing', async () => {
    const { stage, viewManager, find, rec, pass, control, eventBus } = await recorderOn();
    tap(stage, find('begin'));
    rec.on.start();
    pass(5);
    viewManager.hide('start');
    viewManager.show('game', { level: 1 });
    // Still the one start from the tap: a level start leaves a running recording alone.
    expect(rec.calls).toEqual([['start', { duration: 120 }]]);
    expect([control.video, find('begin').visible, find('all').visible, find('all/time').text]).toEqual([
      false,
      false,
      true,
      '01:55',
    ]);
    eventBus.emit('onGameOver', { state: 3, price: -100 });
    expect([rec.calls.length, find('all').visible]).toEqual([1, true]);
    viewManager.hide('thing');
    tap(stage, find('all/end'));
    // As video was never raised, the stop counts as one made by hand: the path for the level
    // result stays empty and the share box opens.
    rec.on.stop({ videoPath: 'ttfile://video.mp4' });
    expect([control.path, find('box').visible]).toEqual(['', true]);
  });

  it('does not stop a level recording twice', async () => {
    const { eventBus, rec, control } = await recorderOn();
    // Marks the level's recording as already stopped, so the end event must not call the recorder
    // again.
    control.stop = true;
    eventBus.emit('endRecordscreen');
    expect(rec.calls).toEqual([]);
  });

  it('is never up on the web page, nor when shown there', async () => {
    const { viewManager } = await viewsOn('web');
    expect(viewManager.isShow('record')).toBe(false);
    // Showing it by name does not help either: without the ByteDance host the view hides itself in
    // onShow.
    viewManager.show('record');
    expect(viewManager.isShow('record')).toBe(false);
  });
});
