// Style groups of notifications and reminders. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

export const settings = StyleSheet.create({});

export const notificationCenter = StyleSheet.create({});

export const notificationPermissions = StyleSheet.create({});
