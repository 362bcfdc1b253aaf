import { argb, HexColor } from './hexColor';

/**
 * The app's palette: every colour the views draw with, named by what it is for. Components take their
 * colours from here (or from the theme built on it), never as literals of their own.
 */
export const colors = {
  /** Labels: dark grey 58595B at 70 % opacity. */
  label: argb(0xb258595b),
  darkGrey: argb(0xff58595b),
  text: new HexColor('363636').css,
  title: new HexColor('3C3C3C').css,
  /** The lists' colour: card borders, separators, the band under a list's heading. */
  amber: new HexColor('FBBF66').css,
  amberChip: new HexColor('F5B40E').css,
  statusAmber: new HexColor('FBB919').css,
  band: new HexColor('F4F4F4').css,
  /** Bottom-line amounts and the waiting counts. */
  emphasis: new HexColor('#E33D00').css,
  normalGreen: new HexColor('#4AA849').css,
  errorText: argb(0xff58595b),
  red: argb(0xffdc2d32),
  /** Red under white text, and red text on white, that reads (5:1): count circles, the drawer's warning. */
  readableRed: '#D32F2F',
  /** A notification's action text: an orange dark enough to read on white (5:1). */
  actionOrange: '#B45500',
  /** The ring around whatever has the keyboard focus; 3:1 or more on white and on the gold fills. */
  focusRing: '#1565C0',
  /** Text in the theme's blue (dialog buttons, a focused field's label): the swatch's darker shade, so it reads. */
  textBlue: '#1976D2',
  white: '#FFFFFF',
  black: argb(0xff000000),
  /** The selected tab, the drawer's band, the sign-in button and "Clear all". */
  gold: argb(0xfffec45a),
  /** Tabs and icons that are not selected. */
  inactive: argb(0xff8d8d8d),
  /** The thin line above the tab bar. */
  tabBarLine: '#EEEEEE',
  /** The line between the worklist's groups. */
  groupLine: '#DEDEDE',
  /** A notification's action text. */
  orange: argb(0xffff9800),
  signInBackground: argb(0xff8a8a8d),
  /** Under the sign-in failure's white text: dark enough over any part of the picture (9:1 or more). */
  signInShade: 'rgba(0, 0, 0, 0.72)',
  /** The comment cards. */
  cream: new HexColor('#FEF7DE').css,
  /** Captions under file names. */
  caption: new HexColor('868686').css,
  /** File-type glyphs. */
  pdfRed: argb(0xfff44336),
  /** The approval route's steps by how far they have come. */
  stepWaiting: argb(0xff9e9e9e),
  stepInProgress: argb(0xffffeb3b),
  stepDone: argb(0xff4caf50),
  stepLine: argb(0x33000000),
  levelLine: argb(0x339e9e9e),
  /** Vendor and invoice cards. */
  cardOutline: argb(0xffb8babc),
  blockFill: argb(0xffefeff0),
  nameBand: argb(0xffd6b890),
  lineGrey: argb(0xff9e9e9e),
  chipGreen: argb(0xff71c389),
  /** The action buttons, by the kind of action. */
  approveBorder: argb(0xff4aa849),
  approveFill: argb(0x4c4aa849),
  reviseBorder: argb(0xfff5b40e),
  reviseFill: argb(0x4cfbb919),
  rejectBorder: argb(0xffdc2d32),
  rejectFill: argb(0x33dc2d32),
  linkBlue: argb(0xff2196f3),
  /** The step view: an active step's circle in the tracking detail, and the band over the steps. */
  trackingBrown: new HexColor('744B28').css,
  /** The step view's connecting lines (grey 400). */
  stepperLine: argb(0xffbdbdbd),
  /** An inactive step's circle, and a disabled step's title: black at 38 %. */
  stepperInactive: argb(0x61000000),
  stepperError: argb(0xfff44336),
  cyan: argb(0xff00acc1),
} as const;
