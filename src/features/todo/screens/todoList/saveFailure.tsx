// Changes show at once and are saved after; when a save fails the change is
// put back (by its operation) and the list says so, with why, in the words of
// the failure table. The member may put the notice away until the next failure.
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { CloseCrossIcon } from '@/icons/icons';

interface SaveFailureApi {
  /** What the member reads of the last change not saved, until put away. */
  failed: string | undefined;
  clear: () => void;
}

const SaveFailureContext = createContext<SaveFailureApi>({
  failed: undefined,
  clear: () => undefined,
});

export function SaveFailureProvider({ children }: { children: React.ReactNode }) {
  const saveFailed = useAppSelector((state) => state.toDoList.saveFailed);
  // The failures up to this count have been put away (or were there before the list opened).
  const [putAway, setPutAway] = useState(saveFailed?.count ?? 0);
  const count = saveFailed?.count ?? 0;
  const failed = saveFailed && count > putAway ? saveFailed.text : undefined;
  const clear = useCallback(() => setPutAway(count), [count]);
  const value = useMemo(() => ({ failed, clear }), [failed, clear]);
  return <SaveFailureContext.Provider value={value}>{children}</SaveFailureContext.Provider>;
}

export function useSaveFailure(): SaveFailureApi {
  return useContext(SaveFailureContext);
}

export function SaveFailureNotice() {
  const { failed, clear } = useSaveFailure();
  if (failed === undefined) return null;
  return (
    <View style={local.notice} testID="todo-save-failed">
      <AppText accessibilityRole="alert" style={local.text}>
        {failed}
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
