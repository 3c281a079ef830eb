/** Colour of a control, from the app's palette; DANGER is the colour of error toasts and error lines. */
export enum ColorType {
  PRIMARY = 'primary',
  SECONDARY = 'secondary',
  TERTIARY = 'tertiary',
  SUCCESS = 'success',
  WARNING = 'warning',
  DANGER = 'danger',
  DARK = 'dark',
  LIGHT = 'light',
  MEDIUM = 'medium',
  BLUE = 'blue',
}

/** Size of buttons, titles and icons. */
export enum SizeType {
  SMALL = 'small',
  DEFAULT = 'default',
  LARGE = 'large',
}

/** Where an icon sits inside a button. */
export enum SlotIconType {
  END = 'end',
  ICONONLY = 'icon-only',
  START = 'start',
}

/** Width rule of a button. */
export enum ExpandType {
  BLOCK = 'block',
  FULL = 'full',
}

/** Fill of a button. */
export enum FillType {
  CLEAR = 'clear',
  DEFAULT = 'default',
  OUTLINE = 'outline',
  SOLID = 'solid',
}

/** Shape of a button. */
export enum ShapeType {
  ROUND = 'round',
}

/** Type of a button. */
export enum ButtonType {
  BUTTON = 'button',
  RESET = 'reset',
  SUBMIT = 'submit',
}

/** Look of a control (the phone platform's style). */
export enum ModeType {
  IOS = 'ios',
  MD = 'md',
}
