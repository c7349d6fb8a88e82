// Builds a multipart/form-data request for app.inject: text fields in the given order, then files.

export interface FilePart {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

/**
 * The result can be spread straight into `app.inject`. Field order is kept because some routes
 * check it.
 */
export function multipartRequest(
  headers: Record<string, string>,
  fields: Record<string, string>,
  files: FilePart[] = [],
) {
  // The boundary is fixed, so no value or file sent may contain it.
  const boundary = '----mirvo-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    const disposition = `form-data; name="${file.name}"; filename="${file.filename}"`;
    // The file's bytes go in as their own chunk, since passing them through a string would corrupt
    // binary data.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: ${disposition}\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
