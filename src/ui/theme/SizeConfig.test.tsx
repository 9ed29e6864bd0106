/*
 * Checks that SizeConfig reads the window size on demand and that its hook re-renders on resize
 * and removes its listener on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { SizeConfig } from './SizeConfig';

/**
 * configurable lets later calls redefine the properties. The event goes last so listeners read
 * both new values.
 */
function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function ShowSize() {
  const { width, height } = SizeConfig.useSize();
  return <p>{`${width}x${height}`}</p>;
}

describe('SizeConfig', () => {
  it('reads the window size', () => {
    resizeTo(390, 844);
    expect(SizeConfig.size()).toEqual({ width: 390, height: 844 });
  });

  it('follows resizes and stops listening on unmount', () => {
    resizeTo(390, 844);
    const { unmount } = render(<ShowSize />);
    expect(screen.getByText('390x844')).toBeInTheDocument();

    // act flushes the state update before the next assertion.
    act(() => resizeTo(844, 390));
    expect(screen.getByText('844x390')).toBeInTheDocument();

    const remove = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});
