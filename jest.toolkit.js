/* global expect, beforeAll */
// The toolkit hands out its components on first use, and on a cold cache that
// first use compiles each of them and what they import: several seconds for
// the common ones, more on a busy machine. Left to itself that time falls on
// whichever test renders first and eats into its own limit. Component suites
// load them here instead, in a step whose limit is set by that compiling.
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
  beforeAll(() => {
    const toolkit = require('react-native');
    for (const name of DRAWN) void toolkit[name];
  }, TOOLKIT_LOAD_MS);
}
