// Gregorian to Solar Hijri (Jalali) dates through the platform's calendar data: Intl's Persian
// calendar, read part by part so that neither the locale's digit shapes nor its order of the parts
// leak into the text.

const persianCalendar = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** A Solar Hijri calendar day. */
export interface SolarHijriDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The Solar Hijri day, in UTC, of a moment given in milliseconds since the epoch; undefined for a moment outside the calendar. */
export function solarHijriDayOf(epochMs: number): SolarHijriDay | undefined {
  const moment = new Date(epochMs);
  if (Number.isNaN(moment.getTime())) return undefined;
  const parts = persianCalendar.formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const day = { year: part('year'), month: part('month'), day: part('day') };
  return Number.isInteger(day.year) && Number.isInteger(day.month) && Number.isInteger(day.day) ? day : undefined;
}

/**
 * A moment given in Unix seconds as its Solar Hijri day in UTC, "year/month/day" without leading
 * zeros (1399/7/5); '' for a moment that no calendar date stands for.
 */
export function solarHijriDateText(unixSeconds: number): string {
  if (!Number.isFinite(unixSeconds)) return '';
  const day = solarHijriDayOf(unixSeconds * 1000);
  return day === undefined ? '' : `${day.year}/${day.month}/${day.day}`;
}
