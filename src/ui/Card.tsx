// The white rounded card of the lists, and the card whose body opens and closes under its header.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FocusRing, useFocusRing } from './focusRing';
import { decorative } from './icons';
import { Text } from './Text';
import { cardShadow, color } from './tokens';

export interface CardProps extends ViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Card({ children, style, ...rest }: CardProps) {
  return (
    <View style={[styles.card, style]} {...rest}>
      {children}
    </View>
  );
}

export interface ExpandableCardProps {
  /** The header: a text (drawn as the card's heading) or an element. */
  header: ReactNode;
  /** The header's accessible name, when the header is an element. */
  label?: string;
  children: ReactNode;
  /** Open at first (default closed). */
  initiallyExpanded?: boolean;
  /** Controlled: open or closed from outside, with `onToggle`. */
  expanded?: boolean;
  onToggle?: (expanded: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** A card with a header that opens and closes its body; the header says whether it is open. */
export function ExpandableCard({ header, label, children, initiallyExpanded = false, expanded, onToggle, style }: ExpandableCardProps) {
  const [own, setOwn] = useState(initiallyExpanded);
  const open = expanded ?? own;
  const ring = useFocusRing();
  const toggle = () => {
    if (expanded === undefined) setOwn(!open);
    onToggle?.(!open);
  };
  return (
    <Card style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? (typeof header === 'string' ? header : undefined)}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={styles.header}
      >
        <FocusRing shown={ring.focused} radius={12} phoneOnly />
        <View style={styles.headerContent}>{typeof header === 'string' ? <Text variant="heading">{header}</Text> : header}</View>
        <Chevron open={open} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </Card>
  );
}

function Chevron({ open }: { open: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...decorative}>
      <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={color.onSurface} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 12, ...cardShadow },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, paddingVertical: 8 },
  headerContent: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
});
