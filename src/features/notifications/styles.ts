// Style groups of notifications and reminders. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

export const settings = StyleSheet.create({});

export { notificationCenter } from './center/styles';

export const notificationPermissions = StyleSheet.create({});
