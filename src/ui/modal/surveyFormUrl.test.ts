/*
 * Checks the survey address: the fixed order of its hidden fields, the fallback for missing values
 * and the encoding that keeps a value inside its field.
 */
import { surveyFormUrl } from './surveyFormUrl';

it('adds every hidden field after "#", with "unknown" for each missing value', () => {
  expect(surveyFormUrl('https://forms.test/to/abc', { anonymousUuid: 'anon-1' })).toBe(
    'https://forms.test/to/abc#anonymous_uuid=anon-1&user_id=unknown&app_version=unknown' +
      '&app_build=unknown&codepush_id=unknown',
  );
});

it('encodes values, so that none can add a field of its own', () => {
  const url = surveyFormUrl('https://forms.test/f', {
    anonymousUuid: 'x&user_id=42',
    userId: 7,
    appVersion: '1.2 beta',
    appBuild: '#3',
    codepushId: 'v1=a',
  });
  // Parsed back, the fragment has five keys; left unencoded, "x&user_id=42" would have added a
  // second user_id.
  const fields = new URLSearchParams(url.split('#')[1]);
  expect([...fields.keys()]).toEqual([
    'anonymous_uuid',
    'user_id',
    'app_version',
    'app_build',
    'codepush_id',
  ]);
  expect(fields.get('anonymous_uuid')).toBe('x&user_id=42');
  expect(fields.get('user_id')).toBe('7');
  expect(fields.get('app_build')).toBe('#3');
  expect(url.indexOf('#')).toBe(url.lastIndexOf('#'));
});
