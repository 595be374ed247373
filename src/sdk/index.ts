// The sdk's single entry point: store, utilities, services, records and events.
// App code imports the file it needs instead: the bundler does not drop unused exports, so this
// entry point would bring every service and control into the code that imports it.
export * from './AppEventEmitter';
export * from './storage/Constants';
export * from './storage/Storage';
export * from './util/Util';
export * from './records';
export * from './api';
