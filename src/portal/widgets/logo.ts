// The portal logo, `orvel`.
import { Image } from '@engine';
import { engineHas } from '../engineReady';

const LOGO_SKIN = 'orvel.png';
const LOGO_Z = 200000;

/** The logo picture, or null when the engine has no image node. */
export function createLogoNode(): Image | null {
  if (!engineHas('Image')) return null;
  const logo = new Image();
  logo.name = 'orvel';
  logo.skin = LOGO_SKIN;
  logo.zOrder = LOGO_Z;
  return logo;
}
