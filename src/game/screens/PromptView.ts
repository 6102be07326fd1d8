// View "prompt". The card that presents a new field kind.
// Built hidden at start-up with the other views; its screen is filled in with its own work.
import { ViewController } from '../framework/ViewController';

export class PromptView extends ViewController {}
