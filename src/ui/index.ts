export * from './theme';
export * from './layout';
export * from './components';
