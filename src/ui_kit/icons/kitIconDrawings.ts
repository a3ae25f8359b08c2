/** A rectangle of an icon's drawing, on the 24 × 24 grid. */
export interface IconRect {
  rect: { x: number; y: number; width: number; height: number; rx?: number };
}

/** A circle of an icon's drawing, on the 24 × 24 grid. */
export interface IconCircle {
  circle: { cx: number; cy: number; r: number };
}

/** One shape of a drawing: path data, a rectangle or a circle. */
export type IconShape = string | IconRect | IconCircle;

export interface KitIconDrawing {
  shapes: readonly IconShape[];
  /** Filled in the current colour instead of stroked. */
  filled?: boolean;
  /** The outline's width; 1.8 when not given. */
  strokeWidth?: number;
  /** Bound to the reading direction (back, forward): turned round in right-to-left text. */
  mirrored?: boolean;
}

/** The bottom bar draws its tab icons a little lighter, with rounded corners. */
const tabStroke = 1.7;

/**
 * Every built-in icon of the app, by name, on a 24 × 24 grid. A few names
 * look alike on purpose: each keeps the exact drawing of the place that shows it.
 */
export const kitIconDrawings = {
  // Actions and navigation
  refresh: { shapes: ['M20 11a8 8 0 1 0-2.3 5.7', 'M20 4v7h-7'] },
  back: { shapes: ['M15 5l-7 7 7 7'], mirrored: true },
  forward: { shapes: ['M9 5l7 7-7 7'], mirrored: true },
  chevronDown: { shapes: ['M6 9.5l6 6 6-6'] },
  /** The country field's drop-down mark, drawn half a unit higher than `chevronDown`. */
  dropdownChevron: { shapes: ['M6 9l6 6 6-6'] },
  close: { shapes: ['M6 6l12 12', 'M18 6L6 18'] },
  search: { shapes: ['M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14z', 'M20 20l-4-4'] },
  login: { shapes: ['M10 17l5-5-5-5', 'M15 12H3', 'M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5'], mirrored: true },
  arrowDownToLine: { shapes: ['M12 4v11M7 10.5l5 5 5-5M5 20h14'] },
  pencil: { shapes: ['M4 20l1-4L16 5l3 3L8 19zM14 7l3 3'] },
  sliders: { shapes: ['M4 7h10M18 7h2M4 17h4M12 17h8M16 5v4M10 15v4'] },
  play: { shapes: ['M8 5.5v13l10.5-6.5z'], filled: true },
  /** A past search. */
  clock: { shapes: [{ circle: { cx: 12, cy: 12, r: 8.5 } }, 'M12 7.5V12l3 2'] },
  /** A popular search. */
  barChart: { shapes: ['M5 20v-8', 'M12 20V5', 'M19 20v-5'] },
  /** An option not chosen, beside `checkCircleFilled` for the chosen one. */
  circleOutline: { shapes: [{ circle: { cx: 12, cy: 12, r: 8.5 } }] },
  checkCircleFilled: {
    shapes: [
      'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zm4.6 6.6-5.7 6.4a.9.9 0 0 1-1.3 0l-2.6-2.6a.9.9 0 1 1 1.3-1.3l1.9 1.9 5.1-5.7a.9.9 0 1 1 1.3 1.3z',
    ],
    filled: true,
  },

  // Form fields
  eye: { shapes: ['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'] },
  eyeOff: {
    shapes: [
      'M3 3l18 18',
      'M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3.2 4',
      'M6.6 6.6A17 17 0 0 0 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6',
      'M9.9 9.9a3 3 0 0 0 4.2 4.2',
    ],
  },
  calendar: { shapes: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v4', 'M16 3v4'] },
  shield: { shapes: ['M12 3l8 3v6c0 5-3.4 8.3-8 9-4.6-.7-8-4-8-9V6l8-3z'] },
  padlock: { shapes: ['M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3'] },
  /** The secure field's hint: a padlock one unit taller than `padlock`. */
  padlockTall: { shapes: ['M6 11h12v10H6z', 'M8.5 11V7.5a3.5 3.5 0 0 1 7 0V11'] },
  checkCircle: { shapes: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12.5l2.7 2.7L16 9.8'] },

  // States and notices
  alertCircle: { shapes: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7.5v5.5', 'M12 16.5v.01'] },
  /** A picture that could not be shown: a frame with a hill and the sun. */
  photo: {
    shapes: [
      { rect: { x: 3.5, y: 5, width: 17, height: 14, rx: 2.5 } },
      'M3.5 16l4.8-4.6 3.7 3.4 2.6-2.3 5.9 5',
      { circle: { cx: 15.5, cy: 9.5, r: 1.6 } },
    ],
  },
  /** Information: an "i" in a circle. */
  info: { shapes: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v5.5', 'M12 7.5v.01'] },
  /** A question mark in a circle. */
  helpCircle: {
    shapes: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.7', 'M12 17v.01'],
  },
  cube: { shapes: ['M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3z', 'M4 7.5l8 4.5 8-4.5', 'M12 12v9'] },
  tick: { shapes: ['M5 12.5l4.5 4.5L19 7.5'] },
  warning: { shapes: ['M12 3.5l9.5 16.5h-19zM12 10v4.5M12 17.2v.3'] },
  error: { shapes: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4'] },
  wifiOff: {
    shapes: [
      'M12 4C7.3 4 3.1 5.9 0 9l12 12 4.3-4.3-1.4-1.4L12 18.2 2.9 9.1C5.4 7.1 8.6 6 12 6s6.6 1.1 9.1 3.1l-2.8 2.8 1.4 1.4L24 9c-3.1-3.1-7.3-5-12-5zm8.6 10.2-1.4 1.4 1.4 1.4-1.4 1.4 1.4 1.4 1.4-1.4 1.4 1.4 1.4-1.4-1.4-1.4 1.4-1.4-1.4-1.4-1.4 1.4z',
    ],
    filled: true,
  },

  // Things
  person: { shapes: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20a7.5 7.5 0 0 1 15 0'] },
  mail: { shapes: ['M3.5 6h17v12h-17zM4 6.5l8 6 8-6'] },
  phone: { shapes: ['M8 3h8v18H8zM11 18h2'] },
  bag: { shapes: ['M5 8h14l-1 12H6zM9 8V6.5a3 3 0 0 1 6 0V8'] },
  /** Two speech bubbles, one behind the other. */
  chatBubbles: {
    shapes: ['M3.5 5.5h11v8h-6l-3.5 3v-3H3.5z', 'M17.5 9.5h3v8h-1.5v3l-3.5-3h-5.5v-1.5'],
  },
  /** Two arrows, one each way: an exchange. */
  arrowLeftRight: { shapes: ['M4 8.5h15M15.5 5l3.5 3.5-3.5 3.5', 'M20 15.5H5M8.5 12 5 15.5 8.5 19'] },
  /** A sort order: one arrow up and one down. */
  arrowUpDown: { shapes: ['M8.5 20V5M5 8.5 8.5 5 12 8.5', 'M15.5 4v15M12 15.5l3.5 3.5 3.5-3.5'] },
  bell: { shapes: ['M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5h4'] },
  gear: {
    shapes: [
      'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
    ],
  },
  placemark: {
    shapes: ['M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'],
  },
  globe: {
    shapes: [
      'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3c2.5 2.6 3.5 5.6 3.5 9s-1 6.4-3.5 9c-2.5-2.6-3.5-5.6-3.5-9s1-6.4 3.5-9z',
    ],
  },
  heart: { shapes: ['M12 20s-7.5-4.6-7.5-10A4.5 4.5 0 0 1 12 7.4 4.5 4.5 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z'] },
  star: { shapes: ['M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z'] },
  /** A shop's chat: a speech bubble with three dots. */
  storeChat: {
    shapes: ['M4 5.5h16v10H10l-4.5 3.5V15.5H4z', 'M8.5 10.5v.01', 'M12 10.5v.01', 'M15.5 10.5v.01'],
  },
  /** A coupon: a ticket with its notches and a cut line. */
  ticket: { shapes: ['M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4z', 'M14 7.5v2M14 11v2M14 14.5v2'] },
  /** Copy: a sheet over another. */
  copy: { shapes: ['M9 9h10v11H9z', 'M6 15H5V4h10v1.5'] },
  /** A coupon worth a share of the price. */
  percentBadge: {
    shapes: [
      'M12 3l2.3 1.7 2.9-.1.9 2.7 2.3 1.7-.9 2.7.9 2.7-2.3 1.7-.9 2.7-2.9-.1L12 21l-2.3-1.7-2.9.1-.9-2.7-2.3-1.7.9-2.7-.9-2.7 2.3-1.7.9-2.7 2.9.1z',
      'M9.5 14.5l5-5',
      { circle: { cx: 9.6, cy: 9.6, r: 0.9 } },
      { circle: { cx: 14.4, cy: 14.4, r: 0.9 } },
    ],
  },
  /** A coupon for free delivery. */
  deliveryTruck: {
    shapes: [
      'M2.5 6.5h11v9h-11z',
      'M13.5 9.5h4l3 3v3h-7z',
      { circle: { cx: 6.5, cy: 17.2, r: 1.7 } },
      { circle: { cx: 16.8, cy: 17.2, r: 1.7 } },
    ],
  },

  /** A text document with a folded corner: an order, a bill. */
  documentText: {
    shapes: ['M6 3.5h8l4 4v13H6z', 'M14 3.5v4h4', 'M9 12h6', 'M9 15.5h6', 'M9 8.5h2.5'],
  },

  // The bottom bar's tabs
  /** A wallet with its clasp: paying from the app's wallet. */
  payWallet: {
    shapes: [
      'M4.5 7.5h13a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2h11',
      'M19.5 11.5h-4a2 2 0 0 0 0 4h4',
      { circle: { cx: 15.8, cy: 13.5, r: 0.6 } },
    ],
  },
  tabHome: {
    shapes: ['M3.5 10.2 12 3.5l8.5 6.7', 'M5.5 8.8V19a1.5 1.5 0 0 0 1.5 1.5h3.5v-5.5h3v5.5H17a1.5 1.5 0 0 0 1.5-1.5V8.8'],
    strokeWidth: tabStroke,
  },
  tabCategories: {
    shapes: [
      { rect: { x: 3.5, y: 3.5, width: 7, height: 7, rx: 1.8 } },
      { rect: { x: 13.5, y: 3.5, width: 7, height: 7, rx: 1.8 } },
      { rect: { x: 3.5, y: 13.5, width: 7, height: 7, rx: 1.8 } },
      { rect: { x: 13.5, y: 13.5, width: 7, height: 7, rx: 1.8 } },
    ],
    strokeWidth: tabStroke,
  },
  tabCart: {
    shapes: ['M5.2 7.5h13.6l-1 11.4a1.8 1.8 0 0 1-1.8 1.6H8a1.8 1.8 0 0 1-1.8-1.6z', 'M8.8 10V6.8a3.2 3.2 0 0 1 6.4 0V10'],
    strokeWidth: tabStroke,
  },
  tabOffers: {
    shapes: [
      'M3.5 12.6V4.9a1.4 1.4 0 0 1 1.4-1.4h7.7l8 8a1.4 1.4 0 0 1 0 2l-6.7 6.7a1.4 1.4 0 0 1-2 0z',
      { circle: { cx: 8.2, cy: 8.2, r: 1.5 } },
    ],
    strokeWidth: tabStroke,
  },
  tabMore: {
    shapes: [{ circle: { cx: 12, cy: 8, r: 4 } }, 'M4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6'],
    strokeWidth: tabStroke,
  },
  tabCompetitions: {
    shapes: [
      { rect: { x: 3.5, y: 8, width: 17, height: 4.5, rx: 1 } },
      'M5 12.5v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7',
      'M12 8v12.5',
      'M12 8c-1.6-3.4-5.4-4.2-5.6-1.9C6.2 8 9.6 8 12 8c2.4 0 5.8 0 5.6-1.9C17.4 3.8 13.6 4.6 12 8z',
    ],
    strokeWidth: 1.9,
  },
} satisfies Record<string, KitIconDrawing>;

export type KitIconName = keyof typeof kitIconDrawings;
