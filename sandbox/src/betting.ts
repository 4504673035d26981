// Winnings calculation and booking for payment in a shop.
import { BadRequest, ok, refusal, type Reply } from './reply';
import { objectBody, type RequestContext } from './router';
import { round2 } from './random';
import type { SandboxState } from './state';

const TAX_RATE = 0.15;

interface Totals {
  winningWithoutTax: number;
  tax: number;
  bonus: number;
  totalStake: number;
  totalOdds: number;
  winning: number;
  taxPercent: number;
  bonusPercent: number;
  numberOfSelections: number;
}

/** Bonus on the gross winnings for accumulators of 3 or more selections. */
const bonusRate = (selections: number): number => (selections >= 6 ? 0.1 : selections >= 3 ? 0.05 : 0);

export function computeTotals(stake: number, odds: readonly number[]): Totals {
  const totalOdds = round2(odds.reduce((product, o) => product * o, 1));
  const gross = round2(stake * totalOdds);
  const tax = round2(Math.max(0, gross - stake) * TAX_RATE);
  const rate = bonusRate(odds.length);
  const bonus = round2(gross * rate);
  return {
    winningWithoutTax: gross,
    tax,
    bonus,
    totalStake: stake,
    totalOdds,
    winning: round2(gross - tax + bonus),
    taxPercent: TAX_RATE * 100,
    bonusPercent: rate * 100,
    numberOfSelections: odds.length,
  };
}

/** A positive amount sent as a number or as digits; null when unusable. */
function parseStake(value: unknown): number | null {
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') {
    throw new BadRequest('"stake" deve ser número ou texto');
  }
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const stake = Number(text);
  return Number.isFinite(stake) && stake > 0 ? stake : null;
}

const toOdds = (value: unknown): number | null => {
  const odds =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(odds) && odds >= 1 ? odds : null;
};

interface SlipBody {
  body: Record<string, unknown>;
  outcomes: Record<string, unknown>[];
}

function readSlip(ctx: RequestContext): SlipBody {
  const body = objectBody(ctx);
  const { outcomes } = body;
  if (!Array.isArray(outcomes)) throw new BadRequest('"outcomes" deve ser uma lista');
  if (outcomes.some((o) => typeof o !== 'object' || o === null || Array.isArray(o))) {
    throw new BadRequest('Cada elemento de "outcomes" deve ser um objecto');
  }
  return { body, outcomes: outcomes as Record<string, unknown>[] };
}

type Priced = { totals: Totals } | { refused: Reply };

function price(slip: SlipBody): Priced {
  const stake = parseStake(slip.body.stake);
  if (stake === null) return { refused: refusal('Valor da aposta inválido') };
  if (slip.outcomes.length === 0) return { refused: refusal('Boletim vazio') };
  const odds = slip.outcomes.map((o) => toOdds(o.outcomeOdds));
  if (odds.some((o) => o === null)) return { refused: refusal('Odd inválida') };
  return { totals: computeTotals(stake, odds as number[]) };
}

export function calculateWinning(ctx: RequestContext): Reply {
  const slip = readSlip(ctx);
  const stake = parseStake(slip.body.stake);
  // The app prices the slip again when its last selection is removed: nothing to win, nothing refused.
  if (stake !== null && slip.outcomes.length === 0) {
    return ok({ ...computeTotals(stake, []), totalOdds: 0, winningWithoutTax: 0, tax: 0, bonus: 0, winning: 0 });
  }
  const priced = price(slip);
  return 'refused' in priced ? priced.refused : ok(priced.totals);
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MASK_40 = (1n << 40n) - 1n;

/** The n-th booking code: 8 characters, unique per n (an odd multiplier is a bijection mod 2^40). */
export function bookingCode(seed: number, n: number): string {
  let value = (BigInt(n) * 0x9e3779b97fn + BigInt(seed >>> 0) * 0x1000193n) & MASK_40;
  let code = '';
  for (let i = 0; i < 8; i++) {
    code = CODE_ALPHABET[Number(value & 31n)] + code;
    value >>= 5n;
  }
  return code;
}

/** An event that has begun, or that the platform does not know, cannot be booked. */
function alreadyStarted(state: SandboxState, eventId: unknown, now: number): boolean {
  const id = Number(eventId);
  if (state.world.liveById.has(id)) return true;
  const event = state.world.eventById.get(id);
  return event === undefined || event.startMs <= now;
}

export function placeBet(ctx: RequestContext, state: SandboxState): Reply {
  const slip = readSlip(ctx);
  const priced = price(slip);
  if ('refused' in priced) return priced.refused;
  if (slip.outcomes.some((o) => alreadyStarted(state, o.eventId, ctx.now))) {
    return refusal('Bilhete não aceite', { betSlipErrorCode: 8 });
  }
  state.bookingCounter++;
  const code = bookingCode(state.world.seed, state.bookingCounter);
  state.bookings.push({ code, at: new Date(ctx.now).toISOString(), body: slip.body });
  return ok({
    value: code,
    betSlipId: state.bookingCounter,
    stake: priced.totals.totalStake,
    totalOdds: priced.totals.totalOdds,
    possibleWinning: priced.totals.winning,
    validUntil: new Date(ctx.now + 24 * 3_600_000).toISOString(),
  });
}
