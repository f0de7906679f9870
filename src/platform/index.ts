// Phone-only services. Each has a `.native` file with the real library and a stand-in
// for the web build and jest.
export * from './alert';
export * from './secure-storage';
export * from './device';
export * from './monitoring';
export * from './network';
export * from './location';
export * from './analytics';
export * from './remote-config';
export * from './app-reload';
export * from './legacy-preferences';
export * from './pager';
export * from './webview';
export * from './links';
export * from './share';
