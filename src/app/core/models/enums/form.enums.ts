/** The two slots of an accordion item. */
export enum AccordionSlotType {
  CONTENT = 'content',
  HEADER = 'header',
}

/** Where the label of a check box sits. */
export enum LabelPlacementType {
  START = 'start',
  END = 'end',
  FIXED = 'fixed',
}

/** How a control and its label share a line (radio and check box items). */
export enum JustifyType {
  SPACEBETWEEN = 'space-between',
  END = 'end',
  START = 'start',
}

/** What a date picker offers. */
export enum DatetimePresentationType {
  DATE = 'date',
  DATETIME = 'date-time',
  MONTH = 'month',
  MONTHYEAR = 'month-year',
  TIME = 'time',
  TIMEDATE = 'time-date',
  YEAR = 'year',
}

/** Fill of an input field. */
export enum FillInputType {
  OUTLINE = 'outline',
  SOLID = 'solid',
}

/** Kind of on-screen keyboard. */
export enum InputModeType {
  NONE = 'none',
  TEXT = 'text',
  TEL = 'tel',
  URL = 'url',
  EMAIL = 'email',
  NUMERIC = 'numeric',
  DECIMAL = 'decimal',
  SEARCH = 'search',
}

/** Placement of an input's label. */
export enum InputPlacementType {
  END = 'end',
  FIXED = 'fixed',
  FLOATING = 'floating',
  STACKED = 'stacked',
  START = 'start',
}

/** Type of an input field. */
export enum InputType {
  DATE = 'date',
  DATETIME_LOCAL = 'datetime-local',
  EMAIL = 'email',
  MONTH = 'month',
  NUMBER = 'number',
  PASSWORD = 'password',
  SEARCH = 'search',
  TEL = 'tel',
  TEXT = 'text',
  TIME = 'time',
  URL = 'url',
  WEEK = 'week',
}
