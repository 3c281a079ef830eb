/** Layout of an in-app toast. */
export enum ToastLayoutType {
  BASELINE = 'baseline',
  STACKED = 'stacked',
}

/** Position of an in-app toast. Its middle is "middle"; the native toast's is "center". */
export enum ToastPositionType {
  TOP = 'top',
  MIDDLE = 'middle',
  BOTTOM = 'bottom',
}

/** Duration of a native toast. */
export enum ToastDurationType {
  LONG = 'long',
  SHORT = 'short',
}

/** Position of a native toast. */
export enum NativeToastPositionType {
  TOP = 'top',
  CENTER = 'center',
  BOTTOM = 'bottom',
}
