/*
 * Checks `sound` against a stubbed `window.Audio`, whose instances collect in `FakeAudio.made` in
 * creation order. The tests then compare the play and pause logs of those instances. Music and
 * mute state live in the module, so they are reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sound } from './sound';

/** An HTML audio element stand-in that records plays and pauses and ends on demand. */
class FakeAudio {
  static made: FakeAudio[] = [];
  log: string[] = [];
  loop = false;
  volume = 1;
  currentTime = 0;
  ended = false;
  private onEnded: (() => void) | null = null;
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  addEventListener(type: string, fn: () => void): void {
    if (type === 'ended') this.onEnded = fn;
  }
  play(): Promise<void> {
    this.log.push('play');
    return Promise.resolve();
  }
  pause(): void {
    this.log.push('pause');
  }
  finish(): void {
    this.onEnded?.();
  }
}

afterEach(() => {
  // Music stops before the mute is lifted: unmuting while a track is still held would call `play`
  // on it again.
  sound.stopMusic();
  sound.musicMuted = false;
  FakeAudio.made = [];
  vi.unstubAllGlobals();
});

describe('sound', () => {
  it('plays a sound its number of times and music for ever by default (and nothing headless)', () => {
    expect(() => sound.playSound('audios/click.mp3')).not.toThrow();
    vi.stubGlobal('window', { Audio: FakeAudio });
    sound.playSound('audios/click.mp3', 2);
    sound.playMusic('audios/bgm.mp3');
    const [click, music] = FakeAudio.made;
    click.finish();
    // The first end takes `playsLeft` from 2 to 1 and restarts; this one takes it to 0, so the log
    // stays at two plays.
    click.finish();
    expect([click.log, click.loop, music.loop]).toEqual([['play', 'play'], false, true]);
  });

  it('pauses the music while muted and starts muted music silently', () => {
    vi.stubGlobal('window', { Audio: FakeAudio });
    sound.playMusic('audios/bgm.mp3');
    sound.musicMuted = true;
    sound.musicMuted = false;
    sound.musicMuted = true;
    sound.playMusic('audios/other.mp3');
    // The last pause comes from `playMusic` stopping the old track before it makes the new one.
    expect(FakeAudio.made.map((a) => a.log)).toEqual([['play', 'pause', 'play', 'pause', 'pause'], []]);
  });
});
