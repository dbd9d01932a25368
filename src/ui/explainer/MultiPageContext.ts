import { createContext } from 'react';

/** A frame measured relative to the carousel's root. */
export interface MeasuredFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MultiPageLayouts {
  headerLayout?: MeasuredFrame;
  footerLayout?: MeasuredFrame;
}

export const EMPTY_FRAME: MeasuredFrame = Object.freeze({ left: 0, top: 0, width: 0, height: 0 });

/** The carousel's measured header and footer, so that each page keeps its content between them. */
export const MultiPageContext = createContext<MultiPageLayouts>({});
