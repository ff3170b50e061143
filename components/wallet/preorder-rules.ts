import { getLocales } from 'expo-localization';

/** A pre-order count grouped as the device's locale writes whole numbers ("1,234,567" in English). */
export function formatPreorderCount(count: unknown, locale: string | undefined = deviceLocaleTag()): string {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
  } catch {
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(value);
  }
}

function deviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

/** The pre-order record's fields the screen reads. */
export type PreorderView = {
  videoId?: unknown;
  videoClipId?: unknown;
  isPurchased?: unknown;
  videoClipOrderRecord?: unknown;
};

/** The viewer already holds an order of it (or the server says it is bought): nothing to press. */
export function isOrdered(record: PreorderView): boolean {
  return record.videoClipOrderRecord !== null && record.videoClipOrderRecord !== undefined;
}

export function canPreorder(record: PreorderView): boolean {
  return record.isPurchased !== true && !isOrdered(record);
}

/** The parameters of the success event; `amount` is the price the card showed. */
export function preorderSuccessParams(record: PreorderView, price: number) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { video_id: text(record.videoId), video_clip_id: text(record.videoClipId), amount: price };
}
