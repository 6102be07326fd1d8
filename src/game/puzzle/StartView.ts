// View "start". The title screen with the loading bar and the start button.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class StartView extends ViewController {}
