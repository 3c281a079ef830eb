/** Horizontal alignment of a popover. */
export enum HorizontalType {
  CENTER = 'center',
  END = 'end',
  START = 'start',
}

/** Side on which a popover opens. */
export enum SideType {
  BOTTOM = 'bottom',
  END = 'end',
  START = 'start',
  TOP = 'top',
}

/** Separator line under a list item. */
export enum LinesType {
  FULL = 'full',
  INSET = 'inset',
  NONE = 'none',
}

/** Side from which a side menu opens; END is also the side of a toast's close button. */
export enum MenuSideType {
  END = 'end',
  START = 'start',
}

/** How a side menu opens. */
export enum MenuType {
  OVERLAY = 'overlay',
  REVEAL = 'reveal',
  PUSH = 'push',
}

/** Slot of a toolbar that holds a group of buttons. */
export enum SlotsToolbarType {
  END = 'end',
  PRIMARY = 'primary',
  SECONDARY = 'secondary',
  START = 'start',
}

/** How a page header collapses while the content scrolls. */
export enum CollapseType {
  CONDENSE = 'condense',
  FADE = 'fade',
}

/** Sort order sent with the transfer history request. */
export enum OrderType {
  ASC = 'asc',
  DESC = 'desc',
}
