import type { FastifySchemaValidationError } from 'fastify';

// Turns the first schema violation into a sentence that names the offending member, because
// the app (and whoever reads a failing test) only ever sees the envelope's message.

function memberName(instancePath: string, child?: string): string {
  const parts = instancePath.split('/').filter(Boolean);
  if (child !== undefined) parts.push(child);
  return parts.join('.');
}

export function validationMessage(context: string, errors: FastifySchemaValidationError[]): string {
  const where =
    context === 'params' ? 'path parameter' : context === 'querystring' ? 'query member' : 'member';
  const first = errors[0];
  if (!first) return `Invalid request ${context}.`;
  const params = first.params as Record<string, unknown>;
  switch (first.keyword) {
    case 'required':
      return `Missing ${where} "${memberName(first.instancePath, String(params.missingProperty))}".`;
    case 'additionalProperties':
      return `Unexpected ${where} "${memberName(first.instancePath, String(params.additionalProperty))}".`;
  }
  const name = memberName(first.instancePath);
  if (!name) {
    return context === 'body' ? 'The request body must be a JSON object.' : `Invalid request ${context}.`;
  }
  return `Invalid ${where} "${name}": ${first.message ?? 'not allowed'}.`;
}
