// The rules of the guided first message that need no screen: the character
// limit of a typed answer, the texts that go to the coach, and what the
// completion event reports.
import type { GuidedMessageResponse } from '../slices/chatGuidedMessage';
import { pageOf } from './cfg';

export interface CharacterCountResult {
  status: boolean;
  count: number;
  text: string;
}

/**
 * The text within `maxLength` UTF-16 units. A longer text is cut at the last
 * whole character that fits, so an emoji or other pair is never split in two.
 */
export function CharacterCount(maxLength: number, text: string): CharacterCountResult {
  if (text.length <= maxLength) return { status: true, count: text.length, text };
  let end = maxLength;
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the end would lose its partner.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  const cut = text.slice(0, end);
  return { status: false, count: cut.length, text: cut };
}

const dropFirstLineBreak = (text: string) => text.replace('\n', '');

function answerText(entry: GuidedMessageResponse): string {
  const items = Array.isArray(entry.response) ? entry.response : [entry.response];
  const joined = items.join(', ');
  return entry.id === 'OnePositiveChange' ? joined : dropFirstLineBreak(joined);
}

export function greetingOf(coachFirstName: string, profileName: string): string {
  return `Hi ${coachFirstName}, my name is ${profileName} `;
}

/** The greeting, then one text per stored answer, in the order they are stored. */
export function composeGuidedTexts(
  responses: readonly GuidedMessageResponse[],
  coachFirstName: string,
  profileName: string,
): string[] {
  const texts = [greetingOf(coachFirstName, profileName)];
  for (const entry of responses) {
    if (entry.id === 'GetToKnow') {
      texts.push(`${entry.chatTitle}\n${String(entry.response)}`);
    } else {
      texts.push(`${pageOf(entry.id)?.chatTitle ?? ''}\n${answerText(entry)}`);
    }
  }
  return texts;
}

/** The seconds field (0 to 59) of the time since the start, as the event has always reported it. */
export function completionTime(startTime: string | null, now: Date): number {
  const start = startTime ? Date.parse(startTime) : NaN;
  if (Number.isNaN(start)) return 0;
  const elapsed = Math.max(0, Math.floor((now.getTime() - start) / 1000));
  return elapsed % 60;
}

export function guidedCompleteProperties(
  responses: readonly GuidedMessageResponse[],
  startTime: string | null,
  now: Date,
) {
  const stage = (id: string) => responses.find((entry) => entry.id === id);
  const written = (id: string) => {
    const entry = stage(id);
    return entry ? answerText(entry) : '';
  };
  const positive = stage('OnePositiveChange');
  return {
    whatAreYouStrugglingWithRightNow: written('StruggleWith'),
    whatLifeAreaDoYouStruggleIn: written('LifeArea'),
    helpYourCoachGetToKnowYouBetter: dropFirstLineBreak(
      responses
        .filter((entry) => entry.id === 'GetToKnow')
        .map((entry) => entry.title ?? '')
        .join(', '),
    ),
    onePositiveChangeHopeToExperienceThisYear: positive ? answerText(positive).length : 0,
    completionTime: completionTime(startTime, now),
  };
}
