// An Ionic element file imported under its own module name (see wrapper.ts).
declare module '@ionic/core/components/*.js?lazy' {
  export const defineCustomElement: () => void;
}
