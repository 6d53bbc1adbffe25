import { useState } from 'react';

export type ResetForm = { password: string; passwordBis: string };
type Field = keyof ResetForm;
type Errors = Partial<Record<Field, string>>;
/** A field's rule: its message when broken, else null. */
export type ResetRules = Record<Field, (value: string) => string | null>;

const FIELDS: readonly Field[] = ['password', 'passwordBis'];

function withChecked(errors: Errors, field: Field, message: string | null): Errors {
  const next = { ...errors };
  if (message === null) delete next[field];
  else next[field] = message;
  return next;
}

/**
 * The two password fields of the reset form. Their rules are checked when the form is
 * sent, not while the user first types; once sent, a field is checked again at each change.
 * The rules are those of the latest render (the server's password rules arrive later).
 */
export function useResetForm(rules: ResetRules) {
  const [values, setValues] = useState<ResetForm>({ password: '', passwordBis: '' });
  const [errors, setErrors] = useState<Errors>({});
  const [submitted, setSubmitted] = useState(false);

  const change = (field: Field, value: string) => {
    setValues((shown) => ({ ...shown, [field]: value }));
    if (submitted) setErrors((shown) => withChecked(shown, field, rules[field](value)));
  };

  /** The press handler of the send button: `onValid` runs only when every rule holds. */
  const submit = (onValid: (form: ResetForm) => void | Promise<void>) => () => {
    setSubmitted(true);
    const found = FIELDS.reduce<Errors>(
      (shown, field) => withChecked(shown, field, rules[field](values[field])),
      {},
    );
    setErrors(found);
    if (Object.keys(found).length === 0) void onValid(values);
  };

  return { values, errors, change, submit };
}
