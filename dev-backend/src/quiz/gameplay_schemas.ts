import { closedBody } from '../schemas';

// Session ids are the server's own random texts; anything else cannot name a session.
export const SESSION_ID_PATTERN = '^[A-Za-z0-9_-]{8,64}$';

export const sessionParams = {
  type: 'object',
  properties: { sessionId: { type: 'string', pattern: SESSION_ID_PATTERN } },
  required: ['sessionId'],
  additionalProperties: false,
} as const;

const DECIMAL_ID = '^[1-9][0-9]{0,9}$';

// Seconds from the start of a question. An hour is far beyond any clock the app runs (time per
// question, plus time stops, plus the grace second).
const SECONDS = { type: 'number', minimum: 0, maximum: 3600 } as const;

const USES = { type: 'array', items: SECONDS, maxItems: 20 } as const;

/** The send-answer body exactly as the app builds it. */
export const ANSWER_BODY = closedBody({
  sessionId: { type: 'string', pattern: SESSION_ID_PATTERN },
  hash: { type: 'string', minLength: 1, maxLength: 64 },
  question_id: { type: 'string', pattern: DECIMAL_ID },
  answers: {
    type: 'object',
    maxProperties: 4,
    propertyNames: { pattern: DECIMAL_ID },
    additionalProperties: SECONDS,
  },
  helps_used: closedBody({ fifty: USES, timestop: USES, reset: USES }),
});

/** The report-error body: the question id as a JSON integer. */
export const REPORT_BODY = closedBody({
  question_id: { type: 'integer', minimum: 1, maximum: 9_999_999_999 },
});
