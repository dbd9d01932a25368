// The e-mail check of the sign-up and password-reset forms. The length limits
// come first, so the pattern below never runs on an oversized text.

const LOCAL_CHAR = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~]";
const LOCAL_PART = `${LOCAL_CHAR}+(?:\\.${LOCAL_CHAR}+)*`;
const DOMAIN = '[A-Za-z0-9](?:-*\\.?[A-Za-z0-9])*\\.[A-Za-z](?:-?[A-Za-z0-9])+';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

const MAX_LOCAL = 64;
const MAX_DOMAIN = 255;
const MAX_LABEL = 63;

export function isEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (local.length > MAX_LOCAL || domain.length > MAX_DOMAIN) return false;
  if (domain.split('.').some((label) => label.length > MAX_LABEL)) return false;
  return EMAIL.test(text);
}
