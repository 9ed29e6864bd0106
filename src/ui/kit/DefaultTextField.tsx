import { useId, type ElementType, type ReactNode, type RefObject } from 'react';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  autocompleteFor,
  enterKeyHintFor,
  inputModeFor,
  type KeyboardType,
  type TextInputAction,
} from './inputAttributes';
import { MaskedInput } from './MaskedInput';
import { useFieldValidation, type AutovalidateMode, type FieldValidator } from './useFieldValidation';
import { brandGreen, lightGrey } from '../theme/colors';
import { SizedBoxStation } from './SizedBoxStation';

// the input slot takes any input-like element; the mask arrives with the input's own props
const maskedInputComponent = MaskedInput as unknown as ElementType<InputBaseComponentProps>;

export interface DefaultTextFieldProps {
  /** Bold line above the input; an empty text keeps the gap. */
  label: string;
  /** The page owns the text: it passes it here and takes every change through `onChanged`. */
  value: string;
  onChanged?: (text: string) => void;
  /** A pattern ("000.000.000-00"): the text is kept in that shape as it is typed. */
  mask?: string;
  hintText?: string;
  /** Shown before the typed text. */
  prefix?: ReactNode;
  /** At the end of the input, e.g. the page's show/hide button of a password. */
  suffixIcon?: ReactNode;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** Run when the keyboard's action key is pressed. */
  onEditingComplete?: () => void;
  obscureText: boolean;
  readOnly: boolean;
  autofocus?: boolean;
  autofillHints?: readonly string[];
  /** The page's handle on the input element, to move the focus. */
  focusNode?: RefObject<HTMLInputElement | null>;
  name?: string;
}

/** The labelled, outlined input of the forms. */
export function DefaultTextField(props: DefaultTextFieldProps) {
  const { label, value, onChanged, mask, obscureText } = props;
  const { errorText, markInteracted } = useFieldValidation(value, props.validator, props.autovalidateMode);
  const id = useId();

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography component="label" variant="body2" htmlFor={id} sx={{ fontWeight: 700, minHeight: '1.5em' }}>
        {label}
      </Typography>
      {SizedBoxStation.height(8)}
      <TextField
        variant="outlined"
        fullWidth
        value={value}
        name={props.name}
        id={id}
        type={obscureText ? 'password' : 'text'}
        placeholder={props.hintText}
        autoFocus={props.autofocus ?? false}
        inputRef={props.focusNode}
        error={errorText !== undefined}
        helperText={errorText}
        onChange={(e) => {
          markInteracted();
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing && props.onEditingComplete) {
            e.preventDefault();
            props.onEditingComplete();
          }
        }}
        slotProps={{
          input: {
            readOnly: props.readOnly,
            startAdornment:
              props.prefix === undefined ? undefined : (
                <InputAdornment position="start">{props.prefix}</InputAdornment>
              ),
            endAdornment:
              props.suffixIcon === undefined ? undefined : (
                <InputAdornment position="end">{props.suffixIcon}</InputAdornment>
              ),
            ...(mask === undefined ? {} : { inputComponent: maskedInputComponent }),
          },
          htmlInput: {
            autoComplete: autocompleteFor(props.autofillHints, obscureText),
            inputMode: inputModeFor(props.keyboardType),
            enterKeyHint: enterKeyHintFor(props.textInputAction),
            autoCapitalize: props.keyboardType === 'emailAddress' ? 'none' : undefined,
            spellCheck: props.keyboardType === 'emailAddress' || obscureText ? false : undefined,
            ...(mask === undefined ? {} : { mask }),
          },
        }}
        sx={(theme) => ({
          '& .MuiOutlinedInput-input': { ...theme.typography.body2, padding: '10px' },
          '& .MuiInputBase-adornedStart': { paddingLeft: '10px' },
          '& .MuiInputBase-adornedEnd': { paddingRight: '4px' },
          '& .MuiInputBase-inputAdornedStart': { paddingLeft: 0 },
          '& .MuiOutlinedInput-root:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: lightGrey,
          },
          '& .MuiOutlinedInput-root:not(.Mui-error):hover .MuiOutlinedInput-notchedOutline': {
            borderColor: lightGrey,
          },
          '& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: brandGreen,
            borderWidth: 1,
          },
        })}
      />
    </Box>
  );
}
