// Ticks on the list show at once and are saved after; when a save fails the
// tick is put back and the list says so.
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { CloseCrossIcon } from '@/icons/icons';

export const SAVE_FAILED_MESSAGE =
  "We couldn't save that change, so it has been undone. Please check your connection and try again.";

interface SaveFailureApi {
  failed: boolean;
  report: () => void;
  clear: () => void;
}

const SaveFailureContext = createContext<SaveFailureApi>({
  failed: false,
  report: () => undefined,
  clear: () => undefined,
});

export function SaveFailureProvider({ children }: { children: React.ReactNode }) {
  const [failed, setFailed] = useState(false);
  const report = useCallback(() => setFailed(true), []);
  const clear = useCallback(() => setFailed(false), []);
  const value = useMemo(() => ({ failed, report, clear }), [failed, report, clear]);
  return <SaveFailureContext.Provider value={value}>{children}</SaveFailureContext.Provider>;
}

export function useSaveFailure(): SaveFailureApi {
  return useContext(SaveFailureContext);
}

export function SaveFailureNotice() {
  const { failed, clear } = useSaveFailure();
  if (!failed) return null;
  return (
    <View style={local.notice} testID="todo-save-failed">
      <AppText accessibilityRole="alert" style={local.text}>
        {SAVE_FAILED_MESSAGE}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={clear}
        hitSlop={12}
        style={local.close}
      >
        <CloseCrossIcon width={14} height={14} color={colors.headingPrimary} />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FDECEC',
    borderWidth: 1,
    borderColor: colors.error,
  },
  text: {
    flex: 1,
    fontFamily: 'WorkSans-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: colors.headingPrimary,
  },
  close: {
    marginLeft: 12,
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
