// The coach chat from a new member's first visit: the guided first message
// (every stage answered, one answer edited on the way back) goes to the coach
// as a greeting and one text per answer, and the input takes the place of
// Continue; the coach console reads them and answers with a link, which the
// member sees without reloading and reacts to. Another member writes first
// with a suggestion of the message-coach modal, opened by its app link.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { newCoachedMember, openAppAs } from './coachedMember';
import { checkA11y, collectPageErrors } from './pageChecks';
import { DEMO_PASSWORD, SERVICE_URL } from './session';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/coaching-chat-${name}.png` });
}

function stage(page: Page, id: string): Locator {
  return page.getByTestId(`guided-stage-${id}`);
}

/** The stage once its slide into view has ended: its left edge on the page's. */
async function settledOn(page: Page, id: string): Promise<Locator> {
  const shown = stage(page, id);
  await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
  return shown;
}

async function answerQuestion(page: Page, from: Locator, question: RegExp, text: string) {
  await from.getByRole('button', { name: question }).click();
  const sheet = page.getByTestId('guided-answer-sheet');
  await expect(sheet).toBeVisible();
  const box = sheet.getByRole('textbox');
  await box.fill(text);
  return sheet;
}

async function signInConsole(page: Page, member: string): Promise<Page> {
  const consolePage = await page.context().newPage();
  await consolePage.goto(`${SERVICE_URL}/pages/coach`);
  await consolePage.getByLabel('E-mail').fill('noor.coach@example.com');
  await consolePage.getByLabel('Password').fill(DEMO_PASSWORD);
  await consolePage.getByRole('button', { name: 'Sign in' }).click();
  await consolePage.getByLabel('Member').selectOption({ label: member });
  return consolePage;
}

test('a new member writes to the coach through the guided message and hears back', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const pageErrors = collectPageErrors(page);
  const member = await newCoachedMember(page, 'Robin');
  await openAppAs(page, member.token);

  // The coach button opens the chat, which offers Continue in place of the input.
  await page.getByRole('tab', { name: 'Learning' }).click();
  await page.getByTestId('nav-bar-coach').click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByRole('heading', { name: 'Coach Noor' })).toBeVisible();
  const continueButton = chat.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeVisible();
  await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
  await checkA11y(page, 'the chat before the first message');
  await shot(page, 'chat-continue');
  await continueButton.click();

  const guided = page.getByTestId('guided-message-screen');
  await expect(stage(page, 'Start').getByText('Help your coach help you')).toBeVisible();
  await checkA11y(page, 'the guided message start');
  await shot(page, 'start');
  await stage(page, 'Start').getByRole('button', { name: 'Start' }).click();

  const struggle = await settledOn(page, 'StruggleWith');
  await expect(struggle.getByText('What are you struggling with right now?')).toBeVisible();
  const struggleContinue = struggle.getByRole('button', { name: 'Continue' });
  await expect(struggleContinue).toBeDisabled();
  await struggle.getByRole('checkbox', { name: 'Stress or anxiety' }).click();
  await struggle.getByRole('checkbox', { name: 'Procrastination' }).click();
  await expect(guided.getByRole('button', { name: 'Exit' })).toBeVisible();
  await checkA11y(page, 'the struggles stage');
  await shot(page, 'struggles');
  await struggleContinue.click();

  const area = await settledOn(page, 'LifeArea');
  await expect(area.getByText('What life area do you struggle in?')).toBeVisible();
  await area.getByRole('checkbox', { name: 'Career or school' }).click();
  await area.getByRole('checkbox', { name: 'Home' }).click();
  await checkA11y(page, 'the life areas stage');
  await area.getByRole('button', { name: 'Continue' }).click();

  const know = await settledOn(page, 'GetToKnow');
  await expect(know.getByText('Help your coach get to know you better')).toBeVisible();
  let sheet = await answerQuestion(page, know, /spare time/, 'I paint.');
  await expect(sheet.getByText('8 / 250 characters')).toBeVisible();
  await checkA11y(page, 'the answer sheet');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(know.getByRole('button', { name: /spare time.*answered/ })).toBeVisible();

  // A pasted answer over the limit is cut, and the counter turns red.
  sheet = await answerQuestion(page, know, /Where are you from/, 'x'.repeat(300));
  const counter = sheet.getByText('250 / 250 characters');
  await expect(counter).toBeVisible();
  await expect(counter).toHaveCSS('color', 'rgb(228, 82, 73)');
  await expect(sheet.getByRole('textbox')).toHaveValue('x'.repeat(250));
  await shot(page, 'answer-over-limit');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await checkA11y(page, 'the get-to-know stage');
  await know.getByRole('button', { name: 'Continue' }).click();

  const change = await settledOn(page, 'OnePositiveChange');
  sheet = await answerQuestion(page, change, /hoping to achieve/, 'Finish what I start.');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await checkA11y(page, 'the positive change stage');
  await change.getByRole('button', { name: 'Continue' }).click();

  const thanks = await settledOn(page, 'FinalThanks');
  await expect(thanks.getByText("You're all set!")).toBeVisible();
  await expect(thanks.getByText(/Time to send your answers to Coach Noor\./)).toBeVisible();

  // Back two stages to edit an answer, then on again.
  await guided.getByRole('button', { name: 'Back' }).click();
  await settledOn(page, 'OnePositiveChange');
  await guided.getByRole('button', { name: 'Back' }).click();
  await settledOn(page, 'GetToKnow');
  sheet = await answerQuestion(page, know, /spare time/, 'I paint and I climb.');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await know.getByRole('button', { name: 'Continue' }).click();
  await settledOn(page, 'OnePositiveChange');
  await change.getByRole('button', { name: 'Continue' }).click();
  await settledOn(page, 'FinalThanks');
  await expect(thanks.getByText("You're all set!")).toBeVisible();
  await checkA11y(page, 'the last stage');
  await shot(page, 'all-set');
  await thanks.getByRole('button', { name: 'Send' }).click();

  // Back in the chat: the texts in order, and the input in place of Continue.
  await expect(chat).toBeVisible({ timeout: 15_000 });
  const input = chat.getByRole('textbox', { name: 'Message' });
  await expect(input).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  const expected = [
    `Hi Noor, my name is ${member.name}`,
    "What I'm struggling with right now:\nStress or anxiety, Procrastination",
    'When do I notice those issues:\nCareer or school, Home',
    `Where I am from:\n${'x'.repeat(250)}`,
    'My hobbies:\nI paint and I climb.',
    "A positive change I'd like to have:\nFinish what I start.",
  ];
  const bubbles = chat.getByTestId('chat-message-bubble');
  await expect(bubbles).toHaveCount(expected.length, { timeout: 15_000 });
  // The list is drawn newest first at the bottom: read it in the order of the page.
  const shown = await bubbles.allInnerTexts();
  expect(shown.map((text) => text.trim()).reverse()).toEqual(expected.map((text) => text.trim()));
  await checkA11y(page, 'the chat after the guided message');
  await shot(page, 'chat-sent');

  // The console shows the texts and answers with a link.
  const consolePage = await signInConsole(page, member.name);
  for (const text of ['Stress or anxiety, Procrastination', 'I paint and I climb.']) {
    await expect(consolePage.getByText(text, { exact: false })).toBeVisible();
  }
  await consolePage
    .getByLabel('Reply')
    .fill('Lovely to meet you! This may help: https://example.com/focus-tips');
  await consolePage.getByRole('button', { name: 'Send' }).click();
  await expect(consolePage.getByText(/Coach Noor: Lovely to meet you!/)).toBeVisible();
  await consolePage.close();

  // The member sees it without reloading, with its link and a card for it.
  const reply = chat.getByTestId('chat-message').filter({ hasText: 'Lovely to meet you!' });
  await expect(reply).toBeVisible({ timeout: 15_000 });
  await expect(reply.getByRole('link', { name: 'https://example.com/focus-tips' })).toBeVisible();
  await expect(reply.getByTestId('chat-link-card')).toContainText('example.com');

  // A long press opens the reactions; "fire" goes on the message.
  const bubble = reply.getByTestId('chat-message-bubble');
  await bubble.hover();
  await page.mouse.down();
  const picker = reply.getByTestId('chat-reaction-picker');
  await expect(picker).toBeVisible();
  await page.mouse.up();
  await checkA11y(page, 'the reaction picker');
  await shot(page, 'reactions');
  await picker.getByRole('button', { name: 'React with fire' }).click();
  await expect(reply.getByTestId('chat-reaction-fire')).toBeVisible();
  await expect(picker).toHaveCount(0);
  await shot(page, 'reacted');

  // An empty message cannot be sent.
  await expect(chat.getByRole('button', { name: 'Send' })).toBeDisabled();
  await input.fill('   ');
  await expect(chat.getByRole('button', { name: 'Send' })).toBeDisabled();

  expect(pageErrors).toEqual([]);
});

test('a member opens the message-coach modal by its app link and sends a suggestion', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const pageErrors = collectPageErrors(page);
  const member = await newCoachedMember(page, 'Sasha');
  await openAppAs(page, member.token);
  await expect(page.getByTestId('today-screen')).toBeVisible();

  await page.evaluate((link) => {
    (globalThis as unknown as { velmorDeliverUrl(url: string): void }).velmorDeliverUrl(link);
  }, 'razevazera://go?screen=SuggestedMessageCoach');
  const modal = page.getByTestId('message-coach-modal');
  await expect(modal.getByText('Your personal ADHD coach')).toBeVisible();
  await expect(modal.getByRole('heading', { name: 'Coach Noor' })).toBeVisible();
  await checkA11y(page, 'the message-coach modal');
  await shot(page, 'message-coach-modal');

  await modal.getByRole('button', { name: 'As my coach, how can you help me?' }).click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat).toBeVisible({ timeout: 15_000 });
  const bubble = chat.getByTestId('chat-message-bubble').first();
  await expect(bubble).toHaveText(
    'Hi Coach Noor, pleasure to meet you!\n\nAs my coach, how can you help me?',
    { timeout: 15_000 },
  );
  // The first message is recorded, so the input is offered, not the guided Continue.
  await expect(chat.getByRole('textbox', { name: 'Message' })).toBeVisible();
  await checkA11y(page, 'the chat after a suggestion');
  await shot(page, 'suggestion-sent');

  expect(pageErrors).toEqual([]);
});
