export * from './pullScroll';
export * from './pullToRefreshList';
