// The park map's pages of four fields: the arrows, and the turn of a page. The right arrow always
// shows, so the player can page past the end of the list to pages of empty places.
import { hub } from '../framework/ServiceHub';
import { FIELDS_PER_PAGE, showInterstitial, type ParkMap } from './parkMap';
import { refreshGarage } from './parkSlots';

export function updateDirection(park: ParkMap): void {
  const { left, right } = park.nodes;
  if (left) left.visible = (park.pagenum ?? 0) > 0;
  if (right) right.visible = true;
}

export function onLeft(park: ParkMap): void {
  turnPage(park, -FIELDS_PER_PAGE);
}

export function onRight(park: ParkMap): void {
  turnPage(park, FIELDS_PER_PAGE);
}

function turnPage(park: ParkMap, by: number): void {
  showInterstitial();
  hub.audio.playEffect('click');
  park.pagenum = Math.max(0, (park.pagenum ?? 0) + by);
  refreshGarage(park);
  updateDirection(park);
}
