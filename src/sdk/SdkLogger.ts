import { AdPlatformType, SettingKey } from './enums';
import { SdkObject } from './SdkObject';
import { SettingsStore } from './SettingsStore';

type LogConsole = Pick<Console, 'log'>;

/** The styled label that starts every trace line. */
export const TRACE_LABEL = '%c %c TobrinGames %c ';
const LABEL_STYLES = [
  'background: #fb8cb3; padding: 2px 0;',
  'background: #d44a52; color: #ffffff; padding: 2px 0;',
  'color: #ffffff; background: #030307; padding: 2px 0;',
];
/** The version banner: the text between framing blocks, beside the label; the text is an argument. */
export const VERSION_BANNER = '%c %c %c TobrinGames %c %s %c %c ';
const OUTER = 'background: #fb8cb3; padding: 5px 0;';
const INNER = 'background: #d44a52; padding: 5px 0;';
const BANNER_LABEL = 'color: #ffffff; background: #030307; padding: 5px 0;';
const BANNER_TEXT = 'color: #030307; background: #ffffff; padding: 5px 0;';

/**
 * The console of the hidden frame, or none where the page may not reach into it: in a sandboxed
 * iframe without same-origin access the new frame gets an opaque origin of its own, and reading its
 * window throws.
 */
function consoleOf(frame: HTMLIFrameElement): Console | undefined {
  try {
    return (frame.contentWindow as (Window & { console?: Console }) | null)?.console;
  } catch {
    return undefined;
  }
}

/**
 * The SDK's console output. It writes to the console of a hidden frame, so a page that replaces
 * its own console object does not swallow it; it is silent on the GameDistribution platform.
 */
export class SdkLogger extends SdkObject {
  static _gInstance: SdkLogger | null = null;
  gConsole: LogConsole;

  static getInstance(): SdkLogger {
    if (!SdkLogger._gInstance) SdkLogger._gInstance = new SdkLogger();
    return SdkLogger._gInstance;
  }

  constructor() {
    super();
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    document.head.appendChild(frame);
    // Some embedded browsers give a frame without its own console: fall back to the page's.
    const frameConsole = consoleOf(frame);
    this.gConsole = frameConsole && typeof frameConsole.log === 'function' ? frameConsole : window.console;
  }

  trace(first: unknown, ...rest: unknown[]): void {
    const settings = SettingsStore.getInstance();
    if (
      settings.get(SettingKey.en_ADPLATFORM) === AdPlatformType.en_GAMEDISTRIBUTION &&
      settings.get(SettingKey.en_DEBUGOPEN) !== true
    ) {
      return;
    }
    this.gConsole.log(TRACE_LABEL, ...LABEL_STYLES, first, ...rest);
  }

  traceWarn(_text: string): void {
    // Warnings are not shown to publishers.
  }

  traceVersion(text: string): void {
    if (SettingsStore.getInstance().get(SettingKey.en_ADPLATFORM) === AdPlatformType.en_GAMEDISTRIBUTION)
      return;
    this.gConsole.log(VERSION_BANNER, OUTER, INNER, BANNER_LABEL, BANNER_TEXT, text, INNER, OUTER);
  }
}
