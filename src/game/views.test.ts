/*
 * Holds the view table to its own rules and to the prefab files on disk, reading both directly
 * without starting the engine or a view manager.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ViewController } from './framework/ViewController';
import { prefabPath } from './framework/ViewManager';
import { GAME_VIEWS } from './views';

const publicDir = join(__dirname, '..', '..', 'public');

describe('the view table', () => {
  it('names each view once, and each row has its own controller class', () => {
    const names = GAME_VIEWS.map((row) => row.name);
    // A set drops repeats: with 21 rows, one repeated name gives 20 against 21.
    expect(new Set(names).size).toBe(names.length);
    const controllers = GAME_VIEWS.map((row) => row.controller);
    expect(new Set(controllers).size).toBe(controllers.length);
    // Only a subclass passes: ViewController's own prototype is not an instance of ViewController.
    for (const { controller } of GAME_VIEWS) expect(controller.prototype).toBeInstanceOf(ViewController);
  });

  it('has one prefab for each row, whose root carries the row’s name, and no prefab without a row', () => {
    const prefabs = readdirSync(join(publicDir, 'prefab', 'view')).map((file) =>
      file.replace(/\.prefab$/, ''),
    );
    // Both sides are sorted because directory order and table order differ; a missing or an extra
    // prefab fails alike.
    expect([...prefabs].sort()).toEqual(GAME_VIEWS.map((row) => row.name).sort());
    for (const { name } of GAME_VIEWS) {
      const root = JSON.parse(readFileSync(join(publicDir, prefabPath(name)), 'utf8'));
      expect(root.name, prefabPath(name)).toBe(name);
    }
  });
});
