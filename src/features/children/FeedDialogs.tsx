// The dialogs behind the children list's three feed tiles: the newsletter, the important links and
// the product updates. One dialog serves all three: a row of preview cards whose tap opens a detail
// dialog; `FEED_DIALOGS` says, per feed kind, what its cards and its detail show.
import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { errorMessage } from '../../core/outcome';
import { platform } from '../../platform';
import { Pressable } from '../../ui/Pressable';
import type { DialogType } from '../../ui/dialogTypes';
import { showDialog, showSnackBar } from '../../ui/feedback';
import { Text } from '../../ui/Text';
import { color, typeSize } from '../../ui/tokens';
import { t, useT } from '../../ui/i18n';
import { formatDayLong, formatDayShort } from './dates';
import { encodeFullUrl, newsPictureUrl, updatePictureUrl, type LinkEntry, type NewsEntry, type UpdateEntry } from './feed';
import { BrokenImageIcon } from './icons';
import { NetworkPicture } from '../../shared/NetworkPicture';
import { _showFullScreenImage } from '../../ui/PictureViewer';

// a dialog is built when it opens, in the language of that moment
const close = () => [{ label: t('children.close') }];

/**
 * Tries three gates from left to right: a non-blank address, `canOpen`, then `open`. The first one
 * that is false, or a throw from either launcher call, ends at the snack bar, and only a true
 * result from `open` returns silently. Since launcher errors are caught here, callers can start it
 * with `void` and need no handler of their own.
 */
async function openIfPossible(address: string, failure: string): Promise<void> {
  try {
    const launcher = platform().launcher;
    // The blank test comes first, so an address such as "  " never reaches the launcher and goes
    // straight to the message.
    if (address.trim() !== '' && (await launcher.canOpen(address)) && (await launcher.open(address))) return;
  } catch (e) {
    log.debug('could not open', address, errorMessage(e));
  }
  showSnackBar(failure);
}

/** A news address, encoded as a full URL, opened in another app. */
function openNewsUrl(url: string): Promise<void> {
  // The launcher gets the encoded address, while the message quotes the one the entry holds, so
  // the two can differ in spelling.
  return openIfPossible(encodeFullUrl(url), t('children.couldNotLaunchUrl', { url }));
}

/** A link's address as written, opened with the phone's default handler. */
function openLinkUrl(url: string): Promise<void> {
  return openIfPossible(url, t('children.couldNotLaunch', { url }));
}

// --- what each feed kind shows -----------------------------------------------------------------

/** One line of a preview card. */
interface PreviewLine {
  text: string;
  /**
   * The role is the key into `LINE_STYLE`, so a role added here needs an entry there as well.
   */
  role: 'date' | 'title' | 'linkTitle' | 'text';
}

/** One row of a detail dialog; a row with `open` is a link. */
interface DetailRow {
  /**
   * Also the React key of the row in `showFeedDetail`, so two rows of one detail must not share a
   * label.
   */
  label: string;
  value: string;
  /**
   * `open` returns nothing, so an asynchronous opener is started with `void` inside it and has to
   * report its own failure.
   */
  link?: { open: () => void };
}

interface Detail {
  /**
   * Left out when the detail dialog should have no heading; `showFeedDetail` then passes no
   * `title` at all.
   */
  title?: string;
  /** `table`: label and value in two columns; `inline`: the label, ": " and the value on one line. */
  rows: { layout: 'table' | 'inline'; items: DetailRow[] };
  /** Drawn under the rows (the news picture, the update thumbnails). */
  extra?: ReactElement;
}

/**
 * What the shared dialog needs to know about one feed kind. Its texts come from functions, not
 * plain strings, because the table below is built once when the module loads, whereas the
 * translation has to be looked up at each opening.
 */
interface FeedDialog<T> {
  title(): string;
  /** The kinds of the row dialog and of the detail dialog. */
  types: { row: DialogType; detail: DialogType };
  /**
   * Must be unique within the list. The index is part of the key in each kind below, so a key
   * changes when its item moves to another position.
   */
  keyOf(item: T, index: number): string;
  preview(item: T): PreviewLine[];
  detail(item: T, projectUrl: string): Detail;
}

/**
 * The source of the feed kinds: `FeedKind` and the shape of `FEED_DIALOGS` both derive from it, so
 * a kind added here does not compile until it has a dialog entry.
 */
export interface FeedItems {
  news: NewsEntry;
  links: LinkEntry;
  updates: UpdateEntry;
}

export type FeedKind = keyof FeedItems;

