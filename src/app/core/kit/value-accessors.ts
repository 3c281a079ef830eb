import { Directive, ElementRef, forwardRef, HostListener, inject, Injector } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { setIonicClasses, ValueAccessor } from '@ionic/angular/common';

/** A field element of the kit, with its value or its check. */
type KitField = HTMLElement & { value?: unknown; checked?: boolean };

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

/** Texts: an input that isn't a number, a text area, a search bar. */
@Directive({
  selector: 'ion-input:not([type=number]),ion-textarea,ion-searchbar',
  providers: [accessorOf(() => TextValueAccessor)],
})
export class TextValueAccessor extends KitValueAccessor {
  @HostListener('ionInput')
  protected onIonInput(): void {
    this.handleValueChange(this.field, this.field.value);
  }
}

/** A number input: its value is a number, or null while the field is empty. */
@Directive({
  selector: 'ion-input[type=number]',
  providers: [accessorOf(() => NumberValueAccessor)],
})
export class NumberValueAccessor extends KitValueAccessor {
  @HostListener('ionInput')
  protected onIonInput(): void {
    this.handleValueChange(this.field, this.field.value);
  }

  override registerOnChange(change: (value: number | null) => void): void {
    super.registerOnChange((value: string) => change(value === '' ? null : parseFloat(value)));
  }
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
  NumberValueAccessor,
  ChoiceValueAccessor,
  CheckedValueAccessor,
] as const;
