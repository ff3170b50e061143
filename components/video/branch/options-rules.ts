import type { ClipOption } from '@/api/app';

/** What the guidance overlay shows for one branch option and hands back when it is chosen. */
export type GuidanceOption = {
  label: string;
  clipId?: string;
  preorderId?: string;
  /** Present only when the viewer must buy the clip first. */
  gemCost?: number;
};

/** Options lead one level deeper than their clip: they are paid from `unlockClipLevel` on. */
export function optionsArePaid(level: number | null | undefined, unlockClipLevel: number): boolean {
  return (level ?? 0) + 1 >= unlockClipLevel;
}

/** The options as the overlay shows them, all free. */
export function toGuidanceOptions(options: readonly ClipOption[] | null | undefined): GuidanceOption[] {
  return (options ?? []).map((option) => ({
    label: option.title,
    ...(option.clipId === undefined ? {} : { clipId: option.clipId }),
    ...(option.preorderId === undefined ? {} : { preorderId: option.preorderId }),
  }));
}

/** A cost of 0 or none is no cost. */
export function needsGems(option: GuidanceOption): option is GuidanceOption & { gemCost: number } {
  return typeof option.gemCost === 'number' && option.gemCost > 0;
}
