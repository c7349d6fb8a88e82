import { StyleSheet } from 'react-native';

/** The Pangkalan registration form's own styles. */
export const AddPangkalanStyles = StyleSheet.create({
  remark: { minHeight: 160, textAlignVertical: 'top' },
});

/** The height of the chosen photo's preview. */
export const PANGKALAN_PREVIEW_HEIGHT = 165;
