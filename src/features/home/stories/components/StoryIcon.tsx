import { DrawnIcon } from '../../../../ui_kit/icons/KitIcon';
import type { KitIconDrawing } from '../../../../ui_kit/icons/kitIconDrawings';

/** The stories' own icons, drawn as the kit's are, on a 24 × 24 grid. */
const storyIconDrawings = {
  speaker: {
    shapes: ['M4 9.5h3.5L12 5.5v13l-4.5-4H4z', 'M15.5 9a4.2 4.2 0 0 1 0 6', 'M18 6.5a7.8 7.8 0 0 1 0 11'],
    strokeWidth: 2,
  },
  speakerOff: { shapes: ['M4 9.5h3.5L12 5.5v13l-4.5-4H4z', 'M16 9.5l5 5', 'M21 9.5l-5 5'], strokeWidth: 2 },
  /** A rectangle with a play mark: a video. */
  videoFrame: { shapes: [{ rect: { x: 3, y: 5, width: 18, height: 14, rx: 3 } }, 'M10.5 9.5v5l4.2-2.5z'] },
  /** Four squares, two by two. */
  grid: {
    shapes: [
      { rect: { x: 4, y: 4, width: 6.5, height: 6.5, rx: 1.5 } },
      { rect: { x: 13.5, y: 4, width: 6.5, height: 6.5, rx: 1.5 } },
      { rect: { x: 4, y: 13.5, width: 6.5, height: 6.5, rx: 1.5 } },
      { rect: { x: 13.5, y: 13.5, width: 6.5, height: 6.5, rx: 1.5 } },
    ],
  },
} satisfies Record<string, KitIconDrawing>;

export type StoryIconName = keyof typeof storyIconDrawings;

/** One of the stories' icons in the current text colour, hidden from assistive technology. */
export function StoryIcon({ name, size = 24 }: { name: StoryIconName; size?: number }) {
  return <DrawnIcon drawing={storyIconDrawings[name]} size={size} />;
}
