// The lesson review: one to five stars, feedback pills that follow the rating,
// and Continue or Skip. The answers go to product analytics only; either way
// the sheet hands control back to its caller.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { mixpanelDirectTrack } from '@/core/analytics';
import { Buttons, Primary } from '@/ui/buttons';
import { BottomModal } from '@/ui/modal';
import { AppText, H3, H4 } from '@/ui/typography';

import { cfg, pillsFor } from './cfg';
import { RatingStars } from './RatingStars';
import { learningReview as s } from './styles';

/**
 * `onExit` runs after Continue and after Skip alike, without saying which; only the tracked event
 * tells them apart.
 */
export interface LessonReviewModalProps {
  showModal: boolean;
  onExit: () => void;
  sectionTitle?: string;
  sectionId?: number | string;
  moduleName?: string;
  /** Sends one event straight to product analytics. */
  track?: (eventName: string, properties?: Record<string, unknown>) => void;
}

/**
 * A star press goes through `rate`, which unlocks Continue and brings up the pills; a pill press
 * goes through `toggle`. Both buttons end in `finish`, which reports, clears the state and calls
 * `onExit`.
 */
export function LessonReviewModal({
  showModal,
  onExit,
  sectionTitle,
  sectionId,
  moduleName,
  track = mixpanelDirectTrack,
}: LessonReviewModalProps) {
  const [rating, setRating] = useState<number | undefined>(undefined);
  const [options, setOptions] = useState<string[]>([]);
  const [visible, setVisible] = useState(showModal);
  // The last `showModal` value acted on. When the sheet closes itself, this still equals the
  // caller's flag, so the sheet stays closed until that flag goes to false and then to true again.
  const [followed, setFollowed] = useState(showModal);
  // A ref rather than state, because changing it must not cause another render.
  const shownReported = useRef(false);
  const [canSubmit, setCanSubmit] = useState(false);
  const offered = pillsFor(rating);

  // Follows the caller's flag whenever it changes.
  if (followed !== showModal) {
    // Setting state while rendering makes React render again at once, before the children are
    // drawn. This setter is what ends the cycle: on the next pass `followed` equals `showModal`
    // and the branch is skipped.
    setFollowed(showModal);
    setVisible(showModal);
  }

  // The section's fields are spread last, so an extra of the same name could not replace them.
  const send = (action: string, extra: Record<string, unknown> = {}) =>
    track(`Lesson Review - ${action}`, { ...extra, sectionTitle, sectionId, moduleName });

  useEffect(() => {
    if (!visible || shownReported.current) return;
    shownReported.current = true;
    send('Modal Shown');
    // Reported once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const reset = () => {
    // `pillsFor` treats 0 like undefined, so the pills disappear.
    setRating(0);
    setOptions([]);
    setVisible(false);
    // Lets the next opening send its own "Modal Shown" event.
    shownReported.current = false;
    setCanSubmit(false);
  };

  const finish = (action: 'Reviewed' | 'Skipped') => {
    // `rating` and `options` are the values of the render that made this handler, so the event
    // carries the user's answers even though `reset` clears them right after.
    send(action, { rating, options });
    reset();
    onExit();
  };

  // Any star press drops the picked pills, even a move from 4 to 5 where the same list stays on
  // offer.
  const rate = (stars: number) => {
    setRating(stars);
    setCanSubmit(true);
    setOptions([]);
  };

  // Works on the latest list, so quick presses build on one another, and keeps the order of
  // picking. With A and B picked, pressing A leaves B; pressing A again gives B, A.
  const toggle = (pill: string) =>
    setOptions((picked) =>
      picked.includes(pill) ? picked.filter((p) => p !== pill) : [...picked, pill],
    );

  return (
    <BottomModal isVisible={visible} isDismissable={false}>
      <View style={s.body} testID="lesson-review">
        <H4 allowFontScaling={false} style={s.title} accessibilityRole="header">
          {cfg.title}
        </H4>
        <RatingStars onChange={rate} />
        {offered.length > 0 ? (
          <>
            <View style={s.divider} />
            <View style={s.pills}>
              {offered.map((pill) => {
                // A pill is known by its text alone, which also serves as its key, so texts within
                // one list must differ.
                const selected = options.includes(pill);
                return (
                  <Pressable
                    key={pill}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: selected }}
                    onPress={() => toggle(pill)}
                    style={[s.pill, selected ? s.pillSelected : s.pillPlain]}
                    testID={`pill-${pill}`}
                  >
                    <AppText allowFontScaling={false} style={s.pillText}>
                      {pill}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
        <Primary
          text={cfg.btns.submit ?? 'Submit'}
          disabled={!canSubmit}
          onPress={() => finish('Reviewed')}
          style={s.submit}
          textStyle={s.submitText}
        />
        <Buttons.Secondary onPress={() => finish('Skipped')} style={s.skip}>
          <H3 allowFontScaling={false} style={s.skipText}>
            {cfg.btns.skip ?? 'Skip for now'}
          </H3>
        </Buttons.Secondary>
      </View>
    </BottomModal>
  );
}
