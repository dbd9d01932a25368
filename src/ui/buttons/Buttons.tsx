// The app's buttons. None holds shared state: each reports presses to its
// caller and nothing else, and the caller's style always comes last.
import React from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { buttons } from '@/ui/styles/buttons';
import { type } from '@/ui/styles/type';
import { AppText, AppTextInput } from '@/ui/typography/AppText';
import { ForwardChevronIcon } from '@/icons/icons';

import { AddTodoButton } from './AddTodoButton';
import { FloatingCTA } from './FloatingCTA';
import { LoadingSpinner } from './LoadingSpinner';
import { Primary } from './Primary';
import { Secondary } from './Secondary';

/**
 * Handlers go straight to the touchable, which calls them with its press event. The type hides
 * that, so a function with an optional first parameter would receive the event there.
 */
type Press = () => void;
type Layout = (event: LayoutChangeEvent) => void;

// White bodies need a spinner that shows on white.
const SPINNER_ON_WHITE = colors.brandSecondary;

export type { SecondaryProps } from './Secondary';

export interface TertiaryProps {
  text?: string;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
  layout?: Layout;
  children?: React.ReactNode;
}

/**
 * While loading, the spinner replaces the text but the children stay. Disabled or loading, the
 * touchable gets no handler, so a press does nothing; only disabled changes the look.
 */
function Tertiary({
  text,
  onPress,
  style,
  textStyle,
  disabled,
  loading,
  layout: onLayout,
  children,
}: TertiaryProps) {
  // With the text gone during loading, nothing drawn carries the button's name, so the text is
  // passed as the accessibility label. At other times the label is left undefined and the name
  // comes from the drawn text.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={loading && text ? text : undefined}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      onPress={disabled || loading ? undefined : onPress}
      onLayout={onLayout}
      style={[buttons.tertiary, disabled ? buttons.disabled : null, style]}
    >
      {loading ? (
        <LoadingSpinner size="small" color={SPINNER_ON_WHITE} hidden />
      ) : (
        <AppText
          style={[
            buttons.tertiaryText,
            type.textCenter,
            disabled ? buttons.disabledText : null,
            textStyle,
          ]}
        >
          {text}
        </AppText>
      )}
      {children}
    </TouchableOpacity>
  );
}

export interface LinkProps {
  children?: React.ReactNode;
  onPress?: Press;
  style?: StyleProp<TextStyle>;
}

/**
 * The caller's style goes to the text and not to the touchable around it, which is why it is a
 * TextStyle.
 */
function Link({ children, onPress, style }: LinkProps) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress}>
      <AppText style={[type.link, style]}>{children}</AppText>
    </TouchableOpacity>
  );
}

/**
 * There is no disabled setting here: loading is what drops presses, and an inactive tab still runs
 * its handler, so that it can be chosen.
 */
export interface TabSelectedProps {
  text?: string;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inactive?: boolean;
  loading?: boolean;
  layout?: Layout;
  children?: React.ReactNode;
}

/**
 * Shared by TabSelected and Icon, so a change here shows in both. The caller's textStyle comes
 * last and can override even the centring; it has no effect while the spinner is shown.
 */
function TabLabel({
  text,
  textStyle,
  inactive,
  loading,
}: Pick<TabSelectedProps, 'text' | 'textStyle' | 'inactive' | 'loading'>) {
  if (loading) return <LoadingSpinner size="small" hidden />;
  return (
    <AppText
      style={[
        buttons.tabText,
        inactive ? buttons.tabInactiveText : null,
        type.textCenter,
        textStyle,
      ]}
    >
      {text}
    </AppText>
  );
}

function TabSelected({
  text,
  onPress,
  style,
  textStyle,
  inactive,
  loading,
  layout: onLayout,
  children,
}: TabSelectedProps) {
  // Selected is simply the opposite of inactive, so a tab given neither value is announced as the
  // selected one.
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={loading && text ? text : undefined}
      accessibilityState={{ selected: !inactive, busy: !!loading }}
      onPress={loading ? undefined : onPress}
      onLayout={onLayout}
      style={[buttons.tabSelected, inactive ? buttons.inactive : null, style]}
    >
      <TabLabel text={text} textStyle={textStyle} inactive={inactive} loading={loading} />
      {children}
    </TouchableOpacity>
  );
}

export type IconProps = TabSelectedProps;

/**
 * Takes the same props as TabSelected, but inactive changes only the label's text style: the body
 * keeps its fill and no selected state is announced.
 */
function Icon({
  text,
  onPress,
  style,
  textStyle,
  inactive,
  loading,
  layout: onLayout,
  children,
}: IconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={loading && text ? text : undefined}
      accessibilityState={{ busy: !!loading }}
      onPress={loading ? undefined : onPress}
      onLayout={onLayout}
      style={[buttons.buttonIconContainer, style]}
    >
      <TabLabel text={text} textStyle={textStyle} inactive={inactive} loading={loading} />
      {children}
    </TouchableOpacity>
  );
}

export interface ListItemProps {
  text?: string;
  onPress?: Press;
  style?: StyleProp<ViewStyle>;
}

function ListItem({ text, onPress, style }: ListItemProps) {
  // The chevron takes its size from the shared style sheet. Style dimensions may also be strings
  // such as percentages, so the casts below hold only while that entry has plain numbers.
  const { width, height } = buttons.listItemChevron;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[buttons.listItem, style]}
    >
      <AppText style={buttons.listItemText}>{text}</AppText>
      <View {...decorative}>
        <ForwardChevronIcon
          width={width as number}
          height={height as number}
          color={colors.brandSecondary}
        />
      </View>
    </TouchableOpacity>
  );
}

export interface ListItem2Props {
  name?: string;
  placeholder?: string;
  keyValue?: TextInputProps['returnKeyType'];
  onSubmit?: TextInputProps['onSubmitEditing'];
  isEditable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the text input itself, not the row around it, so a caller can focus the field.
   */
  ref?: React.Ref<TextInput>;
}

/**
 * The input keeps its own text, starting empty, and this component never stores it. A caller gets
 * the text from the submit event.
 */
function ListItem2({
  name,
  placeholder,
  keyValue,
  onSubmit,
  isEditable,
  style,
  ref,
}: ListItem2Props) {
  // The double negation on editable matters: React Native treats an undefined value as editable,
  // whereas here leaving isEditable out must give a read-only field.
  return (
    <View style={[buttons.listItem2, style]}>
      <AppText style={buttons.listItemDescpription}>{name}</AppText>
      <AppTextInput
        ref={ref}
        defaultValue=""
        placeholder={placeholder}
        returnKeyType={keyValue}
        onSubmitEditing={onSubmit}
        editable={!!isEditable}
        underlineColorAndroid="transparent"
        // Android keeps the focus after a submit; iOS gives it up.
        submitBehavior={Platform.OS === 'android' ? 'submit' : 'blurAndSubmit'}
        style={[buttons.listItemText, isEditable ? buttons.listItemTextEditable : null]}
      />
    </View>
  );
}

/**
 * Freezing stops a member from being replaced at run time. The tests compare the keys with a list
 * in this same order, so adding or moving a member means changing that list too.
 */
export const Buttons = Object.freeze({
  Primary,
  Secondary,
  Tertiary,
  Link,
  TabSelected,
  Icon,
  ListItem,
  ListItem2,
  AddTodoButton,
  FloatingCTA,
});
