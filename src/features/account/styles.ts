// Style groups of account and profile. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

import { avatarEntries } from '@/ui/styles';

export const login = StyleSheet.create({});

export const createAccount = StyleSheet.create({});

export const toolsScreen = StyleSheet.create({});

export const scoreboard = StyleSheet.create({});

export const userProfile = StyleSheet.create({
  shadowBackground: avatarEntries.shadowBackground,
});

export const landingPage = StyleSheet.create({});
