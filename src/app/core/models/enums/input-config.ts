import { ColorType } from './control.enums';
import { FillInputType, InputModeType, InputPlacementType, InputType } from './form.enums';

/**
 * One form field handed to a child form; server texts replace only `label`.
 * A child form may change the record it received (e.g. flip `type` for a password toggle).
 */
export interface InputConfig {
  label?: string;
  placeholder?: string;
  type?: InputType;
  inputMode?: InputModeType;
  labelPlacement?: InputPlacementType;
  fill?: FillInputType;
  color?: ColorType;
  maxLength?: number;
  minLength?: number;
  counter?: boolean;
  required?: boolean;
  readonly?: boolean;
  style?: string;
  class?: string;
}
