/*
 * Checks which pages a web address opens, and how the page stack hands out keys, tells its
 * listeners and uses up a prepared page. Route names go through the real route table, so a change
 * there can fail these tests too.
 */
import { AppPages, startStack } from './appPages';

describe('startStack', () => {
  // The lookup minds upper and lower case: "/jadwalsholat" ends on the not-found page, which keeps
  // the asked name.
  it.each([
    ['/', undefined],
    ['/dashboard', [{ name: '/dashboard' }]],
    ['/jadwalSholat', [{ name: '/dashboard' }, { name: '/jadwalSholat' }]],
    ['/jadwalsholat', [{ name: '/dashboard' }, { name: 'notFound', asked: '/jadwalsholat' }]],
    ['/unknown', [{ name: '/dashboard' }, { name: 'notFound', asked: '/unknown' }]],
  ])('an address %j opens %j', (path, expected) => {
    expect(startStack(path)).toEqual(expected);
  });
});

describe('AppPages', () => {
  it('gives every page a key of its own and tells each change', () => {
    const pages = new AppPages([{ name: '/dashboard' }]);
    const heard: string[][] = [];
    // Reading the entries inside the listener also proves that the new state is in place before
    // listeners run.
    pages.subscribe(() => heard.push(pages.entries.map((e) => e.name)));
    const first = pages.currentKey();

    pages.push('/jadwalSholat');
    pages.push('/jadwalSholat');
    pages.replace('/nowhere');
    expect(pages.entries.at(-1)).toMatchObject({ name: 'notFound', asked: '/nowhere' });
    // The counter is not reused after a replace: the pages were numbered 1, 2 and 3, and the one
    // that took the place of 3 got 4.
    expect(new Set(pages.entries.map((e) => e.key)).size).toBe(3);
    // The third call finds one page left and changes nothing, so `heard` ends with five lists, not
    // six.
    expect([pages.goBack(), pages.goBack(), pages.goBack()]).toEqual([true, true, false]);
    expect(pages.currentKey()).toBe(first);
    expect(heard).toEqual([
      ['/dashboard', '/jadwalSholat'],
      ['/dashboard', '/jadwalSholat', '/jadwalSholat'],
      ['/dashboard', '/jadwalSholat', 'notFound'],
      ['/dashboard', '/jadwalSholat'],
      ['/dashboard'],
    ]);
  });

  it('opens a prepared page with its key; another opening drops it', () => {
    const pages = new AppPages();
    pages.prepare('/dashboard');
    const prepared = pages.state.prepared!.key;
    pages.replace('/dashboard');
    // The start page took number 1 and the prepared one number 2; the replace must show number 2
    // rather than make a third.
    expect([pages.currentKey(), pages.state.prepared]).toEqual([prepared, undefined]);

    pages.prepare('/jadwalSholat');
    pages.push('/pengaturan');
    pages.push('/jadwalSholat');
    expect(pages.currentKey()).not.toBe(prepared);
    expect(pages.state.prepared).toBeUndefined();
  });
});
