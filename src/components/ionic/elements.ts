import type { JSX } from '@ionic/core';

/** The tags of Ionic's elements. */
export type IonicTag = keyof JSX.IntrinsicElements & keyof HTMLElementTagNameMap;

/** An element's properties, as its own type in `@ionic/core` declares them (its events and attribute forms left out). */
export type PropertyOf<T extends IonicTag> = Exclude<
  keyof JSX.IntrinsicElements[T] & string,
  `attr:${string}` | `prop:${string}` | `on${string}`
>;

/** An element's methods: its members that are neither properties nor those of every HTML element. */
export type MethodOf<T extends IonicTag> = Exclude<
  keyof HTMLElementTagNameMap[T] & string,
  keyof HTMLElement | 'componentOnReady' | PropertyOf<T>
>;

/** What a wrapper passes through to its element: the element's public properties and methods. */
export interface ElementContract {
  readonly inputs: string[];
  readonly methods?: string[];
}

/** An entry as written below: what it passes through, and what it leaves out on purpose with the reason. */
interface Entry {
  readonly inputs: readonly string[];
  readonly methods?: readonly string[];
  readonly left?: Readonly<Record<string, string>>;
}

type Methods<E extends Entry> = E extends { methods: readonly (infer M extends string)[] } ? M : never;
type Listed<E extends Entry> = E['inputs'][number] | Methods<E>;
type Left<E extends Entry> = E extends { left: infer L } ? keyof L & string : never;

/**
 * What keeps an entry from matching its element in the Ionic in use: each name it lists or leaves
 * out that the element lacks (or lists as an input what is a method, or the other way round), and
 * each member of the element that the entry neither passes through nor leaves out.
 */
export type EntryFaults<T extends IonicTag, E extends Entry> =
  | `${T}: ${Exclude<E['inputs'][number], PropertyOf<T>>} is no property of the element`
  | `${T}: ${Exclude<Methods<E>, MethodOf<T>>} is no method of the element`
  | `${T}: ${Exclude<Left<E>, PropertyOf<T> | MethodOf<T>>} is left out but the element lacks it`
  | `${T}: ${Exclude<PropertyOf<T> | MethodOf<T>, Listed<E> | Left<E>>} is neither passed through nor left out`;

/** Compiles only when there is no fault: the error names each one. */
export type NoFaults<F extends never> = F;

/**
 * The Ionic elements that the tab screen and its first tabs do not use, by tag. The component
 * metadata of each wrapper and its pass-through both read their entry.
 */
const ENTRIES = {
  'ion-card': {
    inputs: ['button', 'color', 'disabled', 'download', 'href', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'target', 'type'],
  },
  'ion-card-content': { inputs: ['mode'] },
  'ion-checkbox': {
    inputs: [
      'alignment', 'checked', 'color', 'disabled', 'errorText', 'helperText', 'indeterminate', 'justify', 'labelPlacement',
      'mode', 'name', 'required', 'value',
    ],
    methods: ['setFocus'],
  },
  'ion-col': {
    inputs: [
      'offset', 'offsetLg', 'offsetMd', 'offsetSm', 'offsetXl', 'offsetXs',
      'pull', 'pullLg', 'pullMd', 'pullSm', 'pullXl', 'pullXs',
      'push', 'pushLg', 'pushMd', 'pushSm', 'pushXl', 'pushXs',
      'size', 'sizeLg', 'sizeMd', 'sizeSm', 'sizeXl', 'sizeXs',
    ],
  },
  'ion-datetime': {
    inputs: [
      'cancelText', 'clearText', 'color', 'dayValues', 'disabled', 'doneText', 'firstDayOfWeek', 'formatOptions',
      'highlightedDates', 'hourCycle', 'hourValues', 'isDateEnabled', 'locale', 'max', 'min', 'minuteValues', 'mode',
      'monthValues', 'multiple', 'name', 'preferWheel', 'presentation', 'readonly', 'showAdjacentDays', 'showClearButton',
      'showDefaultButtons', 'showDefaultTimeLabel', 'showDefaultTitle', 'size', 'titleSelectedDatesFormatter', 'value',
      'yearValues',
    ],
    methods: ['confirm', 'reset', 'cancel', 'getDefaultPart'],
  },
  'ion-grid': { inputs: ['fixed'] },
  'ion-input': {
    inputs: [
      'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearInputIcon', 'clearOnEdit', 'color', 'counter',
      'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label',
      'labelPlacement', 'max', 'maxlength', 'min', 'minlength', 'mode', 'multiple', 'name', 'pattern', 'placeholder',
      'readonly', 'required', 'shape', 'spellcheck', 'step', 'type', 'value',
    ],
    methods: ['setFocus', 'getInputElement'],
  },
  'ion-item-divider': { inputs: ['color', 'mode', 'sticky'] },
  'ion-item-option': { inputs: ['color', 'disabled', 'download', 'expandable', 'href', 'mode', 'rel', 'target', 'type'] },
  'ion-item-options': {
    inputs: ['side'],
    left: { fireSwipeEvent: 'called by the sliding item around the options, not by screens' },
  },
  'ion-item-sliding': { inputs: ['disabled'], methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'] },
  'ion-list-header': { inputs: ['color', 'lines', 'mode'] },
  'ion-note': { inputs: ['color', 'mode'] },
  'ion-refresher': {
    inputs: ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'],
    methods: ['complete', 'cancel', 'getProgress'],
  },
  'ion-refresher-content': { inputs: ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'] },
  'ion-row': { inputs: [] },
  'ion-segment': { inputs: ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'] },
  'ion-segment-button': { inputs: ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'], methods: ['setFocus'] },
  'ion-select': {
    inputs: [
      'cancelText', 'color', 'compareWith', 'disabled', 'errorText', 'expandedIcon', 'fill', 'helperText', 'interface',
      'interfaceOptions', 'justify', 'label', 'labelPlacement', 'mode', 'multiple', 'name', 'okText', 'placeholder',
      'required', 'selectedText', 'shape', 'toggleIcon', 'value',
    ],
    methods: ['open'],
  },
  'ion-select-option': { inputs: ['description', 'disabled', 'justify', 'labelPlacement', 'mode', 'value'] },
  'ion-textarea': {
    inputs: [
      'autoGrow', 'autocapitalize', 'autofocus', 'clearOnEdit', 'color', 'cols', 'counter', 'counterFormatter', 'debounce',
      'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label', 'labelPlacement', 'maxlength',
      'minlength', 'mode', 'name', 'placeholder', 'readonly', 'required', 'rows', 'shape', 'spellcheck', 'value', 'wrap',
    ],
    methods: ['setFocus', 'getInputElement'],
  },
} as const;

/** The entries as written, for checks against the elements. */
export type Entries = typeof ENTRIES;

// Every entry matches its element's type in @ionic/core: an Ionic upgrade that adds, renames or
// removes a property or method stops the build here until the entry follows.
export type ElementsMatch = NoFaults<
  { [T in keyof Entries & IonicTag]: EntryFaults<T, Entries[T]> }[keyof Entries & IonicTag] | `${Exclude<keyof Entries, IonicTag>} is no Ionic element`
>;

export const ELEMENTS = ENTRIES as unknown as Readonly<Record<string, ElementContract>>;
