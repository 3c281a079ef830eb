/** The values that a form message's placeholders take: "{{field}}", "{{min}}", "{{max}}", "{{field_op}}". */
export interface MessageParams {
  field?: string;
  min?: number;
  max?: number;
  field_op?: string;
}

/** One entry of a form's message table: the line shown while the field has the error `type`. */
export interface ValidationMessage {
  /** A validator's error key: `required`, `pattern`, `minlength`, `invalidCi`, `invalidCard`, ... */
  type: string;
  /** A translation key, a fixed text, or a server text; may be empty until a server text fills it. */
  message: string;
  /** This line's own placeholder values, in place of those the form passes for the whole field. */
  params?: MessageParams;
}

/** Each form field's name with its list of messages. */
export type ValidationMessages = Record<string, ValidationMessage[]>;

/** The list with `message` as the text of its entry of `type`; a new list, so views see the change. */
export function withMessage(
  list: ValidationMessage[],
  type: string,
  message: string,
): ValidationMessage[] {
  return list.map((entry) => (entry.type === type ? { ...entry, message } : entry));
}
