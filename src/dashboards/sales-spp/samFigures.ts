/** The record a sales or SPP load stores: the rows and the reply's message. */
export function samFigures<Row>(stored: unknown): { data: Row[]; message: string } {
  const rec = (stored ?? {}) as { data?: unknown; message?: unknown };
  return {
    data: Array.isArray(rec.data) ? (rec.data as Row[]) : [],
    message: typeof rec.message === 'string' ? rec.message : '',
  };
}
