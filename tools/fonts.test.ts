/*
 * Exercises the font tool in two stages. Small inline sources show which texts are collected and
 * how they shrink to a set of characters, then real builds show what ends up in the font files.
 * The builds share one temporary folder and a later one overwrites the faces of an earlier one, so
 * a test that reads a face has to run its own build first.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { GAME_FONT } from '../src/game/framework/gameFont';
import {
  buildGameFont,
  codeTexts,
  coveredCodePoints,
  gameTexts,
  jsonTexts,
  neededCharacters,
  startViewTexts,
} from './fonts';

const pageDir = mkdtempSync(join(tmpdir(), 'velmora-fonts-'));
afterAll(() => rmSync(pageDir, { recursive: true, force: true }));

const places = (texts: { text: string; place: string }[]) =>
  texts.map(({ text, place }) => `${place} ${text}`);

describe('the texts of the game', () => {
  it.each([
    ['a string, not its comment', `const a = '确定'; // 注释\n/* 说明 */`, ['a.ts:1 确定']],
    ['the pieces of a template', 'const t = `剩余${n}次`;', ['a.ts:1 剩余', 'a.ts:1 次']],
    ['escapes as read', `const e = '\\u786e\\u5b9a';`, ['a.ts:1 确定']],
    ['shown texts, not logged ones', `console.log('启动:', x);\nshow('提示');`, ['a.ts:2 提示']],
    ['values, not property names', `const m = { '标题': "分享" };`, ['a.ts:1 分享']],
  ])('of code: %s', (_case, source, expected) => {
    // The collector takes a template's head and tail as separate texts, reads escapes as the
    // characters they stand for, and goes no deeper into a console call or a property's key.
    expect(places(codeTexts('a.ts', source))).toEqual(expected);
  });

  it('of a prefab: every string value, with its line', () => {
    const prefab = `{\n  "type": "Label",\n  "props": { "text": "取消", "fontSize": 30 },\n  "children": [{ "props": { "text": "确定" } }]\n}`;
    // "Label" is listed too, as any string value counts and not just the text property; the number
    // 30 does not.
    expect(places(jsonTexts('v.prefab', prefab))).toEqual([
      'v.prefab:2 Label',
      'v.prefab:3 取消',
      'v.prefab:4 确定',
    ]);
  });

  it('needs printable ASCII and each character once, at its first place, without line breaks', () => {
    const needed = neededCharacters([
      { text: '确定\n', place: 'a.ts:1' },
      { text: '确认\t', place: 'b.ts:2' },
    ]);
    // ASCII 0x20 to 0x7e gives 95 characters, and 确, 定 and 认 add 3. 确 is in both texts and keeps
    // the first place.
    expect([needed.size, needed.get('A'), needed.get('确'), needed.get('认'), needed.has('\n')]).toEqual([
      95 + 3,
      null,
      'a.ts:1',
      'b.ts:2',
      false,
    ]);
  });
});

describe('the bundled font', () => {
  it('holds exactly the characters of the game’s texts, every one of them, in each face', async () => {
    const texts = gameTexts();
    const build = await buildGameFont(pageDir, texts);
    // A text whose character the font lacks fails here, with its place.
    expect(build.missing).toEqual([]);
    const needed = [...neededCharacters(texts).keys()]
      .map((char) => char.codePointAt(0)!)
      .sort((a, b) => a - b);
    for (const face of GAME_FONT.faces) {
      // The faces are written as WOFF2, so they are unpacked before their character map is read.
      const sfnt = await fontverter.convert(readFileSync(join(pageDir, face.file)), 'sfnt');
      expect([...coveredCodePoints(sfnt)].sort((a, b) => a - b)).toEqual(needed);
    }
    expect(readFileSync(join(pageDir, 'fonts', 'OFL.txt'), 'utf8')).toContain('SIL Open Font License');
  });

  it('holds in each start face exactly printable ASCII and the start view’s texts', async () => {
    await buildGameFont(pageDir);
    const needed = [...neededCharacters(startViewTexts()).keys()]
      .map((char) => char.codePointAt(0)!)
      .sort((a, b) => a - b);
    // Both sides of the comparison below come from neededCharacters, so losing its ASCII base
    // would go unnoticed without this floor.
    expect(needed.length).toBeGreaterThanOrEqual(95);
    for (const face of GAME_FONT.startFaces) {
      const sfnt = await fontverter.convert(readFileSync(join(pageDir, face.file)), 'sfnt');
      expect([...coveredCodePoints(sfnt)].sort((a, b) => a - b)).toEqual(needed);
    }
  });

  it('reports each character it lacks with its place, in one warning line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const build = await buildGameFont(pageDir, [
      { text: '停车🚗', place: 'src/game/a.ts:3' },
      { text: '주차', place: 'public/prefab/view/b.prefab:9' },
    ]);
    // The start faces are built here too, from the real prefab, so this exact list also needs
    // every character of that view to be in the font. The emoji is a surrogate pair but counts as
    // one character.
    expect(build.missing).toEqual([
      { char: '🚗', place: 'src/game/a.ts:3' },
      { char: '주', place: 'public/prefab/view/b.prefab:9' },
      { char: '차', place: 'public/prefab/view/b.prefab:9' },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
