import React from 'react';

import { PageShell } from '../../components/pageShell';

/** Nothing opens this page yet; it stands in the route table as an empty page. */
export function HistoriPage() {
  return <PageShell title="Histori">{null}</PageShell>;
}
