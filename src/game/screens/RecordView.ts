// View "record". The screen recorder (ByteDance only).
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class RecordView extends ViewController {}
