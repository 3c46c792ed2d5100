// An event description drawn from its HTML blocks (htmlBlocks.ts): each block one text, its runs
// nested texts in their styles; a list item with its marker, indented by its depth; a link's run
// opens its address.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { color, headingLevelSize, typeSize } from '../../ui/tokens';
import { htmlBlocks, type Block, type Run } from './htmlBlocks';

/**
 * The memo holds only while `onLink` keeps its identity: EventCard passes the module-level
 * `openHref`, and an inline arrow there would draw every block again on each render.
 */
export const EventHtml = memo(function EventHtml({ html, onLink }: { html: string; onLink: (href: string) => void }) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View>
      {blocks.map((block, i) => (
        <BlockView key={i} block={block} onLink={onLink} />
      ))}
    </View>
  );
});

function BlockView({ block, onLink }: { block: Block; onLink: (href: string) => void }) {
  // Each level of depth adds 24, so a block at depth 2 starts 48 in.
  const indent = { marginLeft: block.depth * 24 };
  // Built once for every kind of block, then placed in one of the two layouts below. A heading's
  // size follows its own level, or level 1 when it has none, while the `level` passed on is 3 for
  // all headings.
  const text = (
    <Text
      tone="onSurface"
      style={[styles.text, block.kind === 'heading' && { fontSize: headingLevelSize[block.level ?? 1], fontWeight: 'bold' }, block.kind === 'pre' && styles.mono]}
      level={block.kind === 'heading' ? 3 : undefined}
    >
      {block.runs.map((run, i) => (
        <RunText key={i} run={run} onLink={onLink} />
      ))}
    </Text>
  );
  // The marker sits in its own column, so an item's wrapped lines stay beside it, not under it.
  if (block.kind === 'item') {
    return (
      <View style={[styles.item, indent]}>
        <Text tone="onSurface" style={[styles.text, styles.marker]}>
          {block.marker}
        </Text>
        <View style={styles.itemText}>{text}</View>
      </View>
    );
  }
  return <View style={[block.kind === 'quote' ? styles.quote : styles.block, indent]}>{text}</View>;
}

function RunText({ run, onLink }: { run: Run; onLink: (href: string) => void }) {
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.mono) style.push(styles.mono);
  // Both decorations share one value, because a second `textDecorationLine` would replace the
  // first: a struck link gives "underline line-through", a plain run gives "" and adds no style.
  const lines = [run.underline || run.href ? 'underline' : '', run.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  if (lines) style.push({ textDecorationLine: lines as TextStyle['textDecorationLine'] });
  if (run.href) {
    // The constant keeps the type narrowed to a string inside the press handler, which `run.href`
    // would not. An empty address never gets here and is drawn as ordinary text.
    const href = run.href;
    return (
      <Text role="link" style={[...style, styles.link]} onPress={() => onLink(href)}>
        {run.text}
      </Text>
    );
  }
  return <Text style={style}>{run.text}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: typeSize.body },
  block: { marginVertical: 8 },
  quote: { marginVertical: 8, marginHorizontal: 30 },
  item: { flexDirection: 'row', marginVertical: 2 },
  marker: { minWidth: 20 },
  itemText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  mono: { fontFamily: 'monospace' },
  link: { color: color.link },
});
