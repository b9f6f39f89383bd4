import { useStrings } from '../i18n/useStrings';
import { errorDimStyle, errorPageStyle, errorTextStyle, errorTitleStyle } from './startupErrorLook';
import { strings } from './strings';

/** Shown when a start-up step fails, so the user never meets a blank page; in the language the app has reached. */
export function StartupErrorPage(props: { step: string; message: string }) {
  const t = useStrings(strings);
  return (
    <div role="alert" style={errorPageStyle}>
      <h1 style={errorTitleStyle}>{t('errorTitle')}</h1>
      <p style={errorTextStyle}>{t('failedStep', { step: props.step })}</p>
      <p style={{ ...errorDimStyle, marginTop: '8px' }}>{props.message}</p>
      <p style={{ ...errorDimStyle, marginTop: '24px' }}>{t('errorAdvice')}</p>
    </div>
  );
}
