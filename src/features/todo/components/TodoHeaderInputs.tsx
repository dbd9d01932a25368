// A task's title: a field while it can be edited, plain text otherwise.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText, AppTextInput } from '@/ui/typography';

import { todoListConfig } from '../config';

/**
 * The empty value is the default and gives plain text even when `editable` is true.
 */
export type TodoHeaderSource = '' | 'add' | 'edit';

export interface TodoHeaderInputsProps {
  title: string;
  onChange: (key: 'title', value: string) => void;
  source?: TodoHeaderSource;
  editable?: boolean;
}

export function TodoHeaderInputs({
  title,
  onChange,
  source = '',
  editable,
}: TodoHeaderInputsProps) {
  // Stays null while the title is shown as plain text, hence the optional call below.
  const field = useRef<TextInput>(null);
  // Runs after mounting and when `source` changes, but not when only `editable` does.
  useEffect(() => {
    if (source === 'add') field.current?.focus();
  }, [source]);

  // Editing needs both the flag and a known source. This return must stay below the hooks, which
  // have to run in every render.
  if (!editable || (source !== 'add' && source !== 'edit')) {
    return <AppText style={local.heading}>{title}</AppText>;
  }
  const placeholder =
    source === 'add'
      ? todoListConfig.text.taskTitleEditPlaceholder
      : todoListConfig.text.taskTitlePlaceholder;
  // `multiline` lets a long title wrap, while `submitBehavior` makes the return key submit and
  // blur instead of inserting a line break.
  return (
    <AppTextInput
      ref={field}
      value={title}
      onChangeText={(text) => onChange('title', text)}
      maxLength={todoListConfig.inputLengths.title}
      multiline
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      placeholder={placeholder}
      placeholderTextColor={colors.inputPlaceholderText}
      accessibilityLabel={placeholder}
      style={[local.heading, local.field]}
      testID="todo-title-input"
    />
  );
}

const local = StyleSheet.create({
  heading: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 22,
    lineHeight: 30,
    color: colors.headingPrimary,
  },
  field: { height: 68, paddingVertical: 4, textAlignVertical: 'top' },
});
