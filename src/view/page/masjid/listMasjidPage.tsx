/*
 * Fits the shared directory list and detail pages to the mosque data. Both pages ask for the same
 * view model, and the detail page takes its heading from the selected mosque there.
 */
import React from 'react';

import { detailColumns, listColumns } from '../../../core/grid/masjidSources';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { DirectoryDetailPage, DirectoryListPage } from '../../components/directory/directoryPages';

export function ListMasjidPage() {
  const vm = useVm('MasjidViewModel');
  return (
    <DirectoryListPage
      vm={vm}
      title="List Masjid"
      searchPlaceholder="Cari masjid"
      columns={listColumns}
    />
  );
}

export function ListDetailMasjidPage() {
  const vm = useVm('MasjidViewModel');
  const name = useViewModel(vm, (v) => v.selectedMasjid.nama_masjid);
  // With loadingWhenEmpty off, an empty result is not presented as still loading.
  return (
    <DirectoryDetailPage
      vm={vm}
      name={name}
      columns={detailColumns}
      loadingWhenEmpty={false}
      listRoute="/data_masjid"
    />
  );
}
