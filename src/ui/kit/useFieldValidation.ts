import { useState } from 'react';
import { useFormField } from './KitForm';

/** When a field checks itself: only when its form is validated, after the user first changes it, or always. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

export type FieldValidator = (text: string) => string | null | undefined;

/**
 * The error text a field shows. Live checks follow `mode`; a form validation shows its verdict,
 * which then stays until the field checks itself again.
 */
export function useFieldValidation(
  text: string,
  validator: FieldValidator | undefined,
  mode: AutovalidateMode = 'disabled',
): { errorText: string | undefined; markInteracted: () => void } {
  const [interacted, setInteracted] = useState(false);
  const [formError, setFormError] = useState<string | undefined>(undefined);

  useFormField(() => {
    const error = validator?.(text) ?? undefined;
    setFormError(error);
    return error === undefined;
  });

  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const errorText = live ? (validator?.(text) ?? undefined) : formError;
  return { errorText, markInteracted: () => setInteracted(true) };
}
