// The rows of the profile form: the four text fields and the switch that
// hides the profile, with the line that says what hiding does.
import React from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { colors } from '@/ui/colors';
import { AppText, AppTextInput } from '@/ui/typography/AppText';
import { ListItemSeparatorCustom } from '@/features/account/components/ListItemSeparatorCustom';
import { userProfile } from '@/features/account/styles';
import { Switch } from '@/features/notifications';

import {
  ABOUT_ME_MAX,
  LOCATION_MAX,
  NAME_MAX,
  type ProfileForm,
  type TextField,
} from './profileForm';

export const HIDE_PROFILE_EXPLANATION =
  "If you hide your profile, other members of the community won't be able to see it";

/**
 * The array order is the order on the screen. Each field name does several jobs: React key, index
 * into the form, the name passed to the layout and focus callbacks, and part of the native and
 * test ids, so "name" gives "label-name" and "edit-name". Username has no max, which leaves
 * maxLength undefined and its typing unlimited here.
 */
const ROWS: readonly { field: TextField; label: string; placeholder: string; max?: number }[] = [
  { field: 'name', label: 'Name', placeholder: 'Name', max: NAME_MAX },
  { field: 'username', label: 'Username', placeholder: 'Username' },
  { field: 'location', label: 'Location', placeholder: 'location', max: LOCATION_MAX },
  { field: 'aboutMe', label: 'About me', placeholder: 'About me', max: ABOUT_ME_MAX },
];

interface ProfileFieldsProps {
  form: ProfileForm;
  /**
   * Receives just the field that was edited, so the caller has to merge it into the form.
   * Replacing the form with it would drop the other fields.
   */
  onChange: (change: Partial<ProfileForm>) => void;
  onRowLayout: (field: TextField) => (event: LayoutChangeEvent) => void;
  /**
   * Called with the field while the rows are drawn; the function it returns is the actual focus
   * handler. onRowLayout works the same way.
   */
  onFocus: (field: TextField) => () => void;
}

/**
 * Holds no state of its own. Typing "Sam" in the name row calls onChange({ name: 'Sam' }), and the
 * text appears once the parent passes it back in form. Text goes up as typed, blanks included.
 */
export function ProfileFields({ form, onChange, onRowLayout, onFocus }: ProfileFieldsProps) {
  return (
    <>
      {ROWS.map(({ field, label, placeholder, max }) => (
        <View key={field}>
          <View style={local.row} onLayout={onRowLayout(field)}>
            <AppText style={local.label} nativeID={`label-${field}`}>
              {label}
            </AppText>
            <AppTextInput
              style={local.input}
              value={form[field]}
              onChangeText={(text) => onChange({ [field]: text })}
              placeholder={placeholder}
              placeholderTextColor={colors.lightInfoText}
              accessibilityLabel={label}
              autoCapitalize="none"
              underlineColorAndroid="transparent"
              returnKeyType="done"
              multiline={field === 'aboutMe'}
              maxLength={max}
              blurOnSubmit={Platform.OS === 'ios'}
              onSubmitEditing={() => keyboard.dismiss()}
              onFocus={onFocus(field)}
              testID={`edit-${field}`}
            />
          </View>
          <ListItemSeparatorCustom marginLeft={5} />
        </View>
      ))}
      <View style={local.row}>
        <AppText style={local.label}>Hide profile</AppText>
        <Switch
          value={form.hideProfile}
          onChange={(value) => onChange({ hideProfile: value })}
          accessibilityLabel="Hide profile"
          testID="edit-hideProfile"
          style={
            Platform.OS === 'ios'
              ? { transform: [{ scale: 0.82 }, { translateX: -8.2 }] }
              : undefined
          }
        />
      </View>
      <AppText style={userProfile.hideProfileSubtitle}>{HIDE_PROFILE_EXPLANATION}</AppText>
    </>
  );
}

/**
 * minHeight rather than height lets the about-me row grow with its text, and that growth reaches
 * the parent through onRowLayout. The fixed label width lines the inputs up, and flex: 1 gives
 * them the rest of the row.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: '5%',
  },
  label: { width: 100, color: colors.textDescription },
  input: { flex: 1, paddingVertical: 12, color: colors.textDescription, fontSize: 14 },
});
