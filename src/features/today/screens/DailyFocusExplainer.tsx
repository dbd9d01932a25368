// The daily focus explainer: three pages on what the focus is and how it works. The
// route's `thenOpen` names the route opened once it is finished.
import React from 'react';

import { navigate } from '@/core/navigation/navRef';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { setExplainerSeen } from '@/state/user/operations';
import { BaseExplainer, MultiPage } from '@/ui/explainer';

import { useTodayNavigation } from '../hooks';
import { todayPictures } from '../pictures';

export const DAILY_FOCUS_EXPLAINER_PAGES = [
  {
    title: 'What is daily focus?',
    text: 'Daily focus is a simple tool that allows you to prioritize your most important task of the day.',
    picture: todayPictures['focus-letters'],
  },
  {
    title: 'How does it work?',
    text: 'At the start of each day, write down the most important thing you need to accomplish. This helps prevent overwhelm and keeps you on track.',
    picture: todayPictures['focus-clock'],
  },
  {
    title: 'Set reminders!',
    text: "Set your notification preferences on the profile screen so you don't forget.",
    picture: todayPictures['focus-phone'],
  },
] as const;

export function DailyFocusExplainer() {
  const navigation = useTodayNavigation();
  const dispatch = useAppDispatch();
  const { params } = useAppRoute<'DailyFocusExplainer'>();
  const finish = () => {
    void dispatch(setExplainerSeen('explainerSeenDailyFocus'));
    // The explainer steps aside first, so that back from what follows leads past it.
    const thenOpen = params?.thenOpen;
    if (navigation.canGoBack()) navigation.goBack();
    else if (!thenOpen) navigation.navigate('Home');
    // From the screen the explainer uncovered, as the member would go on from there.
    if (thenOpen) navigate(thenOpen);
  };
  // Opened by its address there is nothing behind it: back then leads to Today.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };
  return (
    <MultiPage
      singleBack={params?.isHomeScreen === true}
      backHandler={back}
      onDone={finish}
      carouselData={DAILY_FOCUS_EXPLAINER_PAGES.map((page) => (
        <BaseExplainer
          key={page.title}
          title={page.title}
          subTitle={page.text}
          imageSource={page.picture}
        />
      ))}
    />
  );
}
