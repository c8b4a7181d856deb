import { DateTime } from 'luxon';

import { screenPort } from '../../platform/screen';
import { memoryPlatform, releasePlatform, type Platform } from '../../platform/memoryPlatform';
import { storeDaily } from '../../service/adzan/jadwal.fixtures';
import { DashboardViewModel } from '../dashboardViewModel';
import { deliveryHealthViewModel } from '../deliveryHealthViewModel';
import { hijriViewModel } from '../hijriViewModel';

/** An instant given as the regency's wall clock on 1 May 2024 (or another date). */
export function regency(time: string, date = '2024-05-01'): string {
  return DateTime.fromISO(`${date}T${time}`, { zone: 'Asia/Jayapura' }).toUTC().toISO()!;
}

/** Counts the view model's notifications from now on. */
export function counted(vm: DashboardViewModel): { count: number } {
  const counter = { count: 0 };
  vm.subscribe(() => counter.count++);
  return counter;
}

/** The memory platform at 10:00 in the regency, today's schedule stored, a fresh dashboard view model. */
export function freshDashboard(): { p: Platform; vm: DashboardViewModel } {
  const p = memoryPlatform(regency('10:00:00'));
  deliveryHealthViewModel.reset();
  hijriViewModel.reset();
  // The default schedule's times, fetched today.
  storeDaily(p);
  return { p, vm: new DashboardViewModel() };
}

export function releaseDashboard(p: Platform, vm: DashboardViewModel): void {
  vm.pauseTimer();
  jest.useRealTimers();
  screenPort.reset();
  releasePlatform(p);
}
