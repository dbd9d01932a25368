/*
 * Tests the shared parts of the settings screens from the inside out: first the plain functions
 * that format and read times of day, then the row with a switch and a time, then the picker route
 * with its callbacks. The row and picker tests run inside a rendered navigator, because a pick
 * travels from the opener to the picker and back through the callbacks kept under a request id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { quietConsole } from '@/ui/modal/harness.testing';

import { SwitchAndTime } from './SwitchAndTime';
import { member, renderSettingsScreen } from './testing';
import { getTime, readReminderTime, showTime } from './time';
import { openTimePicker, takeTimePickerAnswer, type TimePickerOpener } from './timePickerRoute';

beforeEach(() => quietConsole());

describe('times of day', () => {
  // Hours and minutes are each padded to two digits on a 24-hour clock, so 9 and 5 become 09:05.
  it.each([
    [9, 5, '09:05'],
    [21, 30, '21:30'],
    [0, 0, '00:00'],
    [12, 0, '12:00'],
  ])('getTime(%p, %p) is %p', (hours, minutes, text) => {
    expect(getTime(hours, minutes)).toBe(text);
  });

  // Reading and showing are checked as one chain. For 17:30 the hour loses 12 and gives 05:30 PM,
  // while hour 0 shows as 12 AM and hour 12 stays 12 PM.
  it.each([
    ['07:30', '07:30 AM'],
    ['17:30', '05:30 PM'],
    ['00:00', '12:00 AM'],
    ['12:05', '12:05 PM'],
    // Anything but two digits, a colon and two digits is the 09:00 fallback.
    ['7:30', '09:00 AM'],
    ['07:30:00', '09:00 AM'],
    ['', '09:00 AM'],
    [undefined, '09:00 AM'],
  ])('%p reads and shows as %p', (text, shown) => {
    expect(showTime(readReminderTime(text))).toBe(shown);
  });
});

/**
 * Keeps the first onChange it gets. The arrow function matters: useState calls a function passed
 * to it directly, so the mock itself would be run as the initialiser and count a call.
 */
function Row({ time, enabled, onChange }: { time: string; enabled: boolean; onChange: jest.Mock }) {
  const [calls] = useState(() => onChange);
  return (
    <SwitchAndTime
      title="Morning"
      enabled={enabled}
      notificationTimeUserTz={time}
      onChange={calls}
      testID="row"
    />
  );
}

/**
 * The props stay the same after a change is reported, so whatever the row shows next comes from
 * state it holds itself.
 */
async function renderRow(time: string, enabled: boolean) {
  const onChange = jest.fn();
  const Screen = () => <Row time={time} enabled={enabled} onChange={onChange} />;
  await renderSettingsScreen(Screen as never, member());
  return onChange;
}

