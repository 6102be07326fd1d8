// The tutorial's script (hub member `guidedata`): the eight steps as data, each a list of pages that
// the guide overlay plays (GuideView.ts). A page speaks, or points at one node of another view and
// emits its event when the player taps that node through the overlay.
import type { GameEventName, TutorialParams } from '../framework/EventBus';

/** The events a page emits: each makes the view beneath act as if its node were tapped. */
export type GuideEventName = Extract<
  GameEventName,
  | 'onClickMap'
  | 'onShowDial'
  | 'onClickGo'
  | 'clickGarage'
  | 'onClickBuy'
  | 'clickSure'
  | 'clickEarnings'
  | 'cliclCreate'
>;

/** A page that points at a node of another view: a tap there emits `event` with `param`. */
export interface GuideClick {
  /** The node's path from the stage: the view's name, then the node names, joined by "/". */
  path: string;
  /** A caption beside the finger; empty for none. */
  text: string;
  event: GuideEventName;
  param: TutorialParams;
}

export interface GuidePage {
  /** The speech. */
  text: string;
  /** The caption of the advance label. */
  next: string;
  click: GuideClick | null;
  /** Whether the guide character and the speech frame show. */
  npc: boolean;
}

export interface GuideStepRecord {
  /** The step number, as text. */
  idx: string;
  list: GuidePage[];
}

export interface GuideScript {
  /** Indexed by step number (1 to 8); entry 0 is an empty record. */
  guide: [Record<string, never>, ...GuideStepRecord[]];
}

/** The captions whose page a tap on the backdrop leaves; an empty caption does too. */
export const ADVANCING_CAPTIONS: readonly string[] = ['Click to continue', 'Bye', 'Ok', 'Go!'];

const MORE = 'Click to continue';

/** A page of speech that a tap on the backdrop leaves. */
function speech(text: string, next = MORE): GuidePage {
  return { text, next, click: null, npc: true };
}

/** A page that points at `path`; with `text` the guide also speaks. */
function pointAt(path: string, event: GuideEventName, param: TutorialParams = {}, text = ''): GuidePage {
  return { text, next: '', click: { path, text: '', event, param }, npc: text !== '' };
}

/** The tap area of the map's slot `slot`. */
const slotTap = (slot: number) => `select/garage/${slot}/click`;

export const guideScript: GuideScript = {
  guide: [
    {},
    {
      idx: '1',
      list: [
        speech('Welcome to Velmora!'),
        speech('From today you run this parking lot. Park the cars, earn coins and grow a park of your own!'),
        // The backdrop is gone on this page: the player's first swipe of a car ends the step.
        speech(
          'Swipe a car to drive it out. Every car leaving through the gate pays its parking charge.',
          'Swipe a car',
        ),
      ],
    },
    { idx: '2', list: [speech("Good! You've got it!", 'Ok')] },
    {
      idx: '3',
      list: [
        speech('I have something to tell you.'),
        speech('While you were growing up, I kept this garage for you as its housekeeper.'),
        speech('Now that you are grown up, the garage is yours again.'),
      ],
    },
    { idx: '4', list: [pointAt('game/bottom/map', 'onClickMap')] },
    {
      idx: '5',
      list: [
        speech('Well done! Your garage has been earning coins all by itself.'),
        speech('Several other garages only need to be operated again.'),
        pointAt(
          'select/price',
          'onShowDial',
          {},
          'Here are some tips: tap your coins to spin the prize wheel.',
        ),
        pointAt('dial/go', 'onClickGo'),
      ],
    },
    {
      idx: '6',
      list: [
        pointAt(slotTap(1), 'clickGarage', { name: 1 }, 'A new garage! Follow me to get it running.'),
        pointAt('lock/buy/text', 'onClickBuy'),
        pointAt(slotTap(0), 'clickGarage', { name: 0 }, 'Now let us upgrade a garage: tap the Small Garage.'),
        pointAt('upgrade/sure', 'clickSure'),
        speech("Great, you've understood how upgrading works!"),
        pointAt(slotTap(1), 'clickGarage', { name: 1 }, 'Now start operating your new garage.'),
      ],
    },
    {
      idx: '7',
      list: [
        pointAt(
          'select/garage/1/earnings',
          'clickEarnings',
          { name: 1 },
          'Your garage is producing earnings: collect them!',
        ),
        speech("I've bought a new piece of land. Let me show you how to build a garage on it."),
        pointAt('select/info/create', 'cliclCreate'),
        speech('Well done! Now play levels, build more garages and become the richest owner in town!', 'Go!'),
      ],
    },
    { idx: '8', list: [speech('{0} is on fire! Win its rescue levels before the time runs out.', 'Ok')] },
  ],
};
