import { MAlert } from './mAlert';
import type { BackHandlers, ScreenContext } from '../platform/screen/types';

/**
 * What the system back does on a page once its overlays are closed, where that is more
 * than closing the page. Set on the screen when it is made, so a back that comes while a
 * page's code is still loading finds the rule already in place.
 */
export function installBackRules(screen: ScreenContext & BackHandlers): void {
  // Back never leaves by itself (Android's key, the browser's button): it asks first.
  screen.setBackHandler('/dashboard', () => MAlert.konfirmasiExit(screen));
}
