// The choice lists of the question pages: one choice (radio rows) or several
// (check-box rows, with an optional maximum and a "None of the above" row).
import React, { useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { buttons } from '@/ui/styles/buttons';
import { AppText } from '@/ui/typography/AppText';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';
import { TickIcon } from '@/icons/icons';

/**
 * Besides labelling the row, this text is named in the continue button's disabled reason and
 * reported as the answer when no option is ticked, so changing it changes the analytics too.
 */
export const NONE_OF_THE_ABOVE = 'None of the above';

/**
 * A page reads a chosen row as checked (the only state its radio and
 * check-box roles allow); a device also hears it as selected.
 */
function chosenState(chosen: boolean) {
  return Platform.OS === 'web'
    ? { accessibilityState: { checked: chosen } }
    : { accessibilityState: { checked: chosen, selected: chosen } };
}

interface RowProps {
  role: 'radio' | 'checkbox';
  chosen: boolean;
  text: string;
  subText?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  useHaptics: boolean;
  testID?: string;
}

/**
 * Holds no state: the look and the accessibility state both follow chosen, and the list above
 * decides what a press does. The caller's style comes last and so wins over the selected look.
 */
function ChoiceRow({ role, chosen, text, subText, onPress, style, useHaptics, testID }: RowProps) {
  return (
    <HapticWrapper isEnabled={useHaptics}>
      <TouchableOpacity
        accessibilityRole={role}
        {...chosenState(chosen)}
        onPress={onPress}
        testID={testID}
        style={[
          buttons.radioButtonLineItem,
          buttons.radioButtonOnboardingBox,
          chosen ? buttons.radioButtonSelected : null,
          style,
        ]}
      >
        <View {...decorative} style={local.mark}>
          {role === 'radio' ? <RadioMark chosen={chosen} /> : <CheckMark chosen={chosen} />}
        </View>
        <AppText style={[buttons.radioButtonLabel, local.text]}>{text}</AppText>
        {subText ? <AppText style={local.subText}>{subText}</AppText> : null}
      </TouchableOpacity>
    </HapticWrapper>
  );
}

function RadioMark({ chosen }: { chosen: boolean }) {
  return (
    <View style={[local.ring, chosen ? local.ringChosen : null]}>
      {chosen ? <View style={local.dot} /> : null}
    </View>
  );
}

function CheckMark({ chosen }: { chosen: boolean }) {
  return (
    <View style={[local.box, chosen ? local.boxTicked : null]}>
      {chosen ? <TickIcon width={14} height={14} color={colors.white} /> : null}
    </View>
  );
}

/**
 * The id is text and is what onChange reports. The list compares it strictly with the chosen
 * value, so a caller holding a number must turn it into text first.
 */
export interface RadioOption {
  id: string;
  displayText: string;
  subText?: string;
  value?: unknown;
}

export interface RadioButtonListProps {
  options: readonly RadioOption[];
  /** The id chosen when the list is first shown; later values are not followed. */
  value?: unknown;
  onChange?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  useHaptics?: boolean;
}

/**
 * Keeps the choice itself and tells the owner through onChange, so the mark moves even if the
 * owner stores nothing.
 */
export function RadioButtonList({
  options,
  value,
  onChange,
  style,
  useHaptics = false,
}: RadioButtonListProps) {
  // Read from value on the first render only. An owner that needs to reset the choice has to
  // remount the list, for example with a new key.
  const [chosenId, setChosenId] = useState<unknown>(value);
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => (
        <ChoiceRow
          key={option.id}
          role="radio"
          // A number never matches a text id.
          chosen={option.id === chosenId}
          text={option.displayText}
          subText={option.subText}
          style={style}
          useHaptics={useHaptics}
          onPress={() => {
            setChosenId(option.id);
            // Reported on every press, also when the row was already chosen.
            onChange?.(option.id);
          }}
        />
      ))}
    </View>
  );
}

export type CheckBoxId = number | string;

/** A list of ids, an empty list ("None of the above"), or nothing (not answered). */
export type CheckBoxAnswer = CheckBoxId[] | undefined;

/**
 * The owner holds checkedItems while the list holds noneSelected; the two are brought together
 * here so that a press can be worked out without rendering.
 */
export interface CheckBoxListState {
  checkedItems: readonly CheckBoxId[] | undefined;
  noneSelected: boolean;
  maxSelection?: number;
  noneOfTheAbove?: boolean;
}

export type CheckBoxPress = { kind: 'option'; id: CheckBoxId } | { kind: 'none' };

