/*
 * Importing this module makes the page display the engine's display.
 */
import { engine } from '../engine';
import { pageDisplay } from './pageDisplay';

export { CANVAS_ID, CONTAINER_ID, ORIENTATION_META, pageDisplay } from './pageDisplay';

engine.setDisplay(pageDisplay);
