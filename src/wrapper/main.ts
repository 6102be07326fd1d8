// Quillet1.0.0.js: publishes the wrapper and applies its ad defaults. The page turns ads on after.
import { Quillet } from './Quillet';

window.Quillet = Quillet;
window.progressTimer = null;
Quillet.init();
