// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SdkLoadingOverlay } from './SdkLoadingOverlay';
import { SdkUtils } from './SdkUtils';
import { resetSdk } from './sdk.testkit';

// Each test starts after a reset because the overlay is one shared object whose styles would carry
// over from test to test.
beforeEach(() => resetSdk());

describe('SdkLoadingOverlay', () => {
  it('is built hidden with its spinner style once, and shows over the page', () => {
    const overlay = SdkLoadingOverlay.getInstance();
    const spinner = overlay.sprite.className;
    expect(spinner).toBe(`tobrin-loading-${overlay.getMyID()}`);
    // StringFormat turns each doubled percent sign of the pattern into a single one, so the
    // keyframes are expected as `0%, 80%, 100%`.
    const css = document.head.querySelector('style')!.textContent!;
    expect(css).toContain(`.${spinner}:before { left: -3.5em; animation-delay: -0.32s; }`);
    expect(css).toContain(
      '@keyframes load7 { 0%, 80%, 100% { box-shadow: 0 2.5em 0 -1.3em; } 40% { box-shadow: 0 2.5em 0 0; } }',
    );
    expect(css).not.toContain('%s');
    expect([overlay.background.style.display, overlay.background.style.backgroundColor]).toEqual([
      'none',
      'rgba(0, 0, 0, 0.8)',
    ]);
  });

  it('two shows and one hide leave it hidden', () => {
    SdkUtils.showLoading();
    SdkUtils.showLoading();
    // No count of shows is kept. Each show writes the same two styles, so a single hide undoes
    // them all.
    SdkUtils.hideLoading();
    const { background } = SdkLoadingOverlay.getInstance();
    expect([background.style.display, background.style.zIndex]).toEqual(['none', '0']);
  });

  it.each([
    [0.5, 'rgba(0, 0, 0, 0)', ''],
    [0, 'rgba(0, 0, 0, 0)', 'none'],
    [1, 'rgba(0, 0, 0, 1)', ''],
  ])('setAlpha(%f) gives %s with the spinner display %j', (alpha, colour, spinner) => {
    // For 0.5 the colour is rounded down to opacity 0, but the spinner stays because its display
    // depends on the unrounded number. Only an exact 0 hides it.
    SdkUtils.setLoadingAlpha(alpha);
    const overlay = SdkLoadingOverlay.getInstance();
    expect([overlay.background.style.backgroundColor, overlay.sprite.style.display]).toEqual([
      colour,
      spinner,
    ]);
  });
});
