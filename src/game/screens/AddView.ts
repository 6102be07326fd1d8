// View "add". The card that presents a new car or obstacle.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class AddView extends ViewController {}
