// View "result". The level result with next and back.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class ResultView extends ViewController {}
