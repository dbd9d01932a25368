// A developer page with a sample three-page explainer, for checking the
// carousel in a browser. Registered only outside production builds.
import React from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { colors } from '@/ui/colors';
import { BaseExplainer } from '@/ui/explainer/BaseExplainer';
import { MultiPage } from '@/ui/explainer/MultiPage';

// Plain drawn pictures, so the page needs no image files.
function picture(fill: string, accent: string) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 160">` +
    `<rect x="10" y="20" width="200" height="120" rx="24" fill="${fill}"/>` +
    `<circle cx="110" cy="80" r="38" fill="${accent}"/></svg>`;
  // The web image encodes what follows the "utf8," itself.
  return { uri: `data:image/svg+xml;utf8,${svg}` };
}

const PAGES = [
  {
    title: 'Small steps',
    subTitle: 'Each challenge asks for a few minutes a day. Log a day whenever you do it.',
    imageSource: picture(colors.brandPrimary, colors.brandSecondary),
  },
  {
    title: 'Build a streak',
    subTitle: 'Days you log add up. Missing one is fine: pick it up again tomorrow.',
    imageSource: picture(colors.backgroundTertiary, colors.brandPrimaryDark),
  },
  {
    title: 'Make it yours',
    subTitle: 'Choose how long a challenge runs and get reminders at a time that suits you.',
    imageSource: picture(colors.brandTertiary, colors.brandSecondary),
  },
];

export function UiExplainerScreen() {
  const navigation = useAppNavigation();
  return (
    <MultiPage
      singleBack
      onDone={() => navigation.goBack()}
      carouselData={PAGES.map((page) => (
        <BaseExplainer key={page.title} {...page} />
      ))}
    />
  );
}
