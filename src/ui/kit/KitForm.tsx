import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { FormFieldValidator, FormKey } from './FormKey';

const FormContext = createContext<FormKey | undefined>(undefined);

/**
 * A form whose fields validate through `formKey.validate()`. It is a real form element, so that the
 * browser's password manager sees its fields as one group; it never submits by itself.
 */
export function KitForm(props: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={props.formKey}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {props.children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field's check with the enclosing form, if there is one. */
export function useFormField(validate: FormFieldValidator): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
