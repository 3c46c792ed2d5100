// The list screen of every message kind: fetch on opening, spinner, the "no data" card, the
// virtualized cards (grouped and searchable where the kind says so), the detail screen on a tap
// and a reload when it closes; back hands true to the hub.
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { success, type Outcome } from '../../core/reply';
import { readSession, useSessionContext } from '../../core/session';
import { useRemoteList } from '../../core/useRemote';
import { useAppNavigation } from '../../navigation/hooks';
import { useScreenResult, type ResultParams } from '../../navigation/results';
import { NoDataCard } from '../../ui/NoDataCard';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { color } from '../../ui/tokens';
import { storedValues, type StoredValues } from './api';
import { Icon } from './icons';
import { messageTitle, type CardContent, type ListContext, type ListKind, type ListRow } from './kind';
import { MessageCard } from './MessageCard';

/**
 * A search never changes the phase: it is taken from the loaded items, not from the filtered ones,
 * so a search that keeps nothing still counts as 'ready' and the search box stays.
 */
type Phase = 'loading' | 'empty' | 'ready';

/**
 * Holds the place of the session values until the first load has read them.
 */
const NO_VALUES: StoredValues = { regId: '', shortName: '', url: '' };

export interface ListParamsBase extends ResultParams {
  shortName: string;
  academicYr: string;
}

/** The shown list after a search: the items it was made from, and what the search kept of them. */
interface Filtered<T> {
  /**
   * Compared by identity with the current items, so a result made from an earlier list is
   * recognised as stale without having to be cleared.
   */
  from: readonly T[];
  shown: readonly T[];
}

