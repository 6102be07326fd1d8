// View "lock". The dialog that starts operating a built field.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class LockView extends ViewController {}
