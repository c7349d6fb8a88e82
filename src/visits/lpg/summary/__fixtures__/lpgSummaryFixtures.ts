// The backend of one finished LPG audit, as the summary screens load it.
import {
  answer,
  reply,
  requests,
  type SeenRequest,
} from '../../../../core/actions/__tests__/backendStub';
import { makeStore } from '../../../../core/ui/testing/renderWithApp';

export const C = 512;
export const H = 77;

export const AT = (path: string) => `/api/lpg/checkin/${C}${path}`;
export const CHANNEL_PATH = `/api/lpg/channel/${H}/detail?with_last_checkin=true`;
export const checklistPath = (idMenu: number) =>
  `/api/lpg/checklist?kategori_mirvo_id=${idMenu}&checkin_id=${C}`;

export const HEADER = {
  id: C,
  kategori: 'audit',
  user_id: 4,
  // 23 characters: the card shows the first 20 and "...".
  channel_id: 'AGEN-JAKARTA-PUSAT-0001',
  user_jabatan: 'Sales Branch Manager Region III',
  user_name: 'Sari',
  remark: '',
  photo_channel: '',
  date: '12/12/2026',
  nilai_overall: 81,
};

export const RESULTS: Record<string, unknown> = {
  [AT('')]: HEADER,
  [AT('/summary')]: [{ klasifikasi: 'Keselamatan Kerja', total: 90 }],
  // Only the minor issues: the major list keeps its empty value.
  [AT('/issues')]: { minor_issue: ['APAR kedaluwarsa', 'Jalur evakuasi terhalang'] },
  [AT('/photo')]: [{ image: 'https://files.example/visit-1.jpg' }],
  [AT('/sarfas')]: [
    { nama: 'Gudang tertutup', jawaban: 'Ada' },
    { nama: 'APAR', jawaban: '2' },
  ],
  [AT('/product-stock')]: [{ product_id: 5, product_nama: 'Lumagas 3 Kg', total: 40 }],
  [AT('/product-sales')]: [{ product_id: 5, product_nama: 'Lumagas 3 Kg', volume: 12 }],
  [AT('/tabung')]: [{ product_id: 6, product_nama: 'Lumagas 12 Kg', total: 9 }],
  [AT('/product-test')]: [
    {
      product_id: 5,
      product_nama: 'Lumagas 3 Kg',
      hasil: '-75',
      details: [
        { sample: 'S-1', berat: 3.1 },
        { sample: 'S-2', berat: 3.0 },
        { sample: 'S-3', berat: 2.9 },
      ],
    },
    // Saved without samples: one card with an empty sample and weight 0.
    { product_id: 6, product_nama: 'Lumagas 12 Kg', hasil: -100, details: [] },
    {
      product_id: 7,
      product_nama: 'Lumagas 50 Kg',
      hasil: -59,
      details: [{ sample: 'B', berat: 50 }],
    },
  ],
  [AT('/spp')]: [{ jenis_pekerjaan: 'Pengecatan', spp: 1200, hasil_pekerjaan: 950 }],
  [CHANNEL_PATH]: { id: H, alamat: 'Jl. Kramat 3', total_visit: 4, last_checkin: null },
  [checklistPath(2)]: { parent: null, children: [{ id: 1 }] },
  [checklistPath(3)]: { parent: null, children: [{ id: 1 }] },
  [checklistPath(4)]: { parent: null, children: [{ id: 1 }] },
};

/** The open visit of an audit of family `idMenu`, with the stored tab state of the audit. */
export function visitStore(idMenu = 3, visitId: number | null = C) {
  return makeStore({
    user: { name: 'Sari', token: 'state-token' },
    checkin: {
      idMenu,
      checkin_data_spbe: (visitId === null ? null : { id: visitId }) as never,
      channel_data_spbe: { id: H } as never,
      data_kategori_lpg: [{ id: 1 }] as never,
      data_stokproduk_lpg: [{ product_id: 5 }] as never,
      data_sales_lpg: [{ product_id: 5, volume: 12 }] as never,
      tabs_collection_lpg: 3,
    },
  });
}

/**
 * Answers the summary's GETs from `RESULTS` (a path in `failing` with an error), the exports
 * with a file of this backend and the check-out with `checkout`. Replies wait until `hold`
 * resolves, so a test can see which requests went out before any reply came.
 */
export function serve({
  failing = [] as string[],
  checkout = () => reply.ok({ status: 1 }, { message: 'Check out berhasil' }),
  exportReply = () => reply.ok('https://files.example/summary.pdf'),
  hold = Promise.resolve(),
} = {}) {
  answer(async (req: SeenRequest) => {
    await hold;
    if (req.method === 'POST' && req.url.includes('export_pdf')) return exportReply();
    if (req.method === 'POST' && req.url === '/api/lpg/checkin/check-out') return checkout();
    return failing.includes(req.url) || !(req.url in RESULTS)
      ? reply.serverError()
      : reply.ok(RESULTS[req.url]);
  });
}

export const gets = () => requests.filter((r) => r.method === 'GET').map((r) => r.url);
export const posts = () => requests.filter((r) => r.method === 'POST');
