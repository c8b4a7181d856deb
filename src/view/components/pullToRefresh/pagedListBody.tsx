import React, { useCallback, type ReactNode } from 'react';

import type { PagedListViewModel } from '../../../core/provider/pagedListViewModel';
import { useViewModel } from '../../useViewModel';
import { PullToRefreshList } from './pullToRefreshList';

export interface PagedListBodyProps<Row, Data> {
  vm: PagedListViewModel<Row, Data>;
  /** What the rows are drawn with is in place (a grid's source); the rows show only then. */
  ready?: boolean;
  children?: ReactNode;
}

/**
 * A paged list's body: its rows under pull-down refresh (and pull-up where the list has
 * it), else loading, not found, or failed with its reason and "Coba lagi".
 */
export function PagedListBody<Row, Data>({
  vm,
  ready = true,
  children,
}: PagedListBodyProps<Row, Data>) {
  const { hasRows, noData, failure } = useViewModel(vm, (v) => ({
    hasRows: v.hasRows,
    noData: v.noData,
    failure: v.loadFailureText,
  }));
  const onRefresh = useCallback(() => vm.onRefresh(), [vm]);
  const onLoad = useCallback(() => vm.onLoad(), [vm]);
  const onRetry = useCallback(() => vm.retry(), [vm]);
  return (
    <PullToRefreshList
      controller={vm.refreshHandle}
      onRefresh={onRefresh}
      onLoad={vm.pullUp ? onLoad : undefined}
      hasRows={hasRows && ready}
      noData={noData}
      failure={failure}
      onRetry={onRetry}
    >
      {children}
    </PullToRefreshList>
  );
}
