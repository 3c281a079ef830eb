/**
 * A field line stands in its form as the frame it draws would: no box of its own, and the form's
 * spacing passed on to the frame (which inherits it).
 */
export const FIELD_LINE_HOST = ':host { display: contents; gap: inherit; }';
