// Style groups of community and live events. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

export const community = StyleSheet.create({});

export const communityExplainer = StyleSheet.create({});

export const liveEvents = StyleSheet.create({});

export const speakerProfile = StyleSheet.create({});

export const pastLiveEvents = StyleSheet.create({});
