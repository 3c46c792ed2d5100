// The kit's text field: an optional label above a box, the input with an optional leading icon and
// trailing element, and the error message under it. Its accessible name is its label.
import { useCallback, useId, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputChangeEvent,
  type TextInputContentSizeChangeEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FocusRing, useFocusRing } from './focusRing';
import { useLanguage } from './i18n';
import { Text } from './Text';
import { remOf, withTextScaling } from './textSize';
import { color, onFrameOutline, type as typeRoles } from './tokens';

/** What the keyboard is for. */
type KeyboardKind = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url';

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  email: 'email-address',
  phone: 'phone-pad',
  url: 'url',
};

// the web input's type comes from its input mode (or the secure flag): every field has one, so a
// plain field is a text input to assistive technology and to form checkers too
const INPUT_MODES: Record<KeyboardKind, NonNullable<TextInputProps['inputMode']>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'ref'> {
  /** The field's name: drawn above the box unless `hideLabel`, and always its accessible name. */
  label?: string;
  /** The label is the accessible name only (the placeholder or an icon says what the field is). */
  hideLabel?: boolean;
  /** Adds a red star after the drawn label. */
  required?: boolean;
  /** The message under the field; none when empty. */
  error?: string | null;
  keyboard?: KeyboardKind;
  /** Shown and selectable but not editable. */
  readOnly?: boolean;
  /** Hides what is typed (passwords). */
  secure?: boolean;
  /**
   * With `multiline`: the box is one line high, grows with its text up to this many lines, and
   * then scrolls.
   */
  maxLines?: number;
  /** `frame`: a translucent field straight on the screen frame, white text. Default `surface`. */
  tone?: 'surface' | 'frame';
  /** An icon in front of the input. */
  leading?: ReactNode;
  /** An element after the input (an eye button, a picker button). */
  trailing?: ReactNode;
  /** The box around the input. */
  style?: StyleProp<ViewStyle>;
  /** The whole field: label, box and message. */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

// the rounded box is the field's frame; the browser's square focus ring would sit inside it, so
// the box draws the focus itself (see `ring` below)
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
const ownFocusRing = (Platform.OS === 'web' ? { dataSet: { ownFocusRing: '' } } : {}) as object;

// a height made of lines grows with the reader's text size, as the lines do (rem on the web)
const boxHeight = (points: number) => (Platform.OS === 'web' ? (remOf(points) as unknown as number) : points);

// the input's padding above and below its lines
const INPUT_PADDING_V = 8;

/**
 * Whether the browser sizes a text area to its text by itself (`field-sizing: content`): then a
 * growing box needs no measuring, and draws at its height on the frame it first appears.
 */
const SIZES_ITSELF = Platform.OS === 'web' && typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/**
 * The height of a growing box's text, lines and padding, as the input reports it; null until the
 * first report (the box is one line high until then). On the web a textarea's scroll height is
 * never below its own height, so it reports only a taller text: there each edit measures the text
 * again with the box collapsed, and the box shrinks too. A browser that sizes the box itself is
 * asked nothing (`measured` false).
 */
function useGrowingHeight(growing: boolean) {
  const measured = growing && !SIZES_ITSELF;
  const [height, setHeight] = useState<number | null>(null);
  // the same handlers on every draw: the web input measures its text again whenever they change
  const onContentSizeChange = useCallback(
    (e: TextInputContentSizeChangeEvent) => {
      if (measured) setHeight(e.nativeEvent.contentSize.height);
    },
    [measured],
  );
  const onChange = useCallback(
    (e: TextInputChangeEvent) => {
      if (!measured || Platform.OS !== 'web') return;
      const area = e.target as unknown as HTMLTextAreaElement;
      const held = area.style.height;
      area.style.height = '0px';
      const measuredHeight = area.scrollHeight;
      area.style.height = held;
      setHeight(measuredHeight);
    },
    [measured],
  );
  return { measured, height, onContentSizeChange, onChange };
}

export function TextField({
  label,
  hideLabel,
  required,
  error,
  keyboard,
  readOnly,
  secure,
  maxLines,
  tone = 'surface',
  leading,
  trailing,
  style,
  containerStyle,
  inputStyle,
  labelStyle,
  errorStyle,
  multiline,
  ref,
  accessibilityLabel,
  onContentSizeChange,
  onChange,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const ring = useFocusRing(onFocus, onBlur);
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const onFrame = tone === 'frame';
  const flatInput = StyleSheet.flatten(inputStyle);
  const fontSize = (flatInput?.fontSize ?? typeRoles.body.fontSize) as number;
  const language = useLanguage();
  const lineHeight = typeof flatInput?.lineHeight === 'number' ? flatInput.lineHeight : fontSize * TYPED_LINE[language];
  // no line count is handed to the input: Android draws a box of that many lines, and the web a
  // textarea of that many rows, whatever the text
  const lines = multiline ? maxLines : undefined;
  const grown = useGrowingHeight(lines !== undefined);
  const { onContentSizeChange: grownSize, onChange: grownChange, measured } = grown;
  const sizeChange = useCallback(
    (e: TextInputContentSizeChangeEvent) => {
      grownSize(e);
      onContentSizeChange?.(e);
    },
    [grownSize, onContentSizeChange],
  );
  const change = useCallback(
    (e: TextInputChangeEvent) => {
      grownChange(e);
      onChange?.(e);
    },
    [grownChange, onChange],
  );
  // none at all when nothing listens: the web input then never measures its text
  const listens = measured || onContentSizeChange !== undefined;
  const linesHigh = (n: number) => boxHeight(lineHeight * n + 2 * INPUT_PADDING_V);
  const name = accessibilityLabel ?? label;
  const webError = Platform.OS === 'web' && error ? ({ 'aria-invalid': true, 'aria-describedby': errorId } as object) : null;
  const boxStyle = [styles.box, onFrame ? styles.frameBox : styles.surfaceBox, readOnly && !onFrame ? styles.readOnly : null, style];
  const radius = (StyleSheet.flatten(boxStyle) as ViewStyle).borderRadius;
  return (
    <View style={containerStyle}>
      {label && !hideLabel ? (
        <Text variant="label" tone={onFrame ? 'onFrame' : 'onSurface'} style={[styles.label, labelStyle]} importantForAccessibility="no" aria-hidden>
          {label}
          {required ? <Text tone="danger"> *</Text> : null}
        </Text>
      ) : null}
      <View style={boxStyle}>
        <FocusRing shown={ring.focused} radius={typeof radius === 'number' ? radius : 0} />
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={name}
          placeholderTextColor={onFrame ? color.onFrameHint : color.hint}
          keyboardType={keyboard ? KEYBOARDS[keyboard] : undefined}
          inputMode={Platform.OS === 'web' ? INPUT_MODES[keyboard ?? 'text'] : undefined}
          secureTextEntry={secure}
          editable={readOnly ? false : undefined}
          readOnly={readOnly}
          multiline={multiline}
          autoCorrect={false}
          {...webError}
          {...ownFocusRing}
          {...input}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          onContentSizeChange={listens ? sizeChange : undefined}
          onChange={change}
          style={withTextScaling([
            styles.input,
            { color: onFrame ? color.onFrame : color.onSurface },
            onFrame ? onFrameOutline : null,
            lines !== undefined
              ? {
                  lineHeight,
                  ...(grown.measured ? { height: grown.height ?? linesHigh(1) } : SIZES_ITSELF ? FITS_TEXT : null),
                  minHeight: linesHigh(1),
                  maxHeight: linesHigh(lines),
                  textAlignVertical: 'top',
                }
              : null,
            noFocusRing,
            inputStyle,
          ])}
        />
        {trailing}
      </View>
      {error ? (
        <Text variant="caption" tone="danger" style={[styles.error, errorStyle]} nativeID={errorId} live="assertive">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The web's own sizing of a text area to its text, between the box's least and greatest heights. */
const FITS_TEXT = { fieldSizing: 'content' } as unknown as TextStyle;

/**
 * A typed line's height against the font size, by the app's language: Devanagari's vowel signs
 * above and below the letters need more room than Latin ones (a line under about 1.4 times the
 * size cuts them off on Android), and a parent of a Hindi app types Hindi.
 */
const TYPED_LINE = { en: 1.35, hi: 1.5 } as const;

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, minHeight: 48 },
  surfaceBox: { backgroundColor: color.surface },
  frameBox: { backgroundColor: color.frameField, borderRadius: 24 },
  readOnly: { backgroundColor: color.surfaceDim },
  leading: { marginRight: 10 },
  input: { flex: 1, fontSize: typeRoles.body.fontSize, paddingVertical: INPUT_PADDING_V, minWidth: 0 },
  error: { marginTop: 4 },
});
