// A developer page that shows the kit's buttons and widgets together, for
// checking the look in a browser. It has no menu entry and is registered only
// outside production builds.
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdjustLabel } from '@/ui/buttons/AdjustLabel';
import { Buttons } from '@/ui/buttons/Buttons';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { ShadowLayer } from '@/ui/shadows/ShadowLayer';
import { WithShadow } from '@/ui/shadows/WithShadow';
import { card } from '@/ui/styles/card';
import { layout } from '@/ui/styles/layout';
import { modal } from '@/ui/styles/modal';
import { screens } from '@/ui/styles/screens';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H3, H4 } from '@/ui/typography/Headings';
import { Fade } from '@/ui/widgets/Fade';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';
import { CompletionProgressBar, ProgressBar } from '@/ui/widgets/ProgressBar';
import { SaveButton } from '@/ui/widgets/SaveButton';
import { ScrollBumper } from '@/ui/widgets/ScrollBumper';
import { ScrollWithGradient } from '@/ui/widgets/ScrollWithGradient';

import { DevPageHeader } from './DevPageHeader';

/**
 * The literal types let `colors[role]` type-check, so a name missing from the palette fails to
 * compile. Each name is also the React key and the caption of its swatch, so it must not appear
 * twice.
 */
const SWATCHES = [
  'brandPrimary',
  'brandPrimaryDark',
  'brandSecondary',
  'brandTertiary',
  'headingPrimary',
  'subHeader',
  'backgroundTertiary',
  'deleteButton',
] as const;

/**
 * Links the ShadowLayer to the cards that cast onto it: the layer's name and the entry in each
 * card's shadowLayers must be the same string.
 */
const CARDS_LAYER = 'ui-gallery-cards';
/**
 * Kept outside the component so that every render passes the same object. An inline `{}` would be
 * a new one each time and look like a changed prop to anything that compares by identity.
 */
const NO_USER_PROPS = {};

/**
 * Level 2 ranks the section titles beneath the page's own heading for screen readers, whatever
 * size H3 is drawn at.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={local.section}>
      <H3 role="heading" aria-level={2} style={local.sectionTitle}>
        {title}
      </H3>
      {children}
    </View>
  );
}

/**
 * Most samples get a handler that does nothing, so they look enabled without acting; only the
 * first primary button, the task button and the save button change state. ShadowLayer comes before
 * the cards because later siblings are painted on top, and each card must pass on the onLayout it
 * receives from WithShadow. The floating button sits outside the scroll view in a 120-high strip
 * whose box-none lets touches beside the button reach the content below. The 140 of bottomSpace
 * exceeds that strip by 20, so the last section can scroll clear of it.
 */
