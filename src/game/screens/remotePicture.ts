// Pictures whose address comes from the game server (players' heads, other games' icons). Only a
// web address is loaded; anything else keeps the picture the prefab gives, so a damaged or hostile
// record cannot make the page load from another scheme.
import type { Image } from '@engine';
import { hub } from '../framework/ServiceHub';

const WEB_ADDRESS = /^https?:\/\//i;

export function showRemotePicture(target: Image | null, address: unknown): void {
  if (!target || typeof address !== 'string' || !WEB_ADDRESS.test(address)) return;
  hub.util.createIcon(target, address, () => console.warn('picture: could not load', address));
}

/** A server text for a one-line label: at most `length` characters, the rest cut with an ellipsis. */
export function shortText(value: unknown, length: number): string {
  const characters = Array.from(String(value ?? ''));
  return characters.length <= length ? characters.join('') : characters.slice(0, length - 1).join('') + '…';
}
