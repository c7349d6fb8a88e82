// PDF picking in the browser (a file input through expo-document-picker); the picked file lives
// at a blob address and is sent as a multipart part by the browser's own form data.
export { pickDocument, pickPdf, type DocumentPick, type PickedDocument } from './pickPdf';
export { appendFilePart, type FilePart } from '../photos/index.web';
