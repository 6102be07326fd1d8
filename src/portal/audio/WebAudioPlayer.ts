// One audio context with its cache of decoded sounds by address. The engine keeps two of these,
// one for the music and one for the effects, so that each can be paused on its own.
import { SoundInstance, type AudioRecord } from './SoundInstance';

function createContext(): AudioContext {
  const Context = window.AudioContext ?? window.webkitAudioContext;
  if (!Context) throw new Error('this browser has no Web Audio');
  return new Context();
}

export class WebAudioPlayer {
  readonly context: AudioContext = createContext();
  readonly _audioInstances = new Map<string, AudioRecord>();
  private _musicVolume = 100;
  private _music: AudioRecord | null = null;
  /**
   * Counts music requests. A track still downloading starts only if no newer track and no stop
   * came after it: the last request wins, so music switched off during loading stays off.
   */
  private musicRequest = 0;

  /** `isPaused` tells whether one-shots are dropped (the engine's `pause`). */
  constructor(private readonly isPaused: () => boolean) {}

  getContext(): AudioContext {
    return this.context;
  }

  isSuspend(): boolean {
    return this.context.state === 'suspended';
  }

  suspend(): void {
    this.context.suspend().catch((error: unknown) => console.warn('audio context cannot suspend:', error));
  }

  resume(): void {
    this.context.resume().catch((error: unknown) => console.warn('audio context cannot resume:', error));
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(volume: number) {
    this._musicVolume = volume;
    if (this._music) this._music.instance.gain.gain.value = volume / 100;
  }

  play(url: string, loop = false, onlyIfEnded = false): void {
    const record = this._audioInstances.get(url);
    if (!record) {
      // Replay only once the sound is known: a failed download is not retried until the next request.
      this.downloadArrayBuffer(url, () => {
        if (this._audioInstances.has(url)) this.play(url, loop);
      });
      return;
    }
    if (onlyIfEnded && !record.instance.ended) return;
    this.stop(url);
    if (!record.buffer) return;
    if (this.isPaused() && !loop) return;
    try {
      record.instance.playBuffer(this.context.currentTime, record.buffer);
      record.instance.source.loop = loop;
    } catch (error) {
      console.error('playBuffer error.', error);
    }
  }

  playMusic(url: string): void {
    const request = ++this.musicRequest;
    if (this._music) this._stopSound(this._music);
    const record = this._audioInstances.get(url);
    if (!record) {
      this.downloadArrayBuffer(url, () => {
        if (request === this.musicRequest && this._audioInstances.has(url)) this.playMusic(url);
      });
      return;
    }
    this._music = record;
    record.instance.gain.gain.value = this._musicVolume / 100;
    this.play(url, true);
  }

  stopMusic(): void {
    this.musicRequest += 1;
    if (this._music) this._stopSound(this._music);
  }

  stop(url: string): void {
    const record = this._audioInstances.get(url);
    if (record) this._stopSound(record);
  }

  _stopSound(record: AudioRecord): void {
    const { instance } = record;
    if (!instance.source.buffer) return; // never started
    try {
      instance.source.stop(this.context.currentTime);
    } catch {
      instance.source.disconnect();
    }
    instance.source.onended = null;
    instance.setup();
  }

  /** Stops every sound, and a music still on its way. */
  stopAll(): void {
    this.musicRequest += 1;
    for (const record of this._audioInstances.values()) this._stopSound(record);
  }

  stopAllNoLoop(): void {
    for (const record of this._audioInstances.values()) {
      if (!record.instance.source.loop) this._stopSound(record);
    }
  }

  load(urls: string[], callback: () => void): void {
    let left = urls.length;
    for (const url of urls) {
      this.downloadArrayBuffer(url, () => {
        left -= 1;
        if (left === 0) callback();
      });
    }
  }

  setThreeD(url: string): void {
    const record = this._audioInstances.get(url);
    if (record) record.instance.threeD = true;
  }

  createSoundInstance(): SoundInstance {
    return new SoundInstance(this.context);
  }

  parse(url: string, data: ArrayBuffer, callback?: () => void): void {
    const record: AudioRecord = {
      url,
      instance: this.createSoundInstance(),
      buffer: null,
      decodeError: false,
    };
    this._audioInstances.set(url, record);
    const decoded = (buffer: AudioBuffer) => {
      record.buffer = buffer;
      callback?.();
    };
    const failed = () => {
      record.decodeError = true;
      callback?.();
      console.error('Decode error.', url);
    };
    try {
      // The callback form also serves prefixed contexts; the promise form's rejection is the same failure.
      this.context.decodeAudioData(data, decoded, failed)?.catch(() => {});
    } catch {
      failed();
    }
  }

  downloadArrayBuffer(url: string, callback: () => void): void {
    if (this._audioInstances.has(url)) {
      callback();
      return;
    }
    const request = new XMLHttpRequest();
    request.open('GET', url, true);
    request.responseType = 'arraybuffer';
    request.onload = () => {
      if (request.status === 200 || request.status === 0)
        this.parse(url, request.response as ArrayBuffer, callback);
      else console.error('no response', url, request.status);
    };
    request.onerror = () => {
      callback();
      console.error('no response', url);
    };
    request.ontimeout = () => callback();
    request.onabort = () => callback();
    request.send();
  }
}