export function UiGalleryScreen() {
  // Flipped on each press, so the save button can be seen going both ways without reopening the
  // page.
  const [saved, setSaved] = useState(false);
  // Zero counts as "no number": the label starts as "Add task" and reads "Add task (2)" after two
  // presses.
  const [added, setAdded] = useState(0);
  // Shown under the first button as proof that a press got through HapticWrapper: "Pressed 0
  // times", "Pressed 1 time", "Pressed 2 times". The updater form counts quick presses that land
  // before a re-render.
  const [pressed, setPressed] = useState(0);
  // The initialiser function builds the animated value on the first render only, and the state
  // keeps that same instance afterwards. There is no setter because the bar is a still sample at
  // 0.6.
  const [progress] = useState(() => new Animated.Value(0.6));
  const [done] = useState(() => new Animated.Value(1));

  return (
    <SafeAreaView
      style={[screens.container, screens.primaryBackground]}
      testID="ui-gallery"
      role="main"
    >
      <DevPageHeader title="UI kit" />
      <ScrollWithGradient containerStyle={layout.flexFill} bottomSpace={140}>
        <Section title="Colours">
          <View style={[layout.row, local.gap]}>
            {SWATCHES.map((role) => (
              <View key={role} style={local.swatchItem}>
                <View style={[local.swatch, { backgroundColor: colors[role] }]} />
                <AppText style={type.annotation}>{role}</AppText>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Buttons">
          <View style={local.stack}>
            <HapticWrapper>
              <Buttons.Primary text="Primary" onPress={() => setPressed((n) => n + 1)} />
            </HapticWrapper>
            <AppText style={type.annotationRegular} testID="primary-presses">
              {`Pressed ${pressed} ${pressed === 1 ? 'time' : 'times'}`}
            </AppText>
            <Buttons.Primary text="Disabled" disabled />
            <Buttons.Primary text="Loading" loading />
            <Buttons.Primary text="Small" small onPress={() => undefined} />
            <Buttons.Secondary onPress={() => undefined}>
              <AppText style={secondaryLabel}>Secondary</AppText>
            </Buttons.Secondary>
            <Buttons.Tertiary text="Tertiary" onPress={() => undefined} />
            <Buttons.Tertiary text="Tertiary" loading />
            <View role="tablist" style={[layout.flexDirectionRow, local.gap]}>
              <Buttons.TabSelected text="Selected" style={local.tab} />
              <Buttons.TabSelected text="Inactive" inactive style={local.tab} />
            </View>
            <Buttons.Link onPress={() => undefined}>Forgot Password?</Buttons.Link>
            <Buttons.ListItem text="Notification settings" onPress={() => undefined} />
            <Buttons.ListItem2 name="Name" placeholder="Your name" keyValue="done" isEditable />
            <Buttons.AddTodoButton
              text={added ? `Add task (${added})` : 'Add task'}
              onPress={() => setAdded((n) => n + 1)}
            />
          </View>
        </Section>

        <Section title="Self-fitting label">
          <View style={local.labelBox} testID="adjust-label-box">
            <AdjustLabel
              testID="adjust-label"
              text="A label far too long for its box"
              fontSize={20}
              numberOfLines={1}
              maxWidth={160}
              style={type.headingH4}
            />
          </View>
        </Section>

        <Section title="Spinner, save and progress">
          <View style={[layout.flexDirectionRow, layout.alignCenter, local.gap]}>
            <View style={local.spinnerBox}>
              <LoadingSpinner size="large" />
            </View>
            <SaveButton isSaved={saved} onPressed={() => setSaved((s) => !s)} />
          </View>
          <View style={local.bars}>
            <ProgressBar scaleX={progress} width={300} left={0} />
            <CompletionProgressBar
              scaleX={done}
              width={300}
              left={0}
              style={local.secondBar}
              done
            />
          </View>
        </Section>

        <Section title="Shadows">
          <View style={local.cards}>
            <ShadowLayer name={CARDS_LAYER} />
            {['Centred panel', 'Floating card'].map((label, index) => (
              <WithShadow
                key={label}
                name={label}
                shadowLayers={[CARDS_LAYER]}
                order={index}
                userProps={NO_USER_PROPS}
                shadowStyle={modal.shadow}
              >
                {(onLayout) => (
                  <View
                    onLayout={onLayout}
                    style={[card.card, local.shadowCard]}
                    testID="shadowed-card"
                  >
                    <H4>{label}</H4>
                    <AppText style={card.text}>Its shadow is drawn by the layer beneath.</AppText>
                  </View>
                )}
              </WithShadow>
            ))}
          </View>
        </Section>

        <Section title="Fade">
          <Fade duration={600}>
            <AppText style={type.paragraph}>This paragraph faded in when the page opened.</AppText>
          </Fade>
        </Section>
        <ScrollBumper />
      </ScrollWithGradient>
      <View pointerEvents="box-none" style={local.floating}>
        <Buttons.FloatingCTA text="Start module" onPress={() => undefined} ignoreSafeArea />
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared below the component, which is fine because it is read only while rendering, after the
 * module has finished loading. The later style wins, so the link colour replaces any colour from
 * headingQuinary.
 */
const secondaryLabel = [type.headingQuinary, { color: colors.link }];

/**
 * Some sizes here depend on others. labelBox is 160 wide to match the maxWidth given to
 * AdjustLabel; secondBar starts 20 down inside the 40-high bars box, so the two bars do not
 * overlap at the top; floating must stay lower than the scroll view's bottomSpace. A swatch is
 * round because its radius of 20 is half its side.
 */
const local = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 10 },
  sectionTitle: { marginBottom: 10 },
  gap: { gap: 10 },
  stack: { gap: 10, alignItems: 'stretch' },
  swatchItem: { alignItems: 'center', width: 72 },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.borderGray,
  },
  tab: { flex: 1 },
  labelBox: {
    width: 160,
    height: 50,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.borderPrimary,
    borderRadius: 10,
  },
  spinnerBox: { backgroundColor: colors.brandSecondary, borderRadius: 12, padding: 16 },
  bars: { height: 40, marginTop: 16 },
  secondBar: { top: 20 },
  cards: { gap: 20, paddingVertical: 10 },
  shadowCard: { borderColor: 'transparent' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
});
