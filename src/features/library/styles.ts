// Style groups of journals, key ideas and brain hacks. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

export const brainHacks = StyleSheet.create({});

export const journals = StyleSheet.create({});
