// The game's one sound switch and its three ways to make sound. Playback goes through the engine's
// sound manager, which the portal routes to Web Audio once its start-up has run.
import { sound, storage } from '@engine';

const SWITCH_KEY = 'music';
const MUSIC = 'audios/bgm.mp3';

/** The sounds that ship as files; the game also asks for a few that have none, which stay silent. */
export const SOUND_FILES: ReadonlySet<string> = new Set([
  'addmoney',
  'bgm',
  'boom',
  'build',
  'car',
  'click',
  'double',
  'finish',
  'grandma',
  'npc',
  'open',
  'operate',
  'person',
  'price',
  'road0',
  'road1',
  'road2',
  'steward',
  'succees',
  'time',
]);

/**
 * The effects of the first swipe, bump and payment. Fetched only when first played, they would be
 * late or silent on a slow network; they are small, so they are fetched on the first gesture.
 */
export const FIRST_EFFECTS: readonly string[] = ['open', 'car', 'addmoney'];
const GESTURES = ['pointerdown', 'touchstart'] as const;

/** None until the switch is first read: effects stay silent until then. */
let cached: boolean | null = null;

function on(): boolean;
function on(value: boolean): void;
function on(...args: [] | [boolean]): boolean | void {
  if (args.length === 0) {
    if (cached === null) {
      const stored = storage.getItem(SWITCH_KEY);
      // A first visit has no key and starts with sound; "1" is what this switch writes for on.
      cached = stored === null || stored === '' || Number(stored) === 1;
    }
    return cached;
  }
  const value = args[0];
  if (cached !== value) storage.setItem(SWITCH_KEY, value ? '1' : '0');
  cached = value;
  if (value) AudioService.playBgm();
  else AudioService.stopBgm();
}

/** Hub member `audio`. */
export const AudioService = {
  on,

  playEffect(name: string): void {
    if (cached !== true || !SOUND_FILES.has(name)) return;
    sound.playSound(`audios/${name}.mp3`, 1);
  },

  playBgm(): void {
    if (cached !== true) return;
    // 0 loops: repeat until stopped.
    sound.playMusic(MUSIC, 0);
  },

  stopBgm(): void {
    sound.stopMusic();
  },

  /**
   * On the page's first gesture, fetches and decodes FIRST_EFFECTS into the page's sound output,
   * after the gesture's own handlers have run; nothing while the sound is off or where there is no
   * Web Audio (the portal's page global).
   */
  fetchFirstEffectsOnGesture(page: Document | undefined = globalThis.document): void {
    if (!page) return;
    const onGesture = (): void => {
      for (const type of GESTURES) page.removeEventListener(type, onGesture, true);
      setTimeout(() => {
        const output = (globalThis as unknown as Window).WebAudioEngine?.soundAudio;
        if (cached !== true || !output) return;
        output.load(
          FIRST_EFFECTS.map((name) => `audios/${name}.mp3`),
          () => {},
        );
      }, 0);
    };
    for (const type of GESTURES) page.addEventListener(type, onGesture, true);
  },
};
