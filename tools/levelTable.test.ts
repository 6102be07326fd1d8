/*
 * Rebuilds the level table from the committed plan and seed, and holds the result against the
 * committed levels.json.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LEVEL_SEED, buildLevelTable, serializeLevelTable, type PlannedLevel } from './levelTable';

const puzzleDir = new URL('../src/game/puzzle/', import.meta.url);
const plan = JSON.parse(readFileSync(new URL('levelPlan.json', puzzleDir), 'utf8')) as PlannedLevel[];

describe('the level tool', () => {
  it('writes the same bytes for the same seed, and those are the committed table', () => {
    const built = buildLevelTable(plan, LEVEL_SEED);
    const first = serializeLevelTable(built.table);
    const second = serializeLevelTable(buildLevelTable(plan, LEVEL_SEED).table);
    expect(second).toBe(first);
    // Compares raw text, so the file must keep the serializer's layout to the byte: one level a
    // line and a final newline.
    expect(first).toBe(readFileSync(new URL('levels.json', puzzleDir), 'utf8'));
    // The police levels whose first lot the police car made unfair, each drawn again.
    expect(built.totals.redrawn).toEqual([36, 37, 50, 54, 73, 81, 82, 135, 152, 198, 228]);
  });
});
