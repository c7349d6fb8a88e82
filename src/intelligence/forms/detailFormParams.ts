import type { RouteId } from '../../core/navigation/routes';
import type {
  CompetitiveAnswers,
  CompetitiveFormField,
  CompetitiveFormGroup,
} from '../records/competitiveRecords';

/** The parameters both question forms are opened with by the entry editor. */
export interface DetailFormParams {
  form_name: string | number;
  id: RouteId;
  data: CompetitiveFormField[];
  id_draft: RouteId;
  indexParent: number;
  indexChild: number;
  /** The form groups the editor showed; handed back with the answered form marked. */
  dataList: CompetitiveFormGroup[] | 0;
  /** Handed back to the editor as it came. */
  dataBack: unknown;
  currentAnswer: CompetitiveAnswers | never[];
}

const or = <T>(value: unknown, fallback: T): T => (value === undefined ? fallback : (value as T));

/** The route's parameters, each missing one at its default. */
export function detailFormParams(raw: Record<string, unknown> | undefined): DetailFormParams {
  const p = raw ?? {};
  return {
    form_name: or(p.form_name, 0),
    id: or(p.id, 0),
    data: Array.isArray(p.data) ? (p.data as CompetitiveFormField[]) : [],
    id_draft: or(p.id_draft, 0),
    indexParent: or(p.indexParent, 0),
    indexChild: or(p.indexChild, 0),
    dataList: or(p.dataList, 0),
    dataBack: or(p.dataBack, 0),
    currentAnswer: or(p.currentAnswer, []),
  };
}

/** The saved sections of a form in their order; none when nothing is saved. */
export function savedSections(
  answers: DetailFormParams['currentAnswer'],
): CompetitiveFormField[][] {
  if (answers === null || answers === undefined || typeof answers !== 'object') return [];
  return Object.values(answers).map((section) => (Array.isArray(section) ? section : []));
}

/** The fields with every answer blanked. */
export const blankFields = (data: readonly CompetitiveFormField[]): CompetitiveFormField[] =>
  data.map((field) => ({ ...field, value: '' }));

/** The editor's form groups with the form at the given place marked as answered. */
export function markAnswered(
  dataList: DetailFormParams['dataList'],
  indexParent: number,
  indexChild: number,
): CompetitiveFormGroup[] {
  const groups = Array.isArray(dataList) ? dataList : [];
  return groups.map((group, g) =>
    g !== indexParent
      ? group
      : {
          ...group,
          forms: (group.forms ?? []).map((form, f) =>
            f === indexChild ? { ...form, isActive: true } : form,
          ),
        },
  );
}
