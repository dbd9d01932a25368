import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { buttons } from '@/ui/styles/buttons';

import { Buttons } from './Buttons';

const { Primary, Secondary, Tertiary, TabSelected, Icon, Link, ListItem, ListItem2 } = Buttons;

function bodyOf(label: string) {
  return screen.getByRole('button', { name: label });
}

// Real touches: a press reaches only the handler the touchable itself holds.
function press(element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function flat(style: unknown): TextStyle & ViewStyle {
  return StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
}

describe('Buttons', () => {
  it('has all ten members', () => {
    expect(Object.keys(Buttons)).toEqual([
      'Primary',
      'Secondary',
      'Tertiary',
      'Link',
      'TabSelected',
      'Icon',
      'ListItem',
      'ListItem2',
      'AddTodoButton',
      'FloatingCTA',
    ]);
  });
});

describe('Primary', () => {
  it.each([
    ['enabled', {}, 'onPress'],
    [
      'disabled with a disabled handler',
      { disabled: true, withDisabledHandler: true },
      'disabledOnPress',
    ],
    ['disabled without one', { disabled: true }, 'nothing'],
    ['loading', { loading: true }, 'nothing'],
    [
      'loading and disabled',
      { loading: true, disabled: true, withDisabledHandler: true },
      'nothing',
    ],
  ])('%s: a press runs %s', async (_case, props, expected) => {
    const onPress = jest.fn();
    const disabledOnPress = jest.fn();
    const { withDisabledHandler, ...rest } = props as {
      withDisabledHandler?: boolean;
      disabled?: boolean;
      loading?: boolean;
    };
    await render(
      <Primary
        text="Continue"
        onPress={onPress}
        disabledOnPress={withDisabledHandler ? disabledOnPress : undefined}
        {...rest}
      />,
    );
    await press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(expected === 'onPress' ? 1 : 0);
    expect(disabledOnPress).toHaveBeenCalledTimes(expected === 'disabledOnPress' ? 1 : 0);
  });

  it('takes no touches at all when disabled without a disabled handler', async () => {
    await render(<Primary text="Continue" disabled />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('stays touchable while disabled when a disabled handler is given', async () => {
    await render(<Primary text="Continue" disabled disabledOnPress={() => undefined} />);
    expect(screen.getByRole('button')).not.toBeDisabled();
  });

  it('shows a small spinner, white unless told otherwise, instead of its label while loading', async () => {
    const { rerender } = await render(
      <Primary text="Continue" loading>
        <Text>child</Text>
      </Primary>,
    );
    expect(screen.queryByText('Continue')).toBeNull();
    const spinner = () => screen.getByTestId('loading-spinner', { includeHiddenElements: true });
    expect(spinner().props).toMatchObject({ color: 'white', size: 'small' });
    expect(screen.getByText('child')).toBeOnTheScreen();
    await rerender(<Primary text="Continue" loading loadingSpinnerColor="#123456" />);
    expect(spinner().props.color).toBe('#123456');
  });

  it('stacks its body styles in order, the caller last', async () => {
    await render(<Primary text="Go" disabled wide small style={{ height: 60, minWidth: 10 }} />);
    expect(flat(bodyOf('Go').props.style)).toMatchObject({
      paddingHorizontal: 10,
      backgroundColor: colors.brandPrimary,
      opacity: 0.5,
      height: 60,
      minWidth: 10,
    });
  });

  it('a small wide button is 39 high with a minimum width of 116', async () => {
    await render(<Primary text="Go" wide small />);
    expect(flat(bodyOf('Go').props.style)).toMatchObject({ height: 39, minWidth: 116 });
  });

  it('draws its label in the primary text, then the disabled text, then the caller text style', async () => {
    await render(
      <Primary
        text="Go"
        disabled
        disabledTextStyle={{ color: 'grey' }}
        textStyle={{ fontFamily: 'X' }}
      />,
    );
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({
      fontSize: 16,
      color: 'grey',
      fontFamily: 'X',
    });
  });

  it('puts children before the label with alignChildrenLeft, after it otherwise', async () => {
    const order = () =>
      screen.getAllByText(/^(Go|child)$/).map((node) => node.props.children as string);
    const { rerender } = await render(
      <Primary text="Go" alignChildrenLeft>
        <Text>child</Text>
      </Primary>,
    );
    expect(order()).toEqual(['child', 'Go']);
    await rerender(
      <Primary text="Go">
        <Text>child</Text>
      </Primary>,
    );
    expect(order()).toEqual(['Go', 'child']);
  });
});

describe.each([
  [
    'Secondary',
    (p: { onPress: () => void; disabled?: boolean; loading?: boolean }) => (
      <Secondary {...p}>
        <Text>Secondary</Text>
      </Secondary>
    ),
  ],
  [
    'Tertiary',
    (p: { onPress: () => void; disabled?: boolean; loading?: boolean }) => (
      <Tertiary text="Tertiary" {...p} />
    ),
  ],
])('%s', (_name, make) => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ])('%s: the handler runs only when enabled', async (_c, props, calls) => {
    const onPress = jest.fn();
    await render(make({ onPress, ...props }));
    await press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('Tertiary', () => {
  it('keeps its children while loading', async () => {
    await render(
      <Tertiary text="Save" loading>
        <Text>extra</Text>
      </Tertiary>,
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('extra')).toBeOnTheScreen();
  });
});

describe.each([
  ['TabSelected', TabSelected, 'tab'],
  ['Icon', Icon, 'button'],
] as const)('%s', (_name, Component, role) => {
  it('drops presses while loading', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Component text="Tab" onPress={onPress} loading />);
    await press(screen.getByRole(role));
    expect(onPress).not.toHaveBeenCalled();
    await rerender(<Component text="Tab" onPress={onPress} />);
    await press(screen.getByRole(role));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an inactive label in the inactive text, the caller text style last', async () => {
    await render(<Component text="Tab" inactive textStyle={{ fontSize: 12 }} />);
    expect(flat(screen.getByText('Tab').props.style)).toMatchObject({
      color: colors.headingTertiary,
      fontSize: 12,
      textAlign: 'center',
    });
  });
});

describe('TabSelected', () => {
  it('takes the inactive fill when inactive', async () => {
    await render(<TabSelected text="Tab" inactive />);
    expect(flat(screen.getByRole('tab').props.style).backgroundColor).toBe(
      buttons.inactive.backgroundColor,
    );
  });
});

describe('Link and ListItem', () => {
  it('report presses', async () => {
    const onLink = jest.fn();
    const onRow = jest.fn();
    await render(
      <>
        <Link onPress={onLink}>Forgot Password?</Link>
        <ListItem text="Settings" onPress={onRow} />
      </>,
    );
    expect(flat(screen.getByText('Forgot Password?').props.style).color).toBe(colors.link);
    await press(screen.getByText('Forgot Password?'));
    await press(screen.getByText('Settings'));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});

describe('ListItem2', () => {
  it('is an empty single-line input, editable only when asked, that submits and hands out its ref', async () => {
    const onSubmit = jest.fn();
    const ref = React.createRef<import('react-native').TextInput>();
    const { rerender } = await render(
      <ListItem2
        name="Name"
        placeholder="Your name"
        keyValue="done"
        onSubmit={onSubmit}
        ref={ref}
      />,
    );
    const input = screen.getByPlaceholderText('Your name');
    expect(input.props).toMatchObject({ editable: false, defaultValue: '', returnKeyType: 'done' });
    expect(ref.current).not.toBeNull();
    await rerender(
      <ListItem2
        name="Name"
        placeholder="Your name"
        keyValue="done"
        onSubmit={onSubmit}
        isEditable
      />,
    );
    const editable = screen.getByPlaceholderText('Your name');
    expect(editable.props.editable).toBe(true);
    expect(flat(editable.props.style).color).toBe(colors.bodySmall);
    await fireEvent(editable, 'submitEditing', { nativeEvent: { text: 'Ada' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('a loading button to a screen reader', () => {
  it.each([
    ['Primary', <Primary key="p" text="Send" loading />, 'button'],
    [
      'Secondary',
      <Secondary key="s" loading>
        Send
      </Secondary>,
      'button',
    ],
    ['Tertiary', <Tertiary key="t" text="Send" loading />, 'button'],
    ['TabSelected', <TabSelected key="tab" text="Send" loading />, 'tab'],
    ['Icon', <Icon key="i" text="Send" loading />, 'button'],
  ] as const)('%s keeps its name, says it is busy and hides its spinner', async (_n, el, role) => {
    await render(el);
    const body = screen.getByRole(role, { name: 'Send', busy: true });
    expect(body).toBeOnTheScreen();
    // The spinner is drawn, but it adds nothing to announce.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByTestId('loading-spinner', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a tab says whether it is the selected one', async () => {
    const { rerender } = await render(<TabSelected text="Week" />);
    expect(screen.getByRole('tab', { name: 'Week', selected: true })).toBeOnTheScreen();
    await rerender(<TabSelected text="Week" inactive />);
    expect(screen.getByRole('tab', { name: 'Week', selected: false })).toBeOnTheScreen();
  });
});
