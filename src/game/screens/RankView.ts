// View "rank". The wealth ranking (mini-game hosts only).
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class RankView extends ViewController {}
