// Entries that the kit's own widgets draw with but that belong to feature
// groups in the style index. They are defined here, where the kit can reach
// them, and the feature groups take them over by reference.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The key-idea save pill; the lesson player's group holds these under the same names. */
export const saveButtonEntries = StyleSheet.create({
  takeawaysSaveContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    padding: 10,
    borderRadius: 20,
  },
  saveHeartIcon: { width: 19, height: 19 },
  saveText: { fontSize: 15, fontWeight: 'bold', color: colors.headingSecondary, paddingLeft: 5 },
});

/** The shadow under a floating bottom button (the module detail's start button among them). */
export const floatingButtonEntries = StyleSheet.create({
  startModuleButtonShadow: {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: 10,
    shadowColor: 'rgba(91, 91, 91, 0.25)',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 35,
    shadowOpacity: 1,
  },
});

/** Avatar entries: the profile screen's group and the module detail's group hold these. */
export const avatarEntries = StyleSheet.create({
  // The profile screen's editable picture: a rounded square with a hard shadow.
  shadowBackground: {
    borderRadius: 10,
    shadowColor: colors.containerShadow,
    shadowOffset: { width: 1, height: 2 },
    shadowRadius: 0,
    shadowOpacity: 1,
    elevation: 1.5,
  },
  profileCircleContainer: { flexDirection: 'row', flexGrow: 0, justifyContent: 'flex-start' },
});
