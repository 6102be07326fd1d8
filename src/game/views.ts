// The game's view table: every screen's name, z-order and controller, in the table's declared
// order (views of equal order keep it, the later one drawn above). The game's entry hands it to the
// view manager at start-up. A new screen is one controller file, one prefab
// (public/prefab/view/<name>.prefab) and one row here.
import { FloatTipView } from './framework/FloatTipView';
import { LoadingView } from './framework/LoadingView';
import { MessageBoxView } from './framework/MessageBoxView';
import type { ViewRow } from './framework/ViewManager';
import { GameView } from './puzzle/GameView';
import { StartView } from './puzzle/StartView';
import { AddView } from './screens/AddView';
import { AssetView } from './screens/AssetView';
import { DialView } from './screens/DialView';
import { FireView } from './screens/FireView';
import { GameListView } from './screens/GameListView';
import { GuideView } from './screens/GuideView';
import { LockView } from './screens/LockView';
import { PromptView } from './screens/PromptView';
import { RankView } from './screens/RankView';
import { RecordView } from './screens/RecordView';
import { ResultView } from './screens/ResultView';
import { SelectView } from './screens/SelectView';
import { SpeedView } from './screens/SpeedView';
import { ThingView } from './screens/ThingView';
import { TitleView } from './screens/TitleView';
import { UpgradeView } from './screens/UpgradeView';

export const GAME_VIEWS: readonly ViewRow[] = [
  { name: 'start', order: 2, controller: StartView },
  { name: 'game', order: 1, controller: GameView },
  { name: 'record', order: 6, controller: RecordView },
  { name: 'result', order: 7, controller: ResultView },
  { name: 'fire', order: 8, controller: FireView },
  { name: 'thing', order: 7, controller: ThingView },
  { name: 'lock', order: 10, controller: LockView },
  { name: 'dial', order: 20, controller: DialView },
  { name: 'asset', order: 20, controller: AssetView },
  { name: 'select', order: 5, controller: SelectView },
  { name: 'upgrade', order: 7, controller: UpgradeView },
  { name: 'guide', order: 40, controller: GuideView },
  { name: 'gamelist', order: 40, controller: GameListView },
  { name: 'add', order: 45, controller: AddView },
  { name: 'speed', order: 7, controller: SpeedView },
  { name: 'title', order: 39, controller: TitleView },
  { name: 'rank', order: 49, controller: RankView },
  { name: 'prompt', order: 49, controller: PromptView },
  { name: 'loading', order: 50, controller: LoadingView },
  { name: 'msgbox', order: 51, controller: MessageBoxView },
  { name: 'float', order: 52, controller: FloatTipView },
];
