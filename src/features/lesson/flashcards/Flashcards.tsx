// The deck: cards side by side in a strip that slides to the current card.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { Markdown } from '@/platform/markdown';
import { AppServices } from '@/core/services';
import { LinearGradient } from '@/ui/widgets';

import { ArrowBackward, ArrowForward } from '../audioText/icons';
import type { Flashcard } from './flashcardText';
import { flashcards as s } from './styles';

/**
 * Tests that wait for the card event must advance their timers past this.
 */
const SLIDE_MS = 250;

export interface FlashcardsProps {
  flashcards: Flashcard[];
  /**
   * Zero-based and owned by the parent; the deck slides when it changes and never changes it
   * itself.
   */
  cardIndex: number;
  exerciseId?: number | string;
  moduleId?: number | string;
  /**
   * Only a request to move: the parent answers by passing a new cardIndex.
   */
  onCardChange: (direction: 'back' | 'forth') => void;
  markdownStyle: React.ComponentProps<typeof Markdown>['style'];
  analytics?: typeof AppServices.analytics;
}

interface CardButtonProps {
  active: boolean;
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

// Only the card in view takes presses and focus; the others only look the same.
function CardButton({ active, label, onPress, testID, children }: CardButtonProps) {
  // A plain view with the same style keeps the arrows visible on neighbouring cards during a
  // slide, without offering a second button with the same label.
  if (!active) return <View style={s.cardButtonStyle}>{children}</View>;
  return (
    <Pressable
      style={s.cardButtonStyle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Runs from transparent to solid white, so text scrolling under the button row fades out.
 */
const FADE = [
  { offset: 0, color: '#ffffff', opacity: 0 },
  { offset: 1, color: '#ffffff', opacity: 1 },
];

export function Flashcards({
  flashcards,
  cardIndex,
  exerciseId,
  moduleId,
  onCardChange,
  markdownStyle,
  analytics = AppServices.analytics,
}: FlashcardsProps) {
  // Stays 0 until the first layout; the strip and its slots get their size from it.
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates one animated value for the component's life, so a render does not
  // reset the strip's position.
  const [shift] = useState(() => new Animated.Value(0));
  const send = useRef(analytics);
  const groupRef = useRef({ exerciseId, moduleId });
  // Runs after each render and before the passive effects below, so they read the latest analytics
  // function and ids. Because these sit in refs, a new function from the parent neither repeats
  // the deck event nor restarts the slide.
  useLayoutEffect(() => {
    send.current = analytics;
    groupRef.current = { exerciseId, moduleId };
  });

  // The empty dependency list ties this event to mounting, not to card changes.
  useEffect(() => {
    send.current('FlashcardsPlayerLoaded', 'loaded', 'ActiveExerciseScreen', {
      flashcard: groupRef.current,
    });
  }, []);

  // Moves the strip left by whole cards: at width 300, index 2 slides to -600. A measured width
  // reruns this, as does a new flashcards array, so the parent should keep the array's identity
  // stable between renders. The native driver can be used because only the transform is animated;
  // the web has no such driver.
  useEffect(() => {
    Animated.timing(shift, {
      toValue: -cardIndex * width,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // A slide replaced by a newer one, or stopped by unmounting, ends unfinished and is not
      // reported, so cards skipped over quickly send no event.
      if (!finished) return;
      // Percentages are rounded down: the first of three cards reports 33%. The text is cut to 30
      // characters, and optional access covers an index with no card.
      const card = flashcards[cardIndex];
      send.current('FlashcardLoaded', 'loaded', 'ActiveExerciseScreen', {
        flashcard: {
          ...groupRef.current,
          text: card?.text.slice(0, 30),
          progress: `${Math.floor(((cardIndex + 1) / flashcards.length) * 100)}%`,
          flashcardNumber: cardIndex + 1,
        },
      });
    });
  }, [cardIndex, width, shift, flashcards]);

  // Measures the clipping viewport, not the strip, whose own width is derived from this value.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const last = flashcards.length - 1;

  // Every card stays mounted, each in a slot as wide as the viewport, so a strip of 4 cards at
  // width 300 is 1200 wide. Slots out of view are hidden from assistive technology through both
  // the aria and the Android property. The first card has no back button and the last no forward
  // one; a spacer takes the place of each. The fade lies over the scrolling text and ignores
  // touches, so the text beneath can still be scrolled.
  return (
    <View style={s.parentStyle} testID="flashcards">
      <View style={s.viewportStyle}>
        <View style={s.viewportClip} onLayout={onLayout}>
          <Animated.View
            style={[
              s.scrollTarget,
              { width: width * flashcards.length, transform: [{ translateX: shift }] },
            ]}
          >
            {flashcards.map((card, index) => (
              <View
                key={index}
                style={[s.cardSlot, { width }]}
                aria-hidden={index !== cardIndex}
                importantForAccessibility={index === cardIndex ? 'auto' : 'no-hide-descendants'}
                testID={index === cardIndex ? 'flashcard-current' : undefined}
              >
                <View style={s.flashcardBox}>
                  <View style={{ flex: 1 }}>
                    <ScrollView
                      contentContainerStyle={{ paddingBottom: 30 }}
                      focusable={index === cardIndex}
                      accessibilityLabel={`Card ${index + 1}`}
                    >
                      <Markdown style={markdownStyle}>{card.text}</Markdown>
                    </ScrollView>
                    <LinearGradient stops={FADE} style={s.fade} pointerEvents="none" />
                  </View>
                  <View style={s.cardButtonRow}>
                    {index > 0 ? (
                      <CardButton
                        active={index === cardIndex}
                        label="Previous card"
                        onPress={() => onCardChange('back')}
                        testID="flashcard-back"
                      >
                        <ArrowBackward width={14} height={11} color="black" />
                      </CardButton>
                    ) : (
                      <View style={s.arrowHiddenSpacer} />
                    )}
                    {index < last ? (
                      <CardButton
                        active={index === cardIndex}
                        label="Next card"
                        onPress={() => onCardChange('forth')}
                        testID="flashcard-forward"
                      >
                        <ArrowForward width={14} height={11} color="black" />
                      </CardButton>
                    ) : (
                      <View style={s.arrowHiddenSpacer} />
                    )}
                  </View>
                </View>
              </View>
            ))}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}
