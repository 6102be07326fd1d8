// The two cross-promotion widgets as the game sees them: engine nodes with their script's
// operations bound onto them.
import type { Node } from '@engine';

export interface MoreGamesListWidget extends Node {
  setSize(width: number, height: number, fill?: boolean): void;
}

export interface AdPairWidget extends Node {
  setSize(width: number, height: number, fill?: boolean): void;
  setSpaceX(gap: number): void;
}

/** [picture width, picture height, fill flag]: each thumbnail box, and whether the picture is stretched to it. */
export type SizeTran = [number, number, boolean];
