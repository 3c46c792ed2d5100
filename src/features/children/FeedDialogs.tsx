// The dialogs behind the children list's three tiles: the newsletter, the important links and the
// product updates, each a row of preview cards whose tap opens a detail dialog.
import type { ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { errorMessage } from '../../core/result';
import { platform } from '../../platform';
import { showDialog, showSnackBar } from '../../ui/feedback';
import { colors } from '../../ui/theme';
import { formatDayLong, formatDayShort } from './dates';
import { encodeFullUrl, newsPictureUrl, updatePictureUrl, type LinkEntry, type NewsEntry, type UpdateEntry } from './feed';
import { BrokenImageIcon } from './icons';
import { NetworkPicture } from './NetworkPicture';
import { _showFullScreenImage } from './PictureViewer';

const CLOSE = [{ label: 'Close' }];

async function openIfPossible(address: string, failure: string): Promise<void> {
  try {
    const launcher = platform().launcher;
    if (address.trim() !== '' && (await launcher.canOpen(address)) && (await launcher.open(address))) return;
  } catch (e) {
    log.debug('could not open', address, errorMessage(e));
  }
  showSnackBar(failure);
}

/** A news address, encoded as a full URL, opened in another app. */
export function openNewsUrl(url: string): Promise<void> {
  return openIfPossible(encodeFullUrl(url), `Could not launch URL: ${url}`);
}

/** A link's address as written, opened with the phone's default handler. */
export function openLinkUrl(url: string): Promise<void> {
  return openIfPossible(url, `Could not launch ${url}`);
}

function PreviewRow<T>({ items, render, keyOf }: { items: T[]; render: (item: T) => ReactElement; keyOf: (item: T, i: number) => string }) {
  return (
    <FlatList
      horizontal
      style={styles.row}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => render(item)}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function TableRow({ label, value, valueColor, onPress }: { label: string; value: string; valueColor?: string; onPress?: () => void }) {
  const valueText = <Text style={[styles.value, valueColor ? { color: valueColor } : null]}>{value}</Text>;
  return (
    <View style={styles.tableRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueCell}>
        {onPress ? (
          <Pressable accessibilityRole="link" accessibilityLabel={value === '' ? label : value} onPress={onPress}>
            {valueText}
          </Pressable>
        ) : (
          valueText
        )}
      </View>
    </View>
  );
}

// --- Newsletter --------------------------------------------------------------------------------

export function _showDetailedNewsDialog(news: NewsEntry, projectUrl: string): void {
  const url = news.url;
  showDialog({
    content: (
      <ScrollView style={styles.detail}>
        <TableRow label="Title:" value={news.title} />
        <TableRow label="Posted Date:" value={formatDayLong(news.datePosted)} />
        <TableRow label="Description:" value={news.description} />
        {url !== undefined && url !== '' ? (
          <TableRow label="URL:" value={url} valueColor={colors.blue} onPress={() => void openNewsUrl(url)} />
        ) : null}
        {news.imageName !== undefined && news.imageName !== '' ? (
          <NetworkPicture
            uri={newsPictureUrl(projectUrl, news)}
            style={styles.newsPicture}
            contentFit="cover"
            label={news.title}
            failed={<Text style={styles.failed}>Failed to load image</Text>}
          />
        ) : null}
      </ScrollView>
    ),
    actions: CLOSE,
  });
}

function NewsPreviewCard({ news, projectUrl }: { news: NewsEntry; projectUrl: string }) {
  return (
    <Pressable
      style={styles.preview}
      accessibilityRole="button"
      accessibilityLabel={news.title}
      onPress={() => _showDetailedNewsDialog(news, projectUrl)}
    >
      <Text style={styles.previewDate}>{formatDayShort(news.datePosted)}</Text>
      <Text style={styles.previewTitle} numberOfLines={1} ellipsizeMode="tail">
        {news.title}
      </Text>
      <Text style={styles.previewText} numberOfLines={4} ellipsizeMode="tail">
        {news.description}
      </Text>
    </Pressable>
  );
}

export function showNewsletterDialog(news: NewsEntry[], projectUrl: string): void {
  showDialog({
    title: 'Newsletter',
    content: (
      <PreviewRow
        items={news}
        keyOf={(n, i) => `${n.newsId}-${i}`}
        render={(n) => <NewsPreviewCard news={n} projectUrl={projectUrl} />}
      />
    ),
    actions: CLOSE,
  });
}

// --- Important links ---------------------------------------------------------------------------

function LinkRow({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <View style={styles.linkRow}>
      <Text style={styles.linkLabel}>{label}: </Text>
      {onPress ? (
        <Pressable accessibilityRole="link" accessibilityLabel={value === '' ? `${label} (empty)` : value} onPress={onPress} style={styles.valueCell}>
          <Text style={[styles.value, { color: colors.blue }]}>{value}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.value, styles.valueCell]}>{value}</Text>
      )}
    </View>
  );
}

