import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function LandingScreen() {
  return (
    <View style={styles.screen} testID="landing-screen">
      <Text style={styles.title} accessibilityRole="header">
        Velmor
      </Text>
      <Text style={styles.tagline}>Small steps, every day.</Text>
    </View>
  );
}

// Placeholder look until the design tokens arrive.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1F3A5F',
    padding: 24,
  },
  title: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 40,
    lineHeight: 52,
    color: '#FFFFFF',
  },
  tagline: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    marginTop: 8,
    color: '#DCE6F2',
  },
});
