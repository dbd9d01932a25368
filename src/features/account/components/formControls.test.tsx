import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { login } from '../styles';
import { ShowPasswordIcon } from './ShowPasswordIcon';
import { TrimmedTextInput } from './TrimmedTextInput';

describe('TrimmedTextInput', () => {
  it.each([
    ['an e-mail address', '  sam@example.com \t', 'sam@example.com'],
    ['a password', ' secret pass ', 'secret pass'],
  ])('shows %s as typed and reports it trimmed', async (_case, typed, reported) => {
    const onChangeText = jest.fn();
    await render(<TrimmedTextInput placeholder="Field" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Field'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
    expect(screen.getByPlaceholderText('Field').props.value).toBe(typed);
  });

  it('starts from the trimmed value and keeps its own text afterwards', async () => {
    const view = await render(<TrimmedTextInput placeholder="Field" value="  a@b.co " />);
    expect(screen.getByPlaceholderText('Field').props.value).toBe('a@b.co');
    await view.rerender(<TrimmedTextInput placeholder="Field" value="other@b.co" />);
    expect(screen.getByPlaceholderText('Field').props.value).toBe('a@b.co');
  });
});

describe('ShowPasswordIcon', () => {
  function Owner() {
    const [shown, setShown] = useState(false);
    return <ShowPasswordIcon showPwd={shown} setShowPwd={setShown} styles={{ login }} />;
  }

  it('shows the open eye while masked, the closed eye while shown, and toggles back', async () => {
    await render(<Owner />);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('eye-closed')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('eye-open')).toBeTruthy();
  });

  it('lets the caller move it', async () => {
    await render(
      <ShowPasswordIcon
        showPwd={false}
        setShowPwd={jest.fn()}
        styles={{ login }}
        topPosition={0}
      />,
    );
    const placed = screen.getByRole('button', { name: 'Show password' });
    expect(placed).toHaveStyle({ position: 'absolute', right: 40, top: 0 });
  });
});
