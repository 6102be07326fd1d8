// View "game". The 3D parking lot where a level is played.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class GameView extends ViewController {}
