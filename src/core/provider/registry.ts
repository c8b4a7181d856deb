import type { ViewModelLookup, ViewModelName, ViewModelOf } from './appContext';
import { AkunViewModel } from './akunViewModel';
import { ArtikelViewModel } from './artikelViewModel';
import { DashboardViewModel } from './dashboardViewModel';
import { JadwalViewModel } from './jadwalSholatViewModel';
import { KhutbahViewModel } from './khutbahViewModel';
import { MasjidViewModel } from './masjidViewModel';
import { PenceramahViewModel } from './penceramahViewModel';
import { SplashViewModel } from './splashViewModel';

/** The eight shared view models, in registration order. */
export const VIEW_MODELS = {
  SplashViewModel,
  AkunViewModel,
  DashboardViewModel,
  ArtikelViewModel,
  MasjidViewModel,
  KhutbahViewModel,
  PenceramahViewModel,
  JadwalViewModel,
} as const;

type Instances = { [N in keyof typeof VIEW_MODELS]: InstanceType<(typeof VIEW_MODELS)[N]> };

declare module './appContext' {
  // Names every view model for `read`, without the context importing them.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ViewModels extends Instances {}
}

/**
 * One instance of each view model per run, made with its plain constructor at its
 * first use. Nothing loads at creation: screens and other view models start that.
 */
export class ViewModelRegistry implements ViewModelLookup {
  private readonly instances = new Map<ViewModelName, unknown>();

  read<N extends ViewModelName>(name: N): ViewModelOf<N> {
    let instance = this.instances.get(name);
    if (instance === undefined) {
      instance = new VIEW_MODELS[name]();
      this.instances.set(name, instance);
    }
    return instance as ViewModelOf<N>;
  }

  /** Names of the view models made so far (tests). */
  created(): ViewModelName[] {
    return [...this.instances.keys()];
  }
}
