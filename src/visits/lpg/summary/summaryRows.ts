// How each reply of a summary becomes its fields: pure readers, one per kind of reply. A reader
// answers undefined for a reply it cannot read, and the fields then keep what they held.
import { isRecord, listOf } from '../../../core/actions/request';
import type { BackendRecord } from '../../../core/state/slices/types';
import { emptyAgentDetail, savedRows, savedTestRows } from '../tabs/lpgRows';
import type { AuditSummaryFields } from './summaryRecords';

type Patch = Partial<AuditSummaryFields>;

/** A list of records, or undefined. */
export function recordsIn<T = BackendRecord>(data: unknown): T[] | undefined {
  const list = listOf(data);
  return list && list.every(isRecord) ? (list as T[]) : undefined;
}

/** Saved data-tab rows, each given `id_produk` equal to its `product_id`. */
export function savedProductRows(data: unknown) {
  const rows = recordsIn(data);
  return rows && savedRows(rows);
}

/**
 * Saved product-test rows, each given `id_produk`; a product saved without samples shows as one
 * sample with an empty label and weight 0 (the agent's empty line, for both forms).
 */
export function savedProductTestRows(data: unknown) {
  const rows = recordsIn(data);
  return rows && savedTestRows(rows, emptyAgentDetail);
}

/** The issue lists present in the reply, with their counts; a missing kind is left as it was. */
export function issuePatch(data: unknown): Patch | undefined {
  if (!isRecord(data)) return undefined;
  const patch: Patch = {};
  const major = listOf(data.major_issue) as string[] | undefined;
  const minor = listOf(data.minor_issue) as string[] | undefined;
  if (major) Object.assign(patch, { dataMajorIssue: major, dataMajorIssueCount: major.length });
  if (minor) Object.assign(patch, { dataMinorIssue: minor, dataMinorIssueCount: minor.length });
  return patch;
}

/** The field a record reply fills, or undefined. */
export function recordPatch<K extends keyof AuditSummaryFields>(key: K) {
  return (data: unknown): Patch | undefined =>
    isRecord(data) ? ({ [key]: data } as Patch) : undefined;
}

/** The field a list reply fills through `read`, or undefined. */
export function listPatch<K extends keyof AuditSummaryFields>(
  key: K,
  read: (data: unknown) => unknown[] | undefined = recordsIn,
) {
  return (data: unknown): Patch | undefined => {
    const list = read(data);
    return list ? ({ [key]: list } as Patch) : undefined;
  };
}
