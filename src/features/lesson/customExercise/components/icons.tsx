// Small line icons the custom-exercise pages draw.
import { strokeIcon } from '@/icons/icons';

/**
 * The shared 24 by 24 view box; path coordinates are in its units, whatever size an icon is drawn
 * at.
 */
const GRID = '0 0 24 24';

export const PenIcon = strokeIcon(['M4 20 L8 19 L19 8 L16 5 L5 16 Z', 'M14 7 L17 10'], GRID, 2);

/**
 * The arc ends at 11.99 and not at 12, because an SVG arc whose start and end coincide draws
 * nothing; Z closes the gap.
 */
export const ClockIcon = strokeIcon(
  ['M12 3 A9 9 0 1 1 11.99 3 Z', 'M12 7 L12 12 L15.5 14'],
  GRID,
  2,
);

export const LightBulbIcon = strokeIcon(
  [
    'M9 18 L15 18',
    'M10 21 L14 21',
    'M12 3 C8.1 3 6 5.9 6 9 C6 11.3 7.3 12.6 8.4 13.7 C9 14.3 9 15 9 15.5 L15 15.5 C15 15 15 14.3 15.6 13.7 C16.7 12.6 18 11.3 18 9 C18 5.9 15.9 3 12 3 Z',
  ],
  GRID,
  2,
);

export const TickMark = strokeIcon('M5 12.5 L10 17 L19 7', GRID, 2);
