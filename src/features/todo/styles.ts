// Style groups of the to-do list. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

export const toDoList = StyleSheet.create({});
