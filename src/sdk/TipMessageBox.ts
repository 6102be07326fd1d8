/*
 * Builds one modal box in the page at first use and reuses it for every notice. The constructor
 * adds the style sheet and a hidden full-page layer holding the panel, so the document's head and
 * body must exist by then. `showMsg` stores the caller's options and reveals the layer; clicks on
 * the cross or the button then take their callback from those options and run it. Neither click
 * closes the box: it stays until `hideMsg` is called.
 */
import { SdkObject } from './SdkObject';
import { StringFormat } from './StringFormat';

/**
 * The box keeps this object itself, not a copy, and deletes a callback from it when it runs. An
 * object passed to a second show therefore lacks the callbacks already used.
 */
export interface TipMessageOptions {
  msg?: string;
  showCancel?: boolean;
  cancel?: () => void;
  confirm?: () => void;
}

const DEFAULT_NOTICE =
  'Without ads, we will not be able to keep this game free. Please press the button below to go on.';
const BUTTON_CAPTION = 'OK';

const BOX_CSS = [
  '#TipMessageLayer2_%d { position: fixed; z-index: 1051; left: 50%%; top: 50%%; width: 80%%; max-width: 420px;',
  ' transform: translate(-50%%, -50%%); padding: 4px 10px; border-radius: 6px; background: #ffffff;',
  ' box-shadow: 0 2px 12px rgba(0, 0, 0, 0.4); font-family: sans-serif; }',
  '#TipMessageLayer3_%d { font-size: 16px; color: #00335e; border-bottom: 1px solid #00335e; min-height: 22px; }',
  '#TipMessageLayer4_%d { font-size: 15px; line-height: 22px; }',
  '@media (max-width: 280px) { #TipMessageLayer4_%d { font-size: 12px; line-height: 18px; } }',
  '#TipMessageLayer5_%d { position: absolute; top: -15px; right: -15px; width: 30px; height: 30px;',
  ' border-radius: 50%%; background: #555555; cursor: pointer; }',
  '#TipMessageLayer5_%d:hover { background: #ff0000; }',
  "#TipMessageLayer5_%d:before, #TipMessageLayer5_%d:after { content: ''; position: absolute; left: 13px; top: 5px;",
  ' width: 4px; height: 20px; background: #ffffff; }',
  '#TipMessageLayer5_%d:before { transform: rotate(45deg); }',
  '#TipMessageLayer5_%d:after { transform: rotate(-45deg); }',
  '#TipMessageLayer6_%d { width: 100%%; height: 35px; border: 1px solid #00335e; border-radius: 6px; margin: 6px 0; }',
].join('\n');
/**
 * Counts the places for the box's number: 12 pieces, so 11 values. Doubled percent signs are not
 * counted.
 */
const BOX_ID_USES = BOX_CSS.split('%d').length - 1;

/** A modal notice with a title, a text, a close cross and one button; its callbacks decide. */
export class TipMessageBox extends SdkObject {
  static _gInstance: TipMessageBox | null = null;
  readonly message: HTMLDivElement;
  readonly background: HTMLDivElement;
  readonly title: HTMLDivElement;
  readonly msg: HTMLSpanElement;
  readonly btnClose: HTMLDivElement;
  readonly inputButton: HTMLInputElement;
  /**
   * Null before the first show and after a hide; the click handlers then do nothing.
   */
  options: TipMessageOptions | null = null;

  static getInstance(): TipMessageBox {
    if (!TipMessageBox._gInstance) TipMessageBox._gInstance = new TipMessageBox();
    return TipMessageBox._gInstance;
  }

  constructor() {
    super();
    const id = this.getMyID();
    const style = document.createElement('style');
    style.textContent = StringFormat.format(BOX_CSS, ...new Array<number>(BOX_ID_USES).fill(id));
    document.head.appendChild(style);

    // The first number picks the layer and must match the selectors in the style sheet, which
    // cover layers 2 to 6. Layer 1 gets its styles inline.
    const layer = (n: number): string => StringFormat.format('TipMessageLayer%d_%d', n, id);
    this.message = document.createElement('div');
    this.message.id = layer(1);
    Object.assign(this.message.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      zIndex: '1050',
      display: 'none',
    });
    // Clicks inside the panel bubble up to here after the cross or button has handled them, and go
    // no further. Listening in the capture phase instead would keep them from the controls.
    this.message.addEventListener('click', (e) => {
      e.preventDefault();
      e.stopPropagation();
    });
    this.background = document.createElement('div');
    this.background.id = layer(2);
    this.title = document.createElement('div');
    this.title.id = layer(3);
    const text = document.createElement('p');
    this.msg = document.createElement('span');
    this.msg.id = layer(4);
    this.msg.textContent = DEFAULT_NOTICE;
    text.appendChild(this.msg);
    this.btnClose = document.createElement('div');
    this.btnClose.id = layer(5);
    this.btnClose.addEventListener('click', () => this.onbtnClose());
    this.inputButton = document.createElement('input');
    this.inputButton.id = layer(6);
    this.inputButton.type = 'button';
    this.inputButton.value = BUTTON_CAPTION;
    this.inputButton.addEventListener('click', () => this.onInputButton());

    this.background.append(this.title, text, this.btnClose, this.inputButton);
    this.message.appendChild(this.background);
    document.body.appendChild(this.message);
  }

  showMsg(options?: TipMessageOptions | null): void {
    // Replaces the earlier options as a whole, so callbacks that were not used are dropped. A call
    // without options stores an empty object.
    this.options = options ?? {};
    // An empty text counts as none, so the previous notice stays. Setting `textContent` keeps
    // markup in a message from being parsed.
    if (this.options.msg) this.msg.textContent = this.options.msg;
    // Only a missing or null value falls back to true; an explicit false hides the cross.
    const showCancel = this.options.showCancel ?? true;
    this.btnClose.style.display = showCancel ? 'block' : 'none';
    this.message.style.display = 'block';
  }

  hideMsg(): void {
    this.options = null;
    this.message.style.display = 'none';
  }

  onbtnClose(): void {
    const cancel = this.options?.cancel;
    // Removed before it is called, so a second click cannot run it again. The order also matters
    // when the callback opens a new notice: deleting afterwards would remove the new notice's
    // callback.
    if (this.options) delete this.options.cancel;
    cancel?.();
  }

  onInputButton(): void {
    const confirm = this.options?.confirm;
    // Follows the same order as the cross: take, delete, then call. The cancel callback stays in
    // the options and can still run.
    if (this.options) delete this.options.confirm;
    confirm?.();
  }
}
