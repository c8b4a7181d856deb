// Which re-plans take old notifications off the display: only start-up's and a switch
// change (with 00:01's, in the background); none takes one shown in the last 15 minutes.
// Every other re-plan replaces only what is pending.
import type { Platform } from '../platform/memoryPlatform';
import { plansSettled } from '../service/adzan/run';
import { freshDashboard, regency, releaseDashboard } from './dashboard/dashboard.fixtures';
import type { DashboardViewModel } from './dashboardViewModel';
import { deliveryHealthViewModel } from './deliveryHealthViewModel';
import { PengingatViewModel } from './pengingatViewModel';
import { SuaraViewModel } from './suaraViewModel';

let p: Platform;
let vm: DashboardViewModel;
beforeEach(() => {
  ({ p, vm } = freshDashboard());
});
afterEach(() => releaseDashboard(p, vm));

const DAY = ['Waktu Subuh', 'Waktu Dzuhur', 'Waktu Ashar', 'Waktu Maghrib', 'Waktu Isya'];

it.each<[string, () => Promise<unknown>, string[]]>([
  ['a switch change', () => vm.setNotif(2, false), ['Waktu Isya']],
  ["start-up's fetch and plan", () => vm.rescheduleDailyAdzan(), ['Waktu Isya']],
  ['a reminder change', () => new PengingatViewModel().setMenit(10), DAY],
  ['a sound change', () => new SuaraViewModel().setAlarm(true), DAY],
  [
    'the return to the front once exact alarms are allowed',
    () => {
      p.delivery.exact = true;
      return deliveryHealthViewModel.onForeground();
    },
    DAY,
  ],
])('%s a minute after isya', async (_, replan, kept) => {
  p.notifications.exact = false;
  p.delivery.exact = false;
  p.clock.set(regency('03:00:00'));
  await vm.getNotif();
  // Every adzan of the day went on display at its minute, isya at 19:26.
  p.clock.set(regency('19:26:00'));
  p.notifications.deliverDue();
  const runs = p.notifications.calls.filter((c) => c.op === 'cancelPending').length;

  p.clock.set(regency('19:27:00'));
  await replan();
  await plansSettled();

  expect(p.notifications.calls.filter((c) => c.op === 'cancelPending')).toHaveLength(runs + 1);
  expect(p.notifications.shownTitles()).toEqual(kept);
});
