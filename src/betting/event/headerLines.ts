import { asText } from '@/core/format/asText';
import { formatTime } from '@/core/format/formatTime';
import { livePeriodLabel } from '@/core/participants';
import type { LiveGameRecord } from '@/core/records';

export type CountedType = 'corner' | 'yellow' | 'red';
export type MatchCounts = Record<CountedType, [number, number]>;

/** Corners and cards per side, counted from `infos`; a game without them counts 0 everywhere. */
export function matchCounts(infos: unknown): MatchCounts {
  const counts: MatchCounts = { corner: [0, 0], yellow: [0, 0], red: [0, 0] };
  if (!Array.isArray(infos)) return counts;
  for (const entry of infos) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { type, team } = entry as { type?: unknown; team?: unknown };
    if (type !== 'corner' && type !== 'yellow' && type !== 'red') continue;
    // `team` comes as 1 or 2, number or text.
    const side = Number(team);
    if (side === 1 || side === 2) counts[type][side - 1] += 1;
  }
  return counts;
}

export interface LiveCentre {
  result: string;
  period?: string;
  clock: string;
}

/** Score, period and clock of a running game; none until the platform gives the match a status type. */
export function liveCentre(game: LiveGameRecord): LiveCentre | null {
  if (!game.liveMatchStatusType) return null;
  const clock =
    game.periodTimeLeft !== undefined && game.periodTimeLeft !== null
      ? asText(game.periodTimeLeft)
      : typeof game.time === 'number' && Number.isFinite(game.time)
        ? formatTime(game.time)
        : '';
  return {
    result: asText(game.result).replace('?-?', 'X'),
    period: livePeriodLabel(game.infos),
    clock,
  };
}
