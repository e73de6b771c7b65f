/** A field's error: one text, or a list of texts when the service rejected the value. */
export type FieldError = string | readonly string[];

/**
 * What the form state hands every field to show and change its value. Methods, so that a form
 * facility whose handlers take its own event types binds without adapters.
 */
export interface FieldInput<V> {
  name?: string;
  value: V;
  onChange(value: V): void;
  onFocus(event?: unknown): void;
  onBlur(event?: unknown): void;
}

export interface FieldMeta {
  /** The form state's mark that the field was touched (left, or the form submitted). */
  touched?: boolean;
  error?: FieldError | null;
  /** The form state's focus mark. */
  active?: boolean;
  initial?: unknown;
}

export interface FieldBindingProps<V> {
  input: FieldInput<V>;
  meta: FieldMeta;
}

export function hasFieldError(error: FieldError | null | undefined): error is FieldError {
  if (error === null || error === undefined) return false;
  return typeof error === 'string' ? error !== '' : error.length > 0;
}

/** A field shows its error once it is touched, unless its caller turned errors off. */
export function shouldShowError(meta: FieldMeta, displayError: boolean | undefined): boolean {
  return displayError !== false && meta.touched === true && hasFieldError(meta.error);
}

export function isBlankText(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}
