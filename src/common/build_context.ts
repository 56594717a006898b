// The handle a screen gets from its route. Blocs keep it to open screens and to ask whether their
// screen is still mounted; the layers below the screens only carry it back to the app.
export interface BuildContext {
  readonly mounted: boolean;
}
