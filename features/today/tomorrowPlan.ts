import type { TomorrowPlan } from './todayBoard';

/** The lines of the done-for-today sheet, in the order it draws them. */
export type PlanLine = 'chest' | 'spark' | 'event' | 'recalls';

export function presentLines(plan: TomorrowPlan): PlanLine[] {
  const lines: PlanLine[] = ['chest'];
  if (plan.sparkBackAt) lines.push('spark');
  if (plan.nextEvent) lines.push('event');
  if (plan.recallsTomorrow > 0) lines.push('recalls');
  return lines;
}

/** The zone the plan's times are told in. */
export function planZone(plan: Pick<TomorrowPlan, 'timeZone'>): string {
  return plan.timeZone || 'UTC';
}

function dateOf(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * "HH:MM" on the 24-hour clock in `zone`, in British digits whatever the app's language; empty
 * when the moment or the zone does not read.
 */
export function clockText(value: string | null | undefined, zone: string): string {
  const date = dateOf(value);
  if (!date) return '';
  try {
    return new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone: zone,
    }).format(date);
  } catch {
    return '';
  }
}

/** The short weekday (US English, or Arabic for "ar"), a space and the clock text, in `zone`. */
export function dayAndTimeText(
  value: string | null | undefined,
  zone: string,
  locale: string,
): string {
  const date = dateOf(value);
  const time = clockText(value, zone);
  if (!date || !time) return '';
  try {
    const weekday = new Intl.DateTimeFormat(locale === 'ar' ? 'ar' : 'en-US', {
      weekday: 'short',
      timeZone: zone,
    }).format(date);
    return `${weekday} ${time}`;
  } catch {
    return '';
  }
}

/** The city part of a zone name: "America/New_York" gives "New York". */
export function zoneLabel(zone: string): string {
  return zone.slice(zone.lastIndexOf('/') + 1).replace(/_/g, ' ');
}
