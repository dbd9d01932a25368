// The results page of a check-in: one coloured bar per key area, grown in turn,
// then what each key area means for the weeks ahead.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { constants } from '@/ui/metrics';
import { H2, AppText } from '@/ui/typography';
import { LinearGradient, ProgressBar, useAnimTimeline } from '@/ui/widgets';

import { arrayToString, getPanelConfig } from '../panelConfig';
import { barTimelineLength, barWindow, getBarColor, getExtentFromAnswer } from '../results';
import { customExercise as styles } from '../styles';
import type { CustomExercise, CustomExerciseAnswers, CustomExercisePanel } from '../types';
import { InfoBox2 } from './InfoBox';
import { Markdown } from './Markdown';
import { useScrollAnalytics } from './useScrollAnalytics';

/**
 * `answers` maps a panel's position in the exercise to the list of answers given there. `panel` is
 * the results panel, which supplies the intro text and colours; without it the page still draws,
 * with fallback values.
 */
export interface CheckInResultsProps {
  panel: CustomExercisePanel | undefined;
  data: CustomExercise;
  answers: CustomExerciseAnswers;
  isVisible: boolean;
  uiControls?: unknown;
}

const RESULTS = getPanelConfig('checkin', 'ResultsScreen');
/**
 * Computed once when the module loads, as is the header height below.
 */
const BAR_WIDTH = constants.DeviceWidth * 0.75;
/**
 * The factor is 415 / 390, the proportions of the header's view box, so a device 390 wide gets a
 * header 415 high and the drawing keeps its shape.
 */
const HEADER_HEIGHT = constants.DeviceWidth * 1.064102564102564;

/**
 * `position` is the panel's index in the exercise and also the row's React key. `extent` is the
 * filled share of the bar, from 0 to 1. A row without `keyarea` draws nothing but keeps its place
 * in the list.
 */
interface ResultRow {
  position: number;
  keyarea?: string;
  extent: number;
  color: string;
}

/** One row per answered panel, in panel order; a panel without a key area gives an empty row. */
export function resultRows(
  record: CustomExercise,
  answers: CustomExerciseAnswers,
  resultsPanel: CustomExercisePanel | undefined,
): ResultRow[] {
  // A record without exercise data has no panels, so the filter below drops every answer and the
  // result is an empty list.
  const panels = record.exerciseJson?.exercise ?? [];
  // Object keys are texts, so they become numbers before they index the panels or are sorted;
  // compared as text, 10 would come before 2. The filter drops entries that are not lists and
  // positions that have no panel.
  return Object.keys(answers)
    .map(Number)
    .filter((position) => Array.isArray(answers[position]) && panels[position])
    .sort((a, b) => a - b)
    .map((position) => {
      const data = panels[position].data ?? {};
      // Only the first answer counts. With the options Best, Middle and Worst, 'Middle' gives 2/3.
      // A panel without a key area gets 0 whatever was answered.
      const extent = data.keyarea ? getExtentFromAnswer(answers[position]?.[0], data.options) : 0;
      return {
        position,
        keyarea: data.keyarea,
        extent,
        color: getBarColor(extent, resultsPanel),
      };
    });
}

/**
 * Lies behind the page content and scrolls with it, because it is the scroll view's first child
 * and is positioned absolutely. It takes no touches, so drags that start on it reach the scroll
 * view.
 */
function HeaderDrawing() {
  const width = constants.DeviceWidth;
  return (
    <View style={[local.header, { width, height: HEADER_HEIGHT }]} pointerEvents="none">
      <Svg width={width} height={HEADER_HEIGHT} viewBox="0 0 390 415" preserveAspectRatio="none">
        <Path
          d="M0 0 L390 0 L390 300 C300 350 220 330 150 345 C90 358 40 380 0 370 Z"
          fill="#053e4a"
        />
        <Path
          d="M0 330 C60 345 110 320 170 315 C240 310 300 330 390 285 L390 300 C300 350 220 330 150 345 C90 358 40 380 0 370 Z"
          fill="#0b5e6e"
        />
        <Path d="M320 40 A28 28 0 1 1 319.9 40 Z" fill="#f3cd42" />
      </Svg>
    </View>
  );
}

/**
 * Derives the rows from the answers, the timeline length from the rows' extents, and hands both to
 * `ResultBars`. The section below the bars depends on the panels alone, not on the answers.
 */
