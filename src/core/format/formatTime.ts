const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Elapsed seconds of a running game as MM:SS; minutes go past 59 (5400 is "90:00"). */
export function formatTime(seconds: unknown): string {
  const n = Math.floor(Number(seconds));
  if (!Number.isFinite(n)) return '00:00';
  return `${twoDigits(Math.floor(n / 60))}:${twoDigits(n % 60)}`;
}
