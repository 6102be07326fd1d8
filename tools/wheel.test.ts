// The prize wheel's assets in public/ are exactly what tools/wheel.ts draws: a change to the drawing
// code without a new run of `npm run wheel` shows here, as does a hand edit of a generated file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './build';
import { wheelFiles } from './wheel';

describe('wheel assets', () => {
  it.each(Object.entries(wheelFiles()))('%s is up to date', (path, text) => {
    expect(readFileSync(join(root, 'public', path), 'utf8')).toBe(text);
  });
});
