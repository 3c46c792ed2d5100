// Pieces shared by the user ID and password pages: the picture background with its scrolling
// column, the app logo at the top, the round-ended white input row, and the foot with the support
// address.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { PictureBackground } from '../../ui/PictureBackground';
import { Text } from '../../ui/Text';
import { TextField, type TextFieldProps } from '../../ui/TextField';
import { color, typeSize, useScale } from '../../ui/tokens';

export const APP_LOGO = require('../../../assets/logo.png');

export function SignInBackdrop({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <PictureBackground>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </PictureBackground>
  );
}

const APP_NAME = 'Tavrin Smart Parent App';

/** The app logo at the head of the page; `heading`: it is the page's title (a page with no other). */
export function AppLogo({ heading = false }: { heading?: boolean }) {
  const s = useScale();
  const logo = <Image source={APP_LOGO} style={{ width: s.w(200), height: s.h(140) }} contentFit="contain" accessibilityLabel={APP_NAME} />;
  return heading ? (
    <View accessible accessibilityRole="header" aria-level={1} accessibilityLabel={APP_NAME}>
      {logo}
    </View>
  ) : (
    logo
  );
}

export interface SignInFieldProps extends Omit<TextFieldProps, 'label' | 'hideLabel' | 'leading'> {
  /** The field's accessible name (the placeholder says what it is on screen). */
  name: string;
  icon: ReactNode;
}

/** A one-line input in a white box with round ends, an icon in front and no border. */
export function SignInField({ name, icon, ...field }: SignInFieldProps) {
  return (
    <TextField
      label={name}
      hideLabel
      leading={icon}
      autoCapitalize="none"
      multiline={false}
      containerStyle={styles.field}
      style={styles.box}
      {...field}
    />
  );
}

export function SupportEmail() {
  return (
    <Text variant="label" tone="onSurfaceStrong" style={styles.email}>
      {config.supportEmail}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  field: { alignSelf: 'stretch', marginTop: 12 },
  box: { backgroundColor: color.surface, borderRadius: 30, paddingHorizontal: 16, minHeight: 50 },
  email: { fontWeight: 'bold', fontSize: typeSize.detail, marginTop: 12, textAlign: 'center' },
});
