// The fixed items of the profile forms' drop-downs in the parent's language. The record keeps and
// sends the items themselves ("Select", "YES", "Bus" ...); only what a list shows is translated,
// and a name chosen from a list is turned back into its item before it reaches the record.
import type { useT } from '../../ui/i18n';

type Translate = ReturnType<typeof useT>;

/** The catalogue's name of each item shown in words; any other item (a blood group, a class, a house) is shown as it is. */
const ITEM_NAMES = {
  Select: 'profiles.select',
  Male: 'profiles.item.male',
  Female: 'profiles.item.female',
  YES: 'profiles.item.yes',
  NO: 'profiles.item.no',
  'School Bus': 'profiles.item.schoolBus',
  'Private Van': 'profiles.item.privateVan',
  Self: 'profiles.item.self',
} as const;

export interface ChoiceList {
  /** The names the list shows, in the items' order. */
  names: string[];
  /** The name shown for a value: its item's name, or the value unchanged when it is none of the items. */
  nameOf(value: string | undefined): string | undefined;
  /** The item a name from the list stands for. */
  itemOf(name: string): string;
}

export function choiceList(items: readonly string[], t: Translate): ChoiceList {
  const names = items.map((item) => (Object.prototype.hasOwnProperty.call(ITEM_NAMES, item) ? t(ITEM_NAMES[item as keyof typeof ITEM_NAMES]) : item));
  return {
    names,
    nameOf: (value) => {
      const at = value === undefined ? -1 : items.indexOf(value);
      return at >= 0 ? names[at] : value;
    },
    itemOf: (name) => items[names.indexOf(name)] ?? name,
  };
}
