// View "record": the ByteDance screen recorder. The player records by hand (a button, then a
// two-minute countdown and a stop button) and may share the video; each level is also recorded on
// its own, without controls, for the level result to offer. The view manager shows it at start-up
// on ByteDance only; anywhere else it hides itself if it is ever shown.
import { engine, Label, NodeEvent, timer, type Node } from '@engine';
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';

/** The ByteDance game recorder, as the view uses it. */
interface GameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(handler: () => void): void;
  onStop(handler: (result?: { videoPath?: string }) => void): void;
  onError(handler: (error?: { errMsg?: string }) => void): void;
}

/** Longest recording, in seconds. */
const DURATION = 120;
/** A recording with more than this many seconds left is under 3 s long: too short to keep. */
const TOO_SHORT_LEFT = 117;
const TICK_MS = 1000;
const TOO_SHORT_NOTICE = '录屏时间不能少于3秒';

function clockText(seconds: number): string {
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(seconds / 60)}:${two(seconds % 60)}`;
}

function bytedance(): Record<string, any> | undefined {
  return hostFlags.TTGAME ? (globalThis as { tt?: Record<string, any> }).tt : undefined;
}

export class RecordView extends ViewController {
  /** When the running recording started, in milliseconds. */
  recordStartTime = 0;
  /** Its longest length, in seconds. */
  recordDuration = DURATION;
  /** The video of the last recording made by hand, offered by the share box. */
  private videoPath = '';
  private begin: Node | null = null;
  private panel: Node | null = null;
  private countdown: Label | null = null;
  private block: Node | null = null;
  private box: Node | null = null;

  override onLoad(): void {
    const host = bytedance();
    if (!host) return;
    const find = (path: string) => hub.util.findChild(this.owner, path);
    try {
      hub.gamedata.recordManager = host.getGameRecorderManager();
    } catch (error) {
      console.warn('record: the host has no recorder', error);
    }
    this.begin = find('begin');
    this.panel = find('all');
    this.countdown = find('all/time') as Label | null;
    this.block = find('block');
    this.box = find('box');
    this.showShareBox(false);
    this.setVisible(this.panel, false);
    this.setVisible(this.begin, true);
    hub.gamedata.startRecord = false;
    this.begin?.on(NodeEvent.CLICK, this, this.onBegin);
    find('all/end')?.on(NodeEvent.CLICK, this, this.onEnd);
    find('box/share')?.on(NodeEvent.CLICK, this, this.onClickShare);
    find('box/close')?.on(NodeEvent.CLICK, this, this.onClickClose);
    this.block?.on(NodeEvent.CLICK, this, this.onClickBlock);
  }

  override register(): void {
    hub.event.on('startRecordscreen', this.onStartRecordscreen, this);
    hub.event.on('endRecordscreen', this.onEndRecordscreen, this);
  }

  override onShow(): void {
    if (!bytedance()) {
      this.ui.hide('record');
      return;
    }
    timer.loop(TICK_MS, this.update, this);
    const recorder = this.recorder();
    if (!recorder) return;
    try {
      recorder.onStart(() => this.recordstart());
      recorder.onStop((result) => this.recordstop(result));
      recorder.onError((error) => console.log('record: the recorder failed', error?.errMsg));
    } catch (error) {
      console.warn('record: the recorder takes no callbacks', error);
    }
  }

  update(): void {
    if (!hub.gamedata.startRecord) return;
    const left = this.secondsLeft();
    if (left < 0) {
      hub.gamedata.startRecord = false;
      this.onEnd();
      return;
    }
    if (this.countdown) this.countdown.text = clockText(left);
  }

  recordstart(): void {
    this.recordStartTime = engine.clock.now();
    // In the game data: a level start records the level only while no recording runs.
    hub.gamedata.startRecord = true;
    this.update();
  }

  recordstop(result?: { videoPath?: string }): void {
    hub.gamedata.startRecord = false;
    const tooShort = this.secondsLeft() > TOO_SHORT_LEFT;
    const control = hub.gamedata.recordContor;
    if (control.video) {
      control.start = false;
      control.video = false;
      control.stop = true;
      if (!tooShort) control.path = String(result?.videoPath ?? '');
      return;
    }
    if (tooShort) {
      try {
        bytedance()?.showModal({ title: '提示', content: TOO_SHORT_NOTICE, showCancel: false });
      } catch (error) {
        console.warn('record: the host dialog failed', error);
      }
      return;
    }
    this.videoPath = String(result?.videoPath ?? '');
    this.showShareBox(true);
  }

  onBegin(): void {
    hub.audio.playEffect('click');
    if (this.countdown) this.countdown.text = clockText(DURATION);
    this.setVisible(this.begin, false);
    this.setVisible(this.panel, true);
    this.recordDuration = DURATION;
    this.callRecorder('start', (recorder) => recorder.start({ duration: DURATION }));
  }

  onEnd(): void {
    hub.audio.playEffect('click');
    this.setVisible(this.begin, true);
    this.setVisible(this.panel, false);
    this.callRecorder('stop', (recorder) => recorder.stop());
  }

  onClickShare(): void {
    hub.audio.playEffect('click');
    this.showShareBox(false);
    try {
      bytedance()?.shareAppMessage({
        channel: 'video',
        extra: { videoPath: this.videoPath },
        success: () => console.log('record: video shared'),
        fail: (error: unknown) => console.log('record: video not shared', error),
      });
    } catch (error) {
      console.warn('record: the share failed', error);
    }
  }

  onClickClose(): void {
    hub.audio.playEffect('click');
    this.showShareBox(false);
  }

  /** The backdrop only keeps taps off the screens below the share box. */
  onClickBlock(): void {}

  /** A level starts: it is recorded without controls. */
  onStartRecordscreen(): void {
    this.onBegin();
    hub.gamedata.recordContor.start = true;
    this.setVisible(this.panel, false);
    this.setVisible(this.begin, false);
  }

  /** The level ends while its recording runs. */
  onEndRecordscreen(): void {
    const control = hub.gamedata.recordContor;
    if (!control.stop) this.onEnd();
    control.stop = true;
    this.setVisible(this.panel, false);
    this.setVisible(this.begin, true);
  }

  private secondsLeft(): number {
    return this.recordDuration - (engine.clock.now() - this.recordStartTime) / 1000;
  }

  private recorder(): GameRecorder | null {
    return (hub.gamedata.recordManager as GameRecorder | undefined) ?? null;
  }

  private callRecorder(what: string, call: (recorder: GameRecorder) => void): void {
    const recorder = this.recorder();
    if (!recorder) return;
    try {
      call(recorder);
    } catch (error) {
      console.warn(`record: the recorder's ${what} failed`, error);
    }
  }

  private showShareBox(visible: boolean): void {
    this.setVisible(this.block, visible);
    this.setVisible(this.box, visible);
  }

  private setVisible(node: Node | null, visible: boolean): void {
    if (node) node.visible = visible;
  }
}
