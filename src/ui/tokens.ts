// The app's colours and type, named by what they are for. Every fixed colour of the app lives
// here and nowhere else: screens and kit pieces take them from `color`, `type` and the shadows.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/** Colours by role. */
export const color = {
  // ground and the text on it
  /** Cards, dialogs, bars and fields. */
  surface: '#FFFFFF',
  /** Body text on a surface. */
  onSurface: '#212121',
  /** The strongest text on a surface (a table's last column, say). */
  onSurfaceStrong: '#000000',
  /** Secondary text and inactive items (dates under a title, unselected bar items); 4.5:1 on a surface. */
  muted: '#707070',
  /** A grey fill (the older `colors.grey`, behind dark text). */
  mutedFill: '#9E9E9E',
  /** Placeholders and hints in fields on a surface; reaches 4.5:1 on `surface`. */
  hint: '#6B6B6B',
  /** A pale fill behind a group (the menu popup's box). */
  surfaceDim: '#F5F5F5',
  /** Thin lines and pale fills. */
  divider: '#EEEEEE',
  /** Hairline rules between rows of a table or a list. */
  rule: '#DDDDDD',
  /** A stronger hairline (the chooser's dividers). */
  ruleStrong: '#CCCCCC',
  /** Icons and marks drawn on a coloured fill (the tick in a filled circle). */
  onFill: '#FFFFFF',

  // the screen frame
  /** The frame gradient's top (and the dashboard's title bar). */
  frameTop: '#F8BBD0',
  /** The frame gradient's bottom. */
  frameBottom: '#1565C0',
  /** Text and icons drawn straight on the frame. */
  onFrame: '#FFFFFF',
  /** The outline given to text on the frame, so it reads on the gradient's pale top. */
  onFrameOutline: '#880E4F',
  /** A translucent field drawn on the frame (the message lists' search box). */
  frameField: 'rgba(255,255,255,0.3)',
  /** Hint text in a field drawn on the frame. */
  onFrameHint: 'rgba(255,255,255,0.8)',

  // actions and states
  /** Links, primary buttons, headings inside cards. */
  link: '#1565C0',
  /** The selected bar item and the round fee-payment button. */
  selected: '#42A5F5',
  /** The outline of text in the `selected` colour, so it reads on a surface. */
  selectedOutline: '#000000',
  danger: '#D32F2F',
  success: '#2E7D32',
  warning: '#E65100',
  /** The shade behind a dialog. */
  overlay: 'rgba(0,0,0,0.5)',
  /** The lighter shade behind the menu popup. */
  overlayLight: 'rgba(0,0,0,0.3)',
  /** Toasts and snack bars, and the text on them. */
  toast: '#323232',
  onToast: '#FFFFFF',
  /** Shadows are cast in this colour at low opacity. */
  shadow: '#000000',
  /** Behind a picture shown full screen. */
  viewerBackdrop: '#000000',

  // attendance
  attendanceLow: '#E53935',
  attendanceMid: '#FB8C00',
  attendanceHigh: '#43A047',
  /** The empty part of an attendance ring. */
  attendanceTrack: '#E0E0E0',

  // messages
  /** The background of a message not read yet. */
  unreadCard: '#9E9E9E',
  /** The sender's name on a read message card (5.9:1 on the card's white). */
  senderName: '#C2185B',

  // the children list and the school feed
  updateBanner: '#FFF59D',
  birthdayCard: '#FCE4EC',
  birthdayTitle: '#AD1457',
  birthdayIcon: '#D81B60',
  /** The row of an exam that is tomorrow. */
  examTomorrow: '#E0E0E0',
  /** "Study Leave" in the exam list: a red accent that reads at 4.5:1 on a surface and on the tomorrow row. */
  studyLeave: '#B71C1C',
  feedPreview: '#F5F9FF',
  feedPreviewBorder: '#D6E4FA',

  // the events calendar's three kinds of day
  calendarEvent: '#6da8d6',
  calendarHomework: '#90ee90',
  calendarHoliday: '#e57368',

  /** The learning portal's title bar. */
  portalBar: '#D01C7F',

  // the class timetable's day buttons and the exam timetable
  /** A day button that is not selected. */
  dayTab: '#E4DADA',
  /** The selected day button (white text on it reaches 4.5:1). */
  dayTabSelected: '#C75000',
  /** The glow around the selected day button. */
  dayTabGlow: '#FF9800',
  /** Running text straight on the frame that steps back (the exam description). */
  onFrameSoft: 'rgba(255,255,255,0.85)',

  // the fee payment page's notices
  /** Their pale yellow box (yellow at 95 %); near-black text on it. */
  paymentNotice: 'rgba(255,235,59,0.95)',
  /** Their border and warning icon, and the first notice's soft shadow. */
  paymentNoticeAccent: '#FF9800',

  /** The learning portal's loading layer over its page: white at 90 %. */
  portalVeil: 'rgba(255,255,255,0.9)',

  /** The verification code's dark cells, and its ground (none: the card shows through). */
  codeCell: '#000000',
  codeGround: 'transparent',
} as const;

