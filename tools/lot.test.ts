import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './build';
import { lotFiles } from './lot';

describe('the lot tool', () => {
  it('reproduces every committed lot file byte for byte (run `npm run lot` after changing it)', () => {
    for (const file of lotFiles()) {
      const committed = readFileSync(join(root, 'public', file.path));
      expect(committed.equals(file.bytes), file.path).toBe(true);
    }
  });
});
