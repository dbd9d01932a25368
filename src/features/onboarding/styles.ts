// Style groups of onboarding and the learning plan. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

export const commitment = StyleSheet.create({});

export const goals = StyleSheet.create({});

export const onboarding = StyleSheet.create({});

export const personalized = StyleSheet.create({});

export const newOnboarding = StyleSheet.create({});
