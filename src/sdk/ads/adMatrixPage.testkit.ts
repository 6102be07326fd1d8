// The page script of the SDK's ad matrix in a real browser: the lifecycle table's hostile rigs and
// its caller's side, bundled with the SDK's modules they drive, and published as `adMatrix`. One
// rewarded request a row, answered as the row says, then every limit waited out on the kits' fake
// timers. Imported by tests only (bundled into a page by the browser check).
import { vi } from 'vitest';
import { endAdTest, freshAdTest, loadingShown } from './ad.testkit';
import { outcome, problems, Requests } from './adLifecycle.testkit';
import { NO_SIGNAL_LIMIT_MS, RUNNING_LIMIT_MS } from './AdRequest';
import { hostileRigs, thrownIntoComponents, type Signal } from './hostileComponents.testkit';

export type MatrixAnswer = 'granted' | 'refused' | 'errored' | 'never answered' | 'answered twice';

/** What the component reports for each answer. */
const SIGNALS: Record<MatrixAnswer, Signal[]> = {
  granted: ['start', 'view', 'finish'],
  refused: ['start', 'skip', 'finish'],
  errored: ['start', 'error'],
  'never answered': [],
  'answered twice': ['start', 'view', 'finish', 'start', 'view', 'finish'],
};

export interface MatrixRow {
  /** What broke the promise to the caller, for each request. */
  problems: string[][];
  outcome: string | undefined;
  calls: string[];
  /** The component was asked to play an ad. */
  played: boolean;
  /** A viewed signal reached the ad (on some platforms its start is one). */
  viewed: boolean;
  /** The SDK's loading overlay, and whatever of the ad is on screen, after the row. */
  overlay: boolean;
  onScreen: boolean;
  /** Errors thrown at the caller or into the component. */
  thrown: string[];
}

async function run(name: string, answer: MatrixAnswer): Promise<MatrixRow> {
  const { scripts } = freshAdTest();
  thrownIntoComponents.length = 0;
  try {
    const rig = hostileRigs(() => scripts).find((r) => r.name === name);
    if (!rig) throw new Error(`no rig named ${name}`);
    const requests = new Requests(rig);
    await rig.start();
    const ad = await requests.open('rewarded');
    await ad.send(...SIGNALS[answer]);
    await vi.advanceTimersByTimeAsync(NO_SIGNAL_LIMIT_MS + RUNNING_LIMIT_MS);
    return {
      problems: requests.all.map(problems),
      outcome: outcome(ad.request),
      calls: ad.request.calls,
      played: ad.played,
      viewed: ad.request.viewed,
      overlay: loadingShown(),
      onScreen: rig.onScreen?.() ?? false,
      thrown: [...requests.thrownToCaller, ...thrownIntoComponents].map(String),
    };
  } finally {
    endAdTest();
    Object.defineProperty(window, 'parent', { value: window, configurable: true });
  }
}

const matrix = { rigs: hostileRigs(() => []).map((r) => r.name), run };
export type AdMatrix = typeof matrix;
(window as unknown as { adMatrix: AdMatrix }).adMatrix = matrix;
