/** A field line stands in its form as the frame it draws would. */
export const FIELD_LINE_HOST = ':host { display: contents; }';
