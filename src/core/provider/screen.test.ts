/*
 * Checks the order in which the system back is answered: the top overlay of the page in front,
 * then the route's handler, then the page itself. It also checks that overlays go away with their
 * page. Each test starts from a new screen holding only '/dashboard', so pages, handlers and
 * overlays do not carry over.
 */
import { MAlert } from '../messages/mAlert';
import { MemoryScreen } from './memoryScreen';

describe('the system back', () => {
  let screen: MemoryScreen;
  beforeEach(() => {
    screen = new MemoryScreen('/dashboard');
  });

  it('closes the newest overlay of the page in front, then the page', () => {
    screen.push('/data_masjid');
    screen.showSheet({ variant: 'list', title: 'Tahun', items: () => [] });
    // Opened after the sheet, so it is the newest overlay and the first back takes it, leaving the
    // sheet in place.
    MAlert.loading2(screen);

    expect(screen.systemBack()).toBe(true);
    expect(screen.dialogs()).toEqual([]);
    expect(screen.sheets()).toHaveLength(1);
    expect(screen.systemBack()).toBe(true);
    expect(screen.sheets()).toEqual([]);
    // Two backs have closed two overlays and no page; only the third pops '/data_masjid'.
    expect(screen.routes).toEqual(['/dashboard', '/data_masjid']);
    expect(screen.systemBack()).toBe(true);
    expect(screen.routes).toEqual(['/dashboard']);
  });

  it("gives the route's handler the back once the page's overlays are closed", () => {
    const handler = jest.fn(() => MAlert.konfirmasiExit(screen));
    screen.setBackHandler('/dashboard', handler);
    // The drawer is an overlay too, so it takes the first back before the handler is reached.
    screen.openDrawer();

    screen.systemBack();
    expect(screen.drawerOpen()).toBe(false);
    expect(handler).not.toHaveBeenCalled();

    expect(screen.systemBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.topDialog()).toMatchObject({ text: 'Anda yakin akan keluar aplikasi ?' });
    // With the exit dialog open, back closes it rather than asking again.
    screen.systemBack();
    expect(screen.dialogs()).toEqual([]);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("a route's handler answers only for its own pages, and only until it is removed", () => {
    const handler = jest.fn();
    const remove = screen.setBackHandler('/dashboard', handler);
    // Handlers are looked up by the current route, so with '/pengaturan' in front the back pops
    // that page instead.
    screen.push('/pengaturan');
    screen.systemBack();
    expect(handler).not.toHaveBeenCalled();
    expect(screen.routes).toEqual(['/dashboard']);

    remove();
    expect(screen.systemBack()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('reports false on the last page so the platform can leave the app', () => {
    expect(screen.systemBack()).toBe(false);
    expect(screen.routes).toEqual(['/dashboard']);
  });

  it('drops the overlays of a page that is replaced or gone', () => {
    screen.showDialog({ type: 'loading' });
    screen.replace('/login');
    expect(screen.dialogs()).toEqual([]);
    // Looks at the whole overlay stack, since an entry could otherwise linger under the replaced
    // page's key.
    expect(screen.overlays.entries).toEqual([]);

    const login = screen.pages.currentKey()!;
    screen.push('/contact_us');
    screen.openDrawer();
    // Only the login page's key is passed as live, so the drawer opened over '/contact_us' is
    // pruned.
    screen.pagesChanged([login]);
    expect(screen.overlays.entries).toEqual([]);
  });
});
