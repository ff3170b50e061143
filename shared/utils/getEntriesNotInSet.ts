/** Members of `list` that `set` does not hold, in list order, duplicates kept. */
export function getEntriesNotInSet<T>(set: Set<T>, list: readonly T[]): T[] {
  return list.filter((entry) => !set.has(entry));
}
