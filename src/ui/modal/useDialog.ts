// A sheet or modal as a dialog: while it is open it is the one usable region
// (focus moved in and kept there, the screen behind inert), Escape does what
// a tap on its backdrop does, and closing gives the focus back to the opener.
// One that only its own buttons close is an alert dialog, so a screen reader
// tells that it waits for an answer.
import { createContext, useContext, useEffect, useId, useRef } from 'react';
import type { View } from 'react-native';

import { focus } from '@/platform/focus';

/**
 * Whether the overlay container a dialog is drawn in is open. A closing slide
 * still draws the dialog, but it is no longer one; outside a container (a
 * route form) a dialog is open for as long as it is drawn.
 */
export const OverlayOpenContext = createContext(true);

export interface DialogOptions {
  /** What Escape does: the same as a tap on the backdrop; none when the backdrop does nothing. */
  onEscape?: () => void;
  /** The dialog's name when it has no title to be labelled by. */
  label?: string;
  /** Whether a title is drawn (the element with `titleId`). */
  titled: boolean;
  /** A dialog that is still drawn while it leaves says so here. */
  open?: boolean;
  /** Whether anything but its own buttons closes it (Escape, a backdrop, a cross); yes unless told. */
  dismissible?: boolean;
}

export interface Dialog {
  /** The id to give the title element. */
  titleId: string;
  /** The properties of the dialog's own view. */
  props: {
    role: 'dialog' | 'alertdialog';
    'aria-modal': true;
    'aria-labelledby'?: string;
    'aria-label'?: string;
  };
}

/** `ref` is the dialog's own view. */
export function useDialog(
  ref: React.RefObject<View | null>,
  { onEscape, label, titled, open: own = true, dismissible = true }: DialogOptions,
): Dialog {
  const open = useContext(OverlayOpenContext) && own;
  const titleId = `dialog-title-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closesOnEscape = onEscape !== undefined;

  useEffect(() => {
    if (!open) return undefined;
    const handle = focus.openDialog(ref.current, {
      onEscape: closesOnEscape ? () => escape.current?.() : undefined,
    });
    return () => handle.close();
  }, [ref, open, closesOnEscape]);

  return {
    titleId,
    props: {
      role: dismissible ? 'dialog' : 'alertdialog',
      'aria-modal': true,
      ...(titled ? { 'aria-labelledby': titleId } : { 'aria-label': label }),
    },
  };
}

/**
 * A panel drawn but out of use (a sheet sunk below its confirmation): out of
 * reach of the keyboard and of screen readers on every target.
 */
export function useInert(inert: boolean): React.RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    focus.setInert(ref.current, inert);
  }, [inert]);
  return ref;
}

/** The device properties that hide a panel out of use from screen readers. */
export function hiddenFromReaders(hidden: boolean) {
  return hidden
    ? {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      }
    : {};
}
