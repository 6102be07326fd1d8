// View "msgbox": a text with a confirm button and, when the caller gives a cancel callback, a
// cancel button. The box hides before the chosen callback runs, so the callback may open it again.
import { Label, NodeEvent, type Node } from '@engine';
import { AudioService } from './AudioService';
import { NodeUtil } from './nodeUtil';
import { ViewController } from './ViewController';

export interface MessageBoxParams {
  content: string;
  confirm?: (() => void) | null;
  /** The cancel button shows only when this is given. */
  cancel?: (() => void) | null;
  confirmText?: string;
  cancelText?: string;
  /** What the callbacks run on; the message box itself when absent. */
  owner?: unknown;
}

const DEFAULT_CONFIRM = '确定';
const DEFAULT_CANCEL = '取消';

export class MessageBoxView extends ViewController {
  private params: MessageBoxParams | null = null;
  private text: Label | null = null;
  private sure: Node | null = null;
  private cancel: Node | null = null;
  /** Where the confirm button stands beside a cancel button, and where it stands alone. */
  private surePairedX = 0;
  private sureAloneX = 0;

  override onLoad(): void {
    this.text = NodeUtil.findChild(this.owner, 'text') as Label | null;
    this.sure = NodeUtil.findChild(this.owner, 'btn/sure');
    this.cancel = NodeUtil.findChild(this.owner, 'btn/cancel');
    this.sure?.on(NodeEvent.CLICK, this, this.onSure);
    this.cancel?.on(NodeEvent.CLICK, this, this.onCancel);
    const row = this.sure?.parent;
    if (this.sure && row) {
      this.surePairedX = this.sure.x;
      this.sureAloneX = (row.width - this.sure.width) / 2;
    }
  }

  override onShow(params?: unknown): void {
    if (!params) {
      console.error('msgbox: shown without params');
      this.ui.hide('msgbox');
      return;
    }
    const box = params as MessageBoxParams;
    this.params = box;
    if (this.text) this.text.text = String(box.content ?? '');
    const withCancel = Boolean(box.cancel);
    if (this.cancel) this.cancel.visible = withCancel;
    if (this.sure) this.sure.x = withCancel ? this.surePairedX : this.sureAloneX;
    setCaption(this.sure, box.confirmText || DEFAULT_CONFIRM);
    setCaption(this.cancel, box.cancelText || DEFAULT_CANCEL);
  }

  onSure(): void {
    this.close(this.params?.confirm);
  }

  onCancel(): void {
    this.close(this.params?.cancel);
  }

  private close(callback: (() => void) | null | undefined): void {
    const owner = this.params?.owner ?? this;
    AudioService.playEffect('click');
    this.ui.hide('msgbox');
    callback?.call(owner);
  }
}

function setCaption(button: Node | null, caption: string): void {
  const label = button?.getChildByName('label');
  if (label instanceof Label) label.text = caption;
}
