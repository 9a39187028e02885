import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { createAreaPickerController } from '@/core/ui/areaPicker/areaPickerController';

export interface ApplyAllianceState {
  /** The level figure shown; nothing changes it. */
  current_level: number;
  /** The picked names joined with single spaces; kept for the application, which has no request yet. */
  selectAdress: string;
}

export function createApplyAllianceModel(services: Services) {
  const { nav } = services;
  const store = createModelStore<ApplyAllianceState>({ current_level: 12, selectAdress: '' });

  function _onSelectAdress(names: string[]): void {
    if (names.length === 0) return;
    store.setState({ selectAdress: names.join(' ') });
  }

  const picker = createAreaPickerController({ tap: _onSelectAdress });

  return {
    store,
    picker,
    /** The sheet always opens at the province list, however it was left. */
    _applyAction(): void {
      picker._close();
      picker._show();
    },
    _onSelectAdress,
    goBack: () => nav.goBack(),
  };
}

export type ApplyAllianceModel = ReturnType<typeof createApplyAllianceModel>;
