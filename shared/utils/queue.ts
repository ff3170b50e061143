/** Key prefix of a queue that keeps all its keys in one slot of a clustered store. */
export function getClusterSafePrefix(name: string): string {
  return `{bull:${name}}`;
}
