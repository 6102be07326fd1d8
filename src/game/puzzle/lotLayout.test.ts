// The lot's placement rules, value by value, on the level frame of every lot (S = mapStartPos).
import { describe, expect, it } from 'vitest';
import {
  cameraLayout,
  carPlacement,
  cornerPieces,
  gridCentre,
  straightPieces,
  wallPlacement,
} from './lotLayout';
import { MapManager, createPuzzleHub } from './MapManager';

const frame = (width: number, height: number) => ({
  start: { x: -0.0733, y: -0.006, z: 0.091 },
  unit: 0.01,
  width,
  height,
});

const shapes = new MapManager(createPuzzleHub({ next: () => 0 }));
shapes.init();

describe('car placement', () => {
  it.each([
    // type, first cell, dir → x, z, turn   (9 × 9 grid; a shape of R rows and C columns)
    [0, 20, 8, 0.0433, 0.056, 0], // upright 3 long: row 2, column 2
    [0, 20, 2, 0.0433, 0.056, 180],
    [1, 19, 6, 0.0483, 0.061, 90], // turned 3 long: row 2, column 1
    [1, 19, 4, 0.0483, 0.061, 270],
    [5, 10, 4, 0.0383, 0.071, 270], // turned 5 long: row 1, column 1
    [16, 10, 8, 0.0533, 0.056, 0], // upright 5 long
    [17, 37, 6, 0.0383, 0.041, 90], // turned 5 long: row 4, column 1
    [2, 10, 5, 0.0533, 0.061, 360], // upright 4 long; an unknown facing gives a full turn
  ])('type %i at cell %i facing %i stands at (%f, %f), turned %i', (type, cell, dir, x, z, turn) => {
    expect(carPlacement(frame(9, 9), shapes.carType[type], cell, dir)).toEqual({
      x,
      y: 0,
      z,
      rotationY: turn,
    });
  });
});

describe('wall placement', () => {
  it.each([
    [3, 0.0383, 0.086, 0], // top row
    [76, 0.0283, 0.006, 0], // bottom row
    [9, 0.0683, 0.076, 90], // left column
    [17, -0.0117, 0.076, 90], // right column
  ])('ring cell %i: (%f, %f), turned %i', (cell, x, z, turn) => {
    expect(wallPlacement(frame(9, 9), cell)).toEqual({ x, y: -0.007, z, rotationY: turn });
  });
});

describe('lane pieces', () => {
  it('stand at the grid centre, one straight per side and a corner at three corners', () => {
    const lot = frame(9, 11);
    expect(gridCentre(lot)).toEqual({ cx: -0.0283, cz: 0.036 });
    expect(straightPieces(lot)).toEqual([
      { rotationY: 0, x: 0.0283, scaleZ: 0.11, offsetX: 0.06 },
      { rotationY: 90, x: 0.0283, scaleZ: 0.09, offsetX: 0.07 },
      { rotationY: 180, x: 0.0283, scaleZ: 0.11, offsetX: 0.06 },
      { rotationY: 270, x: 0.0183, scaleZ: 0.09, offsetX: 0.07 },
    ]);
    expect(cornerPieces(lot)).toEqual([
      { rotationY: 90, offsetX: 0.07, offsetZ: 0.06 },
      { rotationY: 180, offsetX: 0.06, offsetZ: 0.07 },
      { rotationY: 270, offsetX: 0.07, offsetZ: 0.06 },
    ]);
  });
});

describe('camera and scenery', () => {
  it.each([
    // The coin pops follow the camera's shift from −0.082, rounded half up to 0.001.
    [8, -0.082, 97, -0.068, -0.065],
    [9, -0.0845, 88.873, -0.078, -0.075],
    [10, -0.087, 83.455, -0.088, -0.085],
    [11, -0.0895, 75.328, -0.098, -0.095],
    [20, -0.112, 15.73, -0.115, -0.11], // the grass and the benches stop at their limits
  ])(
    '%i cells square: camera x %f, coin pops x %f, grass z %f, benches x %f',
    (n, cameraX, priceActionX, grassZ, chairX) => {
      expect(cameraLayout(n, n)).toEqual({ cameraX, priceActionX, grassZ, grassX: -0.012, chairX });
    },
  );

  it('moves the camera toward +x for taller grids, toward −x for wider ones', () => {
    expect(cameraLayout(9, 11).cameraX).toBeGreaterThan(cameraLayout(9, 9).cameraX);
    expect(cameraLayout(11, 9).cameraX).toBeLessThan(cameraLayout(9, 9).cameraX);
  });
});
