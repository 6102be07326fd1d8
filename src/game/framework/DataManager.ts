// Hub member `res`: the shared rules of the park over the game data. It keeps no state of its own.
import { FieldEconomy } from './fieldEconomy';
import { FiresAndTitles } from './firesAndTitles';
import { detectionBarrier, detectionBox } from './overlap';
import { loadSpine } from './skeletons';

export const DataManager = {
  ...FieldEconomy,
  loadSpine,
  detectionBox,
  detectionBarrier,
  ...FiresAndTitles,
};
