// The game view on the shipped lot and level table, stepped frame by frame: what a level start
// lays out, and the level-start token that keeps a stale start from building or showing cards.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Mesh3D, Node3D } from '@engine';
import { buildLot, frames } from '../framework/views.testkit';
import type { GameView } from './GameView';
import { carPlacement, wallPlacement } from './lotLayout';

// Takes back the stubbed globals and the spies of the test before, such as the silenced console
// and the spy on `show`, so that no call count or mock carries over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Builds the shipped lot for one test. The console is silenced before the build so that loading
 * stays quiet, and `prepare` is handed on to `buildLot`.
 */
async function lot(prepare?: () => Promise<void>) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const game = await buildLot({}, prepare);
  const view = game.viewManager.panelList.game.script as GameView;
  // The spy has no replacement implementation, so views still open for real while their names are
  // recorded. It is set after the build, which keeps views opened during loading out of the
  // record.
  const shown = vi.spyOn(game.viewManager, 'show');
  const step = (count: number) => frames(game.engine.step, count);
  /** Starts `level` from the park map's side: the start view gone, the game view shown. */
  const play = (level: number) => {
    game.viewManager.hide('start');
    game.viewManager.show('game', { level });
  };
  return { ...game, view, shown, step, play };
}

/**
 * The active slots in the order the container holds them. Slots are made and named by the index of
 * the level's entry, so active slot i belongs to car i of the level.
 */
const activeSlots = (view: GameView) => view.lot.car!.children.filter((slot) => slot.active) as Node3D[];
const activeModels = (slot: Node3D) =>
  slot.children.filter((model) => model.active).map((model) => model.name);

