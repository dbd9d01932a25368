// Switches one feature flag on or off for the running session.
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { FlagsService } from '@/core/flags';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { type } from '@/ui/styles/type';
import { AppTextInput } from '@/ui/typography/AppText';

/**
 * Name and switch are only local state: moving the switch applies nothing until Submit hands both
 * to FlagsService. The form stays open with its values afterwards, so the same flag can be flipped
 * and submitted again.
 */
export function FlagOverride() {
  const [name, setName] = useState('');
  // Starts off whatever the flag's present value is, so submitting a name without touching the
  // switch sends false.
  const [enabled, setEnabled] = useState(false);

  // The name is passed on exactly as typed, which is why the keyboard must neither capitalise nor
  // correct it.
  return (
    <View style={local.form} testID="flag-override">
      <AppTextInput
        value={name}
        onChangeText={setName}
        placeholder="Flag Name"
        placeholderTextColor={colors.textDescription}
        aria-label="Flag Name"
        autoCapitalize="none"
        autoCorrect={false}
        testID="FlagNameInput"
        style={[type.highVisibilityWhite, local.input]}
      />
      <Switch
        value={enabled}
        onValueChange={setEnabled}
        aria-label="Flag on"
        testID="FlagSwitch"
        style={local.switch}
      />
      <Primary
        text="Submit"
        onPress={() => FlagsService.overrideFlag(name, enabled)}
        style={local.submit}
      />
    </View>
  );
}

const local = StyleSheet.create({
  form: { marginTop: 15 },
  input: { borderBottomWidth: 1, borderBottomColor: 'white', paddingVertical: 8 },
  switch: { marginTop: 15 },
  submit: { marginTop: 15 },
});