describe('the switch-with-time row', () => {
  it('reports one change per toggle, with the held time; off hides the time', async () => {
    // The stored 7:30 lacks its leading zero, so the row starts at the 09:00 fallback, and that is
    // also the time it reports.
    const onChange = await renderRow('7:30', true);
    expect(screen.getByTestId('row-time')).toHaveTextContent(/09:00 AM/);
    await fireEvent(screen.getByRole('switch', { name: 'Morning' }), 'valueChange', false);
    // Switching off still reports the time, which is why switching on again can bring back the
    // same one.
    expect(onChange.mock.calls).toEqual([[false, '09:00']]);
    expect(screen.queryByTestId('row-time')).toBeNull();
    await fireEvent(screen.getByRole('switch', { name: 'Morning' }), 'valueChange', true);
    expect(onChange.mock.calls).toEqual([
      [false, '09:00'],
      [true, '09:00'],
    ]);
  });

  it('reports a picked time once, keeping the switch; a cancelled pick reports nothing', async () => {
    const onChange = await renderRow('00:00', true);
    expect(screen.getByTestId('row-time')).toHaveTextContent(/12:00 AM/);

    await fireEvent.press(screen.getByTestId('row-time'));
    await waitFor(() => expect(screen.getByTestId('dateTimePicker')).toBeOnTheScreen());
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The picker must be gone before the mock is checked, or a late report could slip past the
    // assertion.
    await waitFor(() => expect(screen.queryByTestId('dateTimePicker')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('row-time'));
    await waitFor(() => expect(screen.getByTestId('dateTimePicker')).toBeOnTheScreen());
    // Moving the wheel only changes the picker's own value; the row hears of 12:05 when Done is
    // pressed, hence a single call at the end.
    await fireEvent(screen.getByTestId('dateTimePicker'), 'timeChange', { hours: 12, minutes: 5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getByTestId('row-time')).toHaveTextContent(/12:05 PM/));
    expect(onChange.mock.calls).toEqual([[true, '12:05']]);
  });
});

describe('the time picker', () => {
  // Opens the picker from a screen that draws nothing, and returns once the wheel is visible. The
  // two mocks are the callbacks the opening registers.
  async function openPicker(initialHours: number, initialMinutes: number) {
    const onValueSelected = jest.fn();
    const onCancel = jest.fn();
    const Opener = ({ navigation }: { navigation: TimePickerOpener }) => {
      // Opening navigates, so it waits for an effect instead of happening during render.
      React.useEffect(() => {
        openTimePicker(navigation, { initialHours, initialMinutes, onValueSelected, onCancel });
      }, [navigation]);
      return null;
    };
    await renderSettingsScreen(Opener as never, member());
    await waitFor(() => expect(screen.getByTestId('dateTimePicker')).toBeOnTheScreen());
    return { onValueSelected, onCancel };
  }

  // Midnight shows that zero counts as a real hour and isn't replaced by the picker's default of
  // 9. The values 12 and 18 show that a twelve-hour wheel still hands back 24-hour numbers.
  it.each([
    [0, 0],
    [12, 0],
    [18, 5],
  ])('hands back %p:%p untouched on "Done", once', async (hours, minutes) => {
    const { onValueSelected, onCancel } = await openPicker(hours, minutes);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByTestId('dateTimePicker')).toBeNull());
    expect(onValueSelected.mock.calls).toEqual([[hours, minutes]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('carries plain values only, and hands each opening its own callbacks, once', () => {
    const navigate = jest.fn();
    const first = { onValueSelected: jest.fn(), onCancel: jest.fn() };
    const second = { onValueSelected: jest.fn(), onCancel: jest.fn() };
    openTimePicker({ navigate }, { initialHours: 7, initialMinutes: 30, ...first });
    openTimePicker({ navigate }, { initialHours: 8, initialMinutes: 0, ...second });
    // Takes the second argument of each navigate call, the route parameters, where the request id
    // travels.
    const [[, one], [, two]] = navigate.mock.calls as [string, Record<string, unknown>][];
    for (const params of [one, two]) {
      expect(Object.values(params).every((value) => typeof value !== 'function')).toBe(true);
    }
    expect(one).toMatchObject({ initialHours: 7, initialMinutes: 30 });
    // The second opening is answered first, which shows that callbacks are found by request id and
    // not by order of opening. Taking one removes it, so the repeated request for the first finds
    // nothing.
    expect(takeTimePickerAnswer(two.requestId)).toEqual(second);
    expect(takeTimePickerAnswer(one.requestId)).toEqual(first);
    expect(takeTimePickerAnswer(one.requestId)).toBeUndefined();
    expect(takeTimePickerAnswer(undefined)).toBeUndefined();
  });

  it('a tap above the panel cancels, once', async () => {
    const { onValueSelected, onCancel } = await openPicker(9, 0);
    // The backdrop lies behind the panel and finishes without a time, the same way out as the
    // Cancel button.
    await act(async () => fireEvent.press(screen.getByTestId('time-picker-backdrop')));
    await waitFor(() => expect(screen.queryByTestId('dateTimePicker')).toBeNull());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onValueSelected).not.toHaveBeenCalled();
  });
});
