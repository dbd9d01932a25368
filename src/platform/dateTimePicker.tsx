// The device's date and time picker: a date or a time of day, in the 12-hour
// form unless asked otherwise, never after `maximumDate`. It answers through
// `onChange` with "set" and the picked instant, or "dismissed". A device build
// replaces this module with the system's picker; the stand-in draws an empty
// box and lets tests answer for the member (`@/platform/testing`). The browser
// form (`dateTimePicker.web.tsx`) is the page's own date or time field.
import React, { useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerEvent {
  type: 'set' | 'dismissed';
}

export interface DateTimePickerProps {
  mode: DateTimePickerMode;
  value: Date;
  /** The 24-hour form; the 12-hour form (the default) shows am and pm. */
  is24Hour?: boolean;
  maximumDate?: Date;
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface OpenPicker {
  props: DateTimePickerProps;
}

class StandInPickers {
  private readonly open: OpenPicker[] = [];

  /** Called by a drawn picker; answers the way to forget it. */
  register(entry: OpenPicker): () => void {
    this.open.push(entry);
    return () => {
      const at = this.open.indexOf(entry);
      if (at !== -1) this.open.splice(at, 1);
    };
  }

  /** Test helper: the pickers drawn now, oldest first. */
  shown(): DateTimePickerProps[] {
    return this.open.map((entry) => entry.props);
  }

  private last(): DateTimePickerProps {
    const entry = this.open[this.open.length - 1];
    if (!entry) throw new Error('No date or time picker is drawn');
    return entry.props;
  }

  /** Test helper: the member picks `date` in the newest picker; a date past its maximum is held back to it. */
  pick(date: Date): void {
    const props = this.last();
    const picked =
      props.maximumDate && date.getTime() > props.maximumDate.getTime() ? props.maximumDate : date;
    props.onChange({ type: 'set' }, new Date(picked.getTime()));
  }

  /** Test helper: the member closes the newest picker without a choice. */
  dismiss(): void {
    this.last().onChange({ type: 'dismissed' });
  }
}

export const dateTimePickerDriver = new StandInPickers();

export function DateTimePicker(props: DateTimePickerProps) {
  const { style, testID, accessibilityLabel } = props;
  const entry = React.useRef<OpenPicker>({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => dateTimePickerDriver.register(entry.current), []);
  return (
    <View
      style={style}
      testID={testID ?? `date-time-picker-${props.mode}`}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
