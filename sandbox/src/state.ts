// Everything the two servers remember between requests; reset by the control API.
import { FaultList } from './faults';
import { RequestLog } from './requestLog';
import type { World } from './world';

/**
 * The `as const` list is also the source of AdKind, so adding a kind here makes allFilled fail to
 * compile until it has an entry too.
 */
export const AD_KINDS = ['banner', 'interstitial', 'rewarded', 'appopen'] as const;
export type AdKind = (typeof AD_KINDS)[number];

export interface Booking {
  code: string;
  at: string;
  body: Record<string, unknown>;
}

interface CustomBet {
  outcomeId: number;
  eventId: number;
  odds: number;
  name: string;
  legs: number[];
}

interface AdRequest {
  kind: AdKind;
  unit: string;
  filled: boolean;
  id: string | null;
  at: number;
}
interface AdImpression {
  id: string;
  kind: string;
  unit: string;
  at: number;
}

export interface PushMessage {
  seq: number;
  messageId: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, string>;
  opened: boolean;
  sentTime: number;
}

/**
 * Used as a template: createState and resetState spread it into a fresh object, so changing
 * state.version leaves these defaults alone.
 */
const DEFAULT_VERSION = {
  latest: '1.0.0',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.ostrevo.quorvel',
};

export interface SandboxState {
  world: World;
  clock: () => number;
  faults: FaultList;
  requests: RequestLog;
  bookings: Booking[];
  bookingCounter: number;
  /**
   * Keyed by outcome id; on a hit, bookingLine takes the event and name from the bet instead of
   * searching the markets.
   */
  customBets: Map<number, CustomBet>;
  /** odds set through the control API, by outcome id */
  oddsOverrides: Map<number, number>;
  tokens: { device_id: string; token: string; at: number }[];
  feedback: Record<string, unknown>[];
  adFill: Record<AdKind, boolean>;
  adRequests: AdRequest[];
  adImpressions: AdImpression[];
  adsServed: number;
  push: PushMessage[];
  /** never goes back, so a client polling with an old `after` still sees new messages */
  pushSeq: number;
  version: { latest: string; storeUrl: string };
}

/**
 * A function, not a constant, so each caller gets its own object; switching one kind off in a
 * state can't carry over into the next reset.
 */
const allFilled = (): Record<AdKind, boolean> => ({
  banner: true,
  interstitial: true,
  rewarded: true,
  appopen: true,
});

export function createState(world: World, clock: () => number): SandboxState {
  return {
    world,
    clock,
    faults: new FaultList(),
    requests: new RequestLog(),
    bookings: [],
    bookingCounter: 0,
    customBets: new Map(),
    oddsOverrides: new Map(),
    tokens: [],
    feedback: [],
    adFill: allFilled(),
    adRequests: [],
    adImpressions: [],
    adsServed: 0,
    push: [],
    pushSeq: 0,
    version: { ...DEFAULT_VERSION },
  };
}

/**
 * Works in place, so holders of the state object stay valid, but arrays are replaced: read
 * state.bookings afresh after a reset instead of keeping the old array. World and clock stay, and
 * with the world the fixed tickets cached for it.
 */
export function resetState(state: SandboxState): void {
  state.faults.clear();
  state.requests.clear();
  state.bookings = [];
  state.bookingCounter = 0;
  state.oddsOverrides.clear();
  state.tokens = [];
  state.feedback = [];
  state.adFill = allFilled();
  state.adRequests = [];
  state.adImpressions = [];
  state.push = [];
  state.version = { ...DEFAULT_VERSION };
}
