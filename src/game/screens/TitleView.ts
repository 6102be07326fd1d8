// View "title". The card of a new honorary title.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class TitleView extends ViewController {}
