// The blank app the web first paint is compared with: one text on an empty page, built and served
// the same way as the app (bench/measures/firstPaint.ts).
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Blank() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Blank app'));
}

registerRootComponent(Blank);
