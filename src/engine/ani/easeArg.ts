import { logWarning } from '../core';
import { Ease, type EaseFn } from './Ease';

/** An ease given as a function or by name; linear when absent or unknown (logged). */
export function resolveEase(ease: EaseFn | string | null | undefined): EaseFn {
  if (typeof ease === 'function') return ease;
  if (typeof ease === 'string') {
    const found = Ease.get(ease);
    if (found) return found;
    logWarning(`unknown ease "${ease}"; linear used`);
  }
  return Ease.linear;
}
