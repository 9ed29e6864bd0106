import type { ComponentType, InputHTMLAttributes, Ref } from 'react';
import { IMaskInput } from 'react-imask';

export interface MaskedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  /** Pattern in the mask library's notation: "0" is any digit, other characters are fixed. */
  mask: string;
  onChange?: (event: { target: { name?: string; value: string } }) => void;
  ref?: Ref<HTMLInputElement>;
}

// The mask library's own prop types are a union over every mask kind; only the pattern form is used here.
const PatternInput = IMaskInput as unknown as ComponentType<
  Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> & {
    mask: string;
    value?: string;
    inputRef?: Ref<HTMLInputElement>;
    onAccept?: (value: string) => void;
    overwrite?: boolean;
  }
>;

/** An input element that keeps its text in the given pattern; the form sees the masked text. */
export function MaskedInput({ mask, onChange, ref, value, name, ...rest }: MaskedInputProps) {
  const text = typeof value === 'string' ? value : value === undefined ? undefined : String(value);
  return (
    <PatternInput
      {...rest}
      name={name}
      mask={mask}
      value={text}
      inputRef={ref}
      onAccept={(next) => {
        if (next !== text) onChange?.({ target: { name, value: next } });
      }}
    />
  );
}
