// The list screen of every message kind: fetch on opening, spinner, the "no data" card (with "Try
// again" when the fetch failed), the virtualized cards (grouped and searchable where the kind says
// so), pull to refresh, the detail screen on a tap and a reload when it closes; back hands true to
// the hub.
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { ok } from '../../core/outcome';
import { useRemoteRead, useSave } from '../../core/remote';
import { readSession, useSessionYear } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { useScreenResult, type ResultParams } from '../../navigation/results';
import { NoDataCard } from '../../ui/NoDataCard';
import { KeptBanner, LoadFailed, LoadingSpinner, pullToRefresh } from '../../ui/RemoteView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { color, typeSize } from '../../ui/tokens';
import { useT } from '../../ui/i18n';
import { storedValues, type StoredValues } from './api';
import { Icon } from './icons';
import { messageTitle, type CardContent, type ListContext, type ListKind, type ListRow } from './kind';
import { MessageCard } from './MessageCard';

export interface ListParamsBase extends ResultParams {
  shortName: string;
  academicYr: string;
}

/** A fetched list and the stored values it was fetched with. */
interface Loaded<T> {
  items: T[];
  stored: StoredValues;
}

/** Who started the load that runs: a pull (the list stays under the pull's circle) or the screen. */
type Asker = 'pull' | 'screen';

/** How a card's tap ended: the detail stayed closed, or it opened and handed this back. */
type Opened = { opened: false } | { opened: true; result: unknown };

export function MessageListScreen<T, P extends ListParamsBase>({ kind, params }: { kind: ListKind<T, P>; params: P }) {
  const navigation = useAppNavigation();
  // drawn again when the language changes
  useT();
  const { finish } = useScreenResult<boolean>(true);
  const sessionYear = useSessionYear();
  const { resultKey, ...sent } = params;

  // the key: the kind, what the hub passed and the session's year (the stored values are the store's)
  const remote = useRemoteRead<Loaded<T>>(['messages', kind.id, sent, sessionYear], async ({ signal }) => {
    const stored = storedValues(await readSession());
    const outcome = await kind.load(params, stored, sessionYear, signal);
    if (!outcome.ok) {
      log.debug(`${kind.id}:`, kind.failureText(outcome.failure));
      return outcome;
    }
    return ok({ items: kind.order ? kind.order(outcome.value) : outcome.value, stored });
  }, { kept: true });
  const { renew, reload } = remote;

  const keepList = kind.failureDisplay === 'keepList';
  const [query, setQuery] = useState('');
  const [asked, setAsked] = useState<Asker | null>(null);
  // what the search kept of the list on screen; a load that ends shows the whole new list, and the
  // search text is applied again at its next change
  const [filtered, setFiltered] = useState<readonly T[] | null>(null);
  // "keepList": whether the list or the card shows, as the first load (or the last pull) decided
  const [decided, setDecided] = useState<'empty' | 'ready' | null>(null);
  if (asked !== null && !remote.fetching) {
    setAsked(null);
    if (remote.failed === null) {
      setFiltered(null);
      if (asked === 'pull') setDecided(null);
    }
  }
  const value = remote.value;
  const keptAt = remote.view.status === 'kept' ? remote.view.keptAt : null;
  // a kept list is shown as it is, and decides nothing for the loads that follow
  if (keepList && decided === null && value !== undefined && !remote.fetching && keptAt === null) setDecided(value.items.length ? 'ready' : 'empty');

  const pull = useCallback(() => {
    setAsked('pull');
    reload();
  }, [reload]);
  const tryAgain = useCallback(() => {
    setAsked('screen');
    reload();
  }, [reload]);
  // after a detail, a receipt or an acknowledgement: a request of its own, which sees the change
  const reloadAfterChange = useCallback(() => {
    setAsked('screen');
    renew();
  }, [renew]);

  const items = value?.items ?? NONE;
  const shown = filtered ?? items;
  const onSearch = useCallback(
    (text: string) => {
      setQuery(text);
      const search = kind.search;
      if (search) setFiltered(search.filter(items, text));
    },
    [kind, items],
  );

  const rows = useMemo<ListRow<T>[]>(
    () => (kind.rows ? kind.rows(shown) : shown.map((item, i) => ({ type: 'item', key: kind.keyOf(item, i), item }))),
    [kind, shown],
  );

  // a tap: what the kind does before the detail opens, the detail, and the reload after it; one at
  // a time, and nothing of it once the list has closed
  const opening = useSave<{ item: T; stored: StoredValues }, Opened>(async ({ item, stored }, live) => {
    const context: ListContext = { stored, reload: () => live() && reloadAfterChange(), isOpen: live };
    if (kind.beforeOpen && !(await kind.beforeOpen(item, context))) return ok({ opened: false });
    if (!live()) return ok({ opened: false });
    return ok({ opened: true, result: await kind.openDetail(navigation, item, params, sessionYear) });
  });
  const { send: sendOpening } = opening;
  const openItem = useCallback(
    (item: unknown) => {
      if (!value) return;
      sendOpening({ item: item as T, stored: value.stored }, (outcome) => {
        if (outcome.ok && outcome.value.opened && (kind.reloadAfterDetail === 'always' || outcome.value.result === true)) reloadAfterChange();
      });
    },
    [value, sendOpening, kind, reloadAfterChange],
  );
  const card = kind.card as (item: unknown) => CardContent;
  const renderItem = useCallback(
    ({ item: row }: { item: ListRow<T> }) =>
      row.type === 'header' ? <GroupHeader date={row.date} /> : <ItemCard item={row.item} card={card} onOpen={openItem} />,
    [card, openItem],
  );

  const refreshControl = pullToRefresh({ refreshing: remote.fetching && asked === 'pull', reload: pull });
  let phase: 'loading' | 'failed' | 'empty' | 'ready';
  if (value === undefined) phase = remote.failed ? 'failed' : 'loading';
  else if (keepList) phase = decided ?? (value.items.length ? 'ready' : 'empty');
  else if (remote.fetching && asked === 'screen') phase = 'loading';
  else if (keptAt !== null) phase = value.items.length ? 'ready' : 'empty';
  else if (remote.failed) phase = 'failed';
  else phase = value.items.length ? 'ready' : 'empty';

  let area: ReactNode;
  if (phase === 'loading') area = <LoadingSpinner />;
  else if (phase === 'failed' || phase === 'empty')
    area = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.listContent}>
        {phase === 'failed' ? <LoadFailed text={kind.emptyText()} asCard onRetry={tryAgain} /> : <NoDataCard message={kind.emptyText()} />}
      </ScrollView>
    );
  else
    area = (
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.type}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        overrideProps={FIRST_DRAW}
      />
    );

  const showHeading = kind.headingWhenEmpty || phase === 'ready';
  return (
    <ScreenFrame title={messageTitle(params.shortName, params.academicYr)} onBack={() => finish(true)}>
      {showHeading ? (
        <Text tone="onFrame" style={styles.heading} level={2}>
          {kind.heading()}
        </Text>
      ) : null}
      {kind.search && phase === 'ready' ? (
        <TextField
          tone="frame"
          label={kind.search.hint()}
          hideLabel
          leading={<Icon name="search" color={color.onFrame} />}
          containerStyle={styles.search}
          inputStyle={styles.searchInput}
          value={query}
          onChangeText={onSearch}
          placeholder={kind.search.hint()}
          autoCapitalize="none"
          returnKeyType="search"
        />
      ) : null}
      {keptAt !== null ? <KeptBanner keptAt={keptAt} onRetry={tryAgain} /> : null}
      <View style={styles.area}>{area}</View>
    </ScreenFrame>
  );
}

