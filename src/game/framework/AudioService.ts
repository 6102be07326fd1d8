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
};
