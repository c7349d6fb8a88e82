import { useCallback, useEffect, useRef } from 'react';

import { ActionSheet } from '../kit/ActionSheet';

/** The wait between closing the sheet and opening a picker, so the sheet can finish closing. */
export const PHOTO_SHEET_DELAY_MS = 300;

export interface PhotoSheetProps {
  visible: boolean;
  /** Hides the sheet (the caller owns `visible`). */
  onClose: () => void;
  onTakePhoto: () => void;
  onPhotoLibrary: () => void;
}

/**
 * The photo sheet: "Take Photo" and "Photo Library". A choice hides the sheet and 300 ms later
 * starts the camera or the library; a pending start is dropped when the form closes.
 */
export function PhotoSheet({ visible, onClose, onTakePhoto, onPhotoLibrary }: PhotoSheetProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const later = useCallback(
    (start: () => void) => {
      onClose();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        start();
      }, PHOTO_SHEET_DELAY_MS);
    },
    [onClose],
  );
  return (
    <ActionSheet
      visible={visible}
      onClose={onClose}
      actionItems={[
        { text: 'Take Photo', onPress: () => later(onTakePhoto) },
        { text: 'Photo Library', onPress: () => later(onPhotoLibrary) },
      ]}
    />
  );
}