describe('a level start', () => {
  // No cloud animation is loaded here, so `play` builds the level within the call and the lot can
  // be checked without stepping a frame.
  it('lays each car on its cells with its model alone shown, the field kind choosing the model set', async () => {
    const { view, play, gameData, hub } = await lot();
    const pageGlobal = (globalThis as unknown as Window).game_js!;
    expect(pageGlobal).toBe(view);
    // The car and obstacle scripts find the moving obstacles and the grandma's sign on it.
    const { security, grandma, mark, baby, police } = pageGlobal;
    expect([security, grandma, mark, baby, police].map((node) => node?.name)).toEqual([
      'security',
      'grandma',
      'mark',
      'baby',
      'police',
    ]);
    expect(mark?.parent).toBe(grandma);
    play(1);
    const level = hub.leveldata[0];
    // The expected frame is put together by hand, with the cell unit written out as 0.01, rather
    // than taken from the placement code under test.
    const frame = { start: gameData.mapStartPos, unit: 0.01, width: level.width, height: level.height };
    const slots = activeSlots(view);
    expect(slots.map((slot) => slot.name)).toEqual(level.map.map((_, i) => String(i)));
    level.map.forEach((car, i) => {
      const at = carPlacement(frame, hub.createlevel.carType[car.type], car.pos[0], car.dir);
      const { position, rotationEuler } = slots[i].transform;
      expect([position.x, position.z, rotationEuler.y]).toEqual([at.x, at.z, at.rotationY]);
      // Two neighbouring types share a model, and on this field the models are 0 to 2. Type 5
      // gives floor(5 / 2) = 2, and type 7 gives 3 % 3 = 0.
      expect(activeModels(slots[i])).toEqual([String(Math.floor(car.type / 2) % 3)]);
    });
    // `guide` is still true because input stays blocked for the 500 ms after the build, while
    // `collision` is already on once the cars are placed.
    expect([view.lot.gameNode!.active, gameData.guide, gameData.gameover, gameData.collision]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(view.hud.levelTxt!.text).toBe('Level 1');

    // The same entry on a field of kind 2: models 6 to 8, same lengths and facings.
    gameData.fieldlist[0]!.type = 2;
    play(1);
    // The kind moves a type into its own block of six and keeps its place within the block: type 7
    // becomes 7 % 6 + 12 = 13, whose model is 6.
    expect(gameData.level_map.map.map((car) => car.type)).toEqual(
      level.map.map((car) => (car.type % 6) + 12),
    );
    expect(activeSlots(view).map((slot) => activeModels(slot)[0])).toEqual(
      level.map.map((car) => String((Math.floor(car.type / 2) % 3) + 6)),
    );
    expect([gameData.sceneIndex, view.lot.bg!.material.albedoTexture]).toEqual([2, 'scene/tietu2.jpg']);
    const blocks = view.lot.sceneNode!.children.filter((child) => child.name === 'block') as Mesh3D[];
    // The set folds equal textures together, so one entry means that every block piece was
    // retextured.
    expect(new Set(blocks.map((block) => block.material.albedoTexture))).toEqual(
      new Set(['scene/block2.png']),
    );
  });

  it('reuses slots and pieces: surplus ones go inactive, new ones are copies of the first', async () => {
    const { view, play, gameData, hub } = await lot();
    // Picks a level with more cars than level 1 and at least one wall piece, so that going back to
    // level 1 must leave both slots and wall pieces over. The 1 is added because levels count from
    // 1 and the table from 0.
    const big =
      hub.leveldata.findIndex(
        (level) => level.map.length > hub.leveldata[0].map.length && level.wall.length > 0,
      ) + 1;
    play(big);
    const made = view.lot.car!.children.length;
    expect(made).toBe(hub.leveldata[big - 1].map.length);
    const frame = {
      start: gameData.mapStartPos,
      unit: 0.01,
      width: gameData.level_map.width,
      height: gameData.level_map.height,
    };
    const walls = view.lot.wall!.children.filter((piece) => piece.active) as Node3D[];
    expect(
      walls.map((piece) => [
        piece.transform.position.x,
        piece.transform.position.z,
        piece.transform.rotationEuler.y,
      ]),
    ).toEqual(
      gameData.level_map.wall.map((cell) => {
        const at = wallPlacement(frame, cell);
        return [at.x, at.z, at.rotationY];
      }),
    );
    // The smaller level must neither add nor remove slots: the container keeps its size, and only
    // the number of active slots falls to level 1's car count.
    play(1);
    expect(view.lot.car!.children.length).toBe(made);
    expect(activeSlots(view)).toHaveLength(hub.leveldata[0].map.length);
    expect(view.lot.wall!.children.filter((piece) => piece.active)).toHaveLength(0);
  });

  it('lays the four lanes and three corners on the grid, retextured for the field kind', async () => {
    const { view, play, gameData } = await lot();
    play(1);
    const { width, height } = gameData.level_map;
    const straights = view.lot.justroad!.children as Node3D[];
    expect(straights.map((piece) => piece.transform.rotationEuler.y)).toEqual([0, 90, 180, 270]);
    const roads = straights.map((piece) => piece.getChildByName('road') as Mesh3D);
    // The lanes alternate between the grid's height and its width, and each cell adds 0.01 to the
    // road's scale: a side of 10 cells gives 0.1.
    expect(roads.map((road) => road.transform.scale.z)).toEqual(
      [height, width, height, width].map((n) => n / 100),
    );
    expect(new Set(roads.map((road) => road.material.albedoTexture))).toEqual(new Set(['scene/tietu.jpg']));
    expect((straights[0].getChildByName('arrow') as Mesh3D).material.albedoTexture).toBe('scene/arrow0.png');
    expect((view.lot.bendroad!.children as Node3D[]).map((piece) => piece.transform.rotationEuler.y)).toEqual(
      [90, 180, 270],
    );
    expect(view.lot.camera!.fieldOfView).toBe(38);
  });

  it('reads the level within its field and names the field', async () => {
    const { view, play, gameData } = await lot();
    gameData.fieldIndex = 1;
    // The field's offset is given as strings, so the shown number has to come from arithmetic: 8 -
    // 5 = 3. `present` keeps the number counted over all fields.
    gameData.startLevel = ['0', '5'];
    gameData.best = 8;
    play(8);
    expect([view.hud.levelTxt!.text, view.hud.fieldName!.text, gameData.present]).toEqual([
      'Level 3',
      'Garage 2',
      8,
    ]);
  });

  it('shows the field-kind prompt once per kind, 500 ms after the build', async () => {
    const { play, step, gameData, shown } = await lot();
    gameData.fieldlist[0]!.type = 1;
    play(1);
    // The 500 ms mark falls between frame 24 and frame 26: nothing may show yet here, and the two
    // frames after this check cross the mark.
    step(24);
    expect(shown.mock.calls.filter(([name]) => name === 'prompt')).toHaveLength(0);
    step(2);
    // A second start on the same kind runs past its own 500 ms and must add no prompt, so the
    // count over both starts stays 1.
    play(1);
    step(26);
    expect(shown.mock.calls.filter(([name]) => name === 'prompt')).toHaveLength(1);
  });
});

describe('the level-start token', () => {
  // Loads the cloud animation too. With it a level start plays a transition and builds the level
  // part-way through, which opens the gap these tests need between the start and the build.
  async function withCloud() {
    const game = await lot();
    game.hub.res.loadSpine();
    // The animation arrives asynchronously, so this polls in real time, at most 20 waits of 5 ms,
    // and the check after it fails plainly if nothing came.
    for (let i = 0; i < 20 && !game.gameData.cloudAni; i++)
      await new Promise((resolve) => setTimeout(resolve, 5));
    expect(game.gameData.cloudAni).not.toBeNull();
    return game;
  }

  it('drops a build whose view was hidden during the transition: no level, input not blocked', async () => {
    const { view, play, step, gameData, viewManager } = await withCloud();
    // A veteran: for a new player the tutorial's first step opens over level 1 and holds the input.
    gameData.guideCount = 0xff;
    play(1);
    // The build comes on the 20th frame of the transition: after 19 the lot is still hidden, and
    // one more shows it with input blocked.
    step(19);
    expect(view.lot.gameNode!.active).toBe(false);
    step(1);
    expect([view.lot.gameNode!.active, gameData.guide]).toEqual([true, true]);
    step(30);
    expect(gameData.guide).toBe(false);

    // Hiding the view at frame 10 comes before the build at frame 20. The 40 frames after it pass
    // both the build and the 500 ms, so `present` is already 2 while the level map is still that
    // of level 1.
    play(2);
    step(10);
    viewManager.hide('game');
    step(40);
    expect([view.lot.gameNode!.active, gameData.guide, gameData.present, gameData.level_map.level]).toEqual([
      false,
      false,
      2,
      1,
    ]);
  });

  it('lets input through but shows no card when the field in play burns down during the 500 ms', async () => {
    const { view, play, step, gameData, shown } = await lot();
    gameData.best = 4;
    gameData.fireFieldList = { index: 0, startTime: -299, level: 1, rscueTime: 5 };
    play(4);
    expect([gameData.guide, view.hud.fireNode!.visible]).toEqual([true, true]);
    // The field burns down once the fire is old enough: a start at -299 still burns, and one at
    // -301 is over the limit at the next update.
    gameData.fireFieldList.startTime = -301;
    view.update();
    expect([gameData.fieldlist[0], gameData.gameover, gameData.collision]).toEqual([null, true, false]);
    step(30);
    expect(gameData.guide).toBe(false);
    // Level 4 would open the new-element card, as the next test shows, so its absence here comes
    // from the level having ended. The timer still has to unblock input.
    expect(shown.mock.calls.map(([name]) => name)).toEqual(['game', 'fire']);
  });

  it('shows the new-element card of a current start', async () => {
    const { play, step, gameData, shown } = await lot();
    gameData.best = 4;
    play(4);
    step(30);
    expect(gameData.guide).toBe(false);
    // Level 4 is the first entry of the list of levels that bring a new element, hence index 0.
    // The card also needs the level to be no lower than the best, here 4 against 4.
    expect(shown.mock.calls.filter(([name]) => name === 'add')).toEqual([['add', { index: 0 }]]);
  });
});
