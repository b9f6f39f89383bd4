import type { CSSProperties } from 'react';
import { palette } from '../ui/palette';

// Plain styles in the component library's default type: a failed start may never have loaded it.
const FONT = 'Roboto, Helvetica, Arial, sans-serif';
// Lengths carry their unit: the page without React assigns these to element styles as they are.
export const errorPageStyle: CSSProperties = { padding: '32px', paddingTop: '80px', color: '#fff' };
export const errorTitleStyle: CSSProperties = { margin: 0, fontFamily: FONT, fontSize: '1.5rem', lineHeight: 1.334, fontWeight: 700, color: palette.dangerRed };
export const errorTextStyle: CSSProperties = { margin: '16px 0 0', fontFamily: FONT, fontSize: '1rem', lineHeight: 1.5, letterSpacing: '0.00938em' };
export const errorDimStyle: CSSProperties = { ...errorTextStyle, color: 'rgba(255,255,255,0.7)' };

export const ERROR_TITLE = 'Tolvane could not start';
export const ERROR_ADVICE = 'Close the app and open it again.';
export const failedStepText = (step: string) => `The step “${step}” failed.`;

const assignStyle = (element: HTMLElement, style: CSSProperties) => Object.assign(element.style, style);

/** The start-up error page without React: for when the app's own code could not be loaded. */
export function showStartupErrorWithoutReact(container: HTMLElement, step: string, message: string): void {
  const doc = container.ownerDocument;
  const page = doc.createElement('div');
  page.setAttribute('role', 'alert');
  assignStyle(page, errorPageStyle);
  const line = (tag: 'h1' | 'p', text: string, style: CSSProperties) => {
    const element = doc.createElement(tag);
    element.textContent = text;
    assignStyle(element, style);
    page.append(element);
  };
  line('h1', ERROR_TITLE, errorTitleStyle);
  line('p', failedStepText(step), errorTextStyle);
  line('p', message, { ...errorDimStyle, marginTop: '8px' });
  line('p', ERROR_ADVICE, { ...errorDimStyle, marginTop: '24px' });
  container.replaceChildren(page);
}
