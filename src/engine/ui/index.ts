// Stagecraft UI: pictures, texts, boxes, lists and filled rectangles.
import { registry } from '../core';
import { Box } from './Box';
import { Image } from './Image';
import { Label } from './Label';
import { List } from './List';
import { Rect } from './Rect';

export { Box } from './Box';
export { Image, parseSizeGrid } from './Image';
export type { SizeGrid } from './Image';
export { Label } from './Label';
export type { TextAlign, TextVAlign } from './Label';
export { List } from './List';
export type { ListDirection, RenderHandler } from './List';
export { Rect } from './Rect';
export { ScrollBar } from './ScrollBar';

// Importing this module runs these calls as a side effect, which enters the five classes in the
// engine's registry under the names given as text. ScrollBar, an EventDispatcher and not a Node,
// is exported without an entry.
registry.register('Box', Box);
registry.register('Image', Image);
registry.register('Label', Label);
registry.register('List', List);
registry.register('Rect', Rect);