const FEED_DIALOGS: { [K in FeedKind]: FeedDialog<FeedItems[K]> } = {
  news: {
    title: () => t('children.newsletter'),
    types: { row: 'newsletter', detail: 'newsDetail' },
    // The index keeps repeated ids apart: two entries with id 7 in the first two places get "7-0"
    // and "7-1".
    keyOf: (n, i) => `${n.newsId}-${i}`,
    preview: (n) => [
      { text: formatDayShort(n.datePosted), role: 'date' },
      { text: n.title, role: 'title' },
      { text: n.description, role: 'text' },
    ],
    detail: (n, projectUrl) => {
      // Held in a constant so that the check for undefined below still counts inside the `open`
      // closure, which runs later, on the tap.
      const url = n.url;
      const rows: DetailRow[] = [
        { label: t('children.detail.titleColon'), value: n.title },
        { label: t('children.detail.postedDate'), value: formatDayLong(n.datePosted) },
        { label: t('children.detail.descriptionColon'), value: n.description },
      ];
      // The row is added only for a non-empty address, so a news item without one shows three rows
      // and no dead link.
      if (url !== undefined && url !== '') rows.push({ label: t('children.detail.urlColon'), value: url, link: { open: () => void openNewsUrl(url) } });
      const picture =
        n.imageName !== undefined && n.imageName !== '' ? (
          <NetworkPicture
            uri={newsPictureUrl(projectUrl, n)}
            style={styles.newsPicture}
            contentFit="cover"
            label={n.title}
            failed={<Text style={styles.failed}>{t('children.imageFailed')}</Text>}
          />
        ) : undefined;
      return { rows: { layout: 'table', items: rows }, ...(picture ? { extra: picture } : {}) };
    },
  },
  links: {
    title: () => t('children.importantLinks'),
    types: { row: 'importantLinks', detail: 'linkDetail' },
    keyOf: (l, i) => `${l.title}-${i}`,
    preview: (l) => [
      { text: l.title, role: 'linkTitle' },
      { text: t('children.createdOn', { date: formatDayShort(l.createDate) }), role: 'date' },
      { text: l.description, role: 'text' },
    ],
    // Unlike the news detail, the address row is present even when the address is empty. `Row`
    // then gives it a spoken name, and a tap ends in the "could not launch" message through the
    // blank test in `openIfPossible`.
    detail: (l) => ({
      title: l.title,
      rows: {
        layout: 'inline',
        items: [
          { label: t('children.detail.title'), value: l.title },
          { label: t('children.detail.description'), value: l.description },
          { label: t('children.detail.createDate'), value: formatDayShort(l.createDate) },
          { label: t('children.detail.url'), value: l.url, link: { open: () => void openLinkUrl(l.url) } },
          { label: t('children.detail.type'), value: l.typeLink },
        ],
      },
    }),
  },
  updates: {
    title: () => t('children.updates'),
    types: { row: 'updates', detail: 'updateDetail' },
    keyOf: (u, i) => `${u.updateId}-${i}`,
    preview: (u) => [
      { text: u.title, role: 'title' },
      { text: u.description, role: 'text' },
    ],
    detail: (u, projectUrl) => {
      // One address per image name, in the given order. With no names the list is left out
      // altogether, so its fixed height leaves no empty band under the rows.
      const pictures = u.imageNames.map((name) => updatePictureUrl(projectUrl, u.updateId, name));
      const thumbnails =
        pictures.length > 0 ? (
          <FlatList
            horizontal
            style={styles.thumbRow}
            data={pictures}
            keyExtractor={(uri, i) => `${uri}-${i}`}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => <Thumbnail uri={item} title={u.title} />}
          />
        ) : undefined;
      return {
        rows: {
          layout: 'table',
          items: [
            { label: t('children.detail.titleColon'), value: u.title },
            { label: t('children.detail.descriptionColon'), value: u.description },
          ],
        },
        ...(thumbnails ? { extra: thumbnails } : {}),
      };
    },
  },
};

// --- the one dialog ----------------------------------------------------------------------------

function Gap() {
  // Sets both width and height, though the two lists using it are horizontal and only the width
  // separates their items.
  return <View style={styles.gap} />;
}

function Thumbnail({ uri, title }: { uri: string; title: string }) {
  const tr = useT();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('children.pictureOf', { title })} onPress={() => _showFullScreenImage(uri)}>
      <NetworkPicture uri={uri} style={styles.thumbnail} contentFit="contain" label={title} failed={<BrokenImageIcon color={color.danger} />} />
    </Pressable>
  );
}

function Row({ row, layout }: { row: DetailRow; layout: 'table' | 'inline' }) {
  const tr = useT();
  const table = layout === 'table';
  const valueStyle = [styles.value, row.link ? styles.linkValue : null];
  // Three shapes: a link is a pressable cell whatever the layout, a plain table value sits in a
  // `View` cell, and a plain inline value is a bare `Text` that takes the cell style itself. A
  // link with an empty value has nothing to read out, so it is named from its label without one
  // trailing colon: "Address:" becomes "Address".
  const value = row.link ? (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={row.value === '' ? tr('children.emptyValue', { label: row.label.replace(/:$/, '') }) : row.value}
      onPress={row.link.open}
      style={styles.valueCell}
    >
      <Text style={valueStyle}>{row.value}</Text>
    </Pressable>
  ) : table ? (
    <View style={styles.valueCell}>
      <Text style={valueStyle}>{row.value}</Text>
    </View>
  ) : (
    <Text style={[valueStyle, styles.valueCell]}>{row.value}</Text>
  );
  return (
    <View style={table ? styles.tableRow : styles.inlineRow}>
      <Text style={table ? styles.tableLabel : styles.inlineLabel}>{table ? row.label : `${row.label}: `}</Text>
      {value}
    </View>
  );
}