/**
 * The ring around the control that has the keyboard's focus: a dark band that reaches 3:1 against
 * the light grounds (surfaces, grey cards, the frame from its pink top to its blue bottom), with a
 * white band inside it that reads against the dark ones (toasts, filled buttons). Both bands are
 * `width` wide; the dark one lies `offset` outside the control, the white one fills the gap.
 */
export const focusRing = { color: '#000000', halo: '#FFFFFF', width: 2, offset: 2 } as const;

/** The colours of the splash screen's school picture. */
export const artwork = {
  wall: '#FFFFFF',
  roof: '#E57373',
  door: '#1565C0',
  window: '#90CAF9',
  clock: '#FFF59D',
  clockRim: '#1565C0',
  lawn: '#81C784',
  sunRay: '#FFE082',
  sun: '#FFD54F',
  page: '#FFFFFF',
  spine: '#1565C0',
  pageLines: '#90CAF9',
} as const;

export type ColorRole = keyof typeof color;

/** The screen frame's gradient, pink at the top to blue at the bottom. */
export const frameGradient = [color.frameTop, color.frameBottom] as const;

/**
 * The edge of a box that shows only by its fill or shadow (a card, a tile, a badge): the browser's
 * forced colours drop both, and paint this transparent outline in the text colour instead. It takes
 * no room. Nothing on the phone, which has no forced colours.
 */
export const forcedColorsEdge: ViewStyle =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 1, outlineColor: 'transparent' } : {};

/**
 * Keeps a box's own colours under the browser's forced colours, for a fill that is the content (a
 * chart's segments and its legend's swatches, drawn with their signs and labels beside them).
 */
export const keepOwnColors = (Platform.OS === 'web' ? { forcedColorAdjust: 'none' } : {}) as ViewStyle;

/** The soft shadow under the white cards of the lists (and their edge under forced colours). */
export const cardShadow = {
  shadowColor: color.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
  ...forcedColorsEdge,
} as const;

/** The shadow of the floating bottom bars, cast upwards. */
export const barShadow = {
  shadowColor: color.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -2 },
  elevation: 8,
  ...forcedColorsEdge,
} as const;

/** The small shadow of a round button lying on a card (the popup's close button). */
export const buttonShadow = {
  shadowColor: color.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 4,
} as const;

/** The shadow of a banner floating over the screen. */
export const bannerShadow = {
  shadowColor: color.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 6,
  ...forcedColorsEdge,
} as const;

/**
 * An outline of the given colour around text: on the web eight one-pixel shadows without blur (a
 * thin stroke on every side); the phone has one shadow per text, centred and tight, which rings
 * each glyph.
 */
function outlineOf(outline: string): TextStyle {
  if (Platform.OS === 'web') {
    const sides = ['1px 0', '-1px 0', '0 1px', '0 -1px', '1px 1px', '-1px -1px', '1px -1px', '-1px 1px'];
    return { textShadow: sides.map((offset) => `${offset} 0 ${outline}`).join(', ') } as TextStyle;
  }
  return { textShadowColor: outline, textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 2 };
}

/** The outline of text on the frame, so white reads on the gradient's pale top. */
export const onFrameOutline = outlineOf(color.onFrameOutline);

