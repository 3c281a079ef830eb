/** Whether a decoded answer has the shape that the readers of an endpoint need. */
export type AnswerShape = (answer: unknown) => boolean;

/** A JSON object (not a list, not null). */
export const record: AnswerShape = (answer) =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer);

/** An object with a numeric `id`: a record that the service holds, such as one it has just made. */
export const withId: AnswerShape = (answer) =>
  record(answer) && typeof (answer as { id?: unknown }).id === 'number';

/** A list whose every member has `member`'s shape. */
export const listOf =
  (member: AnswerShape): AnswerShape =>
  (answer) =>
    Array.isArray(answer) && answer.every(member);

/** An object whose `data` has `data`'s shape (`ListEnvelope`, the site configuration). */
export const envelopeOf =
  (data: AnswerShape): AnswerShape =>
  (answer) =>
    record(answer) && data((answer as { data?: unknown }).data);

/**
 * A list envelope whose records the cache checks one by one (catalogues): here only the list
 * itself, so that one broken record doesn't discard the others.
 */
export const catalogueEnvelope: AnswerShape = envelopeOf(Array.isArray);

/** What the service answers to an edit or a deletion: nothing is read. */
export const unread: AnswerShape = () => true;
