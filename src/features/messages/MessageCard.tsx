// The card of every message kind: grey until read, the kind's picture at the left, label-value
// lines, a download icon when the message has attachments.
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { Picture } from '../../ui/Picture';
import { Text } from '../../ui/Text';
import { color, forcedColorsEdge, typeSize } from '../../ui/tokens';
import { DownloadIcon } from '../../shared/downloads/DownloadIcon';
import { useT } from '../../ui/i18n';
import type { CardLine, CardContent } from './kind';

const UNREAD_BACKGROUND = color.unreadCard;
// under the browser's forced colours the grey of an unread card is gone: its edge is drawn thicker
const unreadEdge = Platform.OS === 'web' ? { outlineWidth: 3 } : null;

function Line({ line, unread }: { line: CardLine; unread: boolean }) {
  return (
    <Text
      style={[styles.line, line.tone === 'title' && styles.title, line.tone === 'name' && [styles.name, unread && styles.nameOnUnread]]}
      numberOfLines={line.lines}
      ellipsizeMode="tail"
      separate
    >
      {line.label ? <Text style={styles.label}>{line.label}</Text> : null}
      {line.value}
    </Text>
  );
}

/** One line as it is drawn: its label and value, the spaces between them as one. */
const shownText = (line: CardLine) => `${line.label ?? ''}${line.value}`.replace(/\s+/g, ' ').trim();

/**
 * What assistive technology reads for a card: "Unread." while it is, every line it shows in the
 * order they are drawn (so the name holds the card's visible text), then the corner icon's meaning
 * and whether it has attachments.
 */
function cardName(content: CardContent, t: ReturnType<typeof useT>): string {
  const shown = [...content.lines, ...(content.below ?? [])].map(shownText).filter((s) => s !== '');
  const states = [content.cornerLabel, content.hasAttachments ? t('messages.hasAttachments') : undefined].filter((s): s is string => !!s);
  const card = [...shown, ...states].join(', ');
  return content.unread ? t('messages.unreadCard', { card }) : card;
}

function MessageCardView({ content, onPress }: { content: CardContent; onPress(): void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardName(content, t)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: content.unread ? UNREAD_BACKGROUND : color.surface }, content.unread && unreadEdge, pressed && styles.pressed]}
      testID={content.unread ? 'message-card-unread' : 'message-card-read'}
    >
      <View style={styles.top}>
        {/* the card's name says what it is */}
        <Picture decorative source={content.picture} style={styles.picture} contentFit="contain" />
        <View style={styles.lines}>
          {content.lines.map((l, i) => (
            <Line key={i} line={l} unread={content.unread} />
          ))}
        </View>
        <View style={styles.side}>
          {content.corner}
          {content.hasAttachments ? <DownloadIcon /> : null}
        </View>
      </View>
      {content.below?.length ? (
        <View>
          {content.divider ? <View style={styles.divider} /> : null}
          {content.below.map((l, i) => (
            <Line key={i} line={l} unread={content.unread} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `memo` compares the props by reference, so a card skips rendering only while its parent passes
 * the same `content` object and the same `onPress` function.
 */
export const MessageCard = memo(MessageCardView);

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginHorizontal: 12, marginVertical: 6, ...forcedColorsEdge },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48 },
  lines: { flex: 1, marginLeft: 12 },
  side: { alignItems: 'center', justifyContent: 'space-between', marginLeft: 8, gap: 8 },
  line: { color: color.onSurfaceStrong, fontSize: typeSize.label, marginVertical: 1 },
  label: { fontWeight: 'bold' },
  title: { fontWeight: 'bold', fontSize: typeSize.body },
  name: { fontWeight: 'bold', color: color.senderName, fontSize: typeSize.body },
  // the name's colour does not stand out on an unread card's grey: there it is drawn in the text's colour
  nameOnUnread: { color: color.onSurfaceStrong },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.muted, marginVertical: 8 },
});
