// View "select", the park map: the player's parking fields four to a page, each drawn in its state,
// with the coin counter, the info panel (owned fields, earnings per hour, the player's title) and
// the page arrows. Every field action starts here. The controller wires the map's taps, events and
// tick to its parts, which share the map's record (parkMap.ts): the slots' drawing (parkSlots.ts),
// the field actions (fieldActions.ts), paging (parkPaging.ts), the tutorial's steps (parkGuide.ts)
// and the one-second tick with the fire animation (parkTick.ts).
import { NodeEvent, SkeletonTemplate, timer, type Node } from '@engine';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import {
  bindSlotTaps,
  onClickEarnings,
  onClickFueld,
  onClickGarage,
  onCliclCreate,
  onClose,
} from './fieldActions';
import { testGuide } from './parkGuide';
import { createParkMap, FIELDS_PER_PAGE, pageOf, showInterstitial, type ParkMap } from './parkMap';
import { onLeft, onRight, updateDirection } from './parkPaging';
import { refreshGarage, refreshPrice, runCountdowns } from './parkSlots';
import { PARK_TICK_MS, playFireAction, runParkTick } from './parkTick';

const PERSON_SKELETON = 'spine/person/skeleton.sk';
const PERSON_AT = { x: 360, y: 800 };

export class SelectView extends ViewController {
  /** The map's nodes and state, shared with its parts; made at load. */
  park!: ParkMap;

  override onLoad(): void {
    const park = createParkMap(this.owner, this.ui);
    this.park = park;
    if (park.nodes.fireNode) park.nodes.fireNode.visible = false;
    const bind = (node: Node | null, handler: () => void) => node?.on(NodeEvent.CLICK, this, handler);
    bind(hub.util.findChild(this.owner, 'info/create'), () => onCliclCreate(park));
    bind(hub.util.findChild(this.owner, 'info/asset'), () => this.onCliclAsset());
    bind(park.nodes.close, () => onClose(park));
    bind(park.nodes.left, () => onLeft(park));
    bind(park.nodes.right, () => onRight(park));
    bind(park.nodes.price, () => this.onClickPrice());
    bind(park.nodes.rankBtn, () => this.onClickRank());
    bindSlotTaps(park);
    timer.loop(PARK_TICK_MS, this.update, this, [true]);
    this.loadPerson();
  }

  override register(): void {
    const park = this.park;
    const bus = hub.event;
    bus.on('selectPrice', () => refreshPrice(park), this);
    bus.on('onRefreshGarage', () => refreshGarage(park), this);
    bus.on('clickGarage', (payload) => onClickGarage(park, payload), this);
    bus.on('cliclCreate', () => onCliclCreate(park), this);
    bus.on('clickFueld', (payload) => onClickFueld(park, payload), this);
    bus.on('clickEarnings', (payload) => onClickEarnings(park, payload), this);
    bus.on('onUpdateGarage', () => this.update(), this);
    bus.on('onShowDial', this.onClickPrice, this);
    bus.on('onPlayFireAction', () => playFireAction(park), this);
  }

  override onShow(): void {
    const park = this.park;
    const { rankBtn, field, close } = park.nodes;
    for (const node of [rankBtn, field, close]) if (node) node.visible = false;
    park.fieldNum = FIELDS_PER_PAGE;
    park.pagenum = pageOf(hub.gamedata.fieldlist.length - 1);
    refreshGarage(park);
    refreshPrice(park);
    updateDirection(park);
    testGuide(park);
    if (hub.gamedata.tipsGetTitle) {
      hub.gamedata.tipsGetTitle = false;
      this.ui.show('title');
    }
  }

  /** The tick: `tick` true from the one-second timer, false for its countdowns alone (a speed-up). */
  update(tick = false): void {
    if (tick) runParkTick(this.park);
    else runCountdowns(this.park);
  }

  /** The coin counter and the tutorial's "onShowDial": the prize wheel. */
  onClickPrice(): void {
    showInterstitial();
    hub.audio.playEffect('click');
    this.ui.show('dial');
  }

  private onCliclAsset(): void {
    hub.audio.playEffect('click');
    this.ui.show('asset');
  }

  private onClickRank(): void {
    hub.audio.playEffect('click');
    this.ui.show('rank');
  }

  /** The person walking about the park, behind the fields. */
  private loadPerson(): void {
    const template = new SkeletonTemplate();
    // A missing or malformed file is logged by the engine; the park is simply quieter.
    template.once(NodeEvent.LOADED, this, () => {
      const person = template.buildArmature(0);
      if (!person) return;
      hub.gamedata.personAni = person;
      person.pos(PERSON_AT.x, PERSON_AT.y);
      person.zOrder = -1;
      this.owner.addChild(person);
      person.play(0, true);
    });
    template.load(PERSON_SKELETON);
  }
}
