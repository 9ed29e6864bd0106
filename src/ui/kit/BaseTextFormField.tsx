/*
 * Renders a required text input whose text lives in the component and cannot be set by the parent.
 * Each change stores the new text, marks the field as interacted with and then reports to the
 * parent. The validation hook turns the current text and the validation mode into the error shown
 * below the input. The remaining props are translated into browser attributes.
 */
import { useState, type RefObject } from 'react';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslate } from '../../core/i18n/AppLocalizations';
import {
  autoCapitalizeFor,
  autocompleteFor,
  inputModeFor,
  type KeyboardType,
  type TextCapitalization,
} from './inputAttributes';
import { useFieldValidation, type AutovalidateMode } from './useFieldValidation';

export interface BaseTextFormFieldProps {
  autofocus?: boolean;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  textCapitalization?: TextCapitalization;
  focusNode?: RefObject<HTMLInputElement | null>;
  /**
   * Just an explicit false turns correction off, and it turns spell checking off as well;
   * undefined leaves correction on.
   */
  autocorrect?: boolean;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  /** Style of the typed text. */
  style?: SxProps<Theme>;
  /**
   * False turns off spell checking and, unless the field is obscured, autocomplete too.
   */
  enableSuggestions?: boolean;
  autovalidateMode?: AutovalidateMode;
  onChanged?: (text: string) => void;
  /**
   * Ignored when suggestions are off and the field is not obscured, because autocomplete is then
   * 'off'.
   */
  autofillHints?: readonly string[];
  'aria-label'?: string;
}

/** A required one-line input that keeps its own text; it starts empty and reports every change. */
export function BaseTextFormField(props: BaseTextFormFieldProps) {
  const t = useTranslate();
  const [text, setText] = useState('');
  const obscured = props.obscureText ?? false;
  // Compares with the empty string without trimming, so ' ' is accepted.
  const required = (value: string) => (value === '' ? t('default.requiredField') : undefined);
  const { errorText, markInteracted } = useFieldValidation(text, required, props.autovalidateMode);
  // A visiblePassword keyboard shows its text yet still suppresses suggestions, even if
  // enableSuggestions is true.
  const noSuggestions = props.enableSuggestions === false || props.keyboardType === 'visiblePassword';
  const style = props.style;

  return (
    <TextField
      variant="standard"
      fullWidth
      value={text}
      type={obscured ? 'password' : 'text'}
      autoFocus={props.autofocus ?? false}
      inputRef={props.focusNode}
      error={errorText !== undefined}
      helperText={errorText}
      onChange={(e) => {
        const next = e.target.value;
        setText(next);
        markInteracted();
        // Passes next rather than text, which still holds the value from the last render at this
        // point.
        props.onChanged?.(next);
      }}
      slotProps={{
        htmlInput: {
          'aria-label': props['aria-label'],
          autoComplete: noSuggestions && !obscured ? 'off' : autocompleteFor(props.autofillHints, obscured),
          autoCapitalize: autoCapitalizeFor(props.textCapitalization),
          autoCorrect: props.autocorrect === false ? 'off' : 'on',
          spellCheck: !noSuggestions && props.autocorrect !== false,
          inputMode: inputModeFor(props.keyboardType),
          sx: [{ textAlign: props.textAlign ?? 'start' }, ...(Array.isArray(style) ? style : [style])],
        },
        formHelperText: { sx: { fontStyle: 'italic' } },
      }}
    />
  );
}
