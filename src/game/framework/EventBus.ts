// Named events from the cars, the data manager, the dialogs and the tutorial to the screens.
// A screen hears an event only while its view is shown.

/** Payload of each event of the game; `void` events carry none. */
export interface GameEventPayloads {
  updatePlan: void;
  init: { level: number };
  onWallAction: { index: number };
  onLosingMoney: { type: number; price?: number };
  onShakeCars: { list: number[]; dir: number };
  onGameOver: { state: number; price?: number };
  onRefreshrailing: { angle: number };
  onCarPassAward: { type: number };
  onPlayCrashAction: { index: number; dir: number };
  onHideFinger: void;
  onShowTips: { event: string };
  onClickMap: TutorialParams;
  gamePrice: void;
  selectPrice: void;
  dialPrice: void;
  onPlayFireAction: void;
  onRefreshGarage: void;
  onUpdateGarage: void;
  clickGarage: { name: number | string };
  clickEarnings: { name: number | string };
  cliclCreate: TutorialParams;
  /** Nothing emits it today; a sender names the field kind to build. */
  clickFueld: { name: number | string } | void;
  onShowDial: TutorialParams;
  onClickGo: TutorialParams;
  onClickBuy: TutorialParams;
  clickSure: TutorialParams;
  onRefreshItem: void;
  startRecordscreen: void;
  endRecordscreen: void;
  showEgg: string;
  onVideoEnd: string;
}

/** The parameter record of a tutorial page, sent with the event the page names. */
export type TutorialParams = Record<string, unknown>;

export type GameEventName = keyof GameEventPayloads;

/** The one event that reaches hidden views too: the park map must turn to a burning field. */
const HEARD_WHILE_HIDDEN: GameEventName = 'onPlayFireAction';

/**
 * A listener's owner is its view controller; the view manager sets `owner` to the view's root node
 * before `register` runs and shows or hides a view through that root's `visible`.
 */
export interface ListenerOwner {
  owner?: { visible: boolean } | null;
}

type Handler<N extends GameEventName, O> = (this: O, payload: GameEventPayloads[N]) => void;

/** One subscription: `f` the handler, `n` the view controller it is called on (heard while its root shows). */
interface ListenerEntry {
  f: (payload: unknown) => void;
  n: ListenerOwner;
}

export type EventBus = ReturnType<typeof createEventBus>;

export function createEventBus() {
  const listeners = new Map<string, ListenerEntry[]>();
  return {
    /** Called once per subscription from a controller's `register`; lists only grow. */
    on<N extends GameEventName, O extends ListenerOwner>(name: N, handler: Handler<N, O>, owner: O): void {
      const list = listeners.get(name) ?? [];
      list.push({ f: handler as (payload: unknown) => void, n: owner });
      listeners.set(name, list);
    },

    /**
     * Calls the listeners in registration order. Visibility is tested entry by entry, so a handler
     * that shows another view lets that view's later listener hear the same event.
     */
    emit<N extends GameEventName>(name: N, payload?: GameEventPayloads[N]): void {
      const list = listeners.get(name);
      if (!list) return;
      for (const { f: handler, n: controller } of list) {
        if (name !== HEARD_WHILE_HIDDEN && !controller.owner?.visible) continue;
        try {
          handler.call(controller, payload);
        } catch (error) {
          // One faulty screen must not stop the emitter (a car mid-route) or the other listeners.
          console.error(`event "${name}": a listener failed`, error);
        }
      }
    },
  };
}

/** Hub member `event`. */
export const eventBus: EventBus = createEventBus();
