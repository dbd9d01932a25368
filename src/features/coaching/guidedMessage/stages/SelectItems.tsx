// The two multiple-choice stages, what the member struggles with (rows) and
// the areas of life it touches (tiles): the choices are kept while the screen
// lives and reported to it at every change.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';

import {
  ChosenTick,
  PAGE,
  StageButton,
  StageHeading,
  stageStyles,
  type StageViewProps,
} from './stageParts';

/**
 * Lets the member switch options on and off, starting from the choices already in the store. Local
 * state drives the ticks and the button, and each toggle also sends the whole new list to
 * `responseChangeHandler`. The stage button passes the same list to `onComplete` and stays
 * disabled while it is empty. One component draws both stages, with `data.id` choosing between
 * rows and tiles and between the sets of event names.
 */
const SELECT_EVENTS = {
  StruggleWith: {
    removed: 'GuidedMessageStruggleAnswerRemoved',
    added: 'GuidedMessageStruggleAnswerAdded',
    next: 'GuidedMessageLifeArea',
  },
  LifeArea: {
    removed: 'GuidedMessageLifeAreaAnswerRemoved',
    added: 'GuidedMessageLifeAreaAnswerAdded',
    next: 'GuidedMessageMultipleOpenEnded',
  },
} as const;

/**
 * Finds this stage's entry in the store by its id and an empty `chatTitle`. A missing entry, or a
 * response that is not a list, gives no choices.
 */
function useStoredChoices(id: string): string[] {
  const stored = useAppSelector((state) =>
    state.chatGuidedMessage.responses.find((entry) => entry.id === id && entry.chatTitle === ''),
  );
  // Taken on the first render only. Later changes in the store do not come back into the screen,
  // where local state has taken over.
  const [initial] = useState(() =>
    Array.isArray(stored?.response) ? stored.response.map(String) : [],
  );
  return initial;
}

function SelectItems({ data, onComplete, responseChangeHandler }: StageViewProps) {
  const tiles = data.id === 'LifeArea';
  // As the cast is unchecked, an id outside the two keys would make the first toggle throw.
  const events = SELECT_EVENTS[data.id as keyof typeof SELECT_EVENTS];
  const initial = useStoredChoices(data.id);
  const [response, setResponse] = useState<string[]>(initial);

  // Options are told apart by title alone, so titles must be unique within a stage.
  const toggle = (title: string) => {
    const chosen = response.includes(title);
    // `chosen` is the state before this press, so a true value means the option is being removed.
    analytics(chosen ? events.removed : events.added, 'Press', PAGE, {
      guidedMessage: { answer: title },
    });
    // Builds a new array, which React needs to notice the change. New choices go last: from ['A',
    // 'B'], pressing A gives ['B'], and pressing it again gives ['B', 'A'].
    const next = chosen ? response.filter((kept) => kept !== title) : [...response, title];
    setResponse(next);
    // Gets `next` and not `response`, which keeps its old value until the next render.
    responseChangeHandler({ id: data.id, response: next });
  };

  return (
    <View style={stageStyles.stage}>
      <ScrollView contentContainerStyle={stageStyles.scrollContent}>
        <StageHeading data={data} />
        <View style={tiles ? local.tiles : null}>
          {(data.selectList ?? []).map((option) => {
            const chosen = response.includes(option.title);
            // Drops the first line break for the spoken label and the test id. The raw title,
            // break included, remains what is compared and stored.
            const label = option.title.replace('\n', '');
            return (
              <Pressable
                key={option.title}
                role="checkbox"
                aria-checked={chosen}
                accessibilityLabel={option.subtext ? `${label}, ${option.subtext}` : label}
                onPress={() => toggle(option.title)}
                style={[tiles ? local.tile : stageStyles.row, chosen ? stageStyles.chosen : null]}
                testID={`guided-option-${label}`}
              >
                {tiles ? (
                  <>
                    <AppText style={local.tileTitle}>{option.title}</AppText>
                    <AppText style={local.tileIcon}>{option.icon}</AppText>
                    {option.subtext ? (
                      <AppText style={[local.optionSubtext, stageStyles.centred]}>
                        {option.subtext}
                      </AppText>
                    ) : null}
                  </>
                ) : (
                  <>
                    <View style={stageStyles.rowText}>
                      <AppText style={stageStyles.optionTitle}>{option.title}</AppText>
                      {option.subtext ? (
                        <AppText style={local.optionSubtext}>{option.subtext}</AppText>
                      ) : null}
                    </View>
                    <AppText style={local.rowIcon}>{option.icon}</AppText>
                  </>
                )}
                {chosen ? <ChosenTick /> : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <StageButton
        text={data.btnText}
        disabled={response.length === 0}
        onPress={() => {
          analytics(events.next, 'Press', PAGE);
          // Sends the full list in the order of choosing, not in the order shown on screen.
          onComplete({ id: data.id, response });
        }}
      />
    </View>
  );
}

/**
 * Both names are the same component, so the stage's behaviour follows `data.id` and not the name
 * it is rendered under.
 */
export const StruggleWith = SelectItems;
export const LifeArea = SelectItems;

/**
 * At 48% each, two tiles fit in a line and `space-between` leaves the remaining 4% as the gap. The
 * wrap carries on with the next pair.
 */
const local = StyleSheet.create({
  rowIcon: { fontSize: 28, marginLeft: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 16,
    marginBottom: 12,
  },
  tileTitle: {
    fontSize: 15,
    fontWeight: FontWeights.SemiBold,
    color: colors.headingPrimary,
    textAlign: 'center',
  },
  tileIcon: { fontSize: 32, marginTop: 8 },
  optionSubtext: { fontSize: 13, color: colors.headingPrimary, marginTop: 4 },
});
