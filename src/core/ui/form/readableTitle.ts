/** A backend field name as words: "nama_brand" -> "Nama Brand" (underscores as blanks, one blank between words). */
export function readableTitle(title: string | null | undefined): string {
  return String(title ?? '')
    .replace(/_/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
