// Pieces shared by the user ID and password pages: the picture background with its scrolling
// column, the app logo at the top, the round-ended white input row, and the foot with the support
// address.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { PictureBackground } from '../../ui/PictureBackground';
import { useScale } from '../../ui/scale';
import { colors } from '../../ui/theme';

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

/** The app logo at the head of the page. */
export function AppLogo() {
  const s = useScale();
  return (
    <Image source={APP_LOGO} style={{ width: s.w(200), height: s.h(140) }} contentFit="contain" accessibilityLabel="Tavrin Smart Parent App" />
  );
}

export interface SignInFieldProps extends Omit<TextInputProps, 'style'> {
  icon: ReactNode;
  /** An element at the end of the row (the eye button). */
  trailing?: ReactNode;
}

/** A one-line input in a white box with round ends, an icon in front and no border. */
export function SignInField({ icon, trailing, ...input }: SignInFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.icon}>{icon}</View>
      <TextInput
        style={styles.input}
        placeholderTextColor={colors.grey}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        {...input}
      />
      {trailing}
    </View>
  );
}

export function SupportEmail() {
  return <Text style={styles.email}>{config.supportEmail}</Text>;
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 30,
    paddingHorizontal: 16,
    minHeight: 50,
    marginTop: 12,
  },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: colors.text, paddingVertical: 12, borderWidth: 0 },
  email: { color: colors.black, fontWeight: 'bold', fontSize: 13, marginTop: 12, textAlign: 'center' },
});
