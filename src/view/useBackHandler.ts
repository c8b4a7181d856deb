import { createContext, useContext, useEffect, useRef } from 'react';

import { hasBackHandlers } from '../core/platform/screen/overlayStack';
import { useAppContext } from './appServices';

/** The page-stack key of the page a component is drawn in (set by the root per page). */
export const PageKeyContext = createContext<string | undefined>(undefined);

/**
 * Lets the calling page take the system back (Android's back key, the browser's back
 * button) when none of its dialogs, sheets or drawer is open; those close first.
 */
export function useBackHandler(handler: () => void): void {
  const context = useAppContext();
  const pageKey = useContext(PageKeyContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!hasBackHandlers(context)) return undefined;
    return context.setBackHandler(() => latest.current(), pageKey);
  }, [context, pageKey]);
}
