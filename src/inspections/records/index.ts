export * from './inspectionRecords';
export * from './inspectionApi';
