// View "upgrade". The dialog that upgrades a field to the next kind.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class UpgradeView extends ViewController {}
