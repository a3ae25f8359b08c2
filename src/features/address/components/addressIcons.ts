import type { KitIconDrawing } from '../../../ui_kit/icons/kitIconDrawings';

/** The address screens' own icons, on the kit's 24 × 24 grid. */
export const addressIcons = {
  home: { shapes: ['M3.5 10.2 12 3.5l8.5 6.7', 'M5.5 8.8V19a1.5 1.5 0 0 0 1.5 1.5h3.5v-5.5h3v5.5H17a1.5 1.5 0 0 0 1.5-1.5V8.8'] },
  building: {
    shapes: [{ rect: { x: 5, y: 3.5, width: 14, height: 17, rx: 1.5 } }, 'M9 7.5h2M13 7.5h2M9 11.5h2M13 11.5h2M10.5 20.5v-4h3v4'],
  },
  document: { shapes: ['M7 3.5h7l4 4v13H7z', 'M14 3.5v4h4M9.5 12h5M9.5 15.5h5'] },
  box: { shapes: ['M4 7.5 12 3.5l8 4v9l-8 4-8-4z', 'M4 7.5l8 4 8-4M12 11.5v9'] },
  dots: {
    shapes: [
      { circle: { cx: 12, cy: 5.5, r: 1.6 } },
      { circle: { cx: 12, cy: 12, r: 1.6 } },
      { circle: { cx: 12, cy: 18.5, r: 1.6 } },
    ],
    filled: true,
  },
  trash: { shapes: ['M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5'] },
  plus: { shapes: ['M12 5v14M5 12h14'], strokeWidth: 2.2 },
  flag: { shapes: ['M6 21V4', 'M6 4.5h11l-2.5 4 2.5 4H6'] },
  map: { shapes: ['M3.5 6.5 9 4l6 2.5 5.5-2.5v13.5L15 20l-6-2.5-5.5 2.5z', 'M9 4v13.5M15 6.5V20'] },
  crosshair: {
    shapes: [
      { circle: { cx: 12, cy: 12, r: 6.5 } },
      { circle: { cx: 12, cy: 12, r: 2 } },
      'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3',
    ],
  },
  fullscreen: { shapes: ['M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5'] },
  person: { shapes: [{ circle: { cx: 12, cy: 8, r: 4 } }, 'M4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6'] },
  microphone: { shapes: [{ rect: { x: 9, y: 3, width: 6, height: 11, rx: 3 } }, 'M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6'] },
  speaker: { shapes: ['M4 9.5h3.5L12 5.5v13l-4.5-4H4z', 'M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11'] },
  pause: {
    shapes: [
      { rect: { x: 7, y: 5.5, width: 3.5, height: 13, rx: 1 } },
      { rect: { x: 13.5, y: 5.5, width: 3.5, height: 13, rx: 1 } },
    ],
    filled: true,
  },
} satisfies Record<string, KitIconDrawing>;
