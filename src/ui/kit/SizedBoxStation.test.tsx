/*
 * Checks that the component and its two shorthands each draw an empty box with the right inline
 * size.
 */
import { render } from '@testing-library/react';
import { SizedBoxStation } from './SizedBoxStation';

describe('SizedBoxStation', () => {
  it.each([
    ['width', SizedBoxStation.width(12), '12px', ''],
    ['height', SizedBoxStation.height(30), '', '30px'],
    ['both', <SizedBoxStation width={4} height={6} />, '4px', '6px'],
  ])('%s gives an empty, non-shrinking box of that size', (_, element, width, height) => {
    const { container } = render(element);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toBeEmptyDOMElement();
    // React leaves an undefined style value out, so the side that was not given reads back as an
    // empty string.
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(height);
    expect(box.style.flexShrink).toBe('0');
    expect(box).toHaveAttribute('aria-hidden', 'true');
  });
});
