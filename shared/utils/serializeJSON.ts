/** A copy of a tree of values in which every date has become its ISO-8601 text. */
export function serializeJSON(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(serializeJSON);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = serializeJSON((value as Record<string, unknown>)[key]);
  return copy;
}
