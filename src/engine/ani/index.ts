// Stagecraft animation: eases, tweens, timelines and skeleton animations.
import { engine } from '../core';
import { advanceTimelines, resetTimelines } from './Timeline';
import { tweens } from './tweens';

export { Ease } from './Ease';
export { SkeletonArmature, SkeletonPart } from './skeletonArmature';
export type { SkeletonAnimation, SkeletonData, SkeletonPartData, SkeletonTrack } from './skeletonFormat';
export { SkeletonTemplate } from './skeletonTemplate';
export type { EaseFn, EaseName } from './Ease';
export { Timeline } from './Timeline';
export { Tween, tweens } from './tweens';
export type { TweenProps } from './tweens';

// Tweens before timelines, each frame.
engine.addAnimator(tweens.advance);
// When a tween and a timeline write the same property in one frame, the timeline's value is the
// one that stays.
engine.addAnimator(advanceTimelines);
// Both keep their running animations outside the engine, so a reset that skipped them would leave
// old timelines writing to their targets.
engine.addReset(() => {
  tweens.reset();
  resetTimelines();
});
