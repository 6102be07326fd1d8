// What the framework's services need of the view manager, which is built later and registers
// itself here from its own `init`. Until then a request to show a view does nothing, as every
// view is still unbuilt.

export interface ViewShower {
  show(name: string, params?: unknown): void;
}

let viewManager: ViewShower | null = null;

export function installViewManager(manager: ViewShower): void {
  viewManager = manager;
}

export function showView(name: string, params?: unknown): void {
  viewManager?.show(name, params);
}
