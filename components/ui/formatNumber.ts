// Rounds through the decimal text form, so 1.25 rounds to 1.3 and not to a binary neighbour's 1.2.
function roundHalfUp(value: number, decimals: number): number {
  const shifted = Math.round(Number(`${value}e${decimals}`));
  return Number(`${shifted}e-${decimals}`);
}

/** Short display form of a count: 12, 12.3, 1.0K, 2.5M. Empty or invalid values give 0. */
export function formatNumber(value: number | null | undefined, decimals = 1): number | string {
  if (!value || Number.isNaN(value)) return 0;
  if (value <= 999) return roundHalfUp(value, decimals);
  if (value < 1000000) return `${roundHalfUp(value / 1000, decimals).toFixed(decimals)}K`;
  return `${roundHalfUp(value / 1000000, decimals).toFixed(decimals)}M`;
}
