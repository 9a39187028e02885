import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';

/** About has nothing to load or change: its model only goes back. */
export function createAboutUsModel(services: Services) {
  return { store: createModelStore({}), goBack: () => services.nav.goBack() };
}
