/*
 * Places the sheets of the clip screen side by side and wires each to its ref and handlers.
 * Nothing here opens a sheet: the owner of the refs does that, so a sheet has to be mounted before
 * its ref can be used.
 */
import type { ReactNode, RefObject } from 'react';

import type { VideoClip } from '@/api/app';
import type { BottomSheetHandle } from '@/components/ui/BottomSheet';

import { UnlockConfirmSheet, type UnlockConfirmSheetHandle } from '../branch/UnlockConfirmSheet';
import { BranchListModal, branchListRows, type BranchListItem } from '../controls/BranchListModal';
import { VideoDetailSheet } from '../VideoDetailSheet';
import { VideoDislikeFeedbackSheet } from '../VideoDislikeFeedbackSheet';
import type { SeriesRecord } from './useSeriesRecord';

type ClipSheetsProps = {
  clip: VideoClip;
  series?: SeriesRecord;
  /**
   * This ref and the next two are made in useClipScreenParts, which opens their sheets through
   * `openSheet`; `confirmSheetRef` comes from useBranchChoice.
   */
  feedbackRef: RefObject<BottomSheetHandle | null>;
  branchListRef: RefObject<BottomSheetHandle | null>;
  detailRef: RefObject<BottomSheetHandle | null>;
  confirmSheetRef: RefObject<UnlockConfirmSheetHandle | null>;
  /**
   * A ready element from useBranchChoice, placed as it is.
   */
  quickBillSheetEl: ReactNode;
  isBookmarked: boolean;
  onFeedbackSubmit: (tags: string[], reason?: string) => void;
  onFeedbackClose: () => void;
  /**
   * The handler given by useClipScreenParts ignores the row of the clip on screen and replaces the
   * route for another one.
   */
  onBranchSelect: (row: BranchListItem) => void;
  onAddToList: () => void;
};

/** The clip screen's sheets: dislike feedback, the branch list, unlock and quick bill, the series detail. */
export function ClipSheets({
  clip,
  series,
  feedbackRef,
  branchListRef,
  detailRef,
  confirmSheetRef,
  quickBillSheetEl,
  isBookmarked,
  onFeedbackSubmit,
  onFeedbackClose,
  onBranchSelect,
  onAddToList,
}: ClipSheetsProps) {
  const rows = branchListRows(clip.path, clip.id);
  // The detail sheet needs a series record, so it is mounted only once there is one; until then
  // `detailRef` has no sheet attached.
  return (
    <>
      <VideoDislikeFeedbackSheet ref={feedbackRef} onSubmit={onFeedbackSubmit} onClose={onFeedbackClose} />
      <BranchListModal ref={branchListRef} forklings={rows} onBranchSelect={onBranchSelect} />
      <UnlockConfirmSheet ref={confirmSheetRef} />
      {quickBillSheetEl}
      {series ? (
        <VideoDetailSheet
          ref={detailRef}
          video={series}
          videoClipData={clip}
          isFavored={isBookmarked}
          onAddToList={onAddToList}
        />
      ) : null}
    </>
  );
}
