import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';

import type { ModelStore } from './createModel';
import type { Navigation, Services } from './services';
import type { RootStackParamList, RouteName } from '../nav/routes';

/** Everything but navigation, which is per screen. Provided once by the app's root. */
export type AppServices = Omit<Services, 'nav'> & {
  /** The root stack's front index, read from the store's `nav` slice. */
  stackIndex(): number;
  /** Replaces the whole stack by one route (resetRouting through the store-bound navigator). */
  resetTo(route: RouteName): void;
  /** The last stack replacement put the sign-in screen over the tab container alone. */
  signInFromTabs(): boolean;
};

export const ServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('ServicesContext is not provided');
  return services;
}

/** Navigation facade over a React Navigation handle. */
export function navigationFacade(
  navigation: NavigationProp<RootStackParamList>,
  app: Pick<AppServices, 'stackIndex' | 'resetTo' | 'signInFromTabs'>,
): Navigation {
  return {
    navigate: (route, ...params) =>
      (navigation.navigate as (r: string, p?: object) => void)(route, params[0] as object | undefined),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    setParams: (params) => (navigation.setParams as (p: object) => void)(params),
    resetTo: (route) => app.resetTo(route),
    stackIndex: () => app.stackIndex(),
    signInFromTabs: () => app.signInFromTabs(),
  };
}

/** The parts every screen model has: its state store and its lifecycle. */
export interface ScreenModel<S> {
  store: ModelStore<S>;
  onShow?(): void;
  onClose?(): void;
}

export type StateOf<M> = M extends { store: ModelStore<infer S> } ? S : never;

/**
 * Creates a screen's model once with the app's services and this screen's navigation, runs its
 * `onShow` when the screen is first shown and `onClose` when it is closed, and answers the model
 * with its current state (redrawing on every change).
 */
export function useScreenModel<M extends ScreenModel<unknown>>(
  factory: (services: Services) => M,
): [M, StateOf<M>] {
  const model = useScreenModelInstance(factory);
  return [model, useModelState(model)];
}

/** `useScreenModel` without reading the state: for a host that hands the model to its drawing. */
export function useScreenModelInstance<M extends ScreenModel<unknown>>(
  factory: (services: Services) => M,
): M {
  const app = useAppServices();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [model] = useState(() => factory({ ...app, nav: navigationFacade(navigation, app) }));
  useLayoutEffect(() => {
    model.onShow?.();
    return () => model.onClose?.();
  }, [model]);
  return model;
}

/** A model's current state, redrawing on every change. */
export function useModelState<M extends ScreenModel<unknown>>(model: M): StateOf<M> {
  return useStore(model.store as ModelStore<StateOf<M>>);
}