export function MessageListScreen<T, P extends ListParamsBase>({ kind, params }: { kind: ListKind<T, P>; params: P }) {
  const navigation = useAppNavigation();
  const { finish } = useScreenResult<boolean>(true);
  const session = useSessionContext();
  const [query, setQuery] = useState('');
  const [filtered, setFiltered] = useState<Filtered<T> | null>(null);
  const [firstPhase, setFirstPhase] = useState<Phase | null>(null);
  // A ref, because the async code in onOpen must see the present value after an await, not the one
  // captured when it started.
  const open = useRef(true);
  const stored = useRef<StoredValues>(NO_VALUES);
  // True from a tap until its detail screen has closed, so that a quick second tap cannot open
  // another one.
  const detailOpen = useRef(false);

  // Reads the session anew on each run, so a reload works with the values stored at that moment.
  // Its identity changes only with kind or params, which matters because it is the one entry in
  // the dependency list given to useRemoteList.
  const load = useCallback(async (): Promise<Outcome<T[]>> => {
    const current = await readSession();
    const values = storedValues(current);
    // Set before the request goes out, so context.stored already has these values whatever the
    // outcome.
    stored.current = values;
    const outcome = await kind.load(params, values, current.context);
    // A failure is only logged and passed on; without kept items the screen then shows the same
    // card as for an empty list.
    if (!outcome.ok) {
      log.debug(`${kind.heading}:`, kind.failureText(outcome.failure));
      return outcome;
    }
    return kind.order ? success(kind.order(outcome.value)) : outcome;
  }, [kind, params]);

  // Such kinds keep their old items when a reload fails, and their phase is frozen below.
  const keepList = kind.failureDisplay === 'keepList';
  const remote = useRemoteList(load, [load], { keepValue: keepList });
  const { items, reload } = remote;

  // "keepList": the first outcome decides between the list and the card for the screen's life
  const now: Phase = remote.loading ? 'loading' : items.length ? 'ready' : 'empty';
  // Setting state while drawing makes React draw again at once; the null check keeps this from
  // looping. For example, a first load with three items stores 'ready', and a later reload shows
  // neither the spinner nor the card.
  if (keepList && firstPhase === null && now !== 'loading') setFirstPhase(now);
  const phase = keepList ? (firstPhase ?? now) : now;

  // The ref is set to true here as well as at its creation, because React may run the cleanup and
  // the effect again on the same component, and the ref would then stay false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // a reload shows the whole new list: the search text is applied again at its next change
  const shown = filtered && filtered.from === items ? filtered.shown : items;

  const onSearch = useCallback(
    (text: string) => {
      setQuery(text);
      const search = kind.search;
      // Filters the full items and not the list shown now, so deleting characters brings rows
      // back.
      if (search) setFiltered({ from: items, shown: search.filter(items, text) });
    },
    [kind, items],
  );

  // Kinds without their own rows get one item row per entry, keyed by keyOf. Rows are built from
  // the filtered list, so a group left without entries gets no header.
  const rows = useMemo<ListRow<T>[]>(
    () => (kind.rows ? kind.rows(shown) : shown.map((item, i) => ({ type: 'item', key: kind.keyOf(item, i), item }))),
    [kind, shown],
  );

  const context = useMemo<ListContext>(
    () => ({
      // A getter, so the memoized context gives the values of the latest load rather than those
      // present when it was made.
      get stored() {
        return stored.current;
      },
      reload,
      isOpen: () => open.current,
    }),
    [reload],
  );

  const onOpen = useCallback(
    async (item: T) => {
      // The ref changes at once, while state would only change with the next draw and let a second
      // tap through.
      if (detailOpen.current) return;
      detailOpen.current = true;
      try {
        // A falsy answer from beforeOpen cancels the opening; the finally block still releases the
        // guard.
        if (kind.beforeOpen && !(await kind.beforeOpen(item, context))) return;
        // The user may have left the list while beforeOpen was pending, and then no detail may be
        // pushed.
        if (!open.current) return;
        const result = await kind.openDetail(navigation, item, params, session);
        // Kinds that do not always reload do so only when the detail hands back exactly true, not
        // just a truthy value.
        if (open.current && (kind.reloadAfterDetail === 'always' || result === true)) reload();
      } finally {
        detailOpen.current = false;
      }
    },
    [kind, context, navigation, reload, params, session],
  );

  // The memoized cells are not generic, so the item passes through them as unknown and gets its
  // type back here. That holds because each cell returns the item it was given.
  const openItem = useCallback((item: unknown) => void onOpen(item as T), [onOpen]);
  const card = kind.card as (item: unknown) => CardContent;
  // Depends only on card and openItem, so typing in the search box does not by itself give the
  // list a new render function.
  const renderItem = useCallback(
    ({ item: row }: { item: ListRow<T> }) =>
      row.type === 'header' ? <GroupHeader date={row.date} /> : <ItemCard item={row.item} card={card} onOpen={openItem} />,
    [card, openItem],
  );

  // Kinds without headingWhenEmpty also go without a heading while loading, since only 'ready'
  // shows it.
  const showHeading = kind.headingWhenEmpty || phase === 'ready';
  return (
    <ScreenFrame title={messageTitle(params.shortName, params.academicYr)} onBack={() => finish(true)}>
      {showHeading ? (
        <Text tone="onFrame" style={styles.heading} accessibilityRole="header">
          {kind.heading}
        </Text>
      ) : null}
      {kind.search && phase === 'ready' ? (
        <TextField
          tone="frame"
          label={kind.search.hint}
          hideLabel
          leading={<Icon name="search" color={color.onFrame} />}
          containerStyle={styles.search}
          inputStyle={styles.searchInput}
          value={query}
          onChangeText={onSearch}
          placeholder={kind.search.hint}
          autoCapitalize="none"
          returnKeyType="search"
        />
      ) : null}
      <View style={styles.area}>
        {phase === 'loading' ? (
          <ActivityIndicator style={styles.spinner} size="large" color={color.onFrame} accessibilityLabel="Loading" />
        ) : phase === 'empty' ? (
          <NoDataCard message={kind.emptyText} />
        ) : (
          <FlashList
            data={rows}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.type}
            renderItem={renderItem}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </ScreenFrame>
  );
}

// A cell shown again with the same notice (while the search text changes) is not drawn again.
const GroupHeader = memo(function GroupHeader({ date }: { date: string }) {
  return (
    <View style={styles.groupHeader} accessibilityRole="header">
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

/**
 * The card content is worked out inside the memo, so kind.card runs again only when a prop
 * changes.
 */
const ItemCard = memo(function ItemCard({ item, card, onOpen }: ItemCardProps) {
  return <MessageCard content={card(item)} onPress={() => onOpen(item)} />;
});

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  search: { marginHorizontal: 12, marginBottom: 8 },
  searchInput: { paddingVertical: 10 },
  area: { flex: 1 },
  spinner: { marginTop: 48 },
  listContent: { paddingBottom: 24 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.onFrame, marginRight: 8 },
  groupDate: { fontWeight: 'bold', fontSize: 15 },
});