/** The outline of text in the `selected` colour (the selected bar item's label). */
export const selectedOutline = outlineOf(color.selectedOutline);

/** Type by role: sizes in points before the system's text size is applied. */
export const type = {
  /** The splash screen's school name. */
  display: { fontSize: 27 },
  /** The title of a sign-in step. */
  headline: { fontSize: 24 },
  /** A screen's large heading (the message lists, the sign-in card). */
  titleLarge: { fontSize: 22 },
  /** A dialog's or a page's own heading. */
  title: { fontSize: 20, fontWeight: 'bold' },
  /** A section heading or a card's title. */
  heading: { fontSize: 18, fontWeight: 'bold' },
  /** Running text. */
  body: { fontSize: 16 },
  /** Running text in a list row or a card that holds several lines. */
  bodySmall: { fontSize: 15 },
  /** Labels of fields and values in rows. */
  label: { fontSize: 14 },
  /** Details under a title (a file's size, a tile's name, a field's message). */
  detail: { fontSize: 13 },
  /** Dates and footnotes. */
  caption: { fontSize: 12 },
  /** The smallest text beside a figure (the attendance ring's label). */
  footnote: { fontSize: 11 },
  /** A chart's axis labels. */
  axis: { fontSize: 10 },
  /** The titles inside a pie chart's sections. */
  chartSection: { fontSize: 9 },
  /** The text of a button. */
  button: { fontSize: 16, fontWeight: '600' },
} as const satisfies Record<string, TextStyle>;

export type TypeRole = keyof typeof type;

/**
 * The kit's typeface by name, for text drawn outside a kit text (the titles inside a chart's
 * drawing): the system's sans-serif the kit's text is set in, on the web the same list of faces.
 */
export const fontFamily =
  Platform.OS === 'web' ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' : 'sans-serif';

/** The size of each type role alone, for text that sets its own weight (or keeps the regular one). */
export const typeSize = Object.fromEntries(Object.entries(type).map(([role, style]) => [role, style.fontSize])) as {
  readonly [R in TypeRole]: (typeof type)[R]['fontSize'];
};

/** The sizes of a formatted text's heading levels 1 to 6 (a school's event text): the browser's own. */
export const headingLevelSize: readonly number[] = [0, 32, 24, 18.72, 16, 13.28, 10.72];

/*
 * Sizing: the tokens here, in points, are the kit's one system of sizes. A few screens were laid
 * out to stretch with the window (the sign-in steps, the dashboard pages, the fee page): they take
 * the same tokens through the window scale below, which grows or shrinks a size with the window
 * against the 368 x 892 canvas those screens were drawn on. Screens take it from here, never from
 * ./scale: redrawing those screens at fixed sizes would move their layout at every window width
 * but one.
 */
export { currentScale, useScale } from './scale';

/**
 * The result charts and the results screen: the pie's eight section colours (dark text on them),
 * the bars, the axis labels on a surface, and the term table's segment fills (white bold text on
 * each reaches 4.5:1).
 */
export const chartColor = {
  green: '#4CAF50',
  red: '#F44336',
  yellow: '#FFEB3B',
  blue: '#2196F3',
  purple: '#9C27B0',
  orange: '#FF9800',
  lightBlueAccent: '#40C4FF',
  grey: '#9E9E9E',
  /** The pie's section titles and centre text. */
  pieText: '#212121',
  /** Axis labels (bold grey-blue). */
  axisLabel: '#546E7A',
  /** A first score of a subject: dark to light blue. */
  scoreFirstDark: '#0D47A1',
  scoreFirstLight: '#1976D2',
  /** Up by more than a quarter. */
  scoreBigRise: '#1B5E20',
  /** Up by up to a quarter. */
  scoreRise: '#3E7B27',
  /** Down by more than a quarter. */
  scoreBigFall: '#C62828',
  /** Down by up to a quarter, or the same. */
  scoreFall: '#A84300',
  grade: '#6A1B9A',
  marks: '#00695C',
  notAvailable: '#616161',
  /** The pending-fee banner on the results screen (dark text on it). */
  feeBanner: '#FFEB3B',
} as const;
