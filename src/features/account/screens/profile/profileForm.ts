// The rules of the profile form, apart from its drawing: the form built from
// the stored profile, whether it changed, what is sent and what is refused.
import type { ImagePickerResult } from '@/core/content';
import type { ProfileSaveOutcome, ProfileToSave } from '@/features/account/operations';
import type { ProfileInformation } from '@/features/account/slices/userProfile';

/** The form's fields: what a save sends. */
export type ProfileForm = ProfileToSave;

export type TextField = Exclude<keyof ProfileForm, 'hideProfile'>;

/** The form as built from the stored profile. */
export function formOf(information: Partial<ProfileInformation>): ProfileForm {
  return {
    name: information.name ?? '',
    username: information.username ?? '',
    location: information.location ?? '',
    aboutMe: information.aboutMe ?? '',
    hideProfile: Boolean(information.hideProfile),
  };
}

/** True when every field equals the stored profile's and no new picture is held. */
export function formUnchanged(
  form: ProfileForm,
  information: Partial<ProfileInformation>,
  newImage: ImagePickerResult | null,
): boolean {
  const stored = formOf(information);
  return (
    newImage === null &&
    form.name === stored.name &&
    form.username === stored.username &&
    form.location === stored.location &&
    form.aboutMe === stored.aboutMe &&
    form.hideProfile === stored.hideProfile
  );
}

/** The longest name and location the service takes. */
export const NAME_MAX = 50;
export const LOCATION_MAX = 100;
export const ABOUT_ME_MAX = 250;

/** The form as it is sent: the name and location without blanks at either end. */
export function trimmedForm(form: ProfileForm): ProfileForm {
  return { ...form, name: form.name.trim(), location: form.location.trim() };
}

/** What is wrong with the name and location, as the member is told it; nothing when they will do. */
export function profileTextProblem(form: ProfileForm): { title: string; subTitle: string } | null {
  if (form.name === '') {
    return { title: 'Name missing', subTitle: 'Please enter a name.' };
  }
  if (form.name.length > NAME_MAX) {
    return { title: 'Name too long', subTitle: `A name can have at most ${NAME_MAX} characters.` };
  }
  if (form.location.length > LOCATION_MAX) {
    return {
      title: 'Location too long',
      subTitle: `A location can have at most ${LOCATION_MAX} characters.`,
    };
  }
  return null;
}

/** What the screen says when a save did not go through; the edits stay on the screen. */
export function saveFailureText(outcome: Exclude<ProfileSaveOutcome, { saved: true }>): string {
  if (outcome.path === 'image/profile-image') {
    return 'The new picture could not be uploaded, so nothing was saved. Your changes are still here: please try again.';
  }
  const refused =
    outcome.status !== undefined &&
    outcome.status >= 400 &&
    outcome.status < 500 &&
    outcome.status !== 408 &&
    outcome.status !== 429;
  return refused
    ? 'The service did not accept these changes. Please check them and try again.'
    : 'Your profile could not be saved because the service could not be reached. Your changes are still here: please try again.';
}

/** The local user-name rule: present, not only spaces, at least 3 characters as typed. */
export function usernameTooShort(username: string | null | undefined): boolean {
  return !username || username.trim() === '' || username.length < 3;
}

/** Whether the user-name check answered with anything: an empty answer is a refusal. */
export function hasContent(body: unknown): boolean {
  return (
    Boolean(body) && !(typeof body === 'object' && body !== null && Object.keys(body).length === 0)
  );
}
