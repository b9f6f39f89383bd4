import { ERROR_ADVICE, ERROR_TITLE, errorDimStyle, errorPageStyle, errorTextStyle, errorTitleStyle, failedStepText } from './startupErrorLook';

/** Shown when a start-up step fails, so the user never meets a blank page. */
export function StartupErrorPage(props: { step: string; message: string }) {
  return (
    <div role="alert" style={errorPageStyle}>
      <h1 style={errorTitleStyle}>{ERROR_TITLE}</h1>
      <p style={errorTextStyle}>{failedStepText(props.step)}</p>
      <p style={{ ...errorDimStyle, marginTop: '8px' }}>{props.message}</p>
      <p style={{ ...errorDimStyle, marginTop: '24px' }}>{ERROR_ADVICE}</p>
    </div>
  );
}
