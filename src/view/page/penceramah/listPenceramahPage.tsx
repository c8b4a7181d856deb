/*
 * Fits the shared directory list and detail pages to the preacher data. Both pages ask for the
 * same view model, and the detail page takes its heading from the selected preacher there.
 */
import React from 'react';

import { detailColumns, listColumns } from '../../../core/grid/penceramahSources';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { DirectoryDetailPage, DirectoryListPage } from '../../components/directory/directoryPages';

export function ListPenceramahPage() {
  const vm = useVm('PenceramahViewModel');
  return (
    <DirectoryListPage
      vm={vm}
      title="List Penceramah"
      searchPlaceholder="Cari penceramah"
      columns={listColumns}
    />
  );
}

export function ListDetailPenceramahPage() {
  const vm = useVm('PenceramahViewModel');
  const name = useViewModel(vm, (v) => v.selectedPenceramah.nama_penceramah);
  // With loadingWhenEmpty on, an empty schedule shows the loading indicator instead of a grid.
  return (
    <DirectoryDetailPage
      vm={vm}
      name={name}
      columns={detailColumns}
      loadingWhenEmpty
      listRoute="/data_penceramah"
    />
  );
}
