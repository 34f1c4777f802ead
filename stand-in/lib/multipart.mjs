// Finds one file part of a multipart/form-data body.

/** Returns { filename, type, bytes } of the part named `name`, or null. */
export function filePart(body, contentType, name) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return null;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2); // without the CRLFs around it
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const disposition =
        /content-disposition:[^\r\n]*\bname="([^"]*)"(?:[^\r\n]*\bfilename="([^"]*)")?/i.exec(head);
      if (disposition && disposition[1] === name) {
        const type =
          /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
        return {
          filename: disposition[2] ?? null,
          type,
          bytes: Buffer.from(part.subarray(split + 4)),
        };
      }
    }
    start = next;
  }
  return null;
}
