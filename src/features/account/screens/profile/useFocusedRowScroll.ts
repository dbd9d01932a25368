// Keeps the focused row of the profile form above the keyboard: the rows'
// positions are kept from their layouts, and the about-me row's growth as it
// is typed into is added so its last line stays in view.
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type ScrollView } from 'react-native';

import { keyboard } from '@/platform/keyboard';

import { type TextField } from './profileForm';

export function useFocusedRowScroll() {
  const scroll = useRef<ScrollView>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Kept in a ref so that storing a layout causes no render; onFocus copies the value into state
  // when it is needed.
  const rowPositions = useRef<Partial<Record<TextField, number>>>({});
  const aboutMeBaseHeight = useRef<number | undefined>(undefined);
  const aboutMeFocusedOnce = useRef(false);
  const [focusPosition, setFocusPosition] = useState(0);
  const [focusedIsAboutMe, setFocusedIsAboutMe] = useState(false);
  const [aboutMeGrowth, setAboutMeGrowth] = useState(0);
  // Focusing the same row again may leave the other values equal, and the scroll effect would not
  // run. The growing count makes it run on each focus.
  const [focusCount, setFocusCount] = useState(0);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardWillShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      setKeyboardShown(true);
    });
    const hidden = keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    // Zero means not known yet: without a position or a keyboard height no scroll is started.
    if (!focusPosition || !keyboardHeight) return undefined;
    const timer = setTimeout(() => {
      // For example, a position of 600, a keyboard of 300 and a growth of 40 scroll to 340 for the
      // about-me row, or to 300 for another.
      const offset = focusPosition - keyboardHeight + (focusedIsAboutMe ? aboutMeGrowth : 0);
      scroll.current?.scrollTo({ y: offset, animated: true });
    }, 100);
    // A newer change cancels the waiting scroll, so several updates in a row end in one movement.
    return () => clearTimeout(timer);
  }, [focusPosition, keyboardHeight, aboutMeGrowth, focusedIsAboutMe, focusCount]);

  const scrollToTopSoon = () => {
    setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), 100);
  };

  const onRowLayout = (field: TextField) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    rowPositions.current[field] = y;
    if (field !== 'aboutMe') return;
    // The base height follows the layouts until the first focus and is then fixed. A row that goes
    // from 48 to 88 afterwards has grown by 40; without a base the growth is 0.
    if (!aboutMeFocusedOnce.current) aboutMeBaseHeight.current = height;
    else setAboutMeGrowth(height - (aboutMeBaseHeight.current ?? height));
  };

  const onFocus = (field: TextField) => () => {
    setFocusPosition(rowPositions.current[field] ?? 0);
    const isAboutMe = field === 'aboutMe';
    if (isAboutMe) aboutMeFocusedOnce.current = true;
    setFocusedIsAboutMe(isAboutMe);
    setFocusCount((count) => count + 1);
  };

  return { scroll, keyboardShown, scrollToTopSoon, onRowLayout, onFocus };
}
