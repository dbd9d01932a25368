// The keyboard accessory bar exists on iOS only; elsewhere nothing is drawn,
// not even the children.
import React from 'react';
import { InputAccessoryView as ToolkitInputAccessoryView, Platform } from 'react-native';

export type InputAccessoryViewProps = React.ComponentProps<typeof ToolkitInputAccessoryView>;

export function InputAccessoryView(props: InputAccessoryViewProps) {
  if (Platform.OS !== 'ios') return null;
  return <ToolkitInputAccessoryView {...props} />;
}
