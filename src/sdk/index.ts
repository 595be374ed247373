// The sdk's single entry point: store, utilities, services, records, events and the UI kit.
export * from './AppEventEmitter';
export * from './storage/Constants';
export * from './storage/Storage';
export * from './util/Util';
export * from './records';
export * from './api';
export * from './ui-kit';
