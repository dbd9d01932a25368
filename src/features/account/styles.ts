// Style groups of account and profile. Groups start empty and gain entries with the
// screens that draw them.
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { avatarEntries } from '@/ui/styles';

const W = constants.DeviceWidth;
/** The icon unit of the link cards, from half the device width. */
const u = (W / 2 - 34) / 432;

export const login = StyleSheet.create({});

export const createAccount = StyleSheet.create({});

export const toolsScreen = StyleSheet.create({
  linkPositioning: { width: '100%', alignItems: 'center' },
  link: {
    width: W - 34,
    justifyContent: 'flex-end',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 17,
    marginBottom: 12,
  },
  linkIconContainer: {
    maxWidth: 40,
    maxHeight: 40,
    width: 40,
    height: 40,
    borderRadius: 30 * u,
    overflow: 'hidden',
    backgroundColor: colors.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  toolMargin: { marginHorizontal: 0 },
  toolTitle: { maxWidth: W - 184 },
  defaultLinkIcon: { width: 60 * u, height: 60 * u },
  scrollSpacer: { height: 20 },
});

export const scoreboard = StyleSheet.create({
  container: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderPrimary,
    marginHorizontal: 17,
    paddingVertical: 12,
  },
  content: { flexGrow: 0 },
  icon: { width: 22, height: 22 },
  score: { fontSize: 16, marginTop: 4 },
  title: { textAlign: 'center', fontSize: 12, color: colors.textDescription },
  streamlineWrap: { width: '33.333%' },
});

export const userProfile = StyleSheet.create({
  shadowBackground: avatarEntries.shadowBackground,
  shadowBackgroundElevated: { elevation: 3, zIndex: 2 },
  hideProfileSubtitle: { fontSize: 12, color: colors.textDescription, marginHorizontal: '5%' },
  camera: {
    width: 30,
    height: 30,
    borderRadius: 15,
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.backgroundPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  username: { color: colors.textOnBrandSecondary, marginTop: 2 },
  forceRounded: { borderRadius: 100 },
  searchingImage: { width: W * 0.36632, height: W * 0.36632 * 0.8742824038 },
  editButtonIcon: { width: 15, height: 15, transform: [{ rotate: '90deg' }] },
  settingsContainer: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 17,
    ...(Platform.OS === 'ios'
      ? {
          shadowColor: colors.containerShadow,
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.3,
          shadowRadius: 3,
        }
      : { borderWidth: 1, borderColor: colors.borderPrimary }),
  },
  settingsButton: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  settingsButtonIcon: { width: 24, height: 24, marginRight: 12 },
  settingsButtonArrow: {
    width: 15,
    height: 15,
    marginLeft: 'auto',
    transform: [{ rotate: '90deg' }],
  },
});

export const landingPage = StyleSheet.create({});
