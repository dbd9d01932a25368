/*
 * Answers flag and identity requests from two maps in the shared state: flags, common to all
 * identities, and flagTraits, kept per identifier. Traits are stored and echoed back but do not
 * affect which flags are returned. The test hook writes to the same flags map, so a switched flag
 * shows in the next answer of either kind.
 */
import { HttpError, isRecord, json, type RequestContext } from '../http';
import type { Router } from '../router';
import type { FlagSeed, TraitValue } from '../state';

// The feature-flag service's API as the app's flag client speaks it: the
// environment's flags, and an identity's flags with its stored traits.
const BASE = '/flags/v1';
const MAX_IDENTIFIER = 200;
const MAX_TRAITS = 100;

/**
 * Turns the map into a plain object, since a Map would serialise to {} in JSON.
 */
function flagsOf(ctx: RequestContext): Record<string, FlagSeed> {
  return Object.fromEntries(ctx.state.flags);
}

function identifierOf(value: unknown): string {
  // The type check also covers a query without an identifier, where get returns null.
  if (typeof value !== 'string' || value === '' || value.length > MAX_IDENTIFIER) {
    throw new HttpError(400, 'identifier is required');
  }
  return value;
}

/**
 * Nested records and lists are refused, as are NaN and the infinities, which JSON cannot carry.
 */
function isTraitValue(value: unknown): value is TraitValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * An unknown identifier gets empty traits and is not stored by being read.
 */
function identityAnswer(ctx: RequestContext, identifier: string) {
  const traits = ctx.state.flagTraits.get(identifier) ?? new Map<string, TraitValue>();
  return json({ identifier, flags: flagsOf(ctx), traits: Object.fromEntries(traits) });
}

export function registerFlagRoutes(router: Router): void {
  router.get(`${BASE}/flags/`, (ctx) => json({ flags: flagsOf(ctx) }));

  router.get(`${BASE}/identities/`, (ctx) =>
    identityAnswer(ctx, identifierOf(ctx.query.get('identifier'))),
  );

  router.post(`${BASE}/identities/`, (ctx) => {
    const body = ctx.body;
    if (!isRecord(body)) throw new HttpError(400, 'Expected a JSON body');
    const identifier = identifierOf(body.identifier);
    if (!isRecord(body.traits)) throw new HttpError(400, 'traits must be a record');
    const entries = Object.entries(body.traits);
    if (entries.length > MAX_TRAITS) throw new HttpError(400, 'Too many traits');
    // All values are checked before the first is written, so a refused request leaves the stored
    // traits unchanged.
    if (!entries.every(([, value]) => isTraitValue(value))) {
      throw new HttpError(400, 'Trait values must be texts, numbers, truth values or null');
    }
    // New traits merge into the old: with a=1, b=2 stored, sending b=3 leaves a=1, b=3. A null is
    // kept as a value and does not remove the trait.
    const traits = ctx.state.flagTraits.get(identifier) ?? new Map<string, TraitValue>();
    for (const [name, value] of entries) traits.set(name, value as TraitValue);
    ctx.state.flagTraits.set(identifier, traits);
    return identityAnswer(ctx, identifier);
  });
}

/** Only with test hooks: switch a flag of the environment while the app runs. */
export function registerFlagTestHookRoutes(router: Router): void {
  router.post('/__test/flags', (ctx) => {
    const body = ctx.body;
    if (!isRecord(body) || typeof body.name !== 'string' || typeof body.enabled !== 'boolean') {
      throw new HttpError(400, 'name and enabled are required');
    }
    // The entry is replaced whole, so leaving out value resets an earlier one to null.
    const value = body.value === undefined ? null : body.value;
    if (!isTraitValue(value)) throw new HttpError(400, 'value must be a text, number or null');
    ctx.state.flags.set(body.name, { enabled: body.enabled, value });
    return json({ flags: flagsOf(ctx) });
  });
}
