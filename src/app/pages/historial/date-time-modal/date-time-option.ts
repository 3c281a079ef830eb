import { ColorType, DatetimePresentationType } from '../../../core/models/enums';

/** How a date field's picker looks and which days it offers. */
export interface DateTimeOption {
  color: ColorType;
  presentation: DatetimePresentationType;
  showButtons: boolean;
  showClearButton: boolean;
  /** 0 is Sunday. */
  firstDayOfWeek: number;
  /** Latest day that can be picked, as an ISO 8601 text. */
  maxDate?: string;
  /** Earliest day that can be picked, as an ISO 8601 text. */
  minDate?: string;
}
