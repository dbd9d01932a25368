/*
 * Checks the account form's inputs by typing and pressing as a person would, then looking at what
 * is shown and what the owner is told. The rule running through it is the treatment of blanks:
 * e-mail addresses and user names are reported trimmed, passwords exactly as typed. Small owner
 * components hold the shown or masked state where a test has to see a press take effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { login } from '../styles';
import { EmailField, PasswordField, UsernameField } from './AccountFields';
import { ShowPasswordIcon } from './ShowPasswordIcon';
import { TrimmedTextInput } from './TrimmedTextInput';

describe('TrimmedTextInput', () => {
  // Only the outer white space goes; the blank inside "secret pass" stays. The second case shows
  // that this input trims whatever it is given, which is why password fields must not use it.
  it.each([
    ['an e-mail address', '  sam@example.com \t', 'sam@example.com'],
    ['a password', ' secret pass ', 'secret pass'],
  ])('shows %s as typed and reports it trimmed', async (_case, typed, reported) => {
    const onChangeText = jest.fn();
    await render(<TrimmedTextInput placeholder="Field" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Field'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
    // The field keeps the raw text, so a blank does not vanish while someone is still typing.
    expect(screen.getByPlaceholderText('Field').props.value).toBe(typed);
  });

  // The initial value is read once, on mount, so the second `value` has no effect on the text
  // shown.
  it('starts from the trimmed value and keeps its own text afterwards', async () => {
    const view = await render(<TrimmedTextInput placeholder="Field" value="  a@b.co " />);
    expect(screen.getByPlaceholderText('Field').props.value).toBe('a@b.co');
    await view.rerender(<TrimmedTextInput placeholder="Field" value="other@b.co" />);
    expect(screen.getByPlaceholderText('Field').props.value).toBe('a@b.co');
  });
});

describe('ShowPasswordIcon', () => {
  // The icon keeps no state of its own, so without an owner that feeds the new value back a press
  // would change nothing.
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

  // A `topPosition` of 0 must be applied and not taken for a missing one. `right` is not passed,
  // so the 40 comes from the login style.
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

describe('the account fields', () => {
  // Holds the masking state for the password field, which starts masked. Without a `label` the
  // field falls back to the name that goes with its purpose.
  function Password({ purpose, label }: { purpose: 'current' | 'new'; label?: string }) {
    const [shown, setShown] = useState(false);
    return (
      <PasswordField
        purpose={purpose}
        accessibilityLabel={label}
        shown={shown}
        onShownChange={setShown}
        onChangeText={reported}
      />
    );
  }
  // Must be declared before the table below, whose elements read it as soon as the table is built;
  // `Password` reads it only when rendered.
  const reported = jest.fn();
  // The mock is shared by the cases, so its calls are cleared to keep one case from passing on
  // another's report.
  beforeEach(() => reported.mockClear());

  // Each row gives the case, the field, its accessible name, the typed text, the reported text and
  // the expected hints. The last row shows a label replacing the default name "New password" while
  // the autofill hint stays that of a new password.
  it.each([
    [
      'e-mail',
      <EmailField onChangeText={reported} />,
      'Email address',
      ' sam@example.com ',
      'sam@example.com',
      { autoComplete: 'email', keyboardType: 'email-address' },
    ],
    [
      'user name',
      <UsernameField onChangeText={reported} />,
      'Username',
      ' sam_v ',
      'sam_v',
      { autoComplete: 'username' },
    ],
    [
      'sign-in password',
      <Password purpose="current" />,
      'Password',
      ' secret pass ',
      ' secret pass ',
      { autoComplete: 'current-password', secureTextEntry: true },
    ],
    [
      'new password',
      <Password purpose="new" />,
      'New password',
      ' new pass 1 ',
      ' new pass 1 ',
      { autoComplete: 'new-password', passwordRules: 'minlength: 8;', secureTextEntry: true },
    ],
    [
      'new password of the sign-up',
      <Password purpose="new" label="Password" />,
      'Password',
      'x',
      'x',
      { autoComplete: 'new-password' },
    ],
  ])(
    'the %s field has its name and hints, and reports blanks by its rule',
    async (_case, field, name, typed, sent, hints) => {
      await render(field);
      const input = screen.getByLabelText(name);
      // Only the listed props are compared, so a field may carry more; the first two are required
      // of every field.
      expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, ...hints });
      await fireEvent.changeText(input, typed);
      expect(reported).toHaveBeenLastCalledWith(sent);
    },
  );

  // Masking is read from `secureTextEntry`, the prop that hides the characters, and not from the
  // icon drawn.
  it('unmasks a password with its eye and masks it again', async () => {
    await render(<Password purpose="current" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['as typed', false, ' sam@example.com '],
    ['trimmed', true, 'sam@example.com'],
  ])('shows an e-mail address %s', async (_case, showTrimmed, shown) => {
    // Passes the reported address back as `value`, so the field has both the typed and the
    // reported text to choose from.
    function Owner() {
      const [email, setEmail] = useState('');
      return <EmailField showTrimmed={showTrimmed} value={email} onChangeText={setEmail} />;
    }
    await render(<Owner />);
    await fireEvent.changeText(screen.getByLabelText('Email address'), ' sam@example.com ');
    expect(screen.getByLabelText('Email address').props.value).toBe(shown);
  });
});
