// Where a host banner stands, in the host's screen units: centred near the bottom of the screen,
// wider and flatter on a long screen.
import type { SystemInfo } from '../framework/GameConfig';

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Banners on a screen wider than 9:16 take 70% of its width. */
const WIDE_SCREEN = 0.5625;

export function bannerStyle(system: SystemInfo, isFullScreen: boolean): BannerStyle {
  const { screenWidth: W, screenHeight: H } = system;
  let width = isFullScreen ? Math.min(W, 720) : 275;
  if (W / H > WIDE_SCREEN) width = 0.7 * W;
  const height = isFullScreen ? width / 3 : width / 2.86;
  const left = isFullScreen ? (W - width) / 2 : (W - 300) / 2;
  const top = isFullScreen ? H - height - 20 : H - height - 10;
  return { left, top, width, height };
}

/** ByteDance banners ask for 200 wide and a 16:9 slot; the host then reports their real size. */
export const BYTEDANCE_BANNER_WIDTH = 200;

export function bytedanceBannerStyle(system: SystemInfo): Omit<BannerStyle, 'height'> {
  const { screenWidth: W, screenHeight: H } = system;
  const width = BYTEDANCE_BANNER_WIDTH;
  return { left: (W - width) / 2, top: H - (width / 16) * 9, width };
}
