/*
 * Picks the kit input that fits a question's type and hands its changes straight to the caller,
 * which owns the value.
 */
import { Description, FormText, FormTextNumber } from '../../core/ui/kit';
import type { CompetitiveFormField } from '../records/competitiveRecords';

interface TypedInputProps {
  field: CompetitiveFormField;
  onChange: (text: string) => void;
}

/**
 * The inputs are given a string: 0 shows as "0", while null, a boolean or a picked photo object
 * shows as blank.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The text, number or text-area input of a question; nothing for any other type. */
export function TypedInput({ field, onChange }: TypedInputProps) {
  const placeholder = field.placeholder ?? '';
  switch (field.type) {
    case 'text':
      return (
        <FormText
          title={field.name}
          placeholder={placeholder}
          value={shown(field.value)}
          onSetItem={onChange}
        />
      );
    case 'number':
      return (
        <FormTextNumber
          title={field.name}
          placeholder={placeholder}
          value={shown(field.value)}
          onSetItem={onChange}
        />
      );
    case 'text_area':
      return (
        <Description
          label={field.name}
          placeholder={placeholder}
          value={shown(field.value)}
          onSetItem={onChange}
        />
      );
    // Photo, select and toggle questions end here; a widget for them, if there is one, is drawn by
    // the caller.
    default:
      return null;
  }
}
