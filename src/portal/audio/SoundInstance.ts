// One sound's signal path: source → gain → output, or source → panner → gain → output in 3D.
// A buffer source plays once, so every stop or end makes a fresh one.

export class SoundInstance {
  readonly gain: GainNode;
  readonly panner: PannerNode;
  threeD = false;
  ended = false;
  source!: AudioBufferSourceNode;

  constructor(private readonly context: BaseAudioContext) {
    this.gain = context.createGain();
    this.gain.connect(context.destination);
    this.panner = context.createPanner();
    this.panner.rolloffFactor = 0;
    this.setup();
  }

  setup(): void {
    this.source = this.context.createBufferSource();
    this.setupPanning();
  }

  setupPanning(): void {
    if (this.threeD) {
      this.source.disconnect();
      this.source.connect(this.panner);
      this.panner.connect(this.gain);
    } else {
      this.panner.disconnect();
      this.source.connect(this.gain);
    }
  }

  playBuffer(when: number, buffer: AudioBuffer, offset = 0): void {
    this.source.buffer = buffer;
    this.ended = false;
    this.source.onended = () => {
      this.setup();
      this.ended = true;
    };
    this.source.start(when, offset);
  }
}

/** A cached sound: its instance and, once decoded, its buffer. A failed decode stays cached, silent. */
export interface AudioRecord {
  url: string;
  instance: SoundInstance;
  buffer: AudioBuffer | null;
  decodeError: boolean;
}
