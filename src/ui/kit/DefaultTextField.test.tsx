/*
 * Drives the form text field the way a page does, with the text held outside the field. Page keeps
 * that text in state and hands it back on every change, so typing runs the full loop from input to
 * onChanged to state to value. The cases then cover the input type and autocomplete, a show/hide
 * toggle, a mask, validation timing and the Enter key.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DefaultTextField, type DefaultTextFieldProps } from './DefaultTextField';
import { renderInScope } from './testHarness';

/**
 * value and onChanged are left out because Page supplies both, so a case cannot replace the loop
 * that keeps the text.
 */
type Extra = Partial<Omit<DefaultTextFieldProps, 'value' | 'onChanged'>>;

/** A page that owns the field's text, as the forms do. */
function Page(props: Extra & { onText?: (t: string) => void; initial?: string }) {
  const { onText, initial, ...rest } = props;
  const [text, setText] = useState(initial ?? '');
  // The order of props matters: rest comes after the defaults so a case can override label or
  // obscureText, and value and onChanged come last so nothing overrides them.
  return (
    <DefaultTextField
      label="Senha"
      obscureText={false}
      readOnly={false}
      {...rest}
      value={text}
      onChanged={(t) => {
        // The field is controlled, so without this update React would put the old text back after
        // each key.
        setText(t);
        onText?.(t);
      }}
    />
  );
}

describe('DefaultTextField', () => {
  // An obscured field without hints still expects current-password, while a plain one without
  // hints expects no attribute at all, written as null.
  it.each([
    { obscureText: true, autofillHints: undefined, type: 'password', autocomplete: 'current-password' },
    { obscureText: true, autofillHints: ['newPassword'], type: 'password', autocomplete: 'new-password' },
    { obscureText: true, autofillHints: ['password'], type: 'password', autocomplete: 'current-password' },
    { obscureText: false, autofillHints: ['email'], type: 'text', autocomplete: 'email' },
    { obscureText: false, autofillHints: undefined, type: 'text', autocomplete: null },
  ])(
    'obscured $obscureText with hints $autofillHints is a $type input',
    ({ obscureText, autofillHints, type, autocomplete }) => {
      renderInScope(<Page obscureText={obscureText} autofillHints={autofillHints} />);
      const input = screen.getByLabelText('Senha');
      expect(input).toHaveAttribute('type', type);
      // getAttribute returns null for an absent attribute, so one assertion serves the null row
      // and the text rows alike.
      expect(input.getAttribute('autocomplete')).toBe(autocomplete);
    },
  );

  it("shows the page's toggle; the text shows only once the page rebuilds it unobscured", async () => {
    const user = userEvent.setup();
    function Toggling() {
      const [hidden, setHidden] = useState(true);
      return (
        <Page obscureText={hidden} suffixIcon={<button onClick={() => setHidden((h) => !h)}>ver</button>} />
      );
    }
    renderInScope(<Toggling />);
    expect(screen.getByLabelText('Senha')).toHaveAttribute('type', 'password');
    // The click only flips hidden in Toggling; the new obscureText then passes through Page to the
    // input's type.
    await user.click(screen.getByRole('button', { name: 'ver' }));
    expect(screen.getByLabelText('Senha')).toHaveAttribute('type', 'text');
  });

  it('keeps a masked text in its pattern as it is typed', async () => {
    const user = userEvent.setup();
    const onText = vi.fn();
    renderInScope(<Page label="Telefone" mask="00 00000-0000" onText={onText} />);
    // Eleven digits fill the eleven zeros of the mask, with the space and hyphen put in between;
    // the trailing x must not appear in the result.
    await user.type(screen.getByLabelText('Telefone'), '11987654321x');
    expect(screen.getByLabelText('Telefone')).toHaveValue('11 98765-4321');
    expect(onText).toHaveBeenLastCalledWith('11 98765-4321');
  });

  it('with checks after interaction, shows no message before the first change and a live one after', async () => {
    const user = userEvent.setup();
    const validator = (t: string) => (t.length >= 3 ? undefined : 'Nome inválido');
    renderInScope(<Page label="Nome" validator={validator} autovalidateMode="onUserInteraction" />);
    // The empty text already fails the validator, as its length 0 is below 3, so a missing message
    // here shows that it is held back until a change.
    expect(screen.queryByText('Nome inválido')).not.toBeInTheDocument();

    await user.type(screen.getByLabelText('Nome'), 'Jo');
    expect(screen.getByText('Nome inválido')).toBeInTheDocument();
    // Typing adds to the existing text: Jo has 2 characters and fails, João has 4 and passes, so
    // the message goes away.
    await user.type(screen.getByLabelText('Nome'), 'ão');
    expect(screen.queryByText('Nome inválido')).not.toBeInTheDocument();
  });

  it('runs onEditingComplete on the action key', async () => {
    const user = userEvent.setup();
    const onEditingComplete = vi.fn();
    renderInScope(<Page label="E-mail" textInputAction="next" onEditingComplete={onEditingComplete} />);
    // The letter a also fires a keydown, so a count of exactly one shows that Enter alone runs the
    // callback.
    await user.type(screen.getByLabelText('E-mail'), 'a{Enter}');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('E-mail')).toHaveAttribute('enterkeyhint', 'next');
  });
});
