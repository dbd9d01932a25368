// Style groups of the coaching chat. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

export const chat = StyleSheet.create({});

export const guidedMessage = StyleSheet.create({});

export const messageCoachModal = StyleSheet.create({});
