// The fields of a form answered once per entry: each is saved by a request of its own.
import type { CompetitiveFormField } from '../records/competitiveRecords';
import { blankFields, savedSections, type DetailFormParams } from './detailFormParams';
import { isPhotoFile, type FormPart } from './formSave';

/** A field as the screen holds it: `isEdit` set means it is sent on Submit. */
export type HeldField = CompetitiveFormField & { isEdit: boolean };

/**
 * The saved answer when there is one, else the form's fields blank. Fields before the first
 * photo field are always sent; that one and those after it only once changed.
 */
export function openingFields(params: DetailFormParams): HeldField[] {
  const saved = savedSections(params.currentAnswer)[0];
  const fields = saved ?? blankFields(params.data);
  const firstImage = fields.findIndex(
    (field, i) => (params.data[i]?.type ?? field.type) === 'image',
  );
  return fields.map((field, i) => ({ ...field, isEdit: firstImage < 0 || i < firstImage }));
}

/**
 * The widgets a field shows besides its typed input: the option list of the brand forms, the
 * photo, the switch of the "ATM" form.
 */
export function fieldWidgets(formName: unknown, type: string) {
  return {
    brand: formName === 'Brand' || (formName === 'Select Brand' && type === 'select'),
    image: type === 'image',
    atm: formName === 'ATM',
  };
}

const isBlank = (value: unknown) =>
  value === '' || value === null || value === undefined || value === 0;

/** One field's save; a blank value goes as 0, a picked photo as a file part. */
export function fieldBody(
  field: HeldField,
  position: number,
  formId: DetailFormParams['id'],
  draftId: DetailFormParams['id_draft'],
): FormPart[] {
  const value = field.value;
  return [
    ['type', String(field.type)],
    ['name', String(field.name)],
    ['value', isBlank(value) ? '0' : isPhotoFile(value) ? value : String(value)],
    ['form_id', String(formId)],
    ['form_detail_id', String(field.id)],
    ['competitive_intelegent_id', String(draftId)],
    ['index', String(position)],
  ];
}

/**
 * The bodies Submit sends, or null when nothing may be sent: a one-field form whose field is
 * not to be sent (a photo not picked) cannot be saved.
 */
export function submitBodies(fields: HeldField[], params: DetailFormParams): FormPart[][] | null {
  if (fields.length === 1 && !fields[0].isEdit) return null;
  return fields.flatMap((field, i) =>
    field.isEdit ? [fieldBody(field, i, params.id, params.id_draft)] : [],
  );
}
