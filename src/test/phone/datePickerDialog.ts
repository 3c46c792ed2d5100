// The Android date picker dialog (the RNCDatePicker module of @react-native-community/datetimepicker).
// `open` shows the dialog on the given day and settles when the parent chooses a day and presses OK
// (`dateSetAction`, the chosen day at the time of day of the value it was opened with) or leaves the
// dialog (`dismissedAction`). Days before the minimum or after the maximum are drawn disabled and
// cannot be chosen; a value outside that range is shown as the nearest day inside it. A second
// `open` while the dialog is shown only updates it: that call never settles.
import { registerReactModule } from './nativeModules';

interface OpenParams {
  value: number;
  minimumDate?: number;
  maximumDate?: number;
}

export type DialogResult = { action: 'dateSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };

interface Shown {
  /** Which picker module opened it. */
  module: string;
  params: OpenParams;
  settle(result: DialogResult): void;
}

const state = { shown: null as Shown | null, opened: [] as OpenParams[] };

const dayOf = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** The dialog on screen: the day it shows and its first and last days, all at local midnight. */
export function shownDialog(): { module: string; shows: Date; first: Date | null; last: Date | null } | null {
  if (!state.shown) return null;
  const { params, module } = state.shown;
  const first = params.minimumDate === undefined ? null : dayOf(params.minimumDate);
  const last = params.maximumDate === undefined ? null : dayOf(params.maximumDate);
  let shows = dayOf(params.value);
  if (first && shows < first) shows = first;
  if (last && shows > last) shows = last;
  return { module, shows, first, last };
}

/** Every opening, in order, with what the app asked for. */
export function openings(): readonly OpenParams[] {
  return state.opened;
}

/** Chooses `day` in the dialog on screen and presses OK. */
export function chooseDay(day: Date): void {
  const dialog = shownDialog();
  if (!dialog || !state.shown) throw new Error('No date picker dialog is shown');
  const chosen = dayOf(day.getTime());
  if ((dialog.first && chosen < dialog.first) || (dialog.last && chosen > dialog.last)) {
    throw new Error(`${chosen.toDateString()} is disabled in the dialog`);
  }
  const opened = new Date(state.shown.params.value);
  const at = new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), opened.getHours(), opened.getMinutes(), 0, 0);
  settle({ action: 'dateSetAction', timestamp: at.getTime(), utcOffset: -at.getTimezoneOffset() });
}

/** Leaves the dialog without a day: Cancel, the back key or a tap outside. */
export function dismissDialog(): void {
  if (!state.shown) throw new Error('No date picker dialog is shown');
  settle({ action: 'dismissedAction' });
}

function settle(result: DialogResult): void {
  const shown = state.shown!;
  state.shown = null;
  shown.settle(result);
}

function pickerModule(module: string) {
  return {
    open(params: OpenParams): Promise<DialogResult> {
      state.opened.push({ ...params });
      if (state.shown) {
        state.shown.params = { ...params };
        return new Promise(() => undefined);
      }
      return new Promise((resolve) => {
        state.shown = { module, params: { ...params }, settle: resolve };
      });
    },
    async dismiss(): Promise<boolean> {
      if (!state.shown) return false;
      settle({ action: 'dismissedAction' });
      return true;
    },
  };
}

export function install(): void {
  for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
    registerReactModule(name, pickerModule(name));
  }
}

export function reset(): void {
  state.shown = null;
  state.opened = [];
}
