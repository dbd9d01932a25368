/*
 * Checks where focus rests and which dialog is isolated as dialogs open, stack and close in an
 * in-memory focus model. Each case places the focus, opens dialogs, acts on the handles it gets
 * back, then reads the focused and isolated names. The last case covers which dialog answers
 * Escape. A new model is made before each case, so no open dialog or remembered opener carries
 * over.
 */
import { StandInFocus } from './focus';

let focus: StandInFocus;
beforeEach(() => {
  focus = new StandInFocus();
});

describe('opening and closing a dialog', () => {
  it('moves the focus in, shuts off the rest, and gives the focus back on close', () => {
    focus.focusOn('opener');
    // Set before opening, since opening moves the focus straight to this control.
    focus.setFirstControl('sheet', 'sheet-button');
    const handle = focus.openDialog('sheet');
    expect(focus.focused).toBe('sheet-button');
    expect(focus.isolated).toBe('sheet');

    handle.close();
    expect(focus.focused).toBe('opener');
    expect(focus.isolated).toBeUndefined();
    // A second close changes nothing.
    focus.focusOn('elsewhere');
    // The focus was moved first so that a repeated hand-back to the opener would show.
    handle.close();
    expect(focus.focused).toBe('elsewhere');
  });

  it('a dialog over a dialog hands the focus back one level at a time', () => {
    focus.focusOn('opener');
    focus.setFirstControl('sheet', 'sheet-button');
    const sheet = focus.openDialog('sheet');
    focus.setFirstControl('prompt', 'prompt-button');
    const prompt = focus.openDialog('prompt');
    expect(focus.isolated).toBe('prompt');

    prompt.close();
    expect(focus.focused).toBe('sheet-button');
    expect(focus.isolated).toBe('sheet');
    sheet.close();
    expect(focus.focused).toBe('opener');
  });

  it('the lower dialog closing first passes its opener on to the one above', () => {
    focus.focusOn('opener');
    focus.setFirstControl('sheet', 'sheet-button');
    const sheet = focus.openDialog('sheet');
    const prompt = focus.openDialog('prompt');
    // The prompt was opened from the sheet's button, which goes away with the sheet, so the prompt
    // takes over the sheet's own opener.
    sheet.close();
    expect(focus.isolated).toBe('prompt');
    // The prompt was given no first control, so the focus is on the dialog itself.
    expect(focus.focused).toBe('prompt');
    prompt.close();
    expect(focus.focused).toBe('opener');
  });

  it.each([
    ['has left the page', (f: StandInFocus) => f.detach('menu-button')],
    ['is inert', (f: StandInFocus) => f.setInert('menu-button', true)],
  ])('an opener that %s is not focused: the dialog below is', (_label, spoil) => {
    focus.setFirstControl('sheet', 'sheet-button');
    focus.openDialog('sheet');
    focus.placeInside('menu-button', 'sheet');
    focus.focusOn('menu-button');
    const menu = focus.openDialog('menu');
    // Spoiled only while the menu is open, so the button was still usable when the menu remembered
    // it as its opener.
    spoil(focus);
    menu.close();
    expect(focus.focused).toBe('sheet-button');
  });

  it('focus the user has moved out of the closing dialog stays where it is', () => {
    focus.focusOn('opener');
    const handle = focus.openDialog('sheet');
    focus.focusOn('address-bar');
    // The focus is outside the sheet by now, so closing must not pull it back to the opener.
    handle.close();
    expect(focus.focused).toBe('address-bar');
  });
});

describe('Escape', () => {
  it('is answered by the topmost dialog only, and only if it closes that way', () => {
    const calls: string[] = [];
    expect(focus.pressEscape()).toBe(false);
    const sheet = focus.openDialog('sheet', { onEscape: () => calls.push('sheet') });
    const page = focus.openDialog('page');
    // The page has no Escape handler, yet it still keeps the key from the sheet below.
    expect(focus.pressEscape()).toBe(false);
    expect(calls).toEqual([]);
    page.close();
    // The handler only records the call; the sheet stays open until its handle is closed.
    expect(focus.pressEscape()).toBe(true);
    expect(calls).toEqual(['sheet']);
    sheet.close();
    expect(focus.pressEscape()).toBe(false);
    expect(calls).toEqual(['sheet']);
  });
});
