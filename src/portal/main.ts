// platform.js: the portal layer. It runs before the engine's libraries, so at load it only
// publishes its globals; everything that needs the engine waits for the game's start-up hook.
import { WebAudioEngine } from './audio/WebAudioEngine';
import { platform, setPageAudio } from './platform';
import { PromoWidgetFactory } from './widgets';

const audio = new WebAudioEngine();
window.WebAudioEngine = audio;
setPageAudio(audio);

platform._instance = null;
window.platform = platform;

PromoWidgetFactory._inst = null;
