import React, { createContext, useContext, type ReactNode } from 'react';

import type { AppContext, ViewModelName, ViewModelOf } from '../core/provider/appContext';
import type { ViewModelRegistry } from '../core/provider/registry';

interface Services {
  registry: ViewModelRegistry;
  screen: AppContext;
}

const ServicesContext = createContext<Services | null>(null);

/** Gives every screen below it the registry and the screen context (the root, and tests). */
export function AppServices({ registry, screen, children }: Services & { children: ReactNode }) {
  return (
    <ServicesContext.Provider value={{ registry, screen }}>{children}</ServicesContext.Provider>
  );
}

function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('AppServices is missing above this screen');
  return services;
}

/** A shared view model, without subscribing (pair with useViewModel to subscribe). */
export function useVm<N extends ViewModelName>(name: N): ViewModelOf<N> {
  return useServices().registry.read(name);
}

/** The context that operations take: navigation by route name, dialogs, sheets. */
export function useAppContext(): AppContext {
  return useServices().screen;
}
