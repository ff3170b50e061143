export type BillKind = {
  label: 'Recharge' | 'Cost' | 'Reward' | 'Refund' | 'Unknown';
  sign: 'plus' | 'minus';
  /** Gem gradient for gems coming in, plain dimmed text otherwise. */
  gradient: boolean;
};

const KINDS: Record<string, BillKind> = {
  PURCHASE: { label: 'Recharge', sign: 'plus', gradient: true },
  CONSUME: { label: 'Cost', sign: 'minus', gradient: false },
  REWARD: { label: 'Reward', sign: 'plus', gradient: true },
  REFUND: { label: 'Refund', sign: 'minus', gradient: false },
};
const UNKNOWN: BillKind = { label: 'Unknown', sign: 'minus', gradient: false };

export function billKind(billType: unknown): BillKind {
  return (typeof billType === 'string' && Object.hasOwn(KINDS, billType) && KINDS[billType]) || UNKNOWN;
}

/** The amount as shown: the gems moved without their sign; 0 for a `coin` that is no number. */
export function billAmount(coin: unknown): number {
  return typeof coin === 'number' && Number.isFinite(coin) ? Math.abs(coin) : 0;
}

/**
 * The rows of a bills answer: its `bills` when that is a list of records; null for an answer of any
 * other shape (an empty body, an HTML page, `{}`), which the screen shows as a failure, not as no bills.
 * A row keeps being read warily: a kind the app does not know reads "Unknown".
 */
export function billRows<T>(answer: unknown): T[] | null {
  const bills = (answer as { bills?: unknown } | null | undefined)?.bills;
  if (!Array.isArray(bills)) return null;
  return bills.every((row) => typeof row === 'object' && row !== null) ? (bills as T[]) : null;
}

export type BillFormatters = { time: Intl.DateTimeFormat; date: Intl.DateTimeFormat };

/** The two US English formatters of a bill's time line, in `timeZone` (the phone's own by default). */
export function makeBillFormatters(timeZone?: string): BillFormatters {
  return {
    time: new Intl.DateTimeFormat('en-US', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone,
    }),
    date: new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone }),
  };
}

// Made once: building a formatter costs far more than using one, and a list can hold many rows.
const PHONE_FORMATTERS = makeBillFormatters();

/**
 * "09:05 March 7, 2025" in the phone's time zone, always in US English; the empty text when
 * `createdAt` is not a date-time.
 */
export function billTimeLine(createdAt: unknown, formatters: BillFormatters = PHONE_FORMATTERS): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  return `${formatters.time.format(at)} ${formatters.date.format(at)}`;
}
