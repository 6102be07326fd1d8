// The portal layer's plain list of promoted games.
import { Box, Image, List } from '@engine';
import { engineHas } from '../engineReady';

/** A list of 800 by 600 whose cells are 400 by 300 boxes holding one picture named `thumb`. */
export function buildGameList(): List | null {
  if (!engineHas('List')) return null;
  const list = new List();
  list.size(800, 600);
  const cell = new Box();
  cell.name = 'GameListCell';
  cell.size(400, 300);
  const thumb = new Image();
  thumb.name = 'thumb';
  thumb.size(400, 300);
  cell.addChild(thumb);
  list.itemRender = cell;
  return list;
}
