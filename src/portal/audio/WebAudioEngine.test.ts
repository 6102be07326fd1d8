// @vitest-environment happy-dom
// The audio engine against a small stand-in of the browser's AudioContext: nodes that record their
// connections and starts, a state that resume() and suspend() change a moment later (with the
// "statechange" event), and a decoder that accepts any bytes except a leading 0.
import { engine, stage, systemTimer, timer, updateTimer } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import { WebAudioEngine } from './WebAudioEngine';

class FakeNode {
  readonly outputs = new Set<unknown>();
  connect<T>(node: T): T {
    this.outputs.add(node);
    return node;
  }
  disconnect(): void {
    this.outputs.clear();
  }
}

class FakeGain extends FakeNode {
  readonly gain = { value: 1 };
}

class FakePanner extends FakeNode {
  rolloffFactor = 1;
}

/**
 * A null `startedAt` or `stoppedAt` means the call has not happened; 0 is a real time, since the
 * context clock begins there. `onended` is stored but never fired, so a started source plays here
 * until it is stopped.
 */
class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt: number | null = null;
  stoppedAt: number | null = null;
  start(when: number): void {
    this.startedAt = when;
  }
  stop(when: number): void {
    this.stoppedAt = when;
  }
}

class FakeAudioContext extends EventTarget {
  static made: FakeAudioContext[] = [];
  state: 'suspended' | 'running' = 'suspended';
  currentTime = 0;
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  resumeCalls = 0;

  constructor() {
    super();
    FakeAudioContext.made.push(this);
  }
  createGain() {
    return new FakeGain();
  }
  createPanner() {
    return new FakePanner();
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  /**
   * The call is counted at once but the state changes in a microtask. Code that checks the state
   * right after asking still reads 'suspended', which keeps the engine's retry running for one
   * more round.
   */
  resume() {
    this.resumeCalls += 1;
    return Promise.resolve().then(() => this.setState('running'));
  }
  suspend() {
    return Promise.resolve().then(() => this.setState('suspended'));
  }
  setState(state: 'suspended' | 'running') {
    if (this.state === state) return;
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  decodeAudioData(data: ArrayBuffer, ok: (b: unknown) => void, fail: (e: unknown) => void) {
    if (new Uint8Array(data)[0] === 0) {
      // A failure is reported twice, by the callback and by the rejected promise. The player
      // handles the first and swallows the second, which would otherwise surface as an unhandled
      // rejection.
      fail(new Error('undecodable'));
      return Promise.reject(new Error('undecodable'));
    }
    const buffer = { bytes: data.byteLength };
    // `ok` runs before the call returns, so a record has its buffer as soon as `parse` is done and
    // a test can play it without waiting.
    ok(buffer);
    return Promise.resolve(buffer);
  }
  /** The source now wired for `url`'s record of this context's player. */
  playing(): FakeSource[] {
    return this.sources.filter((s) => s.startedAt !== null && s.stoppedAt === null);
  }
}

const SOUND = 'audios/click.mp3';
const MUSIC = 'audios/bgm.mp3';
const bytes = (first = 1) => new Uint8Array([first, 2, 3]).buffer;

/** Downloads that wait until a test lets them arrive, in any order. */
class FakeDownload {
  static pending: FakeDownload[] = [];
  url = '';
  status = 200;
  response: ArrayBuffer | null = null;
  responseType = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(_method: string, url: string): void {
    this.url = url;
  }
  send(): void {
    FakeDownload.pending.push(this);
  }
  /** The download of `url` arrives. */
  static arrive(url: string): void {
    // Takes the oldest request for the address and removes it before its handler runs, so two
    // arrivals of one address complete two separate downloads. An address with no waiting request
    // makes the call throw.
    const download = FakeDownload.pending.find((d) => d.url === url)!;
    FakeDownload.pending.splice(FakeDownload.pending.indexOf(download), 1);
    download.response = bytes();
    download.onload?.();
  }
}

let visibility: DocumentVisibilityState = 'visible';
let documentListeners: MockInstance<typeof document.addEventListener>;

async function readyEngine(): Promise<{
  audio: WebAudioEngine;
  music: FakeAudioContext;
  sound: FakeAudioContext;
}> {
  const audio = new WebAudioEngine();
  expect(await audio.init()).toBe(true);
  // The last two contexts made, music first, matching the order in which `init` creates its
  // players.
  const [music, sound] = FakeAudioContext.made.slice(-2);
  audio.soundAudio!.parse(SOUND, bytes());
  audio.musicAudio!.parse(MUSIC, bytes());
  return { audio, music, sound };
}

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeAudioContext.made = [];
  (window as any).AudioContext = FakeAudioContext;
  // `configurable` lets the next test define the property again with a new getter; without it the
  // second definition would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  visibility = 'visible';
  // The spy still calls through, so the engine really listens; the recorded arguments are what the
  // clean-up needs to remove those listeners.
  documentListeners = vi.spyOn(document, 'addEventListener');
  FakeDownload.pending = [];
  vi.stubGlobal('XMLHttpRequest', FakeDownload);
});

