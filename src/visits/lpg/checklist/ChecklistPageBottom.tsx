import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button, LoadingOverlay } from '../../../core/ui/kit';
import { PhotoSheet } from '../../../core/ui/photo';
import { ChecklistPageStyles as styles } from './ChecklistPageStyles';
import type { ChecklistPage } from './useChecklistPage';

export interface ChecklistPageBottomProps {
  /** The page's state: whether its level holds questions, its photo sheet, its overlay. */
  page: Pick<
    ChecklistPage,
    | 'tipeJawaban'
    | 'showActionSheet'
    | 'onCloseActionSheet'
    | 'selectPhoto'
    | 'selectPhotoLibrary'
    | 'loading'
  >;
  onSubmit: () => void;
  submitDisabled?: boolean;
  submitTestID: string;
  /** Drawn between "Submit" and the photo sheet: the page's notes sheet. */
  children?: ReactNode;
}

/**
 * The bottom of a checklist page: "Submit" under a level that holds questions, the page's own
 * sheets, the photo sheet and the loading overlay.
 */
export function ChecklistPageBottom({
  page: c,
  onSubmit,
  submitDisabled = false,
  submitTestID,
  children,
}: ChecklistPageBottomProps) {
  return (
    <>
      {c.tipeJawaban ? (
        <View style={styles.footer}>
          <Button disabled={submitDisabled} onPress={onSubmit} testID={submitTestID}>
            Submit
          </Button>
        </View>
      ) : null}
      {children}
      <PhotoSheet
        visible={c.showActionSheet}
        onClose={c.onCloseActionSheet}
        onTakePhoto={() => void c.selectPhoto()}
        onPhotoLibrary={() => void c.selectPhotoLibrary()}
      />
      <LoadingOverlay visible={c.loading} />
    </>
  );
}
