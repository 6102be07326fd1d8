import { Timer } from './Timer';

/** The main game timer. Its `scale` (and pause) also drives tweens, timelines and script updates. */
export const timer = new Timer();
/** Drives script `onUpdate`; pausing it stops the updates only. */
export const updateTimer = new Timer();
/** The engine's own work, on unscaled time. */
export const systemTimer = new Timer();
