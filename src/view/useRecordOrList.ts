import { useEffect } from 'react';

import type { RouteName } from '../core/routes/routes';
import { useAppContext } from './appServices';

/**
 * A page that shows one record, opened without it (by its web address, or reloaded),
 * gives way to the list the record is chosen from. Answers whether the record is there.
 */
export function useRecordOrList(hasRecord: boolean, listRoute: RouteName): boolean {
  const context = useAppContext();
  useEffect(() => {
    if (!hasRecord) context.replace(listRoute);
  }, [hasRecord, listRoute, context]);
  return hasRecord;
}
