import { Suspense } from 'react';
import { View } from 'react-native';

import { colors } from '../theme/colors';
import { retryableLazy } from '../retryableLazy';

/** An option of a choice field, as the backend describes it. */
export interface FormOption {
  id?: number | string;
  name: string;
  value: string | number;
  type?: string;
  parent_id?: number | string | null;
  master_form_competitive_intelegent_id?: number | string;
}

export interface DropdownLabelProps {
  title?: string;
  data: readonly FormOption[];
  onSetItem?: (value: FormOption['value']) => void;
  testID?: string;
}

/** The field's box, drawn empty while the drop-down's code arrives. */
export const dropdownBox = {
  minHeight: 48,
  borderWidth: 1,
  borderColor: colors.greyBB,
  borderRadius: 8,
  paddingHorizontal: 12,
  backgroundColor: colors.white,
} as const;

// The drop-down library (with lodash) loads on demand, in the browser as a chunk of its own
// (see pickerWidgets.ts), rather than with every screen that takes the UI kit.
const DropdownLabelField = retryableLazy(() =>
  import('./pickerWidgets').then((m) => ({ default: m.DropdownLabelField })),
);

/** A searchable drop-down of options shown by `name`; starts with nothing chosen. */
export function DropdownLabel(props: DropdownLabelProps) {
  return (
    <Suspense fallback={<View style={dropdownBox} />}>
      <DropdownLabelField {...props} />
    </Suspense>
  );
}
