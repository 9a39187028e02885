/*
 * Gives the city owner's panel its state and its back action; once the store is created, nothing
 * here writes to it.
 */
import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';

/** The owner panel's figures. No service call gives them yet, so they are fixed. */
export interface CityAllianceState {
  registToday: number;
  registMonth: number;
  registAmount: number;
  ktToday: number;
  ktAmount: number;
  cityName: string;
  /**
   * Finished text, not a timestamp: the screen prints it as it is, so any formatting must be done
   * before it is stored.
   */
  applyTime: string;
}

export function createCityAllianceModel(services: Services) {
  const store = createModelStore<CityAllianceState>({
    registToday: 12,
    registMonth: 25,
    registAmount: 76,
    ktToday: 100,
    ktAmount: 1000,
    cityName: '唐山市',
    applyTime: '2019-3-12 12:00:01',
  });
  return { store, goBack: () => services.nav.goBack() };
}

export type CityAllianceModel = ReturnType<typeof createCityAllianceModel>;
