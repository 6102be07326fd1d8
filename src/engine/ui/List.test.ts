/*
 * Checks that a list builds cells only for its view, reuses them while scrolling and keeps them
 * apart from its template and its clones. Most tests use one strip whose cells repeat every 120
 * px, and read from the handler's log which items were filled and where.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildPrefab, Node, stage } from '../core';
import { List } from './List';
import './index';

afterEach(() => {
  stage.removeChildren();
  // Ends a press that a failed test may have left open, so it cannot reach the next one.
  stage.pointer('up', -1, -1);
});

/** A horizontal list 300 wide of 100-wide cells with a 20 gap, over `count` items. */
function strip(count: number): { list: List; filled: string[] } {
  const list = new List();
  list.direction = 'horizontal';
  list.size(300, 80);
  list.spaceX = 20;
  const cell = new Node().size(100, 80);
  cell.addChild(new Node()).name = 'thumb';
  list.itemRender = cell;
  const filled: string[] = [];
  // Set before the array, because assigning the array creates and fills the first cells at once.
  list.renderHandler = (c, index) => {
    c.name = `cell${index}`;
    filled.push(`${index}@${c.x}`);
  };
  list.array = Array.from({ length: count }, (_, i) => ({ id: i }));
  return { list, filled };
}

describe('List', () => {
  it('clones the template for the cells in view, fills each, and sets the scroll range', () => {
    const { list, filled } = strip(10);
    // 10 cells of 120 less the last gap, in a view of 300.
    expect(list.scrollBar.max).toBe(10 * 120 - 20 - 300);
    // A view of 300 over a step of 120 needs 3 cells, plus one for the partly scrolled position.
    expect(list.cells.map((c) => c.name)).toEqual(['cell0', 'cell1', 'cell2', 'cell3']);
    expect(filled).toEqual(['0@0', '1@120', '2@240', '3@360']);
    expect(list.cells[0].getChildByName('thumb')).not.toBe(list.itemRender?.getChildByName('thumb'));
  });

  it('scrolls by the scroll bar value, refilling only cells that show another item', () => {
    const { list, filled } = strip(10);
    filled.length = 0;
    // The first item is floor(130 / 120) = 1, placed at 120 - 130 = -10. Each cell now shows the
    // next item, so all four are filled again; at 131 the items stay the same and the cells only
    // move.
    list.scrollBar.value = 130;
    expect(list.cells.map((c) => [c.name, c.x])).toEqual([
      ['cell1', -10],
      ['cell2', 110],
      ['cell3', 230],
      ['cell4', 350],
    ]);
    expect(filled).toHaveLength(4);
    filled.length = 0;
    list.scrollBar.value = 131;
    expect(filled).toEqual([]);
    list.scrollBar.value = 10_000;
    expect(list.scrollBar.value).toBe(list.scrollBar.max);
  });

  it('clones with cells of its own, not copies of the original cells', () => {
    const { list } = strip(10);
    list.scrollBar.value = 130;
    const copy = list.clone();
    // The scroll offset is not copied, so the clone starts at item 0.
    expect(copy.children.map((c) => c.name)).toEqual(['cell0', 'cell1', 'cell2', 'cell3']);
    expect(copy.cells.every((c) => !list.cells.includes(c))).toBe(true);
  });

  it('hides cells past the end of a short array', () => {
    const { list } = strip(2);
    expect([list.scrollBar.max, list.cells.map((c) => c.visible)]).toEqual([0, [true, true]]);
    // Cells are not removed when the array shrinks; the spare one is hidden and stays for reuse.
    list.array = [1];
    expect(list.cells.map((c) => c.visible)).toEqual([true, false]);
  });

  it('scrolls by dragging unless touch scrolling is off, and hits cells only inside its box', () => {
    const { list } = strip(10);
    stage.addChild(list);
    expect(stage.pick(350, 10)).toBe(stage); // the fourth cell lies outside the box
    stage.pointer('down', 250, 10);
    stage.pointer('move', 200, 10);
    stage.pointer('up', 200, 10);
    // Dragging 50 towards the start scrolls forward: 0 - (200 - 250) = 50.
    expect(list.scrollBar.value).toBe(50);
    list.scrollBar.touchScrollEnable = false;
    stage.pointer('down', 250, 10);
    stage.pointer('move', 100, 10);
    stage.pointer('up', 100, 10);
    expect(list.scrollBar.value).toBe(50);
  });

  it('takes the child named "render" of a prefab as its cell template', () => {
    const list = buildPrefab({
      type: 'List',
      props: { width: 100, height: 200 },
      children: [
        { type: 'Image', name: 'bg' },
        { type: 'Box', name: 'render', props: { width: 100, height: 50 } },
      ],
    }) as List;
    list.array = [1, 2, 3];
    expect(list.itemRender?.name).toBe('render');
    // The template itself is no child of the list. The three nodes named "render" are its clones,
    // which keep its name.
    expect(list.children.map((c) => c.name)).toEqual(['bg', 'render', 'render', 'render']);
  });
});
