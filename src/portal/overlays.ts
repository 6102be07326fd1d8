// The portal's two stage overlays: the no-video tip and the loading overlay. Both are built once,
// hidden, and shown by adding them to the stage.
import { buildPrefab, NodeEvent, registry, Script, type Node, type PrefabData } from '@engine';
import { definedOnFirstUse, engineHas } from './engineReady';

/**
 * One above `LOADING_Z`, so the tip is ordered over the loading overlay if both are on the stage.
 */
const TIP_Z = 199999;
const LOADING_Z = 199998;

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The panel's pivot (370, 270) is the middle of its 740 by 540 box, so the script can place and
 * scale it about its centre; the x and y given here are replaced when the tip is enabled. The
 * script is referred to by name, so it must be registered before the prefab is built.
 */
const NO_VIDEO_TIP: PrefabData = {
  type: 'Box',
  name: 'noVideoTip',
  props: { ...fill, zOrder: TIP_Z },
  children: [
    {
      type: 'Box',
      name: 'spr_tip',
      props: { x: 400, y: 300, width: 740, height: 540, pivotX: 370, pivotY: 270 },
      children: [
        { type: 'Rect', name: 'bg', props: { width: 740, height: 540, color: '#1f3147' } },
        tipLine('title', 30, 76, 80, '#ffd34d', 'Tips'),
        tipLine('message', 163, 170, 40, '#e8eef5', 'Sorry, no video is available'),
        tipLine('close', 356, 170, 35, '#ffffff', 'Click anywhere to close'),
      ],
    },
  ],
  scripts: [{ class: 'NoVideoTipScript' }],
};

function tipLine(
  name: string,
  y: number,
  height: number,
  fontSize: number,
  color: string,
  text: string,
): PrefabData {
  return {
    type: 'Label',
    name,
    props: {
      y,
      width: 740,
      height,
      fontSize,
      color,
      text,
      align: 'center',
      valign: 'middle',
      wordWrap: true,
    },
  };
}

const LOADING_OVERLAY: PrefabData = {
  type: 'Box',
  name: 'loadingOverlay',
  props: { ...fill, zOrder: LOADING_Z },
  children: [
    { type: 'Rect', name: 'dim', props: { ...fill, color: '#000000', alpha: 0.5 } },
    {
      type: 'Label',
      name: 'text',
      props: {
        left: 0,
        right: 0,
        centerY: 0,
        text: 'LOADING\nPLEASE WAIT…',
        fontSize: 50,
        color: '#ffffff',
        align: 'center',
      },
    },
  ],
  scripts: [{ class: 'LoadingOverlayScript' }],
};

/** The overlay scripts, made once the engine exists. */
const overlayScripts = definedOnFirstUse(() => {
  // Declared inside the callback because `extends Script` is evaluated together with the class,
  // and at load the engine may not exist yet.
  class NoVideoTipScript extends Script {
    /** Set by the builder: what a tap anywhere on the tip does. */
    closeNoVideo: () => void = () => {};

    override onEnable(): void {
      const root = this.owner;
      root.pos(0, 0);
      Object.assign(root, fill);
      const panel = root.getChildByName('spr_tip');
      if (panel) {
        // Landscape is measured against a width of 1920, portrait and square against 1080: a 720
        // by 1280 stage gives 720 / 1080, about 0.67, with the panel centred at (360, 640). The
        // size is read after the edges are set, since they decide it.
        const scale = root.width > root.height ? root.width / 1920 : root.width / 1080;
        panel.scale(scale, scale);
        panel.pos(root.width / 2, root.height / 2);
      }
      // Taken off first, so that enabling the tip again does not leave a second listener that
      // closes twice on one tap.
      root.off(NodeEvent.CLICK, this, this.closePer);
      root.on(NodeEvent.CLICK, this, this.closePer);
    }

    closePer(): void {
      this.closeNoVideo();
    }
  }

  /** The loading overlay only blocks input and shows its text. */
  class LoadingOverlayScript extends Script {}

  registry.register('NoVideoTipScript', NoVideoTipScript);
  registry.register('LoadingOverlayScript', LoadingOverlayScript);
  return { NoVideoTipScript, LoadingOverlayScript };
});

function canBuild(): boolean {
  return engineHas('buildPrefab') && engineHas('Script');
}

export function buildNoVideoTip(onClose: () => void): Node | null {
  if (!canBuild()) return null;
  const { NoVideoTipScript } = overlayScripts();
  const tip = buildPrefab(NO_VIDEO_TIP, 'no-video tip');
  const script = tip?.getComponent(NoVideoTipScript);
  // Can be set after the build because `closePer` reads the field at each tap. Until then a tap
  // does nothing.
  if (script) script.closeNoVideo = onClose;
  return tip;
}

export function buildLoadingOverlay(): Node | null {
  if (!canBuild()) return null;
  // Called for its side effect: the script must be registered before the prefab names it.
  overlayScripts();
  return buildPrefab(LOADING_OVERLAY, 'loading overlay');
}
