import type { ProductCountRow } from '../../core/state/slices/types';
import { Button, KeyboardAwareScrollView } from '../../core/ui/kit';
import { auditStyles } from '../../visits/fuel/audit/auditStyles';
import { ProductCountList } from '../../visits/fuel/audit/ProductCountList';

export interface DemoProductFormProps {
  rows: readonly ProductCountRow[];
  /** The head over the counts and the unit under it. */
  head: string;
  unit: string;
  onChange: (index: number, text: string) => void;
  onSave: () => void;
  /** Prefix of the fields' test ids and the save button's. */
  testID: string;
}

/** A demo tab's product list with a count per product, and its save. */
export function DemoProductForm({
  rows,
  head,
  unit,
  onChange,
  onSave,
  testID,
}: DemoProductFormProps) {
  return (
    <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
      <ProductCountList
        rows={rows}
        heads={[' Produk ', head]}
        unit={unit}
        onChange={onChange}
        testID={testID}
      />
      <Button testID={`${testID}-save`} style={auditStyles.save} onPress={onSave}>
        {' Save '}
      </Button>
    </KeyboardAwareScrollView>
  );
}