export function _showDetailedLinkDialog(link: LinkEntry): void {
  showDialog({
    title: link.title,
    content: (
      <ScrollView style={styles.detail}>
        <LinkRow label="Title" value={link.title} />
        <LinkRow label="Description" value={link.description} />
        <LinkRow label="Create Date" value={formatDayShort(link.createDate)} />
        <LinkRow label="URL" value={link.url} onPress={() => void openLinkUrl(link.url)} />
        <LinkRow label="Type" value={link.typeLink} />
      </ScrollView>
    ),
    actions: CLOSE,
  });
}

function LinkPreviewCard({ link }: { link: LinkEntry }) {
  return (
    <Pressable style={styles.preview} accessibilityRole="button" accessibilityLabel={link.title} onPress={() => _showDetailedLinkDialog(link)}>
      <Text style={[styles.previewTitle, { color: colors.blue }]} numberOfLines={1} ellipsizeMode="tail">
        {link.title}
      </Text>
      <Text style={styles.previewDate}>Created on: {formatDayShort(link.createDate)}</Text>
      <Text style={styles.previewText} numberOfLines={4} ellipsizeMode="tail">
        {link.description}
      </Text>
    </Pressable>
  );
}

export function showImportantLinksDialog(links: LinkEntry[]): void {
  showDialog({
    title: 'Important Links',
    content: <PreviewRow items={links} keyOf={(l, i) => `${l.title}-${i}`} render={(l) => <LinkPreviewCard link={l} />} />,
    actions: CLOSE,
  });
}

// --- Product updates ---------------------------------------------------------------------------

function Thumbnail({ uri, title }: { uri: string; title: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Picture of ${title}`} onPress={() => _showFullScreenImage(uri)}>
      <NetworkPicture
        uri={uri}
        style={styles.thumbnail}
        contentFit="contain"
        label={title}
        failed={<BrokenImageIcon color={colors.red} />}
      />
    </Pressable>
  );
}

export function _showDetailedTavrinUpdatesDialog(update: UpdateEntry, projectUrl: string): void {
  const pictures = update.imageNames.map((name) => updatePictureUrl(projectUrl, update.updateId, name));
  showDialog({
    content: (
      <ScrollView style={styles.detail}>
        <TableRow label="Title:" value={update.title} />
        <TableRow label="Description:" value={update.description} />
        {pictures.length > 0 ? (
          <FlatList
            horizontal
            style={styles.thumbRow}
            data={pictures}
            keyExtractor={(uri, i) => `${uri}-${i}`}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => <Thumbnail uri={item} title={update.title} />}
          />
        ) : null}
      </ScrollView>
    ),
    actions: CLOSE,
  });
}

function UpdatePreviewCard({ update, projectUrl }: { update: UpdateEntry; projectUrl: string }) {
  return (
    <Pressable
      style={styles.preview}
      accessibilityRole="button"
      accessibilityLabel={update.title}
      onPress={() => _showDetailedTavrinUpdatesDialog(update, projectUrl)}
    >
      <Text style={styles.previewTitle} numberOfLines={1} ellipsizeMode="tail">
        {update.title}
      </Text>
      <Text style={styles.previewText} numberOfLines={4} ellipsizeMode="tail">
        {update.description}
      </Text>
    </Pressable>
  );
}

export function showUpdatesDialog(updates: UpdateEntry[], projectUrl: string): void {
  showDialog({
    title: 'Tavrin Updates',
    content: (
      <PreviewRow
        items={updates}
        keyOf={(u, i) => `${u.updateId}-${i}`}
        render={(u) => <UpdatePreviewCard update={u} projectUrl={projectUrl} />}
      />
    ),
    actions: CLOSE,
  });
}

const styles = StyleSheet.create({
  row: { height: 200, flexGrow: 0 },
  gap: { width: 10, height: 10 },
  preview: {
    width: 250,
    height: 190,
    backgroundColor: '#F5F9FF',
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#D6E4FA',
  },
  previewDate: { color: colors.grey, fontSize: 12, marginBottom: 4 },
  previewTitle: { color: colors.text, fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  previewText: { color: colors.text, fontSize: 14, lineHeight: 20 },
  detail: { maxHeight: 460 },
  tableRow: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  label: { width: 100, fontWeight: 'bold', color: colors.text, fontSize: 14 },
  valueCell: { flex: 1 },
  value: { color: colors.text, fontSize: 14 },
  linkRow: { flexDirection: 'row', paddingVertical: 5 },
  linkLabel: { fontWeight: 'bold', color: colors.text, fontSize: 14 },
  newsPicture: { width: '100%', height: 180, marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.greyLight },
  failed: { color: colors.red, fontSize: 14 },
  thumbRow: { height: 150, flexGrow: 0, marginTop: 12 },
  thumbnail: { width: 150, height: 150, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.greyLight },
});
