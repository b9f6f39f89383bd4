import type { CSSProperties, ReactNode } from 'react';
import { palette } from '../ui/palette';

// Plain elements: the frame is drawn with the first page, before the component library has loaded.
const outerStyle: CSSProperties = { minHeight: '100dvh', backgroundColor: '#000', display: 'flex', justifyContent: 'center' };
const phoneStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  maxWidth: 480,
  height: '100dvh',
  overflow: 'hidden',
  backgroundColor: palette.deepBackground,
  transform: 'translateZ(0)',
};

/**
 * The app's viewport: full screen on a phone, a centred phone-width column on a
 * desktop. The transform makes fixed-position layers (dialogs, sheets) stay inside it.
 */
export function PhoneFrame(props: { children: ReactNode }) {
  return (
    <div style={outerStyle}>
      <div data-testid="phone" style={phoneStyle}>
        {props.children}
      </div>
    </div>
  );
}
