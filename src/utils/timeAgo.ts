import { formatWrittenDate, readWrittenDate } from './dates';

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;
const MS_PER_SECOND = 1_000;

/** The relative age of a date: "Just now", "5m ago", "3d ago", "1w ago", then the date itself. */
export class TimeAgo {
  private constructor() {}

  /**
   * The age of `dateText` (ISO 8601) at `now`. The written day, hour and minute are taken as local
   * time, to the minute. An absent or unreadable date gives "" rather than failing the whole card.
   */
  static timeAgoSinceDate(dateText: string | undefined, now: Date = new Date()): string {
    const written = readWrittenDate(dateText);
    if (!written) return '';
    const { year, month, day, hour, minute } = written;
    const diff = now.getTime() - new Date(year, month - 1, day, hour, minute).getTime();
    const days = Math.trunc(diff / MS_PER_DAY);
    const hours = Math.trunc(diff / MS_PER_HOUR);
    const minutes = Math.trunc(diff / MS_PER_MINUTE);
    const seconds = Math.trunc(diff / MS_PER_SECOND);

    if (days > 8) return formatWrittenDate(dateText, 'dd/MM/yyyy');
    if (Math.floor(days / 7) >= 1) return '1w ago';
    if (days >= 2) return `${days}d ago`;
    if (days >= 1) return '1d ago';
    if (hours >= 2) return `${hours}h ago`;
    if (hours >= 1) return '1h ago';
    if (minutes >= 2) return `${minutes}m ago`;
    if (minutes >= 1) return '1m ago';
    if (seconds < 3) return 'Just now';
    return `${seconds}s ago`;
  }
}
