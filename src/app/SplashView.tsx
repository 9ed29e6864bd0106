/*
 * Draws the splash as a full-size layer with the logo centred. The filter turns the logo's visible
 * pixels black, then inverts them to white, so transparent parts stay clear.
 */
import { brandGreen } from '../ui/theme/colors';

/** The brand-green splash with the logo drawn white. */
export function SplashView() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: brandGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}assets/images/new-logo.png`}
        alt=""
        style={{ height: 400, maxWidth: '100%', objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
      />
    </div>
  );
}
