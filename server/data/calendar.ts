// Dates of the demo data, all relative to the moment the data is built, so
// the screens always show upcoming deliveries, recent news and a current
// harvest whatever the day the server starts.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A calendar day "YYYY-MM-DD" in the server's local time zone. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date-time "YYYY-MM-DDTHH:mm:ss". */
export function isoDateTime(date: Date): string {
  return `${isoDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A time of day "HHMMSS". */
export function hhmmss(hours: number, minutes = 0, seconds = 0): string {
  return `${pad(hours)}${pad(minutes)}${pad(seconds)}`;
}

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
}

export function atTime(date: Date, hours: number, minutes = 0): Date {
  const copy = new Date(date.getTime());
  copy.setHours(hours, minutes, 0, 0);
  return copy;
}

/**
 * The moment the demo data is built for: now, or now's time of day on the day `setting`
 * names ("YYYY-MM-DD", from DEMO_TODAY), to see the screens as they are on another day.
 */
export function demoDataMoment(setting = process.env.DEMO_TODAY, now = new Date()): Date {
  if (!setting) return now;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(setting);
  const moment = match
    ? new Date(
        Number(match[1]),
        Number(match[2]) - 1,
        Number(match[3]),
        now.getHours(),
        now.getMinutes(),
      )
    : null;
  if (!moment || isoDay(moment) !== setting) {
    throw new Error(`DEMO_TODAY attend une date AAAA-MM-JJ, pas « ${setting} »`);
  }
  return moment;
}

/** The calendar of one build of the demo data. */
export class DemoCalendar {
  constructor(readonly now: Date = new Date()) {}

  /** The harvest year whose grain has been delivered: this year from July on. */
  get harvestYear(): number {
    return this.now.getMonth() >= 6 ? this.now.getFullYear() : this.now.getFullYear() - 1;
  }

  day(offset: number): string {
    return isoDay(addDays(this.now, offset));
  }

  dateTime(offsetDays: number, hours: number, minutes = 0): string {
    return isoDateTime(atTime(addDays(this.now, offsetDays), hours, minutes));
  }

  /** A day of a given harvest year ("YYYY-MM-DD"), month 1 to 12. */
  inYear(year: number, month: number, day: number): string {
    return `${year}-${pad(month)}-${pad(day)}`;
  }

  /**
   * A day of a harvest year that has already happened: the given day, or `daysAgo`
   * days before today when that day is still to come (a crop harvested later in
   * the year, a settlement after the season).
   */
  past(year: number, month: number, day: number, daysAgo = 1): string {
    const asked = this.inYear(year, month, day);
    const latest = this.day(-Math.max(1, daysAgo));
    return asked < latest ? asked : latest;
  }
}
