// One event of the calendar: a card in its category's colour that opens to show the description
// (rendered from its HTML), the links found in it, the video link and the date.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { Pressable } from '../../ui/Pressable';
import { ExpandableCard } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { EventHtml } from './EventHtml';
import { cardColorValue, cardTitle, cssColorOf, dateLine, type Event } from './events';
import { InfoIcon } from './icons';
import { extractUrls, extractYoutubeUrl } from './links';

/** Opens an address in an outside app when the system says it can; otherwise nothing happens. */
async function openLink(url: string): Promise<void> {
  const { launcher } = platform();
  try {
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch {
    // an address the system cannot open: nothing happens
  }
}

const openHref = (href: string) => void openLink(href);

function cardBackground(e: Event): string {
  const value = cardColorValue(e.color);
  return value === null ? color.surface : cssColorOf(value);
}

export const EventCard = memo(function EventCard({ event }: { event: Event }) {
  const title = cardTitle(event);
  return (
    <ExpandableCard
      label={title}
      style={[styles.card, { backgroundColor: cardBackground(event) }]}
      header={
        <View style={styles.header}>
          <InfoIcon color={color.onSurface} />
          <Text variant="body" tone="onSurface" style={styles.title}>
            {title}
          </Text>
        </View>
      }
    >
      <EventDetails event={event} />
    </ExpandableCard>
  );
});

function EventDetails({ event }: { event: Event }) {
  const urls = useMemo(() => extractUrls(event.eventDesc), [event.eventDesc]);
  const video = useMemo(() => extractYoutubeUrl(event.eventDesc), [event.eventDesc]);
  return (
    <View style={styles.details}>
      {/* an embedded video is not drawn: it is offered as its watch link below */}
      <EventHtml html={event.eventDesc} onLink={openHref} />
      {urls.map((url, i) => (
        <Link key={`${i}:${url}`} url={url} />
      ))}
      {video !== null ? <Link url={video} /> : null}
      <Text variant="label" tone="hint" style={styles.date}>
        {dateLine(event.date)}
      </Text>
    </View>
  );
}

function Link({ url }: { url: string }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={url} onPress={() => void openLink(url)} style={styles.link}>
      <Text variant="label" tone="link" style={styles.underline}>
        {url}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', marginLeft: 8, flexShrink: 1 },
  details: { backgroundColor: color.surface, borderRadius: 8, padding: 12 },
  link: { paddingVertical: 6 },
  underline: { textDecorationLine: 'underline' },
  date: { fontStyle: 'italic', marginTop: 8 },
});
