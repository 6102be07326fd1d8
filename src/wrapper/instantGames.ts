// The parts of the Instant Games host and of the app shell's bridge that the wrapper calls. Both
// exist only inside their hosts, so they are read from `window` at every call.

export interface InstantAd {
  loadAsync(): Promise<void>;
  showAsync(): Promise<void>;
}

export interface InstantLeaderboardEntry {
  getFormattedScore(): string;
  getPlayer(): { getName(): string };
}

export interface InstantLeaderboard {
  getName(): string;
  getContextID(): string | null;
  setScoreAsync(score: number): Promise<unknown>;
  getEntriesAsync(): Promise<InstantLeaderboardEntry[]>;
}

export interface InstantGamesHost {
  setLoadingProgress(percent: number): void;
  startGameAsync(): Promise<void>;
  getInterstitialAdAsync?(placementId: string): Promise<InstantAd>;
  getRewardedVideoAsync(placementId: string): Promise<InstantAd>;
  shareAsync(payload: { image: string; text: string; data: object; switchContext: boolean }): Promise<void>;
  canCreateShortcutAsync?(): Promise<boolean>;
  createShortcutAsync(): Promise<void>;
  getLeaderboardAsync(name: string): Promise<InstantLeaderboard>;
  player: {
    setDataAsync(data: Record<string, unknown>): Promise<void>;
    getDataAsync(keys: string[]): Promise<Record<string, unknown>>;
    flushDataAsync(): Promise<void>;
    getPhoto(): string | null;
    getName(): string | null;
    getID(): string | null;
  };
  /** Absent outside any context on some hosts. */
  context?: {
    getType(): string;
    getID(): string | null;
  };
}

/** The Android app shell's bridge: each call starts an ad that the shell answers through `Quillet`. */
export interface ShellBridge {
  showRewardedVideo(): void;
  showInterstitialAD(): void;
  showBannerAD(): void;
  hideBannerAD(): void;
}

export function instantGames(): InstantGamesHost | undefined {
  return (window.FBInstant as InstantGamesHost | null | undefined) ?? undefined;
}

export function shellBridge(): ShellBridge | undefined {
  return window.H5JS || undefined;
}

/** Runs a host call that answers with a promise; a host that throws at once rejects the same way. */
export function hostCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    // Kept as thrown: an Instant Games error record carries its code.
    return Promise.reject(error as Error);
  }
}

/** The text of a host's rejection, which may be an Error or an Instant Games error record. */
export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

export function errorCode(error: unknown): unknown {
  return error && typeof error === 'object' && 'code' in error ? error.code : undefined;
}

/**
 * The host's context type and id, each undefined when the host has no context or its calls throw:
 * a host outside any context (or not ready yet) must not stop the caller.
 */
export function contextOf(host: InstantGamesHost | undefined): { type?: string; id?: string | null } {
  const read = <T>(call: () => T): T | undefined => {
    try {
      return call();
    } catch {
      return undefined;
    }
  };
  return { type: read(() => host?.context?.getType()), id: read(() => host?.context?.getID()) };
}
