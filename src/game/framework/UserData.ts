// The player as the host knows them.

export interface UserData {
  /** The player's server id; empty until a host login gives one. */
  openid: string;
  nickname: string;
  /** Address of the player's picture. */
  icon: string;
  province: string;
  isAuth: boolean;
  /** Long screen (height / width above 1.8). */
  isFullScreen: boolean;
  /** The WeChat user-information button, once made. */
  userBtn: Record<string, any> | null;
}

export function createUserData(): UserData {
  return {
    openid: '',
    nickname: '',
    icon: '',
    province: '',
    isAuth: false,
    isFullScreen: false,
    userBtn: null,
  };
}

/** Hub member `userdata`. */
export const userData: UserData = createUserData();
