// View "select". The park map with the player's fields.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class SelectView extends ViewController {}
