// The player's host profile (name, picture, province) and whether they let the game read it: the
// WeChat request at start, the WeChat authorisation button that takes over when it is refused, and
// the ByteDance request made before the park map opens the ranking.
import { eventBus } from '../framework/EventBus';
import { gameConfig } from '../framework/GameConfig';
import { gameData } from '../framework/GameData';
import { hostFlags, isServerHost } from '../framework/hostFlags';
import { request, type RequestRecord } from '../framework/serverRequest';
import { userData } from '../framework/UserData';
import { viewManager } from '../framework/ViewManager';

type HostObject = Record<string, any>;

interface HostProfile {
  nickName?: string;
  avatarUrl?: string;
  province?: string;
}

/** Shown once the player has authorised through the button. */
const AUTHORISED_TIP = '授权成功,请通关一局游戏';

/** The button lies over the rank view's own authorise button: 120 x 60, 350 design units below the middle. */
const BUTTON = { width: 120, height: 60, below: 350 };

/** The ByteDance profile's language. */
const PROFILE_LANGUAGE = 'zh_CN';

/** A received profile authorises the player; a field the host left out keeps what was known. */
function takeProfile(info: HostProfile | undefined): void {
  if (info?.nickName != null) userData.nickname = String(info.nickName);
  if (info?.avatarUrl != null) userData.icon = String(info.avatarUrl);
  if (info?.province != null) userData.province = String(info.province);
  userData.isAuth = true;
}

/** The screen size, when the host gave a usable one. */
function screenSize(): { W: number; H: number } | null {
  const W = Number(gameConfig.system?.screenWidth);
  const H = Number(gameConfig.system?.screenHeight);
  return W > 0 && H > 0 && Number.isFinite(W) && Number.isFinite(H) ? { W, H } : null;
}

/** Creates the WeChat user-info button, hidden; the rank view shows it while the player is not authorised. */
function createUserBtn(): void {
  const size = screenSize();
  if (!size) {
    console.warn('user button: no screen size known; no button');
    return;
  }
  const host = (globalThis as { wx?: HostObject }).wx;
  if (!hostFlags.WECHATGAME || typeof host?.createUserInfoButton !== 'function') return;
  const { W, H } = size;
  const designHeight = userData.isFullScreen ? 1560 : 1280;
  const style = {
    left: W / 2 - BUTTON.width / 2,
    top: H / 2 + (H / designHeight) * BUTTON.below,
    width: BUTTON.width,
    height: BUTTON.height,
    lineHeight: 0,
    backgroundColor: '#37a845',
    color: '#ffffff',
    textAlign: 'center',
    fontSize: 16,
    borderRadius: 4,
    borderColor: '#00000000',
    borderWidth: 1,
  };
  let button: HostObject;
  try {
    button = host.createUserInfoButton({ type: 'text', text: '', style });
    button.hide();
  } catch (error) {
    console.warn('user button: the host refused it', error);
    return;
  }
  userData.userBtn = button;
  button.onTap((res: { userInfo?: HostProfile } | undefined) => {
    // A refusal changes nothing and leaves the button where it is.
    if (!res?.userInfo) return;
    takeProfile(res.userInfo);
    viewManager.showFloatTip(AUTHORISED_TIP);
    eventBus.emit('onRefreshItem');
    button.hide();
  });
}

/** WeChat's profile request at start; a refusal brings the authorisation button. */
export function requestProfile(host: HostObject): void {
  host.getUserInfo({
    success: (res: { userInfo?: HostProfile } | undefined) => {
      console.log('wx.getUserInfo success');
      takeProfile(res?.userInfo);
    },
    fail: () => {
      console.log('wx.getUserInfo failure');
      createUserBtn();
      userData.isAuth = false;
    },
  });
}

/** Asks ByteDance for the profile; `callback` runs once either way. */
function ttGetUserInfo(callback?: () => void): void {
  let answered = false;
  const answer = (profile: HostProfile | null): void => {
    if (answered) return;
    answered = true;
    if (profile) takeProfile(profile);
    else userData.isAuth = false;
    callback?.();
  };
  const host = (globalThis as { tt?: HostObject }).tt;
  if (typeof host?.getUserInfo !== 'function') {
    console.warn('user info: the host offers no profile');
    answer(null);
    return;
  }
  try {
    host.getUserInfo({
      lang: PROFILE_LANGUAGE,
      success: (res: { userInfo?: HostProfile } | undefined) => answer(res?.userInfo ?? {}),
      fail: (error: unknown) => {
        console.log('tt.getUserInfo failure', error);
        answer(null);
      },
    });
  } catch (error) {
    console.warn('user info: the profile request failed', error);
    answer(null);
  }
}

/**
 * The "GameOver" record: the player's profile with the new best level, written as JSON so that a
 * name holding quotes, bars or any other character reaches the server as it is.
 */
export function gameOverRecord(best: number): RequestRecord {
  const player = { OpenID: userData.openid, Name: userData.nickname, Head: userData.icon, Index: best };
  return { GameOver: JSON.stringify(player) };
}

/** Tells the server the player's new best level (host builds); the reply is ignored. */
function sendGameOver(): void {
  if (!isServerHost()) return;
  request(gameConfig.gameSvrUrl.normal, gameOverRecord(gameData.best), () => {});
}

/** The data manager's part of the host profile. */
export const HostUserInfo = { createUserBtn, ttGetUserInfo, sendGameOver };
