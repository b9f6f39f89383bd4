import type { CSSProperties } from 'react';
import { palette } from '../ui/palette';

// Plain elements, in the component library's default type: a failed start may never have loaded it.
const FONT = 'Roboto, Helvetica, Arial, sans-serif';
const pageStyle: CSSProperties = { padding: 32, paddingTop: 80, color: '#fff' };
const titleStyle: CSSProperties = { margin: 0, fontFamily: FONT, fontSize: '1.5rem', lineHeight: 1.334, fontWeight: 700, color: palette.dangerRed };
const textStyle: CSSProperties = { margin: '16px 0 0', fontFamily: FONT, fontSize: '1rem', lineHeight: 1.5, letterSpacing: '0.00938em' };
const dimStyle: CSSProperties = { ...textStyle, color: 'rgba(255,255,255,0.7)' };

/** Shown when a start-up step fails, so the user never meets a blank page. */
export function StartupErrorPage(props: { step: string; message: string }) {
  return (
    <div role="alert" style={pageStyle}>
      <h1 style={titleStyle}>Tolvane could not start</h1>
      <p style={textStyle}>The step “{props.step}” failed.</p>
      <p style={{ ...dimStyle, marginTop: 8 }}>{props.message}</p>
      <p style={{ ...dimStyle, marginTop: 24 }}>Close the app and open it again.</p>
    </div>
  );
}