const NONE: readonly never[] = [];

// The list draws a screenful of cards in one pass: by default it adds two cells a pass, each pass
// laid out and measured again (the whole page's layout) before the first frame is drawn.
const FIRST_DRAW = { initialDrawBatchSize: 12 };

// A cell shown again with the same notice (while the search text changes) is not drawn again.
const GroupHeader = memo(function GroupHeader({ date }: { date: string }) {
  return (
    <View style={styles.groupHeader} accessibilityRole="header" aria-level={3}>
      <View style={styles.dot} />
      <Text tone="onFrame" style={styles.groupDate}>
        {date}
      </Text>
    </View>
  );
});

/**
 * Card and onOpen must keep their identity between draws, or the memo on ItemCard has no effect.
 */
interface ItemCardProps {
  item: unknown;
  card(item: unknown): CardContent;
  onOpen(item: unknown): void;
}

const ItemCard = memo(function ItemCard({ item, card, onOpen }: ItemCardProps) {
  // the card's texts are the kind's, in the app's language: drawn again when it changes
  useT();
  return <MessageCard content={card(item)} onPress={() => onOpen(item)} />;
});

const styles = StyleSheet.create({
  heading: { fontSize: typeSize.titleLarge, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  search: { marginHorizontal: 12, marginBottom: 8 },
  searchInput: { paddingVertical: 10 },
  area: { flex: 1 },
  listContent: { paddingBottom: 24 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.onFrame, marginRight: 8 },
  groupDate: { fontWeight: 'bold', fontSize: typeSize.bodySmall },
});
