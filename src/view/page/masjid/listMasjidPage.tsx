import React from 'react';

import type { GridColumn } from '../../components/dataGrid';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { DirectoryDetailPage, DirectoryListPage } from '../../components/directory/directoryPages';

const listColumns = (withHp: boolean): GridColumn[] => [
  { columnName: 'no', label: 'No', width: 'fit' },
  { columnName: 'nama', label: 'Nama Masjid', width: 'fit' },
  { columnName: 'alamat', label: 'Alamat', width: 'fit' },
  ...(withHp ? [{ columnName: 'hp', label: 'No HP Takmir', width: 'fit' } as const] : []),
];

const detailColumns = (kind: string, withHp: boolean): GridColumn[] => [
  { columnName: 'tgl', label: 'Tanggal', width: 'fit' },
  ...(kind === '1' ? [{ columnName: 'hari', label: 'Hari', width: 'fit' } as const] : []),
  { columnName: 'nama', label: 'Nama Penceramah', width: 'fit' },
  { columnName: 'alamat', label: 'Alamat', width: 'fit' },
  { columnName: 'kecamatan', label: 'Kecamatan', width: 'fit' },
  ...(withHp ? [{ columnName: 'hp', label: 'No HP', width: 'fit' } as const] : []),
];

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
