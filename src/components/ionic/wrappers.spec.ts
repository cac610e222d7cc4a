/*
 * Checks the element wrappers from three sides. A host with real `ngModel` bindings shows that
 * values travel from model to element and back. A table with one row per wrapper then drives
 * checks that the tag is defined, that inputs and methods reach the element, and that component
 * ids differ from those of Ionic's own components. The type aliases at the end are checked by the
 * compiler alone and run nothing.
 */
import { Component, EnvironmentInjector, createComponent, reflectComponentType, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import * as ionic from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular';

import { ELEMENTS, type Entries, type EntryFaults, type NoFaults } from './elements';
import { IonCard } from './ion-card';
import { IonCardContent } from './ion-card-content';
import { IonCheckbox } from './ion-checkbox';
import { IonCol } from './ion-col';
import { IonDatetime } from './ion-datetime';
import { IonGrid } from './ion-grid';
import { IonInput } from './ion-input';
import { IonItemDivider } from './ion-item-divider';
import { IonItemOption } from './ion-item-option';
import { IonItemOptions } from './ion-item-options';
import { IonItemSliding } from './ion-item-sliding';
import { IonListHeader } from './ion-list-header';
import { IonNote } from './ion-note';
import { IonRefresher } from './ion-refresher';
import { IonRefresherContent } from './ion-refresher-content';
import { IonRow } from './ion-row';
import { IonSegment } from './ion-segment';
import { IonSegmentButton } from './ion-segment-button';
import { IonSelect } from './ion-select';
import { IonSelectOption } from './ion-select-option';
import { IonTextarea } from './ion-textarea';

type Model = Record<'textarea' | 'checkbox' | 'datetime' | 'segment' | 'input' | 'amount' | 'select', unknown>;

/**
 * Binds each control with `ngModel`, so the tests go through the wrappers' value accessors. The
 * two `ion-input` elements are told apart by class, as a tag selector alone would find just the
 * first.
 */
@Component({
  standalone: true,
  imports: [FormsModule, IonTextarea, IonCheckbox, IonDatetime, IonSegment, IonSegmentButton, IonInput, IonSelect, IonSelectOption],
  template: `
    <ion-textarea [(ngModel)]="model.textarea"></ion-textarea>
    <ion-checkbox [(ngModel)]="model.checkbox"></ion-checkbox>
    <ion-datetime presentation="date" [(ngModel)]="model.datetime"></ion-datetime>
    <ion-segment [(ngModel)]="model.segment">
      <ion-segment-button value="day">Day</ion-segment-button>
      <ion-segment-button value="month">Month</ion-segment-button>
    </ion-segment>
    <ion-input class="text" [(ngModel)]="model.input"></ion-input>
    <ion-input class="amount" type="number" [(ngModel)]="model.amount"></ion-input>
    <ion-select [(ngModel)]="model.select">
      <ion-select-option value="en">English</ion-select-option>
      <ion-select-option value="my">Bahasa Melayu</ion-select-option>
    </ion-select>
  `,
})
class FormHost {
  /**
   * Each control starts with a value of its own, different from the next value the tests give it,
   * so a write that never arrives shows up.
   */
  model: Model = { textarea: 'Jalan Ampang 1', checkbox: true, datetime: '2026-03-04', segment: 'day', input: 'dealer.my', amount: 12, select: 'en' };
}

describe('the wrapped form controls', () => {
  let fixture: ComponentFixture<FormHost>;
  // Takes any CSS selector, such as `ion-input.text`, and returns the first match within the host.
  const element = (tag: string) => (fixture.nativeElement as HTMLElement).querySelector(tag) as HTMLElement & Record<string, unknown>;
  // Brings model and elements into step. `ngModel` writes to its control in a promise callback,
  // not during change detection, so an assertion straight after `detectChanges` would still see
  // the old value.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(FormHost);
    await settle();
  });
  afterEach(() => TestBed.resetTestingModule());

  // tag, model key, the element property holding the value, the event that hands it over, a next value
  const CONTROLS: [string, keyof Model, string, string, unknown][] = [
    ['ion-textarea', 'textarea', 'value', 'ionInput', 'Jalan Tun Razak 2'],
    ['ion-checkbox', 'checkbox', 'checked', 'ionChange', false],
    ['ion-datetime', 'datetime', 'value', 'ionChange', '2026-05-06'],
    ['ion-segment', 'segment', 'value', 'ionChange', 'month'],
    ['ion-input.text', 'input', 'value', 'ionInput', 'dealer.id'],
    ['ion-select', 'select', 'value', 'ionChange', 'my'],
  ];

  // Covers the way from model to element, both for the first value and for a later one.
  it.each(CONTROLS)('%s shows the model, first and after it changes', async (tag, key, property, _event, next) => {
    expect(element(tag)[property]).toEqual(fixture.componentInstance.model[key]);
    // Copies the model with one key replaced, so the other controls keep their values.
    fixture.componentInstance.model = { ...fixture.componentInstance.model, [key]: next };
    await settle();
    expect(element(tag)[property]).toEqual(next);
  });

  // Covers the way back, from element to model.
  it.each(CONTROLS)('%s hands what the user sets to the model', async (tag, key, property, event, next) => {
    const el = element(tag);
    // Set before the event, because the event carries no value: the wrapper has to read it from
    // the element.
    el[property] = next;
    // Dispatched on the control's own element, so the event's target is the host and the value is
    // accepted.
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    await settle();
    expect(fixture.componentInstance.model[key]).toEqual(next);
  });

  // The element holds what was typed as text, but the model must get a number: the string '256.5'
  // arrives as 256.5. The other row expects null.
  it.each<[string, unknown]>([
    ['256.5', 256.5],
    ['', null],
  ])('a number input hands %j to the model as %j', async (typed, expected) => {
    const el = element('ion-input.amount');
    el['value'] = typed;
    el.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    await settle();
    expect(fixture.componentInstance.model.amount).toEqual(expected);
  });

  // The button's event bubbles to the segment's host listener, but its target is the button, so
  // `take` drops it.
  it('takes no value from an event bubbled up from an element inside', async () => {
    const button = element('ion-segment-button');
    // Makes the segment's value differ from the model, so a wrongly accepted event would turn
    // 'day' into 'month' and fail the test.
    (element('ion-segment') as unknown as HTMLIonSegmentElement).value = 'month';
    button.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    await settle();
    expect(fixture.componentInstance.model.segment).toBe('day');
  });
});

