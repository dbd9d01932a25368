// Style groups of account and profile. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

export const login = StyleSheet.create({});

export const createAccount = StyleSheet.create({});

export const toolsScreen = StyleSheet.create({});

export const scoreboard = StyleSheet.create({});

export const userProfile = StyleSheet.create({});

export const landingPage = StyleSheet.create({});
