// The date picker of the test fake: records each opening and answers with the date the test set
// (or cancels when it set none).
import type { DatePicker, DatePickRequest } from './types';

export interface FakeDatePicker extends DatePicker {
  /** Every opening, with the dates the field asked for. */
  opened: DatePickRequest[];
  /** What the next opening answers: a date is chosen, null cancels. */
  answer: Date | null;
}

export function createFakeDatePicker(): FakeDatePicker {
  const picker: FakeDatePicker = {
    opened: [],
    answer: null,
    async pick(request) {
      picker.opened.push(request);
      return picker.answer;
    },
  };
  return picker;
}
