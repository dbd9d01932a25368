// The main menu: notification preferences, the own profile, help and log out.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { analytics } from '@/core/analytics';
import { BrowserService } from '@/core/browser';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { logout } from '@/state/session';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import type { BottomOptionsParams } from '@/ui/modal';
import { openBottomOptions } from '@/ui/modal/sheets';
import { H4 } from '@/ui/typography/Headings';
import { useHelpCenterByPlatform } from '@/features/onboarding';

import { DropDownMenu } from './DropDownMenu';
import { platformSuffix } from './platformSuffix';

/**
 * Builds the rows as data and draws them inside DropDownMenu, which supplies the bar copy, the
 * animation and the page event. The handlers here don't close the menu themselves; they navigate,
 * open the browser or open a sheet.
 */
export function NavBarModalMain() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Read while rendering, because a hook can't be called from the press handler that needs its
  // value.
  const helpCenter = useHelpCenterByPlatform();

  // The text is also the React key, so no two rows may share it. The logOut mark only changes the
  // colour; what a row does lies in its onPress.
  const rows: { text: string; onPress: () => void; logOut?: boolean }[] = [
    { text: 'Notification preferences', onPress: () => navigation.navigate('NotificationsStack') },
    {
      text: 'My profile',
      onPress: () => {
        analytics('MyProfile', 'Press', 'ProfileScreen');
        navigation.navigate('ModalMyProfileScreen');
      },
    },
    {
      text: 'Help',
      onPress: () => {
        analytics(`HelpPressed${platformSuffix()}`, 'Press', 'ProfileScreen');
        // The result is dropped on purpose: nothing in the menu waits for the browser.
        void BrowserService.openUrl(helpCenter);
      },
    },
    {
      text: 'Log out',
      logOut: true,
      onPress: () => {
        analytics('LogoutPressed', 'Press', 'ProfileScreen');
        // The press on the row only asks. The session is ended from onYes, so a sheet that is left
        // unanswered logs nobody out.
        openBottomOptions({
          isOkay: false,
          title: '',
          subTitle: 'Are you sure you want to logout?',
          onYes: () => {
            analytics('LogOutYes', 'Press', 'LogoutModal');
            // No follow-up is needed here, so logout is given an empty callback.
            dispatch(logout(() => undefined));
          },
          onNo: () => analytics('LogOutNo', 'Press', 'LogoutModal'),
        } satisfies BottomOptionsParams);
      },
    },
  ];

  return (
    <DropDownMenu
      routeName="NavBarModalMain"
      extraTopPadding={constants.GutterBase}
      testID="nav-bar-menu"
    >
      {rows.map(({ text, onPress, logOut }) => (
        <TouchableOpacity key={text} accessibilityRole="button" style={local.row} onPress={onPress}>
          <H4 style={logOut ? { color: colors.logOut } : null}>{text}</H4>
        </TouchableOpacity>
      ))}
    </DropDownMenu>
  );
}

const local = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 24 },
});
