/*
 * Renders the stage views, the text box and the header, and drives them through roles and labels
 * as a member would. The choice and typed-answer stages are judged by what they hand to
 * `responseChangeHandler` and `onComplete`. A typed answer is written in a bottom sheet that
 * normally lives outside the stage, so `openSheet` replaces the modal service and draws the
 * sheet's content beside the stage. Choice stages read the store, which is why they are rendered
 * with `renderWithStore`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { ModalService } from '@/ui/modal/ModalService';

import { pageOf } from './cfg';
import { InputMessageBox, OVER_LIMIT_COLOUR } from './InputMessageBox';
import { GuidedMessageHeader } from './stages/GuidedMessageHeader';
import { GetToKnow } from './stages/InputItems';
import { LifeArea, StruggleWith } from './stages/SelectItems';

beforeEach(() => quietConsole());
afterEach(() => jest.restoreAllMocks());

/**
 * Throws on an unknown id, so a renamed page fails with its name rather than as an undefined prop
 * inside a view.
 */
const page = (id: string) => {
  const found = pageOf(id);
  if (!found) throw new Error(id);
  return found;
};

/**
 * Styles may be nested arrays with empty entries. They are flattened and the last colour wins, the
 * way React Native resolves them.
 */
function colourOf(element: { props: Record<string, unknown> }): string | undefined {
  const flat = ([] as unknown[]).concat(element.props.style).flat(3) as Array<{ color?: string }>;
  return flat.reduce<string | undefined>((colour, style) => style?.color ?? colour, undefined);
}

