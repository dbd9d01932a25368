// The completion pages' small drawings.
import { strokeIcon } from '@/icons/icons';

/**
 * Both diagonals run from 2 to 13, leaving a margin of 2 in the 15-unit box.
 */
export const CrossIcon = strokeIcon('M2 2 L13 13 M13 2 L2 13', '0 0 15 15', 2, 'miter');

export const TickIcon = strokeIcon('M4.5 12.5 L10 18 L19.5 6.5', '0 0 24 24', 3);

export const ChevronIcon = strokeIcon('M5 2 L10.5 7.5 L5 13', '0 0 15 15', 2.2);
