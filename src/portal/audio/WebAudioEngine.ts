// The page's sound output. Besides playing, it keeps retrying to resume contexts that the browser
// holds suspended until the player touches the page, and it silences the page and freezes the game
// engine while the page is hidden, so that hidden time never counts for the game.
import { stage, systemTimer, timer, updateTimer } from '@engine';
import { WebAudioPlayer } from './WebAudioPlayer';

const RESUME_RETRY_MS = 200;
const PRESS_RESUME_DELAY_MS = 100;
const PRESS_EVENTS = ['mousedown', 'touchstart'] as const;
const NO_WEB_AUDIO_ALERT =
  'Your browser cannot play sound (Web Audio is missing). The game goes on silently.';

export class WebAudioEngine {
  beEnabled = false;
  isMuted = false;
  bePauseSound = false;
  bePauseMusic = false;
  tryToResumeIntervalId = -1;
  isVisibilityMuted = false;
  /** While set, visibility changes and resume attempts are ignored. */
  adShowing = false;
  musicAudio: WebAudioPlayer | null = null;
  soundAudio: WebAudioPlayer | null = null;

  private readonly resumeOnPress = () => this.tryToResumeAudioContext();

  init(): Promise<boolean> {
    try {
      this.musicAudio = new WebAudioPlayer(() => this.pause);
      this.soundAudio = new WebAudioPlayer(() => this.pause);
      const resumeSoon = () =>
        window.setTimeout(() => {
          if (!this.adShowing) this.tryToResumeAudioContext();
        }, PRESS_RESUME_DELAY_MS);
      for (const type of PRESS_EVENTS) document.addEventListener(type, resumeSoon, true);
      document.addEventListener('visibilitychange', () => this.onVisibilitychange());
      this.musicAudio.context.addEventListener('statechange', () => this.onMusicStatechange());
      this.soundAudio.context.addEventListener('statechange', () => this.onSoundStatechange());
      this.beEnabled = true;
      this.musicVolume = 60;
      this.bePauseMusic = false;
      this.tryToResumeAudioContext();
      return Promise.resolve(true);
    } catch (error) {
      console.error('Web Audio API', error);
      window.alert?.(NO_WEB_AUDIO_ALERT);
      return Promise.resolve(false);
    }
  }

  get muted(): boolean {
    return this.isMuted;
  }

  set muted(value: boolean) {
    this.isMuted = value;
    if (value) {
      this.musicAudio?.suspend();
      this.soundAudio?.suspend();
    } else if (this.tryToResumeIntervalId === -1 && this.musicAudio && this.soundAudio) {
      // Without its players (no Web Audio) a retry would never find a context to resume.
      this.startResumeRetry();
    }
  }

  get pauseSound(): boolean {
    return this.bePauseSound;
  }

  set pauseSound(value: boolean) {
    this.bePauseSound = value;
    if (value) this.soundAudio?.suspend();
    else if (!this.isMuted) this.soundAudio?.resume();
  }

  get pauseMusic(): boolean {
    return this.bePauseMusic;
  }

  set pauseMusic(value: boolean) {
    this.bePauseMusic = value;
    if (value) this.musicAudio?.suspend();
    else if (!this.isMuted) this.musicAudio?.resume();
  }

  get pause(): boolean {
    return this.bePauseSound || this.bePauseMusic;
  }

  set pause(value: boolean) {
    this.pauseSound = value;
    this.pauseMusic = value;
    if (!value) this.soundAudio?.stopAllNoLoop();
  }

  get musicVolume(): number {
    return this.musicAudio?.musicVolume ?? 0;
  }

  set musicVolume(volume: number) {
    if (this.musicAudio) this.musicAudio.musicVolume = volume;
  }

  playMusic(url: string): void {
    this.musicAudio?.stopAll();
    this.musicAudio?.playMusic(url);
  }

  stopMusic(): void {
    this.musicAudio?.stopAll();
  }

  playSound(url: string, loop = false, onlyIfEnded = false): void {
    if (this.beEnabled) this.soundAudio?.play(url, loop, onlyIfEnded);
  }

  stopSound(url: string): void {
    this.soundAudio?.stop(url);
  }

  stopAll(): void {
    this.musicAudio?.stopAll();
    this.soundAudio?.stopAll();
  }

  parse(url: string, data: ArrayBuffer, _unused?: unknown): void {
    this.soundAudio?.parse(url, data);
  }

  onVisibilitychange(): void {
    if (this.adShowing) return;
    if (document.visibilityState === 'hidden') {
      if (!this.isMuted) {
        this.isVisibilityMuted = true;
        this.muted = true;
      }
      freezeEngine(true);
    } else {
      // Only a mute of our own is lifted: one that the player or the page set stays.
      if (this.isVisibilityMuted) {
        this.isVisibilityMuted = false;
        this.muted = false;
      }
      freezeEngine(false);
    }
  }

  tryToResumeAudioContext(): void {
    if (this.adShowing || this.isMuted) return;
    const music = this.musicAudio;
    const sound = this.soundAudio;
    if (!music || !sound) return;
    if (music.isSuspend() && !this.bePauseMusic) music.resume();
    if (sound.isSuspend() && !this.bePauseSound) sound.resume();
    // A resume completes later, so the first try after a suspension usually keeps the retry running.
    if (!music.isSuspend() || !sound.isSuspend()) {
      for (const type of PRESS_EVENTS) document.removeEventListener(type, this.resumeOnPress, true);
      window.clearInterval(this.tryToResumeIntervalId);
      this.tryToResumeIntervalId = -1;
    }
  }

  onMusicStatechange(): void {
    if (this.musicAudio?.isSuspend() && !this.bePauseMusic) this.retryWhileSuspended();
  }

  onSoundStatechange(): void {
    if (this.soundAudio?.isSuspend() && !this.bePauseSound) this.retryWhileSuspended();
  }

  private retryWhileSuspended(): void {
    if (this.isMuted || this.tryToResumeIntervalId !== -1) return;
    for (const type of PRESS_EVENTS) document.addEventListener(type, this.resumeOnPress, true);
    this.startResumeRetry();
  }

  private startResumeRetry(): void {
    this.tryToResumeIntervalId = window.setInterval(() => this.tryToResumeAudioContext(), RESUME_RETRY_MS);
  }
}

/** While the page is hidden every engine timer stands still and nothing is drawn. */
function freezeEngine(frozen: boolean): void {
  timer.scale = frozen ? 0 : 1;
  stage.renderingEnabled = !frozen;
  if (frozen) {
    updateTimer.pause();
    systemTimer.pause();
  } else {
    updateTimer.resume();
    systemTimer.resume();
  }
}
