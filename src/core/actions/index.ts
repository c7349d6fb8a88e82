// The shared action creators of the visit features: channel lists, check-ins, the visit resets
// with reverse geocoding, and the reference-data loaders.
export * from './channelActions';
export * from './checkinActions';
export * from './visitActions';
export * from './referenceActions';
