// A display-only drop-down row: it shows the value when it is one of the items, else the first
// item, and with no items the grey "No options available". It cannot be opened.
import { Platform, View } from 'react-native';

import { DropdownBox, shownItem } from './LabeledDropdown';
import { t } from '../i18n';

export interface HashLabeledDropdownProps {
  label: string;
  items: readonly string[];
  value: string | undefined;
  required?: boolean;
}


export function HashLabeledDropdown({ label, items, value, required }: HashLabeledDropdownProps) {
  const shown = shownItem(items, value);
  // one element named by the label, the required mark and the item shown
  const name = `${label}${required ? t('kit.requiredSuffix') : ''}, ${shown ?? t('kit.noOptions')}`;
  return (
    <View role="group" aria-label={name} accessible={Platform.OS !== 'web'} accessibilityLabel={name}>
      <DropdownBox label={label} shown={shown ?? t('kit.noOptions')} hint={shown === undefined} required={required} />
    </View>
  );
}

