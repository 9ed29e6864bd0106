/*
 * Checks the field through the page as a user meets it: typing, validation by a surrounding form,
 * and the attributes of a password input. Fields are found by their aria-label, and the validation
 * message is matched by its Portuguese text.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BaseTextFormField } from './BaseTextFormField';
import { FormKey } from './FormKey';
import { KitForm } from './KitForm';
import { renderInScope } from './testHarness';

describe('BaseTextFormField', () => {
  it('reports every change with the whole text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderInScope(<BaseTextFormField aria-label="Código" onChanged={onChanged} />);
    await user.type(screen.getByLabelText('Código'), 'AB1');
    expect(onChanged.mock.calls).toEqual([['A'], ['AB'], ['AB1']]);
  });

  // Text is not trimmed before the check, so a single space passes and just the empty string
  // fails.
  it.each([
    { typed: '', valid: false },
    { typed: ' ', valid: true },
    { typed: 'CUPOM', valid: true },
  ])('validated by its form with "$typed" passes: $valid', async ({ typed, valid }) => {
    const user = userEvent.setup();
    const form = new FormKey();
    renderInScope(
      <KitForm formKey={form}>
        <BaseTextFormField aria-label="Código" autovalidateMode="disabled" />
      </KitForm>,
    );
    if (typed !== '') await user.type(screen.getByLabelText('Código'), typed);
    // With automatic validation disabled, typing alone shows no message; the form's validate call
    // below has to bring it out.
    expect(screen.queryByText('Campo obrigatório')).not.toBeInTheDocument();

    let result: boolean | undefined;
    // Validation may update the field's state, so it runs inside act, and the result is carried
    // out through a variable.
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(valid);
    const message = screen.queryByText('Campo obrigatório');
    if (valid) expect(message).not.toBeInTheDocument();
    else expect(message).toHaveStyle({ fontStyle: 'italic' });
  });

  it('an obscured field is a password input', () => {
    renderInScope(<BaseTextFormField aria-label="Senha" obscureText />);
    const input = screen.getByLabelText('Senha');
    // No autofill hints are given, so this also covers the default autocomplete value of an
    // obscured field.
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocomplete', 'current-password');
  });
});
