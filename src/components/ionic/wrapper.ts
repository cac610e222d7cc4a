import { ChangeDetectorRef, Directive, ElementRef, HostListener, Injector, NgZone, forwardRef, inject, type Provider, type Type } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, ValueAccessor } from '@ionic/angular/common';

import { ELEMENTS } from './elements';

// Each wrapper imports its element's definition itself, as `@ionic/core/components/<tag>.js?lazy`,
// so that an element only deep screens use is loaded with them, not with the first screens.
// @ionic/angular, which the first screens load, imports every element file by its
// plain path, and the bundler puts a file in the chunk of every importer it is reachable from,
// used there or not; with the suffix, the wrapper's import is a module of its own.
//
// Each wrapper names itself in `exportAs` (`wrappedIonSelect`...): Angular derives a component's id
// from its metadata, and without it a wrapper's would equal that of Ionic's own component for the tag.

/** Defines the element once, and passes the wrapper's inputs and methods through to it. */
export function proxied(tag: string, defineCustomElementFn: () => void): ClassDecorator {
  return ProxyCmp({ defineCustomElementFn, ...ELEMENTS[tag] });
}

/** The provider that makes a wrapper the form control of its element. */
export function formControlOf(type: () => Type<unknown>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(type), multi: true };
}

/** A wrapper over an element that renders itself: Angular never checks the wrapper's view. */
@Directive()
export abstract class IonicElement {
  // Read by the pass-through of inputs and methods.
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** A wrapper over an element that holds a form value (`ngModel`, form controls). */
@Directive()
export abstract class IonicControl extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
    this.el = this.elementRef.nativeElement;
  }

  /** The form value the element holds. */
  protected read(): unknown {
    return (this.el as HTMLElement & { value?: unknown }).value;
  }

  /** Hands the element's value to the form; an event from an element inside (bubbled up) is not this control's. */
  protected take(target: EventTarget | null): void {
    if (target === this.el) this.handleValueChange(this.el, this.read());
  }
}

/** A control whose value the model takes once the user has made a choice. */
@Directive()
export abstract class ChangeControl extends IonicControl {
  @HostListener('ionChange', ['$event.target'])
  protected onIonChange(target: EventTarget | null): void {
    this.take(target);
  }
}

/** A control whose value the model takes as the user types. */
@Directive()
export abstract class InputControl extends IonicControl {
  @HostListener('ionInput', ['$event.target'])
  protected onIonInput(target: EventTarget | null): void {
    this.take(target);
  }
}
