// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SdkUtils } from './SdkUtils';
import { resetSdk } from './sdk.testkit';
import { TipMessageBox } from './TipMessageBox';

let box: TipMessageBox;

beforeEach(() => {
  resetSdk();
  box = TipMessageBox.getInstance();
});

describe('TipMessageBox', () => {
  it('builds its layers with numbered ids, hidden, with the default notice', () => {
    const id = box.getMyID();
    // The layers share one number, the box's own, after the underscore; the digit before it tells
    // them apart.
    expect([box.message.id, box.title.id, box.msg.id, box.inputButton.id]).toEqual([
      `TipMessageLayer1_${id}`,
      `TipMessageLayer3_${id}`,
      `TipMessageLayer4_${id}`,
      `TipMessageLayer6_${id}`,
    ]);
    expect(box.msg.textContent).toMatch(/^Without ads, we will/);
    expect(box.message.style.display).toBe('none');
  });

  it('runs confirm once per show; a new show brings new callbacks', () => {
    const first = vi.fn();
    box.showMsg({ confirm: first });
    box.inputButton.click();
    // The first click removed the callback from the stored options, so this one finds nothing to
    // run.
    box.inputButton.click();
    const second = vi.fn();
    box.showMsg({ confirm: second });
    box.inputButton.click();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the close cross only with showCancel, which defaults to true, and runs cancel once', () => {
    const cancel = vi.fn();
    // `showCancel` is not given, so the cross must appear by default.
    box.showMsg({ cancel });
    expect(box.btnClose.style.display).toBe('block');
    box.btnClose.click();
    // The cross does not close the box. It runs the cancel callback once, and this second click
    // does nothing.
    box.btnClose.click();
    box.showMsg({ showCancel: false });
    expect([box.btnClose.style.display, cancel.mock.calls.length]).toEqual(['none', 1]);
  });

  it('keeps the last text when a show has none, and writes texts as text', () => {
    box.showMsg({ msg: '<b>No video</b>' });
    // A show without a text leaves the span untouched. The markup from the first show is still
    // there as plain characters, so no `b` element exists.
    box.showMsg();
    expect([box.msg.textContent, box.msg.querySelector('b')]).toEqual(['<b>No video</b>', null]);
  });

  it('stops clicks on its layer from reaching the page', () => {
    const page = vi.fn();
    document.body.addEventListener('click', page);
    box.showMsg();
    // The click starts on the layer itself, whose listener stops it before it can bubble up to the
    // body.
    box.message.click();
    expect(page).not.toHaveBeenCalled();
  });

  it('SdkUtils shows no notice and hides the box', () => {
    box.showMsg();
    // This helper has an empty body, so the earlier text must remain. `hideMsg`, in contrast,
    // reaches the shared box and clears its options.
    SdkUtils.showMsg({ msg: 'x' });
    expect(box.msg.textContent).not.toBe('x');
    SdkUtils.hideMsg();
    expect([box.message.style.display, box.options]).toEqual(['none', null]);
  });
});
