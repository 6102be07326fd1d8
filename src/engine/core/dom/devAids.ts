import { engine } from '../engine';
import type { Node } from '../Node';
import { stage } from '../Stage';

const PANEL_STYLE =
  'position:fixed;z-index:10000;margin:0;padding:4px 6px;font:11px/1.3 monospace;' +
  'color:#0f0;background:rgba(0,0,0,0.7);pointer-events:none;white-space:pre';
/** Frames between two refreshes of the panels' text. */
const REFRESH_FRAMES = 30;

function treeText(node: Node, depth: number, out: string[]): void {
  const flags = `${node.active ? '' : ' inactive'}${node.visible ? '' : ' hidden'}`;
  out.push(`${'  '.repeat(depth)}${node.name || '(no name)'} ${node.nodeType}${flags}`);
  for (const child of node.children) treeText(child, depth + 1, out);
}

function panel(style: string): HTMLElement {
  const element = document.createElement('pre');
  element.style.cssText = `${PANEL_STYLE};${style}`;
  document.body.appendChild(element);
  return element;
}

/**
 * The developer aids of `engine.devAids`, each off unless switched on (they may be switched at any
 * time): a statistics panel (frame time, draw calls, nodes), a panel listing the node tree, and an
 * alert on uncaught page errors.
 */
export class DevAids {
  private stats: HTMLElement | null = null;
  private tree: HTMLElement | null = null;
  private frames = 0;

  constructor() {
    const alertError = (message: string): void => {
      if (engine.devAids.errorAlert) window.alert(`Uncaught error: ${message}`);
    };
    window.addEventListener('error', (event) => alertError(event.message));
    window.addEventListener('unhandledrejection', (event) => alertError(String(event.reason)));
  }

  /** Called after each drawn frame. */
  update(): void {
    const aids = engine.devAids;
    this.stats = this.toggle(this.stats, aids.stats, 'left:0;top:0');
    this.tree = this.toggle(this.tree, aids.debugPanel, 'right:0;top:0;max-height:100%;overflow:hidden');
    if (!this.stats && !this.tree) return;
    if (this.frames++ % REFRESH_FRAMES !== 0) return;
    const s = engine.stats;
    if (this.stats)
      this.stats.textContent = `frame ${s.frameMs.toFixed(1)} ms\ndraws ${s.drawCalls} (3D ${s.drawCalls3D})\ntriangles ${s.triangles}\nnodes ${s.nodes}`;
    if (this.tree) {
      const lines: string[] = [];
      treeText(stage, 0, lines);
      this.tree.textContent = lines.join('\n');
    }
  }

  private toggle(element: HTMLElement | null, on: boolean, style: string): HTMLElement | null {
    if (on && !element) {
      this.frames = 0;
      return panel(style);
    }
    if (!on && element) element.remove();
    return on ? element : null;
  }
}