// wrapper, an input, a value for it
const WRAPPERS: [Type<unknown>, string, unknown][] = [
  [IonCard, 'button', true],
  [IonCardContent, 'mode', 'md'],
  [IonCheckbox, 'labelPlacement', 'end'],
  [IonCol, 'size', '6'],
  [IonDatetime, 'presentation', 'date'],
  [IonGrid, 'fixed', true],
  [IonInput, 'inputmode', 'decimal'],
  [IonItemDivider, 'sticky', true],
  [IonItemOption, 'expandable', true],
  [IonItemOptions, 'side', 'start'],
  [IonItemSliding, 'disabled', true],
  [IonListHeader, 'lines', 'full'],
  [IonNote, 'color', 'medium'],
  [IonRefresher, 'pullMin', 80],
  [IonRefresherContent, 'pullingText', 'Pull to refresh'],
  [IonRow, '', undefined],
  [IonSegment, 'scrollable', true],
  [IonSegmentButton, 'layout', 'icon-start'],
  [IonSelect, 'interface', 'popover'],
  [IonSelectOption, 'value', 'en'],
  [IonTextarea, 'autoGrow', true],
];

describe('every wrapper', () => {
  // Reads the tag from the component's metadata, so the table needs no tag column that could drift
  // from the selector.
  const tagOf = (wrapper: Type<unknown>) => reflectComponentType(wrapper)!.selector;

  /** The wrapper over a fresh element of its own tag. */
  function mount(wrapper: Type<unknown>) {
    // Created here and passed as the host, so the test holds the very element the wrapper writes
    // to. It is never attached to the document.
    const el = document.createElement(tagOf(wrapper)) as HTMLElement & Record<string, unknown>;
    const ref = createComponent(wrapper, { environmentInjector: TestBed.inject(EnvironmentInjector), hostElement: el });
    return { el, ref, instance: ref.instance as Record<string, (...args: unknown[]) => unknown> };
  }
  afterEach(() => TestBed.resetTestingModule());

  it.each(WRAPPERS.map(([wrapper, input, value]) => [tagOf(wrapper), wrapper, input, value] as const))(
    '%s is defined, and an input bound on it reaches the element',
    (tag, wrapper, input, value) => {
      const { el, ref } = mount(wrapper);
      // Without a definition `customElements.get` returns undefined, and the check fails whatever
      // the `!` tells the compiler.
      expect(el).toBeInstanceOf(customElements.get(tag)!);
      // A row that names no input ends here, with just its definition checked.
      if (!input) return;
      // No change detection follows: the proxied setter must write to the element at once, since
      // the wrapper's own view is detached.
      ref.setInput(input, value);
      expect(el[input]).toEqual(value);
      ref.destroy();
    },
  );

  // One case per wrapper and method. A wrapper whose entry lists no methods adds none.
  const METHODS = WRAPPERS.flatMap(([wrapper]) => (ELEMENTS[tagOf(wrapper)].methods ?? []).map((method) => [tagOf(wrapper), method, wrapper] as const));

  it.each(METHODS)('%s: %s() is called on the element, with its arguments and its result', async (_tag, method, wrapper) => {
    const { el, instance, ref } = mount(wrapper);
    // Replaces the method on the element, so its real body does not run and the call can be seen
    // only if the wrapper forwards it.
    const call = vi.spyOn(el as unknown as Record<string, () => Promise<unknown>>, method).mockResolvedValue('done');
    // Two arguments of different types show that the whole argument list is forwarded, and 'done'
    // that the element's promise comes back to the caller.
    await expect(instance[method]('first', 2)).resolves.toBe('done');
    expect(call).toHaveBeenCalledWith('first', 2);
    ref.destroy();
  });
});

