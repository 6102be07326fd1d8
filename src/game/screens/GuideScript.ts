// The tutorial's script (hub member `guidedata`): the eight steps as data, each a list of pages that
// the guide overlay plays. Its shape is declared here ahead of the script itself, so that screens
// type-check against it now; until this module exports the script and src/game/services.ts lists
// it, reading `hub.guidedata` throws.

/** A page that points at a node of another view: a tap there emits `event` with `param`. */
export interface GuideClick {
  /** The node's path from the stage: the view's name, then the node names, joined by "/". */
  path: string;
  /** A caption beside the finger; empty for none. */
  text: string;
  event: string;
  param: Record<string, unknown>;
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
