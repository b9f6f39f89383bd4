import { useLayoutEffect, useRef, useState } from 'react';
import { currentLanguage } from '../../i18n/i18n';
import { useStrings } from '../../i18n/useStrings';
import { useNavigator } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { BrandLogo } from '../../ui/brand/BrandLogo';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { takeLaunchAnimation } from './launchSplash';
import { paintSplashMark, SPLASH_DISC, SPLASH_FALLBACK } from './splashMark';
import { SplashState } from './SplashState';
import { strings } from './strings';
import './CreativeSplashScreen.css';

/**
 * Route "/": the brand mark animates in while the start route is chosen (and the rest of the app
 * loads). At start-up index.html's launch picture (the same elements, see launchSplash) is already
 * on screen over this page: the screen keeps it as its view, and draws the elements itself only
 * where there is none.
 */
export function CreativeSplashScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [launch] = useState(takeLaunchAnimation);
  const state = useScreenState(() => new SplashState(platform.preferences, navigator, undefined, launch));
  const t = useStrings(strings);
  const mark = useRef<HTMLDivElement>(null);
  const paint = () => {
    if (mark.current) paintSplashMark(mark.current, state._fadeIn, state._scaleUp);
  };
  useDriverFrame(state._fadeController, paint);
  useDriverFrame(state._scaleController, paint);

  // The picture began in the phone's language; the app's may differ (a stored choice).
  useLayoutEffect(() => {
    launch?.showTexts?.({ tagline: t('tagline'), loading: t('loading'), status: t('status') }, currentLanguage());
  }, [launch, t]);

  if (launch) return <div data-testid="splash" className="splash" />;
  return (
    <div data-testid="splash" className="splash">
      <div ref={mark} className="splash-mark" style={{ opacity: state._fadeIn, transform: `scale(${state._scaleUp})` }}>
        <div className="splash-disc">
          <BrandLogo size={SPLASH_DISC} fallbackSize={SPLASH_FALLBACK} />
        </div>
        <div className="splash-gap-top" />
        <h1 className="splash-title">TOLVANE</h1>
        <p className="splash-tagline">{t('tagline')}</p>
        <div className="splash-gap-bottom" />
      </div>

      <div className="splash-footer">
        <span className="splash-progress" role="progressbar" aria-label={t('loading')}>
          <span className="splash-progress-bar splash-progress-bar1" />
          <span className="splash-progress-bar splash-progress-bar2" />
        </span>
        <p className="splash-status">{t('status')}</p>
      </div>
    </div>
  );
}
