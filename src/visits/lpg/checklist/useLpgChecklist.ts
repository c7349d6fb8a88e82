import type { PickerSettings } from '../../../platform/photos';
import { LPG_CHANNEL_PLACEHOLDER } from '../checkin/useLpgCheckinData';
import { LPG_CHECKLIST } from './checklistApi';
import { useChecklistPage, type ChecklistPageSettings } from './useChecklistPage';

/** Evidence photos of the LPG checklist: quality 0.2 within 400 by 600 pixels. */
export const LPG_EVIDENCE_PHOTO: PickerSettings = { quality: 0.2, maxWidth: 400, maxHeight: 600 };

/**
 * The LPG audit's checklist page: each answer saved as it changes, Submit posting what is still
 * pending, the way up ending at a new check-in screen.
 */
export const LPG_CHECKLIST_PAGE: ChecklistPageSettings = {
  family: LPG_CHECKLIST,
  checkinRoute: 'CheckinSpbe',
  channelOption: 0,
  autosave: true,
  onlyPending: true,
  camera: LPG_EVIDENCE_PHOTO,
  library: LPG_EVIDENCE_PHOTO,
  placeholder: LPG_CHANNEL_PLACEHOLDER,
};

/** One level of the LPG audit checklist at a time. */
export function useLpgChecklist() {
  return useChecklistPage(LPG_CHECKLIST_PAGE);
}
