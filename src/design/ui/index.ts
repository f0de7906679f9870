export * from './theme';
export * from './layout';
export * from './components';
export * from './headers';
export * from './cards';
export * from './sheets';
export * from './forms';
export * from './containers';
