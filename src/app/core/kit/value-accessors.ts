import { Directive, ElementRef, forwardRef, HostListener, inject, Injector } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { setIonicClasses, ValueAccessor } from '@ionic/angular/common';

/** A field element of the kit, with its value or its check (and an input's type). */
type KitField = HTMLElement & { value?: unknown; checked?: boolean; type?: string };

/**
 * The form bindings of the kit's fields (`formControlName`, `ngModel`), on the kit's own accessor
 * base: they bind the elements without defining them, so a screen carries only the fields it draws.
 */
abstract class KitValueAccessor extends ValueAccessor {
  protected readonly field: KitField;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    this.field = this.elementRef.nativeElement;
  }
}

const accessorOf = (type: () => unknown) => ({
  provide: NG_VALUE_ACCESSOR,
  useExisting: forwardRef(type),
  multi: true,
});

/** Texts: a text area, a search bar. */
@Directive({
  selector: 'ion-textarea,ion-searchbar',
  providers: [accessorOf(() => TextValueAccessor)],
})
export class TextValueAccessor extends KitValueAccessor {
  @HostListener('ionInput')
  protected onIonInput(): void {
    this.handleValueChange(this.field, this.field.value);
  }
}

/**
 * An input: its text, or, while its type is "number", a number (null while the field is empty).
 * The type is read at each change, not from the element's written attributes, so that an input
 * whose type is bound (as every form line's is) still hands its control a number.
 */
@Directive({
  selector: 'ion-input',
  providers: [accessorOf(() => InputValueAccessor)],
})
export class InputValueAccessor extends KitValueAccessor {
  @HostListener('ionInput')
  protected onIonInput(): void {
    this.handleValueChange(this.field, this.field.value);
  }

  override registerOnChange(change: (value: unknown) => void): void {
    super.registerOnChange((value: unknown) =>
      change(this.field.type === 'number' ? numberOf(value) : value),
    );
  }
}

/** The number a number field holds; null while it is empty (or holds no number). */
function numberOf(value: unknown): number | null {
  const number = value === '' || value === null || value === undefined ? NaN : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Choices: a select, a radio group, a date picker. */
@Directive({
  selector: 'ion-select,ion-radio-group,ion-datetime',
  providers: [accessorOf(() => ChoiceValueAccessor)],
})
export class ChoiceValueAccessor extends KitValueAccessor {
  @HostListener('ionChange')
  protected onIonChange(): void {
    this.handleValueChange(this.field, this.field.value);
  }
}

/** A checkbox: its value is whether it is checked. */
@Directive({
  selector: 'ion-checkbox',
  providers: [accessorOf(() => CheckedValueAccessor)],
})
export class CheckedValueAccessor extends KitValueAccessor {
  override writeValue(value: boolean): void {
    this.field.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange')
  protected onIonChange(): void {
    this.handleValueChange(this.field, this.field.checked);
  }
}

export const KIT_VALUE_ACCESSORS = [
  TextValueAccessor,
  InputValueAccessor,
  ChoiceValueAccessor,
  CheckedValueAccessor,
] as const;
