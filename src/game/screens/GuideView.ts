// View "guide". The tutorial overlay.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class GuideView extends ViewController {}
