// GameDistribution and Vanteo pages show no cross-promotion: the game still places its widgets, so
// each gets an empty box that accepts the calls and shows nothing.
import { Box } from '@engine';
import type { AdPairWidget, MoreGamesListWidget } from './types';

export function bareBox(withSpaceX: true): AdPairWidget;
export function bareBox(withSpaceX: false): MoreGamesListWidget;
export function bareBox(withSpaceX: boolean): MoreGamesListWidget | AdPairWidget {
  const box = new Box() as AdPairWidget;
  box.setSize = () => {};
  if (withSpaceX) box.setSpaceX = () => {};
  return box;
}
