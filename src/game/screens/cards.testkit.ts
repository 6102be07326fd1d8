// Test set-up for the cards: the game's views built on fresh modules with the game's services on
// the hub, a stand-in of our own for the ad manager (rewarded videos are held until a test grants
// them), the sound switch on and the effects recorded.
import { vi } from 'vitest';
import type { Node, Stage } from '@engine';
import type { AdManager } from '../host/AdManager';
import { buildViews, frames, type ViewsOptions } from '../framework/views.testkit';

/** Frames of 20 ms in `ms`. */
export function framesIn(ms: number): number {
  return ms / 20;
}

export async function buildCards(options: ViewsOptions = {}) {
  const rewards: (() => void)[] = [];
  const ad = {
    showVideoAd: vi.fn((reward: () => void) => void rewards.push(reward)),
    showBannerAd: vi.fn(),
    hideBannerAd: vi.fn(),
  };
  const built = await buildViews(options, async () => {
    const { installServices } = await import('../framework/ServiceHub');
    const { GAME_SERVICES } = await import('../services');
    installServices({ ...GAME_SERVICES, ad: ad as unknown as AdManager });
  });
  const { hub } = await import('../framework/ServiceHub');
  hub.audio.on();
  const effects = vi.spyOn(hub.audio, 'playEffect');
  const music = { stop: vi.spyOn(hub.audio, 'stopBgm'), play: vi.spyOn(hub.audio, 'playBgm') };
  const saves = vi.spyOn(hub.r, 'savedata');
  const { viewManager, engine, stage } = built;
  // The cards come up in play, past the title screen. The tutorial's steps are done until its own
  // tests say otherwise, so the guide does not come up over the park map the cards lead to.
  viewManager.hide('start');
  hub.gamedata.guideCount = 0xff;

  return {
    ...built,
    hub,
    data: hub.gamedata,
    ad,
    /** Reward callbacks handed to the ad manager, in order. */
    rewards,
    effects,
    music,
    saves,
    /** The root of a view. */
    view: (name: string) => viewManager.panelList[name].node,
    /** A node of a view by its path. */
    node: (name: string, path: string) => hub.util.findChild(viewManager.panelList[name].node, path)!,
    /** Runs `ms` of 20 ms frames. */
    run: (ms: number) => frames(engine.step, framesIn(ms)),
    tap: (node: Node) => tap(stage, node),
    tapBackdrop: (name: string) => tapBackdrop(stage, viewManager.panelList[name].node),
    /** The views shown, by name. */
    shown: () => Object.keys(viewManager.panelList).filter((name) => viewManager.isShow(name)),
  };
}

/** Taps the middle of a node through the stage, as a player would. */
export function tap(stage: Stage, node: Node): void {
  const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  stage.pointer('down', at.x, at.y);
  stage.pointer('up', at.x, at.y);
}

/** Taps the backdrop of a card, away from its panel (the top-left corner of the stage). */
export function tapBackdrop(stage: Stage, root: Node): void {
  const at = root.localToGlobal({ x: 20, y: 180 });
  stage.pointer('down', at.x, at.y);
  stage.pointer('up', at.x, at.y);
}