/** What one press reports, in order, and whether "None of the above" is selected after it. */
export function checkBoxListPress(
  state: CheckBoxListState,
  press: CheckBoxPress,
): { reports: CheckBoxAnswer[]; noneSelected: boolean } {
  // An unanswered list counts as empty. The owner's array is never changed; each report is a new
  // array.
  const checked = state.checkedItems ?? [];
  const withNone = state.noneOfTheAbove === true;
  if (press.kind === 'none') {
    // The row toggles. Selecting it reports an empty list, which drops the ticks once the owner
    // stores it; deselecting it reports undefined, back to unanswered.
    const noneSelected = !state.noneSelected;
    return { reports: [noneSelected ? [] : undefined], noneSelected };
  }
  if (!checked.includes(press.id)) {
    // The maximum blocks only new ticks, so a full list can still be unticked. With a maximum of 4
    // and [1, 2, 3, 4] held, pressing 5 reports nothing and leaves "None of the above" as it was.
    if (state.maxSelection !== undefined && checked.length >= state.maxSelection) {
      return { reports: [], noneSelected: state.noneSelected };
    }
    // The new id goes at the end, so the list is in the order of ticking: [1] and then 2 gives [1,
    // 2]. Where the none row is offered, ticking an option deselects it.
    return {
      reports: [[...checked, press.id]],
      noneSelected: withNone ? false : state.noneSelected,
    };
  }
  // Ids are compared strictly here and in the check above, so 1 and '1' are different options.
  const rest = checked.filter((id) => id !== press.id);
  // Unticking the last option leaves the question unanswered, not "None of the above".
  const reports: CheckBoxAnswer[] = withNone && rest.length === 0 ? [rest, undefined] : [rest];
  return { reports, noneSelected: withNone ? false : state.noneSelected };
}

export interface CheckBoxOption {
  id: CheckBoxId;
  displayText: string;
}

export interface CheckBoxListProps {
  options: readonly CheckBoxOption[];
  checkedItems?: readonly CheckBoxId[];
  onChange?: (answer: CheckBoxAnswer) => void;
  maxSelection?: number;
  noneOfTheAbove?: boolean;
  style?: StyleProp<ViewStyle>;
  useHaptics?: boolean;
}

/**
 * The option rows are drawn from checkedItems alone, so a tick appears only after the owner stores
 * the reported answer and passes it back. Only the "None of the above" mark is kept here.
 */
export function CheckBoxList({
  options,
  checkedItems,
  onChange,
  maxSelection,
  noneOfTheAbove,
  style,
  useHaptics = false,
}: CheckBoxListProps) {
  // An empty list on the first render means "None of the above" was chosen earlier, while
  // undefined means not answered. Later changes of checkedItems do not move this mark; presses do.
  const [noneSelected, setNoneSelected] = useState(
    () => Array.isArray(checkedItems) && checkedItems.length === 0,
  );
  const press = (which: CheckBoxPress) => {
    const outcome = checkBoxListPress(
      { checkedItems, noneSelected, maxSelection, noneOfTheAbove },
      which,
    );
    setNoneSelected(outcome.noneSelected);
    // Order matters, because an owner that stores each report ends with the last one. Unticking
    // the only option with the none row offered sends [] and then undefined, so the question ends
    // unanswered. A press stopped by the maximum sends nothing.
    for (const report of outcome.reports) onChange?.(report);
  };
  return (
    <View>
      {options.map((option) => (
        <ChoiceRow
          key={option.id}
          role="checkbox"
          chosen={checkedItems?.includes(option.id) === true}
          text={option.displayText}
          style={style}
          useHaptics={useHaptics}
          onPress={() => press({ kind: 'option', id: option.id })}
        />
      ))}
      {noneOfTheAbove ? (
        <ChoiceRow
          role="checkbox"
          chosen={noneSelected}
          text={NONE_OF_THE_ABOVE}
          style={style}
          useHaptics={useHaptics}
          onPress={() => press({ kind: 'none' })}
        />
      ) : null}
    </View>
  );
}

/**
 * The ring and the box spread the shared icon styles first, so the borders and radii set here win
 * over them.
 */
const local = StyleSheet.create({
  mark: { marginRight: 12 },
  text: { flex: 1, paddingRight: 10 },
  subText: { color: colors.fadedGray, paddingRight: 10 },
  ring: {
    ...buttons.radioButtonIcon,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.headingTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: colors.brandSecondary },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brandSecondary },
  box: {
    ...buttons.checkboxListItem,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.headingTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.brandSecondary, borderColor: colors.brandSecondary },
});
