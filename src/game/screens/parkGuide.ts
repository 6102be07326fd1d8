// The tutorial steps the park map opens when it is shown: the prize wheel (step 5) while one field is
// owned and the second is not operating yet, and the first build (step 7) once two are owned.
import { hub } from '../framework/ServiceHub';
import type { ParkMap } from './parkMap';
import { refreshGarage } from './parkSlots';

export function testGuide(park: ParkMap): void {
  const owned = hub.res.getHaveField();
  const { GuideStep } = hub.gamedata;
  const second = hub.gamedata.fieldlist[1];
  if (owned === 1 && second && second.lockstate === 1) {
    if (hub.gamedata.LuckCount <= 0) hub.gamedata.LuckCount = 1;
    if (!hub.res.isGuided(GuideStep.dial)) openGuide(park, GuideStep.dial);
  }
  if (owned === 2 && hub.gamedata.fieldlist.length === 3 && !hub.res.isGuided(GuideStep.create)) {
    // The step's first tap collects field 1, so it must have a coin to give.
    const pending = hub.gamedata.fieldRarnings[1];
    if (pending == null || pending <= 1) hub.gamedata.fieldRarnings[1] = 1;
    openGuide(park, GuideStep.create);
  }
}

function openGuide(park: ParkMap, step: number): void {
  // A step still on screen (the map step, whose tap brought the player here) ends first; this
  // one opens at the map's next show.
  if (park.ui.isShow('guide')) return;
  park.pagenum = 0;
  refreshGarage(park);
  park.ui.show('guide', { step });
}
