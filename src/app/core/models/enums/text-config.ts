import { ButtonType, ColorType, ExpandType, FillType, ShapeType, SizeType } from './control.enums';

/** One visible text and how it is shown; server texts replace only `texto`. */
export interface TextConfig {
  texto?: string;
  style?: string;
  color?: ColorType;
  type?: ButtonType;
  size?: SizeType;
  expand?: ExpandType;
  fill?: FillType;
  shape?: ShapeType;
  colorTextButton?: ColorType;
}
