// Every screen is a view: a prefab's node tree with one controller. The manager is handed the game's
// view table (src/game/views.ts) at start-up, loads every prefab of it in one batch, builds each view
// once, hidden, at its z-order, and from then on only shows and hides them. It is the page global
// `nodeui` and every controller's `ui`. The pictures of the views shown at start-up load before any
// view is built: the title screen draws whole from its first frame, and what the other views load
// as they are built (the 3D lot, the music) comes after it on a slow line.
import { buildPrefab, loader, registry, skinsOf, stage, type Node } from '@engine';
import { eventBus } from './EventBus';
import { hostFlags, hostRuntime } from './hostFlags';
import type { MessageBoxParams } from './MessageBoxView';
import { ViewController } from './ViewController';

export interface ViewEntry {
  /** The view's name, also its prefab's file name and its root node's name. */
  prefab: string;
  /** The z-order, as a decimal text. */
  order: string;
  /** The name its controller class is registered under. */
  script: string;
}

export interface Panel {
  name: string;
  node: Node;
  script: ViewController;
}

/** Every view is laid out on a canvas this high, centred on the stage. */
export const VIEW_HEIGHT = 1600;

/** One row of the game's view table. */
export interface ViewRow {
  /** The view's name: its prefab's file name, its root node's name, its controller's registered name. */
  name: string;
  /** The z-order; views of equal order keep the table's order, the later one drawn above. */
  order: number;
  controller: new () => ViewController;
}

export const prefabPath = (name: string): string => `prefab/view/${name}.prefab`;

/** The host whose own loading indicator replaces the spinner view. */
function loadingHost(): Record<string, any> | undefined {
  return hostFlags.WECHATGAME || hostFlags.TTGAME ? hostRuntime() : undefined;
}

export class ViewManager {
  uiconfig: ViewEntry[] = [];
  prefabBindScript: Record<string, string> = {};
  zorderList: Record<string, string> = {};
  urls: string[] = [];
  panelList: Record<string, Panel> = {};
  /** Puts the middle of a 1600-high view on the middle of the stage. */
  offsetY = 0;
  private rows: readonly ViewRow[] = [];

  /** Takes the game's view table; called once, before `init`. */
  setViews(rows: readonly ViewRow[]): void {
    this.rows = rows;
    this.uiconfig = rows.map(({ name, order }) => ({ prefab: name, order: String(order), script: name }));
  }

  /** Registers the controllers and starts the batch load; returns at once. */
  init(callback?: () => void): void {
    (globalThis as unknown as Window).nodeui = this;
    if (this.rows.length === 0) console.error('views: no view table was given, so no screen can show');
    for (const { name, controller } of this.rows) registry.register(name, controller);
    // Array sort is stable, so views of equal order keep their declared order.
    this.uiconfig.sort((a, b) => parseInt(a.order, 10) - parseInt(b.order, 10));
    this.offsetY = (stage.height - VIEW_HEIGHT) / 2;
    for (const entry of this.uiconfig) {
      this.urls.push(prefabPath(entry.prefab));
      this.prefabBindScript[entry.prefab] = entry.script;
      this.zorderList[entry.prefab] = entry.order;
    }
    void loader.load(this.urls, () => this.loadFirstPictures(() => this.onResLoad(callback)));
  }

  /** Whether view `name` is shown as soon as it is built. */
  private shownAtStart(name: string): boolean {
    return name === 'start' || (hostFlags.TTGAME && name === 'record');
  }

  /** Loads every picture the prefabs of the views shown at start-up name, then calls `then`. */
  private loadFirstPictures(then: () => void): void {
    const pictures = this.uiconfig
      .filter((entry) => this.shownAtStart(entry.prefab))
      .flatMap((entry) => skinsOf(loader.getRes(prefabPath(entry.prefab))));
    // A picture that fails was reported by the loader; its image stays empty, as it would anyway.
    if (pictures.length) void loader.load(pictures, then);
    else then();
  }

  /** Builds every loaded view, shows the first screen, then tells the start view. */
  onResLoad(callback?: () => void): void {
    for (const url of this.urls) {
      // A file that failed to load was reported by the loader; the view is simply left out.
      const data = loader.getRes(url);
      if (data) this.build(url, data);
    }
    callback?.();
    eventBus.emit('updatePlan');
  }

  show(name: string, params?: unknown): void {
    const panel = this.panelList[name];
    if (!panel) return;
    panel.node.visible = true;
    panel.node.active = true;
    panel.script.onShow(params);
  }

  hide(name: string, params?: unknown): void {
    const panel = this.panelList[name];
    if (!panel) return;
    panel.node.visible = false;
    panel.node.active = false;
    panel.script.onHide(params);
  }

  isShow(name: string): boolean {
    return this.panelList[name]?.node.visible === true;
  }

  showFloatTip(content?: string): void {
    this.show('float', { content: content ?? '' });
  }

  showMessageBox(params?: MessageBoxParams): void {
    if (!params) {
      console.error('invaild params to msgbox');
      return;
    }
    this.show('msgbox', params);
  }

  showLoading(options?: Record<string, unknown>): void {
    const host = loadingHost();
    if (typeof host?.showLoading === 'function') host.showLoading(options ?? {});
    else this.show('loading');
  }

  hideLoading(): void {
    const host = loadingHost();
    if (typeof host?.hideLoading === 'function') host.hideLoading();
    else this.hide('loading');
  }

  private build(url: string, data: unknown): void {
    // A file that is no node tree was reported by the engine.
    const root = buildPrefab(data, url);
    if (!root) return;
    const name = root.name;
    const scriptName = this.prefabBindScript[name];
    if (!scriptName) {
      console.warn(`views: ${url} holds no view of the table ("${name}"); it is left out`);
      return;
    }
    const script = registry.create<ViewController>(scriptName);
    if (!(script instanceof ViewController)) return;
    // Hidden before it joins the stage, so nothing of it runs or draws until it is shown.
    root.visible = false;
    root.active = false;
    root.y = this.offsetY;
    root.zOrder = parseInt(this.zorderList[name], 10);
    script.ui = this;
    root.attachScript(script);
    stage.addChild(root);
    this.panelList[name] = { name, node: root, script };
    try {
      script.onLoad();
      script.register();
      if (this.shownAtStart(name)) this.show(name);
    } catch (error) {
      // One broken screen must not keep the others, or "updatePlan", from coming.
      console.error(`views: setting up "${name}" failed`, error);
    }
  }
}

/** The one view manager. */
export const viewManager = new ViewManager();