afterEach(() => {
  // Must come before the listeners go: an engine still frozen by a hidden page hears this and
  // starts the shared timers and drawing again, so the next test does not inherit a frozen stage.
  setVisibility('visible');
  // Each test's engine listens on the one document: take its listeners away again.
  for (const [type, listener, options] of documentListeners.mock.calls) {
    document.removeEventListener(type, listener, options);
  }
  delete (window as any).AudioContext;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('playing', () => {
  it('replaying an effect stops the running one and starts it again from the top', async () => {
    const { audio, sound } = await readyEngine();
    audio.playSound(SOUND);
    const [first] = sound.playing();
    // With the clock at 1.5, the second call stops the first source at 1.5 and starts a fresh one
    // at 1.5. `first` is taken earlier because `playing()` leaves out stopped sources.
    sound.currentTime = 1.5;
    audio.playSound(SOUND);
    expect(first.stoppedAt).toBe(1.5);
    expect(sound.playing()).toHaveLength(1);
    expect(sound.playing()[0].startedAt).toBe(1.5);
  });

  it('drops one-shots while paused, but the looping music still starts', async () => {
    const { audio, music, sound } = await readyEngine();
    // Sets both the sound and the music pause. The player drops a sound while either is set unless
    // it loops, and `playMusic` always asks for a loop.
    audio.pause = true;
    audio.playSound(SOUND);
    audio.playMusic(MUSIC);
    expect(sound.playing()).toHaveLength(0);
    expect(music.playing()).toHaveLength(1);
    expect(music.playing()[0].loop).toBe(true);
  });

  it('plays the music at gain 0.6, and a volume of 100 raises the current music to 1', async () => {
    const { audio } = await readyEngine();
    audio.playMusic(MUSIC);
    const gain = audio.musicAudio!._audioInstances.get(MUSIC)!.instance.gain.gain;
    // `init` set the volume to 60, and 60 / 100 = 0.6 was written when the music started. The
    // setter below writes 100 / 100 = 1 to this same gain, so the running music changes without a
    // restart.
    expect(gain.value).toBeCloseTo(0.6);
    audio.musicVolume = 100;
    expect(gain.value).toBe(1);
  });

  it('keeps an undecodable sound cached and silent', async () => {
    const { audio, sound } = await readyEngine();
    expectLoggedError(/^Decode error\. audios\/bad\.mp3$/);
    // The leading 0 makes decoding fail. The record stays in the cache with a null buffer, so
    // `playSound` finds it, returns before any start and does not download it again.
    audio.parse('audios/bad.mp3', bytes(0));
    audio.playSound('audios/bad.mp3');
    expect(audio.soundAudio!._audioInstances.get('audios/bad.mp3')!.decodeError).toBe(true);
    expect(sound.playing()).toHaveLength(0);
  });

  it('without Web Audio settles false after one alert, and every call does nothing', async () => {
    // With the constructor gone, creating the first player throws, `init` catches it, and both
    // player fields stay null.
    delete (window as any).AudioContext;
    const alert = vi.fn();
    (window as any).alert = alert;
    const audio = new WebAudioEngine();
    expectLoggedError(/^Web Audio API Error: this browser has no Web Audio/);
    expect(await audio.init()).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(() => {
      audio.playMusic(MUSIC);
      audio.stopMusic();
      audio.playSound(SOUND);
      audio.stopSound(SOUND);
      audio.stopAll();
      audio.parse(SOUND, bytes());
      audio.musicVolume = 80;
      audio.muted = true;
      audio.muted = false;
      audio.pause = true;
      audio.pause = false;
      audio.tryToResumeAudioContext();
    }).not.toThrow();
    // Lifting the mute is the call that could start the 200 ms retry. Without players nothing
    // would ever end it, so no timer may be left.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('music on its way', () => {
  const TRACK_A = 'audios/a.mp3';
  const TRACK_B = 'audios/b.mp3';
  /** The addresses whose music sources play now. */
  const playingMusic = (audio: WebAudioEngine, music: FakeAudioContext) =>
    [...audio.musicAudio!._audioInstances.values()]
      .filter((record) => music.playing().includes(record.instance.source as unknown as FakeSource))
      .map((record) => record.url);

  // Each row holds its name, the requests, the order of arrival and the addresses that must play.
  // Every engine request raises the player's count twice, once for the stop and once for the
  // track, so A waits with 2 and B with 4. If B arrives first, 4 matches and it plays, raising the
  // count to 5; A then arrives with 2 and is cached without a start.
  it.each<[string, (audio: WebAudioEngine) => void, string[], string[]]>([
    [
      'a stop while the track downloads: nothing plays',
      (a) => (a.playMusic(TRACK_A), a.stopMusic()),
      [TRACK_A],
      [],
    ],
    [
      'a stop of every sound while it downloads: nothing plays',
      (a) => (a.playMusic(TRACK_A), a.stopAll()),
      [TRACK_A],
      [],
    ],
    [
      'a newer track that arrives first: the newer plays',
      (a) => (a.playMusic(TRACK_A), a.playMusic(TRACK_B)),
      [TRACK_B, TRACK_A],
      [TRACK_B],
    ],
    [
      'a newer track that arrives last: the newer plays',
      (a) => (a.playMusic(TRACK_A), a.playMusic(TRACK_B)),
      [TRACK_A, TRACK_B],
      [TRACK_B],
    ],
    [
      'a cached track after one on its way: the cached one plays',
      (a) => (a.playMusic(TRACK_A), a.playMusic(MUSIC)),
      [TRACK_A],
      [MUSIC],
    ],
    [
      'the same track asked twice: it plays once',
      (a) => (a.playMusic(TRACK_A), a.playMusic(TRACK_A)),
      [TRACK_A, TRACK_A],
      [TRACK_A],
    ],
  ])('%s', async (_case, requests, arrivals, expected) => {
    const { audio, music } = await readyEngine();
    requests(audio);
    for (const url of arrivals) FakeDownload.arrive(url);
    expect(playingMusic(audio, music)).toEqual(expected);
    // The list above looks at the source each cached record holds now. Counting the context's
    // sources also catches one left running that no record refers to, as a second `parse` of the
    // same address could cause.
    expect(music.playing()).toHaveLength(expected.length);
  });
});

describe('hidden page', () => {
  // The second row is why the engine keeps a separate flag for its own mute: one that was set
  // before the page was hidden must still be there on return.
  it.each([
    { name: 'unmuted before', mutedBefore: false, mutedWhileHidden: true, mutedAfter: false },
    { name: 'muted by the player before', mutedBefore: true, mutedWhileHidden: true, mutedAfter: true },
  ])(
    '$name: mutes, freezes the engine, and restores on return',
    async ({ mutedBefore, mutedWhileHidden, mutedAfter }) => {
      const { audio } = await readyEngine();
      audio.muted = mutedBefore;
      const engineState = () => [timer.scale, stage.renderingEnabled, updateTimer.paused, systemTimer.paused];

      setVisibility('hidden');
      expect(audio.muted).toBe(mutedWhileHidden);
      expect(engineState()).toEqual([0, false, true, true]);
      const frozenAt = timer.currTime;
      // 60 steps of 16 ms are 960 ms of hidden time. With a scale of 0 none of it reaches
      // `timer.currTime`, and the single step after the return adds just its own 16.
      for (let i = 0; i < 60; i++) engine.step(16);
      expect(timer.currTime).toBe(frozenAt);

      setVisibility('visible');
      expect(audio.muted).toBe(mutedAfter);
      expect(engineState()).toEqual([1, true, false, false]);
      engine.step(16);
      expect(timer.currTime).toBe(frozenAt + 16);
    },
  );

  it('ignores visibility while an ad shows', async () => {
    const { audio } = await readyEngine();
    audio.adShowing = true;
    setVisibility('hidden');
    expect([audio.muted, timer.scale, stage.renderingEnabled]).toEqual([false, 1, true]);
  });
});

describe('resuming suspended contexts', () => {
  it('retries every 200 ms after a suspension until a context runs, then stops', async () => {
    const { audio, music, sound } = await readyEngine();
    await vi.advanceTimersByTimeAsync(0);
    expect([music.state, sound.state]).toEqual(['running', 'running']); // init asked for a resume
    // This event starts the retry; the second context's event finds the interval already running
    // and adds no other.
    music.setState('suspended');
    sound.setState('suspended');
    expect(audio.tryToResumeIntervalId).not.toBe(-1);
    const before = music.resumeCalls;
    await vi.advanceTimersByTimeAsync(200); // asks again; the contexts run a moment later
    expect(music.resumeCalls).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(200); // sees them running and stops
    expect(audio.tryToResumeIntervalId).toBe(-1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(music.resumeCalls).toBe(before + 1);
  });

  it('does not fight a mute or a pause', async () => {
    const { audio, music } = await readyEngine();
    await vi.advanceTimersByTimeAsync(0);
    // The pause itself suspends the context, and its statechange event arrives with the pause
    // already set, so no retry begins.
    audio.pauseMusic = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(music.state).toBe('suspended');
    expect(audio.tryToResumeIntervalId).toBe(-1);
    // The mute has to come first, because lifting the pause resumes the music unless the engine is
    // muted. The 1000 ms that follow would give a retry five chances to show itself.
    audio.muted = true;
    audio.pauseMusic = false; // unpausing while muted does not resume
    await vi.advanceTimersByTimeAsync(1000);
    expect(music.state).toBe('suspended');
  });
});
