// @vitest-environment happy-dom
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SOUND_FILES } from './AudioService';

type Audio = typeof import('./AudioService').AudioService;

/** A fresh page load: the switch not read yet, the sound manager recording its calls. */
async function load(stored: string | null) {
  // Drops the cached modules, so the imports below build a new AudioService whose switch has not
  // been read. The engine must be imported after this too, or the recorders would sit on a
  // different sound object from the one the service calls.
  vi.resetModules();
  localStorage.clear();
  if (stored !== null) localStorage.setItem('music', stored);
  const { sound } = await import('@engine');
  const calls: string[] = [];
  sound.playMusic = (url, loops) => calls.push(`music ${url} ${loops}`);
  sound.playSound = (url) => calls.push(`sound ${url}`);
  sound.stopMusic = () => calls.push('stop');
  const { AudioService } = await import('./AudioService');
  return { audio: AudioService as Audio, calls };
}

describe('audio switch', () => {
  beforeEach(() => vi.restoreAllMocks());

  // A missing key and an empty text both count as a first visit, with sound. Anything else is on
  // only when its number is 1, so "junk" becomes NaN and reads as off.
  it.each([
    [null, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['junk', false],
  ])('reads stored %j as %s', async (stored, expected) => {
    const { audio } = await load(stored);
    expect(audio.on()).toBe(expected);
  });

  it('off writes "0", stops the music and silences later effects', async () => {
    const { audio, calls } = await load(null);
    audio.on();
    audio.on(false);
    audio.playEffect('click');
    audio.playBgm();
    expect(localStorage.getItem('music')).toBe('0');
    // The effect and the music asked for after the switch went off leave no trace, because both
    // return early unless the cached switch is true.
    expect(calls).toEqual(['stop']);
  });

  it('on from off writes "1" and starts the looping music', async () => {
    const { audio, calls } = await load('0');
    // This first call only reads the stored "0" into the cache and plays nothing; the write below
    // happens because true differs from that cached value.
    audio.on();
    audio.on(true);
    expect(localStorage.getItem('music')).toBe('1');
    expect(calls).toEqual(['music audios/bgm.mp3 0']);
  });

  it('on while already on writes nothing but restarts the music', async () => {
    const { audio, calls } = await load('1');
    audio.on();
    // Spied on only now, so that the write load() makes to seed the key is not counted.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    audio.on(true);
    expect(write).not.toHaveBeenCalled();
    expect(calls).toEqual(['music audios/bgm.mp3 0']);
  });

  it('plays effects only once the switch was read, and only names that have a file', async () => {
    const { audio, calls } = await load(null);
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    // Dropped, as the switch is still unread; that is why the list below holds a single click.
    audio.playEffect('click');
    audio.on();
    for (const name of ['click', 'touch', 'fail', 'title', 'succees']) audio.playEffect(name);
    expect(calls).toEqual(['sound audios/click.mp3', 'sound audios/succees.mp3']);
    expect([...log.mock.calls, ...warn.mock.calls]).toEqual([]);
    // Every name played has its file, and every shipped file can be played.
    const shipped = readdirSync(join(__dirname, '..', '..', '..', 'public', 'audios'));
    expect(shipped.map((file) => file.replace(/\.mp3$/, '')).sort()).toEqual([...SOUND_FILES].sort());
  });

  it.each([
    ['sound on', '1', [['audios/open.mp3', 'audios/car.mp3', 'audios/addmoney.mp3']]],
    ['sound off', '0', []],
  ])('fetches the first effects once, after the first gesture, with %s', async (_case, stored, loads) => {
    vi.useFakeTimers();
    try {
      const { audio } = await load(stored);
      audio.on();
      const load_ = vi.fn();
      vi.stubGlobal('WebAudioEngine', { soundAudio: { load: load_ } });
      audio.fetchFirstEffectsOnGesture(document);
      vi.advanceTimersByTime(1000);
      expect(load_).not.toHaveBeenCalled();
      // The listener defers its work with a zero timeout, which the fake timers hold back until
      // they are advanced.
      document.dispatchEvent(new Event('pointerdown'));
      // After the gesture's own handlers, not inside them.
      expect(load_).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      // The first gesture removed the listeners of both types, so these two events must not fetch
      // again.
      document.dispatchEvent(new Event('touchstart'));
      document.dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(0);
      expect(load_.mock.calls.map(([urls]) => urls)).toEqual(loads);
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers or the stubbed output
      // to later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
