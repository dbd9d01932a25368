/* global expect, beforeAll */
// The toolkit hands out its components on first use, and the renderer and the
// testing library load with the first render. On a cold cache, or a busy
// machine, that first use takes seconds: left to itself it falls on whichever
// test renders first and eats into that test's own limit. Component suites
// load all of it here instead: the testing library as the suite loads, the
// components and one small render in a step whose limit is set by that loading.
const TOOLKIT_LOAD_MS = 60_000;

const DRAWN = [
  'View',
  'Text',
  'TextInput',
  'ScrollView',
  'FlatList',
  'SectionList',
  'Image',
  'ImageBackground',
  'Modal',
  'Pressable',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'TouchableHighlight',
  'ActivityIndicator',
  'Switch',
  'KeyboardAvoidingView',
  'StatusBar',
  'RefreshControl',
];

if (/\.tsx$/.test(expect.getState().testPath ?? '')) {
  const { fireEvent, render } = require('@testing-library/react-native');
  beforeAll(async () => {
    const React = require('react');
    const toolkit = require('react-native');
    for (const name of DRAWN) void toolkit[name];
    const { View, Text, TextInput, Pressable, ScrollView } = toolkit;
    const drawn = await render(
      React.createElement(
        ScrollView,
        null,
        React.createElement(
          View,
          null,
          React.createElement(Text, null, 'first render'),
          React.createElement(TextInput, { accessibilityLabel: 'first input' }),
          React.createElement(Pressable, { accessibilityRole: 'button', onPress() {} }),
        ),
      ),
    );
    await fireEvent.press(drawn.getByRole('button'));
    await drawn.unmount();
  }, TOOLKIT_LOAD_MS);
}
