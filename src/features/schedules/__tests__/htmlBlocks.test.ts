/*
 * Feeds HTML strings to htmlBlocks and compares the complete list of blocks it returns. A block
 * has a kind, a nesting depth and runs of text that carry their own bold, italic or link. Because
 * the comparison covers the whole list, a block too many fails as surely as a wrong one.
 */
import { htmlBlocks, type Block } from '../htmlBlocks';

/**
 * Builds a paragraph at depth 0, the most frequent block in the table below.
 */
const p = (...runs: Block['runs']): Block => ({ kind: 'paragraph', depth: 0, runs });

// Each row is a title, the HTML and its blocks. A list starting at 3 gives the markers "3." and
// "4.", at depth 2 inside another list. Line breaks and runs of spaces collapse to one space, but
// a non-breaking space stays.
test.each<[string, string, Block[]]>([
  [
    'paragraphs with bold, italic and a link; entities decoded; white space collapsed',
    '<p><strong>Flag hoisting at 8:00&nbsp;am</strong>,\n   followed by  the <em>march past</em>.</p><p>Rules <a href="https://example.org/rules">here</a> &amp; there.</p>',
    [
      p({ text: 'Flag hoisting at 8:00\u00a0am', bold: true }, { text: ', followed by the ' }, { text: 'march past', italic: true }, { text: '.' }),
      p({ text: 'Rules ' }, { text: 'here', href: 'https://example.org/rules' }, { text: ' & there.' }),
    ],
  ],
  [
    'an embedded video, a script and a style are not drawn; text outside any element is a paragraph',
    'Bring a mat. <iframe src="https://www.youtube.com/embed/x"></iframe><script>alert(1)</script><style>p{}</style>',
    [p({ text: 'Bring a mat.' })],
  ],
  [
    'lists: bullets and numbers from the start given, a nested list one step in',
    '<ul><li>Reporting: 7:30 am</li><li>Prizes<ol start="3"><li>First</li><li>Second</li></ol></li></ul>',
    [
      { kind: 'item', marker: '•', depth: 1, runs: [{ text: 'Reporting: 7:30 am' }] },
      { kind: 'item', marker: '•', depth: 1, runs: [{ text: 'Prizes' }] },
      { kind: 'item', marker: '3.', depth: 2, runs: [{ text: 'First' }] },
      { kind: 'item', marker: '4.', depth: 2, runs: [{ text: 'Second' }] },
    ],
  ],
  [
    'a heading, a line break without spaces around it, preformatted text kept as written, empty blocks left out',
    '<h2>Timetable</h2><div>Monday <br> Tuesday</div><p> </p><pre>a  b\n c</pre>',
    [
      { kind: 'heading', level: 2, depth: 0, runs: [{ text: 'Timetable', bold: true }] },
      p({ text: 'Monday\nTuesday' }),
      { kind: 'pre', depth: 0, runs: [{ text: 'a  b\n c' }] },
    ],
  ],
  [
    'a style sheet and a script before the text are not drawn',
    '<style>body{background:url(https://css.example/bg.png)}</style><script>var a = "https://js.example";</script>styled',
    [p({ text: 'styled' })],
  ],
  ['unclosed and stray tags', '<p>One <b>two</p><p>three</i></p>', [p({ text: 'One ' }, { text: 'two', bold: true }), p({ text: 'three' })]],
  ['nothing', '', []],
])('%s', (_, html, blocks) => {
  expect(htmlBlocks(html)).toEqual(blocks);
});
