export * from './pullScroll';
export * from './pullToRefreshList';
export * from './pagedListBody';
