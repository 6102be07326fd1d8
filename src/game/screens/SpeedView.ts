// View "speed". The dialog that speeds up a build for a video.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class SpeedView extends ViewController {}
