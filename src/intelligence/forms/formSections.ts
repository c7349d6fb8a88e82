// The sections of a repeatable question form: each holds every field of the form.
import type { CompetitiveFieldOption, CompetitiveFormField } from '../records/competitiveRecords';
import { blankFields, savedSections, type DetailFormParams } from './detailFormParams';
import type { FormPart } from './formSave';

export interface FormSection {
  index: number;
  data: CompetitiveFormField[];
  /**
   * Identifies the section on screen for as long as it lives, whatever its number becomes: its
   * inputs (a drop-down shows the choice made in it, not the value it is given) stay with it.
   */
  key: number;
}

const numbered = (lists: CompetitiveFormField[][]): FormSection[] =>
  lists.map((data, index) => ({ index, data, key: index }));

/**
 * Saved answers as sections in their order. Nothing saved (null, or an answer set without a
 * section, as the backend sends for a new entry) opens one blank section to fill.
 */
export function openingSections(params: DetailFormParams): FormSection[] {
  const saved = savedSections(params.currentAnswer);
  return numbered(saved.length > 0 ? saved : [blankFields(params.data)]);
}

/** The choices every drop-down offers: those of the form's first select field. */
export function dropdownOptions(data: readonly CompetitiveFormField[]): CompetitiveFieldOption[] {
  return data.find((field) => field.type === 'select')?.options ?? [];
}

export const addSection = (
  sections: FormSection[],
  data: CompetitiveFormField[],
): FormSection[] => [
  ...sections,
  { index: sections.length, data, key: Math.max(-1, ...sections.map((s) => s.key)) + 1 },
];

/** Drops a section; the others are numbered again from 0 in their order and keep their keys. */
export const removeSection = (sections: FormSection[], position: number): FormSection[] =>
  sections.filter((_, i) => i !== position).map((section, index) => ({ ...section, index }));

/** A new value for one field of one section; every other section keeps its own records. */
export function setSectionValue(
  sections: FormSection[],
  position: number,
  fieldPosition: number,
  value: unknown,
): FormSection[] {
  return sections.map((section, i) =>
    i !== position
      ? section
      : {
          ...section,
          data: section.data.map((field, q) => (q === fieldPosition ? { ...field, value } : field)),
        },
  );
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** One section's save: the form id, then seven `jawaban[q][key]` parts per field. */
export function sectionBody(
  section: FormSection,
  formId: DetailFormParams['id'],
  draftId: DetailFormParams['id_draft'],
): FormPart[] {
  const parts: FormPart[] = [['form_id', String(formId)]];
  section.data.forEach((field, q) => {
    const key = (name: string) => `jawaban[${q}][${name}]`;
    parts.push(
      [key('type'), asText(field.type)],
      [key('name'), asText(field.name)],
      [key('form_id'), String(formId)],
      [key('form_detail_id'), asText(field.id)],
      [key('competitive_intelegent_id'), String(draftId)],
      [key('value'), asText(field.value)],
      [key('index'), String(section.index)],
    );
  });
  return parts;
}
