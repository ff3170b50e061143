/** A cache entry's name: "quil.request." and the alias, then the JSON text of the parameters. */
export type CacheKey = [string, string];

/**
 * The cache-key function of one alias. The parameters stay one JSON text so that member order counts
 * (the query cache would otherwise sort members), and members without a value drop out.
 */
export function generateCacheKey(alias: string): (params?: object) => CacheKey {
  const name = `quil.request.${alias}`;
  return (params) => [name, JSON.stringify(params ?? {})];
}