describe('the multiple-choice stages', () => {
  it('reports the options in the order chosen, a re-chosen one at the end', async () => {
    const onChange = jest.fn();
    const onComplete = jest.fn();
    await renderWithStore(
      <StruggleWith
        data={page('StruggleWith')}
        onComplete={onComplete}
        responseChangeHandler={onChange}
      />,
    );
    // The accessible name may continue with ", " and the option's subtext, so the match covers the
    // beginning alone.
    const option = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
    // The four presses give [Impulsivity], then [Impulsivity, Procrastination], then
    // [Procrastination], then [Procrastination, Impulsivity].
    await fireEvent.press(option('Impulsivity'));
    await fireEvent.press(option('Procrastination'));
    await fireEvent.press(option('Impulsivity'));
    await fireEvent.press(option('Impulsivity'));
    expect(onChange).toHaveBeenLastCalledWith({
      id: 'StruggleWith',
      response: ['Procrastination', 'Impulsivity'],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onComplete).toHaveBeenCalledWith({
      id: 'StruggleWith',
      response: ['Procrastination', 'Impulsivity'],
    });
  });

  it('keeps Continue disabled until an option is chosen, and again once the last is taken out', async () => {
    const onComplete = jest.fn();
    await renderWithStore(
      <LifeArea
        data={page('LifeArea')}
        onComplete={onComplete}
        responseChangeHandler={jest.fn()}
      />,
    );
    // A function rather than a stored element, so each check reads the button as it is after the
    // latest render.
    const go = () => screen.getByRole('button', { name: 'Continue' });
    expect(go().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Career or school' }));
    expect(go().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Career or school' }));
    // Taking the option out again has emptied the list, so this press lands on a disabled button
    // and must not complete the stage.
    await fireEvent.press(go());
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the answer sheet of a typed-answer stage', () => {
  /** The stage with the bottom sheet host beside it, drawing what the stage opens. */
  async function openSheet() {
    const onChange = jest.fn();
    const closes = jest.fn();
    // A placeholder until `WithSheet` renders and puts its state setter here. The mocked service
    // can then draw into the tree from outside the component.
    let show: (content: React.ReactNode) => void = () => undefined;
    jest.spyOn(ModalService, 'openBottomOptions').mockImplementation((params) => {
      // One function serves as both the confirm and the go-back callback. It records the close and
      // removes the sheet, so the next opening mounts a new one.
      const close = () => {
        closes();
        show(null);
      };
      show(params.customContent?.(close, close));
    });
    function WithSheet() {
      const [content, setContent] = React.useState<React.ReactNode>(null);
      show = setContent;
      return (
        <>
          <GetToKnow
            data={page('GetToKnow')}
            onComplete={jest.fn()}
            responseChangeHandler={onChange}
          />
          {content}
        </>
      );
    }
    await renderWithStore(<WithSheet />);
    const openQuestion = async (title: RegExp) => {
      await fireEvent.press(screen.getByRole('button', { name: title }));
      // The sheet is drawn in the same tree as the stage, so both are queried through `screen`;
      // `goBack` is the shared close mock.
      return { sheet: screen, goBack: closes };
    };
    return { onChange, openQuestion, stage: screen };
  }

  it('saves the typed text and ticks the question; the cross discards an edit', async () => {
    const { onChange, openQuestion, stage } = await openSheet();
    let { sheet, goBack } = await openQuestion(/spare time/);
    await fireEvent.changeText(sheet.getByTestId('input-message-box'), 'I paint');
    await fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
    expect(goBack).toHaveBeenCalled();
    const saved = { chatTitle: 'My hobbies:', title: 'What do you do in your spare time?' };
    expect(onChange).toHaveBeenLastCalledWith({
      id: 'GetToKnow',
      response: [{ ...saved, response: 'I paint' }],
    });

    ({ sheet, goBack } = await openQuestion(/spare time/));
    expect(sheet.getByText('7 / 250 characters')).toBeTruthy();
    await fireEvent.changeText(sheet.getByTestId('input-message-box'), 'Something else');
    // Forgets the report made by the first save, so the check below is about the discarded edit
    // alone.
    onChange.mockClear();
    await fireEvent.press(sheet.getByRole('button', { name: 'Close without saving' }));
    expect(goBack).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(stage.getByRole('button', { name: /spare time\?, answered/ })).toBeTruthy();
  });

  // Saving an empty text removes the stored record instead of keeping an empty one. The list is
  // then empty, which disables Continue again.
  it('takes the answer and the tick away when the box is saved empty', async () => {
    const { onChange, openQuestion, stage } = await openSheet();
    let { sheet } = await openQuestion(/Where are you from/);
    await fireEvent.changeText(sheet.getByTestId('input-message-box'), 'Porto');
    await fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
    ({ sheet } = await openQuestion(/Where are you from/));
    await fireEvent.changeText(sheet.getByTestId('input-message-box'), '');
    await fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
    expect(onChange).toHaveBeenLastCalledWith({ id: 'GetToKnow', response: [] });
    expect(stage.getByRole('button', { name: 'Continue' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('InputMessageBox', () => {
  // The value handed on and the value shown are both the cut text, so what is saved can't be
  // longer than what the member sees. At 249 the text fits and the warning colour goes.
  it('cuts a pasted 300 to 250 in red, and turns back once under the limit', async () => {
    const onValue = jest.fn();
    await render(<InputMessageBox inputHeight={150} onValueChange={onValue} label="Answer" />);
    await fireEvent.changeText(screen.getByLabelText('Answer'), 'y'.repeat(300));
    const counter = screen.getByText('250 / 250 characters');
    expect(colourOf(counter)).toBe(OVER_LIMIT_COLOUR);
    expect(onValue).toHaveBeenLastCalledWith('y'.repeat(250));
    expect(screen.getByLabelText('Answer').props.value).toBe('y'.repeat(250));

    await fireEvent.changeText(screen.getByLabelText('Answer'), 'y'.repeat(249));
    expect(colourOf(screen.getByText('249 / 250 characters'))).not.toBe(OVER_LIMIT_COLOUR);
  });

  // The stage clears its pending text whenever a sheet opens and relies on this first report.
  // Without it, pressing Save on an untouched answer would delete that answer.
  it('hands its owner an earlier answer without a keystroke', async () => {
    const onValue = jest.fn();
    await render(
      <InputMessageBox inputHeight={150} onValueChange={onValue} existingText="Porto" />,
    );
    expect(onValue).toHaveBeenCalledWith('Porto');
    expect(screen.getByText('5 / 250 characters')).toBeTruthy();
  });
});

describe('GuidedMessageHeader', () => {
  // Each row is a zero-based stage of six, whether the exits are hidden, and the controls
  // expected. Hiding the exits removes Back on stage 0 alone, but removes Exit on the stages in
  // between.
  it.each([
    [0, false, { back: true, progress: false, exit: false }],
    [0, true, { back: false, progress: false, exit: false }],
    [1, false, { back: true, progress: true, exit: true }],
    [4, false, { back: true, progress: true, exit: true }],
    [3, true, { back: true, progress: true, exit: false }],
    [5, false, { back: true, progress: false, exit: false }],
  ])('on stage %i (first-day path: %s) shows %o', async (stage, hideExits, shown) => {
    await render(
      <GuidedMessageHeader
        stage={stage}
        totalStages={6}
        onBack={jest.fn()}
        onExit={jest.fn()}
        hideExits={hideExits}
      />,
    );
    // Comparing one object shows the state of all three controls at once when a row fails.
    expect({
      back: screen.queryByRole('button', { name: 'Back' }) !== null,
      progress: screen.queryByLabelText(/^Step/) !== null,
      exit: screen.queryByRole('button', { name: 'Exit' }) !== null,
    }).toEqual(shown);
  });
});
