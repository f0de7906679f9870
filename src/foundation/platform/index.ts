// Phone-only services. Each has a `.native` file with the real library and a stand-in for the
// web build and jest, both keeping to the contract in its `.types` file. The stand-ins' test
// controls are in the `.testing` files, which only tests import. The map (`map`) is not here: the
// map area imports it from `@/foundation/platform/map`, and its stand-in is that area's own web map.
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
export * from './push';
export * from './browser';
export * from './updates';
export * from './clipboard';
export * from './uuid';
export * from './links';
export * from './share';
