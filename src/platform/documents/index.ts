// PDF picking; the picked file is sent as a multipart part like a photo.
export { pickDocument, pickPdf, type DocumentPick, type PickedDocument } from './pickPdf';
export { appendFilePart, type FilePart } from '../photos';
