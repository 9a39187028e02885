import { createStore, type StoreApi } from 'zustand/vanilla';

import { REGIONS, type RegionCity, type RegionProvince } from './regions';

/*
 * The province-and-city sheet as a controller owned by the screen model that opens it (the shape of
 * the trade-password dialog): the model creates it with its handlers, the drawing only draws its
 * state and reports presses, and a test drives a whole choice without rendering.
 */

export interface AreaPickerState {
  isShow: boolean;
  /** Province names in table order. */
  provinceData: string[];
  /** Cities of the chosen province. */
  cityData: RegionCity[];
  /** The names listed now. */
  currentData: string[];
  /** Row under the finger (its tick shows), -1 none. */
  currentSelectIndex: number;
  /** Names chosen so far: the breadcrumb. */
  selectArr: string[];
  /** 0 nothing chosen, 1 a province, 2 a city. */
  level: 0 | 1 | 2;
}

export interface AreaPickerHandlers {
  /** Given the chosen names when a choice completes. */
  tap(names: string[]): void;
  /** Called by `_close`, before the sheet hides. */
  onClose?(): void;
}

export interface AreaPickerController {
  store: StoreApi<AreaPickerState>;
  _show(): void;
  /** Hides the sheet and starts the next showing at the province list again. */
  _close(): void;
  /** A tap on the dim layer or the sheet outside the rows: hides the sheet, keeps the choice so far. */
  hide(): void;
  pressIn(index: number): void;
  pressOut(): void;
  /** A tap on the row at `index` of `currentData`. */
  choose(index: number): void;
}

/** The breadcrumb names of a choice in progress, then the prompt while fewer than three are chosen. */
export function breadcrumb(selectArr: readonly string[], prompt: string): string[] {
  return selectArr.length < 3 ? [...selectArr, prompt] : [...selectArr];
}

export function createAreaPickerController(
  handlers: AreaPickerHandlers,
  table: readonly RegionProvince[] = REGIONS,
): AreaPickerController {
  const provinceData = table.map((p) => p.name);
  const reset = (): Omit<AreaPickerState, 'isShow'> => ({
    provinceData,
    cityData: [],
    currentData: provinceData,
    currentSelectIndex: -1,
    selectArr: [],
    level: 0,
  });
  const store = createStore<AreaPickerState>()(() => ({ isShow: false, ...reset() }));
  // Set while a one-city province lists its areas: a tap there completes the choice.
  let onlyCityOf: string | null = null;

  function _close(): void {
    handlers.onClose?.();
    onlyCityOf = null;
    store.setState({ isShow: false, ...reset() });
  }

  function complete(names: string[]): void {
    handlers.tap(names);
    _close();
  }

  function choose(index: number): void {
    const { isShow, selectArr, currentData, level } = store.getState();
    // A press that lands as the sheet leaves (or a late one) belongs to no showing.
    if (!isShow || selectArr.length >= 3) return;
    const name = currentData[index];
    if (name === undefined) return;
    if (onlyCityOf !== null) {
      // A municipality's only city is the municipality itself: its areas stand in for the cities, so
      // the province and the area are the choice.
      complete([onlyCityOf, name]);
      return;
    }
    const next = level + 1;
    if (next === 1) {
      const province = table.find((p) => p.name === name);
      if (!province) return;
      if (province.city.length === 1) {
        onlyCityOf = province.name;
        store.setState({
          currentData: province.city[0].area,
          cityData: province.city,
          selectArr: [province.name, ''],
          level: 2,
          currentSelectIndex: -1,
        });
      } else {
        store.setState({
          currentData: province.city.map((c) => c.name),
          cityData: province.city,
          selectArr: [province.name],
          level: 1,
          currentSelectIndex: -1,
        });
      }
      return;
    }
    if (next === 2) {
      const chosen = [...selectArr, name];
      store.setState({ selectArr: chosen, level: 2 });
      complete(chosen);
    }
  }

  return {
    store,
    _show: () => store.setState({ isShow: true }),
    _close,
    hide: () => store.setState({ isShow: false, currentSelectIndex: -1 }),
    pressIn: (index) => store.setState({ currentSelectIndex: index }),
    pressOut: () => store.setState({ currentSelectIndex: -1 }),
    choose,
  };
}
