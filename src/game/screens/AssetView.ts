// View "asset". The list of the player's fields and their earnings.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class AssetView extends ViewController {}
