// The route "CoworkingExplainer": five pages about focus rooms, ending with an
// offer to join the one running now. Joining joins nothing: it records the
// member's interest and offers the upcoming sessions.
import React, { useCallback, useMemo, useRef, useState } from 'react';

import { analytics } from '@/core/analytics';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { setExplainerSeen } from '@/state/user/operations';

import { BaseCoworkingExplainer } from './BaseCoworkingExplainer';
import { CoworkingExplainerModal } from './CoworkingExplainerModal';
import { type CoworkingForward, CoworkingMultiPage } from './CoworkingMultiPage';
import { useCoworkingConfig } from './useCoworkingConfig';

/**
 * The flag stored when the member answers the offer on the last page. The tests read the same name
 * from the user's data and from the patch sent for the record, so renaming it here alone breaks
 * both.
 */
const SEEN_MARK = 'explainerSeenCoworkingPaintedDoor';

export function CoworkingExplainer() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { screens } = useCoworkingConfig();
  // Filled by CoworkingMultiPage through its imperative handle. It is null until the carousel has
  // mounted, hence the optional call in the page buttons.
  const forward = useRef<CoworkingForward>(null);
  const [showModal, setShowModal] = useState(false);

  const toLiveEvents = useCallback(
    () => navigation.navigate('LiveEventsScreen', { linkFrom: 'CoworkingExplainer' }),
    [navigation],
  );

  // Builds one render function per page, so the carousel can tell each page whether it is in view.
  // The order of this list is the order of the pages, and the last entry is the one that gets the
  // offer.
  const pages = useMemo(() => {
    const list = [screens.step1, screens.step2, screens.step3, screens.step4, screens.step5];
    return list.map((page, index) => {
      const last = index === list.length - 1;
      // With five steps, indexes 0 to 3 only move the carousel on, and index 4 records the
      // interest and opens the sheet. The dispatch is not awaited, so the sheet opens without
      // waiting for the record to be saved.
      const onCTA = last
        ? () => {
            analytics('Coworking - Join pressed', 'Pressed', 'Coworking Explainer');
            void dispatch(setExplainerSeen(SEEN_MARK));
            setShowModal(true);
          }
        : () => forward.current?.callForward();
      const onBottomLinkPress = last
        ? () => {
            analytics('Coworking - See sessions pressed', 'Pressed', 'Coworking Explainer');
            void dispatch(setExplainerSeen(SEEN_MARK));
            toLiveEvents();
          }
        : undefined;
      return (inView: boolean) => (
        <BaseCoworkingExplainer
          {...page}
          inView={inView}
          onCTA={onCTA}
          onBottomLinkPress={onBottomLinkPress}
        />
      );
    });
  }, [screens, dispatch, toLiveEvents]);

  // Turns the zero-based index into the name reported, so index 0 is sent as "Explainer 1". The
  // callback must keep its identity between renders: the carousel's effect depends on it and would
  // send the event again for a new function.
  const onPageInView = useCallback((index: number) => {
    analytics('Coworking - Explainer Viewed', 'Explainer Viewed', 'CoworkingExplainer', {
      coworkingExplainer: { screen: `Explainer ${index + 1}` },
    });
  }, []);

  // Leaves without setting the seen flag, since closing is no answer to the offer.
  const close = () => {
    analytics('Coworking - Explainer closed', 'Closed', 'CoworkingExplainer');
    navigation.navigate('Home');
  };

  return (
    <>
      <CoworkingMultiPage
        carouselData={pages}
        customForwardRef={forward}
        onPageInView={onPageInView}
        onClose={close}
      />
      <CoworkingExplainerModal
        showModal={showModal}
        handleModalDismiss={() => {
          analytics('Coworking - modal closed', 'Closed', 'CoworkingExplainerModal');
          setShowModal(false);
        }}
        onViewSessions={() => {
          analytics('Coworking - modal pressed', 'Pressed', 'CoworkingExplainerModal');
          toLiveEvents();
          setShowModal(false);
        }}
      />
    </>
  );
}
