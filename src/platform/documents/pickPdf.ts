import * as DocumentPicker from 'expo-document-picker';

/** A PDF the user picked: its local address, file name, content type and size in bytes. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: 'application/pdf';
  size?: number;
}

const PDF_PICKER_OPTIONS: DocumentPicker.DocumentPickerOptions = {
  type: 'application/pdf',
  copyToCacheDirectory: true,
  multiple: false,
  // The web picker otherwise reads the whole file into a data address.
  base64: false,
};

/**
 * Lets the user pick one PDF file; resolves with it, or null when the user cancelled or picked a
 * file that is not a PDF. The file is copied into the app's cache so it can be uploaded later.
 */
export async function pickPdf(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync(PDF_PICKER_OPTIONS);
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const isPdf = asset.mimeType === 'application/pdf' || /\.pdf$/i.test(asset.name ?? '');
  if (!isPdf) return null;
  return {
    uri: asset.uri,
    name: asset.name || 'document.pdf',
    type: 'application/pdf',
    size: asset.size ?? undefined,
  };
}

/** What `pickDocument` ended with: a cancel, or the picked file with the type it reported. */
export type DocumentPick =
  | { canceled: true }
  | { canceled: false; file: { uri: string; name: string; type: string; size?: number } };

/**
 * Lets the user pick one document, offering PDF files only, and tells a cancel apart from a pick;
 * a picked file comes with the type it reported, so the caller can refuse one that is no PDF. A
 * failure of the picker rejects.
 */
export async function pickDocument(): Promise<DocumentPick> {
  const result = await DocumentPicker.getDocumentAsync(PDF_PICKER_OPTIONS);
  if (result.canceled || !result.assets?.length) return { canceled: true };
  const asset = result.assets[0];
  return {
    canceled: false,
    file: {
      uri: asset.uri,
      name: asset.name || 'document.pdf',
      type: asset.mimeType ?? '',
      size: asset.size ?? undefined,
    },
  };
}
