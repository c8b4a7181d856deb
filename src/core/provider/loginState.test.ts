/*
 * Feeds one stored text to four fresh view models and expects the same login answer from each.
 * Every case stores its text, lets readers run the four getUser calls together, and compares the
 * results in one array, so a reader that disagrees shows by its position.
 */
import { isLoggedIn } from '../model/akun';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { KEY_USER } from '../shared/sharedUser';
import { DashboardViewModel } from './dashboardViewModel';
import { KhutbahViewModel } from './khutbahViewModel';
import { MasjidViewModel } from './masjidViewModel';
import { PenceramahViewModel } from './penceramahViewModel';

// Every screen that reads the stored user agrees with the dashboard on who is logged in.

let p: Platform;
beforeEach(() => {
  p = memoryPlatform('2024-05-01T01:00:00Z');
});
afterEach(() => releasePlatform(p));

async function readers(): Promise<boolean[]> {
  const dashboard = new DashboardViewModel();
  const masjid = new MasjidViewModel();
  const penceramah = new PenceramahViewModel();
  const khutbah = new KhutbahViewModel();
  await Promise.all([
    dashboard.getUser(),
    masjid.getUser(),
    penceramah.getUser(),
    khutbah.getUser(),
  ]);
  // The dashboard keeps a profile, from which isLoggedIn works out the answer; the other three
  // hold a boolean.
  return [isLoggedIn(dashboard.profile), masjid.isLogin, penceramah.isLogin, khutbah.isLogin];
}

describe('the stored user, as every screen reads it', () => {
  it.each([
    ['a profile with an id', '{"id":"7","nama":"Demo"}', true],
    ['nothing stored', undefined, false],
    ['after logout', '', false],
    ['text that is not JSON', '{"id":', false],
    ['a profile with a field that is not text', '{"id":7}', false],
    ['a profile without an id', '{"nama":"Demo"}', false],
  ])('%s', async (_case, stored, loggedIn) => {
    // Undefined leaves the key unset, a different case from the empty text stored after logout.
    if (stored !== undefined) p.preferences.values.set(KEY_USER, stored);
    expect(await readers()).toEqual([loggedIn, loggedIn, loggedIn, loggedIn]);
  });
});