/** The detail dialog of one item. */
function showFeedDetail<K extends FeedKind>(kind: K, item: FeedItems[K], projectUrl: string): void {
  const dialog = FEED_DIALOGS[kind] as FeedDialog<FeedItems[K]>;
  // Built on the tap, not with the card, so pictures and link handlers are created only for the
  // item opened. The row dialog is not closed here first.
  const d = dialog.detail(item, projectUrl);
  showDialog({
    type: dialog.types.detail,
    ...(d.title !== undefined ? { title: d.title } : {}),
    content: (
      <ScrollView style={styles.detail}>
        {d.rows.items.map((row) => (
          <Row key={row.label} row={row} layout={d.rows.layout} />
        ))}
        {d.extra ?? null}
      </ScrollView>
    ),
    actions: close(),
  });
}

/**
 * `style` is a function because `styles` is a `const` declared further down: reading it while this
 * table is being built would throw. A `lines` of undefined means no limit, so a date may wrap
 * while a title is cut after one line.
 */
const LINE_STYLE = {
  date: { style: () => styles.previewDate, lines: undefined },
  title: { style: () => styles.previewTitle, lines: 1 },
  linkTitle: { style: () => [styles.previewTitle, styles.linkValue], lines: 1 },
  text: { style: () => styles.previewText, lines: 4 },
} as const;

/** A preview card, named by its lines in the order they are drawn. */
function PreviewCard({ lines, onPress }: { lines: PreviewLine[]; onPress: () => void }) {
  // Blank lines are dropped so the spoken name has no empty pauses: "3 May", " " and "Sports day"
  // give "3 May, Sports day".
  const name = lines
    .map((l) => l.text.trim())
    .filter((text) => text !== '')
    .join(', ');
  return (
    <Pressable style={styles.preview} accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      {lines.map((line, i) => {
        // The index is enough as a key below, since a card's lines keep a fixed order and hold no
        // state.
        const look = LINE_STYLE[line.role];
        return (
          <Text key={i} style={look.style()} {...(look.lines ? { numberOfLines: look.lines, ellipsizeMode: 'tail' as const } : {})} separate>
            {line.text}
          </Text>
        );
      })}
    </Pressable>
  );
}

/** The dialog of one feed kind: its title and a horizontally scrolling row of preview cards. */
export function showFeedDialog<K extends FeedKind>(kind: K, items: readonly FeedItems[K][], projectUrl: string): void {
  // `kind` and `items` share the type parameter, which ties the entries to the dialog that reads
  // them. An empty list still opens the dialog, with its title, no cards and the close button.
  const dialog = FEED_DIALOGS[kind] as FeedDialog<FeedItems[K]>;
  showDialog({
    type: dialog.types.row,
    title: dialog.title(),
    content: (
      <FlatList
        horizontal
        style={styles.row}
        data={items}
        keyExtractor={dialog.keyOf}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator
        renderItem={({ item }) => (
          <PreviewCard
            lines={dialog.preview(item)}
            onPress={() => showFeedDetail(kind, item, projectUrl)}
          />
        )}
      />
    ),
    actions: close(),
  });
}

/**
 * Some sizes depend on each other. A card is 190 high inside a 200 row; padding and border take
 * 26, leaving 164, of which four description lines at 20 use 80, so the date and title share the
 * other 84. Raising the line limits in `LINE_STYLE` or the font sizes means checking this sum
 * again. `flexGrow: 0` keeps the horizontal lists from stretching beyond their set height.
 */
const styles = StyleSheet.create({
  row: { height: 200, flexGrow: 0 },
  gap: { width: 10, height: 10 },
  preview: {
    width: 250,
    height: 190,
    backgroundColor: color.feedPreview,
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: color.feedPreviewBorder,
  },
  // dates step back as muted text, which still reads at 4.5:1 on the card's pale blue
  previewDate: { color: color.muted, fontSize: typeSize.caption, marginBottom: 4 },
  previewTitle: { color: color.onSurface, fontWeight: 'bold', fontSize: typeSize.body, marginBottom: 6 },
  previewText: { color: color.onSurface, fontSize: typeSize.label, lineHeight: 20 },
  detail: { maxHeight: 460 },
  tableRow: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: color.rule },
  tableLabel: { width: 100, fontWeight: 'bold', color: color.onSurface, fontSize: typeSize.label },
  inlineRow: { flexDirection: 'row', paddingVertical: 5 },
  inlineLabel: { fontWeight: 'bold', color: color.onSurface, fontSize: typeSize.label },
  valueCell: { flex: 1 },
  value: { color: color.onSurface, fontSize: typeSize.label },
  linkValue: { color: color.link },
  newsPicture: { width: '100%', height: 180, marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: color.divider },
  failed: { color: color.danger, fontSize: typeSize.label },
  thumbRow: { height: 150, flexGrow: 0, marginTop: 12 },
  thumbnail: { width: 150, height: 150, borderRadius: 8, overflow: 'hidden', backgroundColor: color.divider },
});
