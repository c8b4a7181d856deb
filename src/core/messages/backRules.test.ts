/*
 * Installs the back rules on an in-memory screen and drives them with the system back alone,
 * reading the result from its routes and dialogs.
 */
import { MemoryScreen } from '../provider/memoryScreen';
import { installBackRules } from './backRules';

describe('back rules', () => {
  it('back on the dashboard asks before leaving, every time, with no page drawn yet', () => {
    const screen = new MemoryScreen('/dashboard');
    installBackRules(screen);
    screen.push('/jadwalSholat');

    // The pushed page has no rule of its own, so this back just closes it.
    expect(screen.systemBack()).toBe(true);
    expect(screen.routes).toEqual(['/dashboard']);
    expect(screen.dialogs()).toEqual([]);
    // The second round shows that the rule survives a cancelled dialog.
    for (let i = 0; i < 2; i++) {
      expect(screen.systemBack()).toBe(true);
      expect(screen.topDialog()).toMatchObject({ text: 'Anda yakin akan keluar aplikasi ?' });
      screen.press('Batal');
    }
    expect(screen.routes).toEqual(['/dashboard']);
  });

  it('back on the splash has no rule: it leaves the app', () => {
    const screen = new MemoryScreen('/');
    installBackRules(screen);
    expect(screen.systemBack()).toBe(false);
    expect(screen.dialogs()).toEqual([]);
  });
});
