import type { FastifyRequest } from 'fastify';

import { EnvelopeError, Status } from './envelope';

// Request bodies are checked without type coercion (see server.ts), so path parameters, which
// are always text, are checked by pattern and parsed here.

const ID_PATTERN = '^[1-9][0-9]{0,9}$';

/** Params schema for one positive integer id in the path, e.g. `{ params: idParams('id') }`. */
export function idParams(name = 'id') {
  return {
    type: 'object',
    properties: { [name]: { type: 'string', pattern: ID_PATTERN } },
    required: [name],
    additionalProperties: false,
  } as const;
}

/** The integer path parameter `name`, already validated by `idParams`. */
export function intParam(request: FastifyRequest, name = 'id'): number {
  const raw = (request.params as Record<string, unknown>)[name];
  const value = typeof raw === 'string' ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new EnvelopeError(Status.NOT_UNDERSTOOD, `Path parameter "${name}" must be a positive integer.`);
  }
  return value;
}

/** Body schema of a POST that takes no fields: exactly {}. */
export const EMPTY_BODY = { type: 'object', properties: {}, additionalProperties: false } as const;

/** Body schema of a closed object: every listed member required unless `optional` names it. */
export function closedBody(properties: Record<string, object>, optional: string[] = []) {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((key) => !optional.includes(key)),
    additionalProperties: false,
  } as const;
}

export const text = (maxLength = 200) => ({ type: 'string', maxLength }) as const;

// A player's character may take several code units (a joined emoji family takes eleven); the
// code-unit bound only keeps absurd texts out before they are counted.
const UNITS_PER_CHARACTER = 16;

/** A text a player types and sees: at most `max` characters as the player sees them. */
export const visibleText = (max: number) =>
  ({ type: 'string', maxLength: max * UNITS_PER_CHARACTER, maxGraphemes: max }) as const;
export const nullableVisibleText = (max: number) =>
  ({ type: ['string', 'null'], maxLength: max * UNITS_PER_CHARACTER, maxGraphemes: max }) as const;
export const nullableText = (maxLength = 200) => ({ type: ['string', 'null'], maxLength }) as const;
