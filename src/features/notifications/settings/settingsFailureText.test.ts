/*
 * Checks how settingsFailureText words a failed save: a fixed lead sentence followed by one entry
 * of FAILURE_TEXT, chosen from the outcome and the online flag.
 */
import { FAILURE_TEXT } from '@/state/failureMessages';
import { SAVE_FAILED_MESSAGE } from '@/state/user/operations';

import { settingsFailureText } from './useSettingsSave';

const lead = "Your settings couldn't be saved.";

describe('the text of a settings save not taken', () => {
  // A carried status of 429 reads the same as a told value of tooMany. The general message gives
  // the service text online but the offline text without a connection.
  it.each([
    [
      'the failure it carries',
      { ok: false, message: 'x', told: 'tooMany' },
      true,
      FAILURE_TEXT.tooMany,
    ],
    [
      'the error it carries',
      { ok: false, message: 'x', error: { response: { status: 429 } } },
      true,
      FAILURE_TEXT.tooMany,
    ],
    ['the general text', { ok: false, message: SAVE_FAILED_MESSAGE }, true, FAILURE_TEXT.service],
    ["the service's own words", { ok: false, message: 'Bad time' }, true, FAILURE_TEXT.refused],
    ['no outcome', undefined, true, FAILURE_TEXT.service],
    [
      'a device without a connection',
      { ok: false, message: SAVE_FAILED_MESSAGE },
      false,
      FAILURE_TEXT.offline,
    ],
  ])('tells %s in the words of the failure table', (_case, outcome, online, why) => {
    expect(settingsFailureText(outcome as never, online)).toBe(`${lead} ${why}`);
  });
});
