import { randomInt } from 'node:crypto';

import { isRecord } from './records';
import { readSeedFile, seedError } from './seedFiles';

/**
 * Account-side data of the fake: the onboarding enums and questions it serves, the addresses of
 * accounts begun in the web quiz, the e-mail codes it has "sent" and the profile pictures that were
 * uploaded to its storage slot. Seeded from `seed/enums.json`, `seed/learningPlanOnboarding.json`
 * and `seed/accounts.json`; `FakeState.reset()` reloads it.
 */

export type CodePurpose = 'web-sign-in' | 'sign-up' | 'password-reset';

export interface EnumsSeed {
  onboardingEnums: Record<string, unknown[]>;
  onboardingQuestions: Record<string, unknown>;
  moduleRecommendations: { moduleImages: Record<string, string>; moduleSuggestions: number[] };
}

export interface AccountSeed {
  enums: EnumsSeed;
  learningPlanQuestions: unknown[];
  webOnboardingEmails: string[];
}

export interface StoredUpload {
  body: Buffer;
  contentType: string;
}

function parseEnums(data: unknown): EnumsSeed {
  const recommendations = isRecord(data) ? data.moduleRecommendations : undefined;
  if (
    !isRecord(data) ||
    !isRecord(data.onboardingEnums) ||
    !Object.values(data.onboardingEnums).every(Array.isArray) ||
    !isRecord(data.onboardingQuestions) ||
    !isRecord(recommendations) ||
    !isRecord(recommendations.moduleImages) ||
    !Array.isArray(recommendations.moduleSuggestions)
  ) {
    throw seedError(
      'enums.json',
      'needs onboardingEnums (lists), onboardingQuestions and moduleRecommendations',
    );
  }
  return data as unknown as EnumsSeed;
}

export function loadAccountSeed(seedDir: string): AccountSeed {
  const questions = readSeedFile(seedDir, 'learningPlanOnboarding.json');
  if (!Array.isArray(questions)) throw seedError('learningPlanOnboarding.json', 'expected a list');
  const accounts = readSeedFile(seedDir, 'accounts.json');
  const emails = isRecord(accounts) ? accounts.webOnboardingEmails : undefined;
  if (!Array.isArray(emails) || !emails.every((e) => typeof e === 'string')) {
    throw seedError('accounts.json', 'needs a list "webOnboardingEmails"');
  }
  return {
    enums: parseEnums(readSeedFile(seedDir, 'enums.json')),
    learningPlanQuestions: questions,
    webOnboardingEmails: emails as string[],
  };
}

const normal = (email: string) => email.trim().toLowerCase();

export class AccountData {
  enums!: EnumsSeed;
  learningPlanQuestions: unknown[] = [];
  /** Addresses of accounts begun in the web quiz and not yet completed in the app. */
  private readonly webOnboarding = new Set<string>();
  /** Profile pictures by storage key. */
  readonly uploads = new Map<string, StoredUpload>();
  private readonly codes = new Map<string, string>();

  apply(seed: AccountSeed): void {
    this.enums = seed.enums;
    this.learningPlanQuestions = seed.learningPlanQuestions;
    this.webOnboarding.clear();
    for (const email of seed.webOnboardingEmails) this.webOnboarding.add(normal(email));
    this.uploads.clear();
    this.codes.clear();
  }

  isWebOnboarding(email: string): boolean {
    return this.webOnboarding.has(normal(email));
  }

  /** A copy of an account begun in the web quiz is begun there too. */
  beginWebOnboarding(email: string): void {
    this.webOnboarding.add(normal(email));
  }

  /** The account has a password of its own now. */
  completeWebOnboarding(email: string): void {
    this.webOnboarding.delete(normal(email));
  }

  /** "E-mails" a new six-digit code; an earlier code for the same purpose stops working. */
  sendCode(purpose: CodePurpose, email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(`${purpose}|${normal(email)}`, code);
    return code;
  }

  codeMatches(purpose: CodePurpose, email: string, code: unknown): boolean {
    const expected = this.codes.get(`${purpose}|${normal(email)}`);
    return expected !== undefined && typeof code === 'string' && code.trim() === expected;
  }

  useCode(purpose: CodePurpose, email: string): void {
    this.codes.delete(`${purpose}|${normal(email)}`);
  }

  /** The codes last sent to an address, by purpose (for tests: the fake's mailbox). */
  codesFor(email: string): Partial<Record<CodePurpose, string>> {
    const out: Partial<Record<CodePurpose, string>> = {};
    for (const [key, code] of this.codes) {
      const cut = key.indexOf('|');
      const purpose = key.slice(0, cut);
      if (key.slice(cut + 1) === normal(email)) out[purpose as CodePurpose] = code;
    }
    return out;
  }
}
