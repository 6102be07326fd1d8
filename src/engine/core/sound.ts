import { describeError, logWarning } from './log';

/** Plays `url`; `loops` 0 repeats for ever. */
export type PlayFn = (url: string, loops?: number) => void;

interface Playing {
  url: string;
  element: HTMLAudioElement;
  playsLeft: number;
}

const sounds = new Map<string, Playing[]>();
let music: Playing | null = null;
let musicMuted = false;

function makeAudio(url: string, loops: number, volume: number, playNow: boolean): Playing | null {
  if (typeof window === 'undefined' || typeof window.Audio !== 'function') return null;
  const element = new window.Audio(url);
  const playing: Playing = { url, element, playsLeft: loops <= 0 ? Infinity : loops };
  element.volume = Math.max(0, Math.min(1, volume));
  element.loop = loops <= 0;
  element.addEventListener('ended', () => {
    playing.playsLeft -= 1;
    if (playing.playsLeft > 0) start(url, element, true);
  });
  if (playNow) start(url, element, true);
  return playing;
}

function start(url: string, element: HTMLAudioElement, fromStart: boolean): void {
  if (fromStart) element.currentTime = 0;
  // Autoplay rules may refuse before the first gesture; the sound is then simply not heard.
  element
    .play()
    ?.catch((error: unknown) => logWarning(`sound: "${url}" did not play: ${describeError(error)}`));
}

/**
 * Music and sound effects. The four operations are plain properties, read at each call, so the page
 * can route them elsewhere (its Web Audio engine). The defaults play through HTML audio elements when
 * the page has them, and do nothing headless.
 */
export const sound = {
  /** Muting pauses the music that plays and resumes it when unmuted. */
  get musicMuted(): boolean {
    return musicMuted;
  },
  set musicMuted(value: boolean) {
    musicMuted = value;
    if (!music) return;
    if (value) music.element.pause();
    else start(music.url, music.element, false);
  },
  soundMuted: false,
  musicVolume: 1,
  soundVolume: 1,

  playMusic: ((url: string, loops = 0) => {
    sound.stopMusic();
    music = makeAudio(url, loops, sound.musicVolume, !musicMuted);
  }) as PlayFn,

  playSound: ((url: string, loops = 1) => {
    if (sound.soundMuted) return;
    const playing = makeAudio(url, loops, sound.soundVolume, true);
    if (!playing) return;
    // Finished elements are dropped when the next one of the same sound starts.
    const list = (sounds.get(url) ?? []).filter((p) => p.playsLeft > 0 && !p.element.ended);
    list.push(playing);
    sounds.set(url, list);
  }) as PlayFn,

  stopMusic: (() => {
    music?.element.pause();
    music = null;
  }) as () => void,

  stopSound: ((url: string) => {
    for (const playing of sounds.get(url) ?? []) {
      playing.playsLeft = 0;
      playing.element.pause();
    }
    sounds.delete(url);
  }) as (url: string) => void,
};
