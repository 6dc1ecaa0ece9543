import { createContext, useContext, useLayoutEffect, useState, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useLatest } from '@/platform/use_latest';

/** Returns the error text for a value, or nothing when the value is valid. */
export type Validator = (value: string) => string | null | undefined;

interface FormFieldHandle {
  /** Runs the field's validator, shows its result and says whether it passed. */
  validate(): boolean;
  resetError(): void;
}

/**
 * The handle of one form: `validate()` runs the validator of every field inside it (all of
 * them, so each shows its own message) and says whether all passed.
 */
export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  validate(): boolean {
    let valid = true;
    for (const field of [...this.#fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hides every field's error text. */
  clearErrors(): void {
    for (const field of this.#fields) field.resetError();
  }

  /** For fields: joins the form until the returned call. */
  attach(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }
}

/** A form key owned by the calling screen, made once. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormReact = createContext<FormKey | null>(null);

export interface FormProps {
  formKey: FormKey;
  children?: ReactNode;
  /** Runs when Enter or the keyboard's "go" is pressed in a field (the page never reloads). */
  onSubmit?: () => void;
}

// Inputs in which Enter means "done"; a browser submits by itself only a form with a submit
// button or a single field, and these forms have neither.
const TEXT_INPUTS = new Set(['text', 'password', 'tel', 'email', 'url', 'number', 'search']);

/** Groups fields so that `formKey.validate()` reaches them. */
export function Form({ formKey, children, onSubmit }: FormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    const target = event.target;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !onSubmit) return;
    if (!(target instanceof HTMLInputElement) || !TEXT_INPUTS.has(target.type)) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <FormReact.Provider value={formKey}>
      <form noValidate onSubmit={submit} onKeyDown={onKeyDown} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormReact.Provider>
  );
}

/**
 * The error text of a field and its place in the nearest form. `read` gives the current text;
 * both arguments are read fresh at each validation.
 */
export function useFormField(validator: Validator | undefined, read: () => string) {
  const form = useContext(FormReact);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useLatest({ validator, read });

  useLayoutEffect(() => {
    if (!form) return undefined;
    return form.attach({
      validate() {
        const result = latest.current.validator?.(latest.current.read()) ?? null;
        setErrorText(result);
        return result === null;
      },
      resetError: () => setErrorText(null),
    });
  }, [form, latest]);

  return { errorText, setErrorText };
}
