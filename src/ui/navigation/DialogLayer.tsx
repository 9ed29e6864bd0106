import Backdrop from '@mui/material/Backdrop';
import Fade from '@mui/material/Fade';
import { useContext, type JSX, type RefObject, type ReactNode } from 'react';
import type { AppRoute, DialogOptions } from './AppRoute';
import { NavigatorContext } from './contexts';
import type { LayerRootProps } from './RouteLayer';

export interface DialogLayerProps {
  route: AppRoute;
  options: DialogOptions;
  root: LayerRootProps;
  layerRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * A modal barrier over this navigator's area (not the whole screen). The content is centred;
 * content that wants the bottom edge gives itself `marginTop: 'auto'`.
 */
export function DialogLayer({ route, options, root, layerRef, children }: DialogLayerProps): JSX.Element {
  const navigator = useContext(NavigatorContext);
  return (
    <div ref={layerRef} {...root} role="presentation">
      <Backdrop
        open
        transitionDuration={options.transitionDuration}
        sx={{ position: 'absolute', backgroundColor: options.barrierColor }}
      />
      <Fade in appear timeout={options.transitionDuration}>
        <div
          data-barrier=""
          onClick={(event) => {
            // Only taps beside the content reach the barrier.
            if (event.target === event.currentTarget && options.barrierDismissible) navigator?.dismiss(route);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            // "safe": content taller than the area scrolls from its top instead of being cut off.
            justifyContent: 'safe center',
            overflow: 'auto',
          }}
        >
          {children}
        </div>
      </Fade>
    </div>
  );
}
