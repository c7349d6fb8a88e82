import { API, buildQuery, isRecord } from '../../core/api';

export interface ActivityDetailRow {
  nama_sbm: string;
  nama_spbu: string;
}

export interface ActivityDetailQuery {
  areaId: number | string;
  idSbm: number | string;
  kategori: string;
  startDate: string;
  endDate: string;
}

/**
 * The branch managers and channels behind one activity kind, straight from the backend client:
 * the rows, or undefined when the request failed or its reply holds no list.
 */
export async function fetchActivityDetail(
  q: ActivityDetailQuery,
  token: string,
): Promise<ActivityDetailRow[] | undefined> {
  const query = buildQuery({
    area_id: q.areaId,
    id_sbm: q.idSbm,
    kategori: q.kategori,
    start_date: q.startDate,
    end_date: q.endDate,
  });
  try {
    const reply = await API.get(`/api/detail_kegiatan?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const data: unknown = isRecord(reply.data) ? reply.data.data : undefined;
    return Array.isArray(data) ? (data as ActivityDetailRow[]) : undefined;
  } catch (e) {
    console.warn(
      `[dashboard] activity detail failed: ${e instanceof Error ? e.message.slice(0, 160) : 'no reply'}`,
    );
    return undefined;
  }
}
