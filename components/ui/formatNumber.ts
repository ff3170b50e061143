// Rounds through the decimal text form, so 1.25 rounds to 1.3 and not to a binary neighbour's 1.2. The
// text form may carry its own exponent (1e-7), which is shifted instead of appended to.
function shift(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

function roundHalfUp(value: number, decimals: number): number {
  return shift(Math.round(shift(value, decimals)), -decimals);
}

/** Short display form of a count: 12, 12.3, 1.0K, 2.5M. Empty or invalid values give 0. */
export function formatNumber(value: number | null | undefined, decimals = 1): number | string {
  if (!value || Number.isNaN(value)) return 0;
  if (value <= 999) return roundHalfUp(value, decimals);
  if (value < 1000000) return `${roundHalfUp(value / 1000, decimals).toFixed(decimals)}K`;
  return `${roundHalfUp(value / 1000000, decimals).toFixed(decimals)}M`;
}
