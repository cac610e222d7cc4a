/** What a wrapper passes through to its element: the element's public properties and methods. */
export interface ElementContract {
  readonly inputs: string[];
  readonly methods?: string[];
}

/**
 * The Ionic elements that the tab screen and its first tabs do not use, by tag. The component
 * metadata of each wrapper and its pass-through both read their entry.
 */
export const ELEMENTS: Record<string, ElementContract> = {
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
    methods: ['confirm', 'reset', 'cancel'],
  },
  'ion-grid': { inputs: ['fixed'] },
  'ion-input': {
    inputs: [
      'accept', 'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearOnEdit', 'color', 'counter',
      'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label',
      'labelPlacement', 'max', 'maxlength', 'min', 'minlength', 'mode', 'multiple', 'name', 'pattern', 'placeholder',
      'readonly', 'required', 'shape', 'size', 'spellcheck', 'step', 'type', 'value',
    ],
    methods: ['setFocus', 'getInputElement'],
  },
  'ion-item-divider': { inputs: ['color', 'mode', 'sticky'] },
  'ion-item-option': { inputs: ['color', 'disabled', 'download', 'expandable', 'href', 'mode', 'rel', 'target', 'type'] },
  'ion-item-options': { inputs: ['side'] },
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
      'selectedText', 'shape', 'toggleIcon', 'value',
    ],
    methods: ['open'],
  },
  'ion-select-option': { inputs: ['disabled', 'value'] },
  'ion-textarea': {
    inputs: [
      'autoGrow', 'autocapitalize', 'autofocus', 'clearOnEdit', 'color', 'cols', 'counter', 'counterFormatter', 'debounce',
      'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label', 'labelPlacement', 'maxlength',
      'minlength', 'mode', 'name', 'placeholder', 'readonly', 'required', 'rows', 'shape', 'spellcheck', 'value', 'wrap',
    ],
    methods: ['setFocus', 'getInputElement'],
  },
};
