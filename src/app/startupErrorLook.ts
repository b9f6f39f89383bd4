import type { CSSProperties } from 'react';
import english from '../i18n/en/app.json';
import hindi from '../i18n/hi/app.json';
import { phoneLanguages, startLanguage, type Language } from '../i18n/languages';
import { palette } from '../ui/palette';

// Plain styles in the component library's default type: a failed start may never have loaded it.
const FONT = 'Roboto, Helvetica, Arial, sans-serif';
// Lengths carry their unit: the page without React assigns these to element styles as they are.
export const errorPageStyle: CSSProperties = { padding: '32px', paddingTop: '80px', color: '#fff' };
export const errorTitleStyle: CSSProperties = { margin: 0, fontFamily: FONT, fontSize: '1.5rem', lineHeight: 1.334, fontWeight: 700, color: palette.dangerRed };
export const errorTextStyle: CSSProperties = { margin: '16px 0 0', fontFamily: FONT, fontSize: '1rem', lineHeight: 1.5, letterSpacing: '0.00938em' };
export const errorDimStyle: CSSProperties = { ...errorTextStyle, color: 'rgba(255,255,255,0.7)' };

export type StartupErrorTexts = Readonly<typeof english>;

const TEXTS: Readonly<Record<Language, StartupErrorTexts>> = { en: english, hi: hindi };

/** Before the app's texts have loaded the page speaks the phone's language; both sets ship with it. */
export function phoneErrorTexts(languages: readonly string[] = phoneLanguages()): StartupErrorTexts {
  return TEXTS[startLanguage(null, languages)];
}

/** A step is named in English where it fails; shown in the language of `texts` when it is one of ours. */
export function stepText(step: string, texts: StartupErrorTexts): string {
  const key = (Object.keys(english) as (keyof StartupErrorTexts)[]).find((k) => k.startsWith('step') && english[k] === step);
  return key ? texts[key] : step;
}

const fillStep = (texts: StartupErrorTexts, step: string) => texts.failedStep.replace('{{step}}', stepText(step, texts));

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
  const texts = phoneErrorTexts();
  line('h1', texts.errorTitle, errorTitleStyle);
  line('p', fillStep(texts, step), errorTextStyle);
  line('p', message, { ...errorDimStyle, marginTop: '8px' });
  line('p', texts.errorAdvice, { ...errorDimStyle, marginTop: '24px' });
  container.replaceChildren(page);
}
