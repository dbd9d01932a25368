// The time-of-day picker: a wheel drawn in a sheet, and the system's time
// dialog. A device build draws the platform's own; the stand-ins here are a
// plain box that a test turns (its `timeChange` event) and a dialog a test
// answers through the driver.
import React from 'react';
import { InteractionManager, View } from 'react-native';

import type { ClockTime, TimeDialogAnswer, TimeDialogs, TimeWheelProps } from './timePickerCommon';

export type { ClockTime, TimeDialogAnswer, TimeDialogs, TimeWheelProps } from './timePickerCommon';

export function TimeWheel({ value, onChange, style, testID, accessibilityLabel }: TimeWheelProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A test turns the wheel with fireEvent(wheel, 'timeChange', { hours, minutes }).
      {...({ onTimeChange: onChange, value } as object)}
    />
  );
}

/** Runs `work` once the dialog's closing (the interaction queue) has run, and a 0 ms timer after. */
export function afterDialogCloses(work: () => void): void {
  InteractionManager.runAfterInteractions(() => {
    setTimeout(work, 0);
  });
}

interface OpenDialog {
  initial: ClockTime;
  answer: (result: TimeDialogAnswer) => void;
}

class StandInTimeDialogs implements TimeDialogs {
  readonly opened: ClockTime[] = [];
  private current: OpenDialog | undefined;

  open(initial: ClockTime): Promise<TimeDialogAnswer> {
    this.opened.push(initial);
    return new Promise((resolve) => {
      this.current = { initial, answer: resolve };
    });
  }

  /** Test helper: whether a dialog is showing. */
  get isOpen(): boolean {
    return this.current !== undefined;
  }

  /** Test helper: confirms the open dialog with this time. */
  confirm(time: ClockTime): void {
    this.close({ kind: 'set', ...time });
  }

  /** Test helper: closes the open dialog without a time. */
  dismiss(): void {
    this.close({ kind: 'dismissed' });
  }

  reset(): void {
    this.opened.length = 0;
    this.current = undefined;
  }

  private close(result: TimeDialogAnswer): void {
    const open = this.current;
    if (!open) throw new Error('No time dialog is open');
    this.current = undefined;
    open.answer(result);
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const timeDialogsDriver = new StandInTimeDialogs();
export const timeDialogs: TimeDialogs = timeDialogsDriver;
