// View "fire". The card that tells how a field fire ended.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class FireView extends ViewController {}