describe('the wrappers beside Ionic\'s own components', () => {
  // `ɵcmp` is the static field where Angular keeps a component's definition; it is internal, hence
  // the cast.
  const idOf = (type: unknown) => (type as { ɵcmp: { id: string } }).ɵcmp.id;
  // The namespace also exports values that are not components. The `typeof` test comes first
  // because `in` throws on a primitive.
  const ionicOwn = (Object.values(ionic) as unknown[]).filter((value): value is Type<unknown> => typeof value === 'function' && 'ɵcmp' in value);

  it.each(WRAPPERS.map(([wrapper]) => [reflectComponentType(wrapper)!.selector, wrapper] as const))(
    '%s has a component id apart from that of Ionic\'s own',
    (tag, wrapper) => {
      // `reflectComponentType` returns null for a class that is not a component, hence the `?.`.
      const own = ionicOwn.find((type) => reflectComponentType(type)?.selector === tag);
      // Stops with the tag in the message when Ionic has no component for it; otherwise `idOf`
      // would throw on undefined.
      expect(own, `@ionic/angular's component for ${tag}`).toBeDefined();
      // Fails when two definitions hash alike, which is what the `exportAs` name in each wrapper
      // prevents.
      expect(idOf(wrapper)).not.toBe(idOf(own));
    },
  );
});

// The compiler's checks of an entry against its element (`ElementsMatch` in elements.ts applies them
// to every entry): each line under `@ts-expect-error` must fail to compile, each other line compile.
type Input = Entries['ion-input'];
type Select = Entries['ion-select'];
/**
 * The real entries must pass as they stand; otherwise the expected errors below could come from
 * the entry itself and not from the change made to it.
 */
export type AsListed = NoFaults<EntryFaults<'ion-input', Input> | EntryFaults<'ion-select', Select>>;
/**
 * Lists no methods but names `open` under `left` with a reason, which is enough to compile.
 * `MethodGained` is the same entry without `left`, and must fail.
 */
export type LeftOut = NoFaults<EntryFaults<'ion-select', { inputs: Select['inputs']; left: { open: 'opened by its own tap' } }>>;
// @ts-expect-error a property the element gained: ion-select-option's `description` neither listed nor left out
export type Gained = NoFaults<EntryFaults<'ion-select-option', { inputs: ['disabled', 'justify', 'labelPlacement', 'mode', 'value'] }>>;
// @ts-expect-error a property the element lost: ion-input has no `accept` in this Ionic
export type Lost = NoFaults<EntryFaults<'ion-input', { inputs: [...Input['inputs'], 'accept']; methods: Input['methods'] }>>;
// @ts-expect-error a misspelt input
export type Misspelt = NoFaults<EntryFaults<'ion-select', { inputs: [...Select['inputs'], 'okTxt']; methods: Select['methods'] }>>;
// @ts-expect-error a method the element gained: ion-select's `open` neither listed nor left out
export type MethodGained = NoFaults<EntryFaults<'ion-select', { inputs: Select['inputs'] }>>;
// @ts-expect-error a method the element lacks
export type NoSuchMethod = NoFaults<EntryFaults<'ion-select', { inputs: Select['inputs']; methods: ['open', 'close'] }>>;
// @ts-expect-error a method passed through as an input
export type MethodAsInput = NoFaults<EntryFaults<'ion-select', { inputs: [...Select['inputs'], 'open']; methods: Select['methods'] }>>;
// @ts-expect-error left out, but the element has no such member
export type StrayLeft = NoFaults<EntryFaults<'ion-select', Select & { left: { opened: 'never there' } }>>;
