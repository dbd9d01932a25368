// The system status bar: its background colour and whether its content is
// drawn light or dark. The stand-in draws the toolkit's status bar (nothing on
// the web) and keeps what it was last asked, for tests.
import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';

export type StatusBarContent = 'light-content' | 'dark-content';

export interface StatusBarLook {
  backgroundColor: string;
  barStyle: StatusBarContent;
}

class StatusBarRecord {
  current: StatusBarLook | undefined;

  reset(): void {
    this.current = undefined;
  }
}

export const statusBar = new StatusBarRecord();

export function SystemStatusBar({ backgroundColor, barStyle }: StatusBarLook) {
  useEffect(() => {
    statusBar.current = { backgroundColor, barStyle };
  }, [backgroundColor, barStyle]);
  return <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} />;
}