export function CheckInResults({ panel, data, answers, isVisible }: CheckInResultsProps) {
  const rows = useMemo(() => resultRows(data, answers, panel), [data, answers, panel]);
  // Empty rows are included with their extent of 0, because `barScale` also counts them when it
  // picks a row's window.
  const timelineLength = barTimelineLength(rows.map((row) => row.extent));
  const scroller = useRef<ScrollView>(null);
  const { analyticsHandleScroll } = useScrollAnalytics({
    screenName: 'Check-In Results',
    sendOnStart: true,
    sendOnEnd: true,
    endBuffer: 0,
    analyticsProps: { customExerciseId: data.id },
  });

  // Hiding the page returns it to the top at once, so the next showing does not open halfway down.
  // This also runs on mount while the page is hidden, where it changes nothing.
  useEffect(() => {
    if (!isVisible) scroller.current?.scrollTo({ y: 0, animated: false });
  }, [isVisible]);

  const panels = data.exerciseJson?.exercise ?? [];
  // Answered or not, each panel with a body is kept. The filter also guarantees that `item.data`
  // exists, which the markup below relies on when it reads it without a check.
  const lookingAhead = panels.filter((item) => item?.data?.keyareaBody);
  const infotext = panel?.data?.infotext;
  const bulbColour = panel?.data?.iconBgColor || '#f3cd42';

  return (
    <View style={local.page} testID="checkin-results">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        stops={[
          { offset: 0, color: '#e8f3f1' },
          { offset: 1, color: '#ffffff' },
        ]}
      />
      <ScrollView
        ref={scroller}
        bounces={false}
        // Keyboard users can scroll the results too.
        tabIndex={0}
        aria-label="Check-in results"
        onScroll={analyticsHandleScroll}
        scrollEventThrottle={16}
        contentContainerStyle={local.content}
      >
        <HeaderDrawing />
        {infotext ? (
          <Markdown
            styles={{
              body: local.infotext,
              paragraph: [local.infotextText, { color: RESULTS.textColor }],
              heading: { color: RESULTS.textColor },
            }}
          >
            {String(arrayToString(infotext))}
          </Markdown>
        ) : null}
        {/* A timeline keeps the length it started with: new answers that need a longer one get a new box. */}
        <ResultBars
          key={timelineLength}
          rows={rows}
          length={timelineLength}
          isVisible={isVisible}
        />
        {lookingAhead.length ? (
          <>
            <H2 style={local.lookingAhead}>Looking ahead</H2>
            {lookingAhead.map((item, index) => (
              <View key={index} style={styles.borderedBox}>
                <Markdown
                  styles={{
                    heading: local.aheadHeading,
                    paragraph: local.aheadParagraph,
                  }}
                >
                  {`### ${item.data.keyareaEmoji ?? ''} ${item.data.keyarea ?? ''}\n${item.data.keyareaBody}`}
                </Markdown>
                {item.data.keyareaInfo ? (
                  <InfoBox2
                    noShadow
                    markdown={item.data.keyareaInfo}
                    iconBgColor={bulbColour}
                    style={local.aheadTip}
                  />
                ) : null}
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws a row per entry and starts the shared timeline when the page becomes visible. `length` is
 * used when the timeline is created, so the parent remounts this component through its `key` when
 * the length changes. The row's index, not its panel position, selects its window, so bars follow
 * one another without gaps for unanswered panels.
 */
function ResultBars({
  rows,
  length,
  isVisible,
}: {
  rows: ResultRow[];
  length: number;
  isVisible: boolean;
}) {
  // JavaScript-driven: the timeline's spans carry an easing the native driver refuses.
  const { tween, startTimeline } = useAnimTimeline(length, true, false, false);
  // Waits 100 ms after the page is shown. Hiding or unmounting within that time cancels the start;
  // a timeline already running is not stopped here.
  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(startTimeline, 100);
    return () => clearTimeout(timer);
  }, [isVisible, startTimeline]);
  return (
    <View style={styles.borderedBox} testID="results-bars">
      {rows.map((row, index) =>
        row.keyarea ? (
          <View key={row.position} style={styles.resultRow} testID={`result-row-${row.position}`}>
            <AppText style={styles.keyAreaLabel}>{row.keyarea}</AppText>
            <View
              role="meter"
              aria-label={row.keyarea}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(row.extent * 100)}
            >
              <ProgressBar
                width={BAR_WIDTH}
                scaleX={barScale(tween, index, row.extent)}
                progressColor={row.color}
                style={local.bar}
                backgroundStyle={[local.barPart, local.barTrack, { backgroundColor: row.color }]}
                foregroundStyle={[local.barPart, local.barFill]}
                capStyle={local.barPart}
              />
            </View>
          </View>
        ) : (
          <View key={row.position} />
        ),
      )}
    </View>
  );
}

/**
 * Taken from the hook's return type, so it follows any change to the hook's signature.
 */
type Tween = ReturnType<typeof useAnimTimeline>['tween'];

/** The bar of a row grows from 0 to its extent over its own window of the timeline. */
function barScale(tween: Tween, row: number, extent: number) {
  const { start, run } = barWindow(row, extent);
  // The span is kept at 1 or more, so a row whose window has no duration still gets a start and an
  // end that differ.
  return tween(start, Math.max(run, 1), 0, extent) as Animated.AnimatedInterpolation<number>;
}

/**
 * `barPart` gives track, fill and cap the same height and rounding, so they cover each other
 * exactly. The track takes the row's own colour at an opacity of 0.1, which shows the full width
 * faintly behind the fill.
 */
const local = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 40 },
  header: { position: 'absolute', top: 0, left: 0 },
  infotext: { marginBottom: 24 },
  infotextText: { fontSize: 16, fontFamily: 'Poppins-Medium', lineHeight: 24 },
  bar: { position: 'relative', height: 14, marginTop: 6 },
  barPart: { height: 14, borderRadius: 10 },
  barFill: { left: 0 },
  barTrack: { opacity: 0.1 },
  lookingAhead: { color: '#000', marginTop: 10, marginBottom: 12 },
  aheadHeading: {
    textAlign: 'left',
    fontFamily: 'Poppins-SemiBold',
    fontWeight: '500',
    fontSize: 15,
  },
  aheadParagraph: { textAlign: 'left', fontFamily: 'Poppins-Regular', color: '#444' },
  aheadTip: { backgroundColor: '#fffaec', marginTop: 12 },
});
