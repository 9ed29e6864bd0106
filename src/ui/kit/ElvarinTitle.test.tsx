/*
 * Checks that the welcome heading stays while the line under it follows the subtitle.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ElvarinTitle } from './ElvarinTitle';
import { renderInScope } from './testHarness';

describe('ElvarinTitle', () => {
  // Only an absent subtitle falls back to the translated line; the empty text is kept, because the
  // component uses ?? and not a truth test.
  it.each([
    { subtitle: undefined, shown: 'Entre na sua conta' },
    { subtitle: 'Crie sua conta', shown: 'Crie sua conta' },
    { subtitle: '', shown: '' },
  ])('subtitle $subtitle shows "$shown" under the welcome line', ({ subtitle, shown }) => {
    const { container } = renderInScope(<ElvarinTitle subtitle={subtitle} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Bem-vindo');
    const lines = container.querySelectorAll('p');
    expect(lines[lines.length - 1]?.textContent).toBe(shown);
  });
});
