// View "thing". The accident card shown when a level is failed.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class ThingView extends ViewController {}
