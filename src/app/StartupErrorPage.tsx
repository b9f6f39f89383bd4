import { useStrings } from '../i18n/useStrings';
import english from '../i18n/en/app.json';
import hindi from '../i18n/hi/app.json';
import { currentLanguage } from '../i18n/i18n';
import { errorDimStyle, errorPageStyle, errorTextStyle, errorTitleStyle, stepText } from './startupErrorLook';
import { strings } from './strings';

/** Shown when a start-up step fails, so the user never meets a blank page; in the language the app has reached. */
export function StartupErrorPage(props: { step: string; message: string }) {
  const t = useStrings(strings);
  return (
    <div role="alert" style={errorPageStyle}>
      <h1 style={errorTitleStyle}>{t('errorTitle')}</h1>
      <p style={errorTextStyle}>{t('failedStep', { step: stepText(props.step, currentLanguage() === 'hi' ? hindi : english) })}</p>
      <p style={{ ...errorDimStyle, marginTop: '8px' }}>{props.message}</p>
      <p style={{ ...errorDimStyle, marginTop: '24px' }}>{t('errorAdvice')}</p>
    </div>
  );
}
