/** The share of the horoscope bar that one matching point fills, in percent. */
export const HOROSCOPE_POINT_PERCENT = 8.3;
/** The most horoscope points two members can match. */
export const HOROSCOPE_POINTS = 12;

/** The horoscope bar's fill for a count of matching points: n × 8.3 / 100 (12 points fill 0.996). */
export function horoscopeFraction(count: number): number {
  return (count * HOROSCOPE_POINT_PERCENT) / 100;
}

/** The horoscope-match reply's "no_macths": a text holding a whole number, or null / missing for none. */
export function readHoroscopeMatches(json: unknown): { count: string; fraction: number } {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('The gethoromacth reply is not a JSON object.');
  const value = (json as Record<string, unknown>).no_macths;
  if (value === undefined || value === null) return { count: '0', fraction: 0 };
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim()))
    throw new TypeError('The gethoromacth reply\'s "no_macths" is not a whole number in text.');
  return { count: value, fraction: horoscopeFraction(Number(value)) };
}

/** A fraction as an indicator draws it: a value outside 0 to 1 is drawn at the nearer end. */
export function indicatorFill(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}
