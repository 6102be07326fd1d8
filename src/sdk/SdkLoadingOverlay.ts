/*
 * Builds one full-page layer with an animated spinner and afterwards only switches its inline
 * styles. The first `getInstance` call adds a style element to the head and the layer to the body,
 * so both must exist by then. The spinner's class name ends in the running number from the base
 * class, which ties the generated rules to this object's own element. Showing and hiding change
 * display and stacking order, while the opacity can be set at any time, shown or not.
 */
import { SdkObject } from './SdkObject';
import { StringFormat } from './StringFormat';

const SPINNER_PREFIX = 'tobrin-loading-';
const SHOWN_Z_INDEX = '999';

/** Three dots that swell one after the other from left to right. */
const SPINNER_CSS = [
  '.%s, .%s:before, .%s:after { border-radius: 50%%; width: 2.5em; height: 2.5em;',
  ' animation: load7 1.8s infinite ease-in-out; animation-fill-mode: both; }',
  '.%s { color: #ffffff; font-size: 10px; position: absolute; left: 50%%; top: 50%%; margin: -4em 0 0 -1.25em;',
  ' text-indent: -9999em; transform: translateZ(0); animation-delay: -0.16s; }',
  ".%s:before, .%s:after { content: ''; position: absolute; top: 0; }",
  '.%s:before { left: -3.5em; animation-delay: -0.32s; }',
  '.%s:after { left: 3.5em; }',
  '@keyframes load7 { 0%%, 80%%, 100%% { box-shadow: 0 2.5em 0 -1.3em; } 40%% { box-shadow: 0 2.5em 0 0; } }',
].join('\n');
/**
 * Splitting gives one piece more than there are places: 9 pieces here, so 8 values are needed.
 */
const SPINNER_CLASS_USES = SPINNER_CSS.split('%s').length - 1;

/** Dims the page with a spinner while an ad is being requested. */
export class SdkLoadingOverlay extends SdkObject {
  static _gInstance: SdkLoadingOverlay | null = null;
  readonly background: HTMLDivElement;
  readonly sprite: HTMLDivElement;

  static getInstance(): SdkLoadingOverlay {
    if (!SdkLoadingOverlay._gInstance) SdkLoadingOverlay._gInstance = new SdkLoadingOverlay();
    return SdkLoadingOverlay._gInstance;
  }

  constructor() {
    super();
    const spinnerClass = SPINNER_PREFIX + this.getMyID();
    const style = document.createElement('style');
    // Every place takes the same class name. The list must be as long as the number of places,
    // since a missing value would be printed as "undefined" in a selector.
    style.textContent = StringFormat.format(
      SPINNER_CSS,
      ...new Array<string>(SPINNER_CLASS_USES).fill(spinnerClass),
    );
    document.head.appendChild(style);

    this.background = document.createElement('div');
    Object.assign(this.background.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      zIndex: '0',
      display: 'none',
    });
    this.sprite = document.createElement('div');
    this.sprite.className = spinnerClass;
    this.background.appendChild(this.sprite);
    document.body.appendChild(this.background);
  }

  showLoading(): void {
    // The layer is raised above page content with a lower stacking order; hiding puts it back to
    // 0.
    this.background.style.zIndex = SHOWN_Z_INDEX;
    this.background.style.display = 'block';
  }

  hideLoading(): void {
    this.background.style.zIndex = '0';
    this.background.style.display = 'none';
  }

  /** The opacity goes through "%d", which rounds down: anything below 1 is fully transparent. */
  setAlpha(alpha: number): void {
    this.background.style.backgroundColor = StringFormat.format('rgba(0, 0, 0, %d)', alpha);
    // Compares the number as given, not the rounded one: 0.5 leaves the spinner on a transparent
    // layer. The empty string removes the inline display, so the spinner shows again after an
    // earlier 0.
    this.sprite.style.display = alpha === 0 ? 'none' : '';
  }
}
