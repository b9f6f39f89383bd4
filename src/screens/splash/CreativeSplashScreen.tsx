import { useRef } from 'react';
import { useNavigator } from '../../app/navigation/PageContext';
import { usePlatform } from '../../app/PlatformContext';
import { BrandLogo } from '../../ui/brand/BrandLogo';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { SplashState } from './SplashState';
import './CreativeSplashScreen.css';

const DISC = '42cqw';

/** Route "/": the brand mark animates in while the start route is chosen (and the rest of the app loads). */
export function CreativeSplashScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const state = useScreenState(() => new SplashState(platform.preferences, navigator));
  const mark = useRef<HTMLDivElement>(null);
  useDriverFrame(state._fadeController, () => {
    if (mark.current) mark.current.style.opacity = String(state._fadeIn);
  });
  useDriverFrame(state._scaleController, () => {
    if (mark.current) mark.current.style.transform = `scale(${state._scaleUp})`;
  });

  return (
    <div data-testid="splash" className="splash">
      <div ref={mark} className="splash-mark" style={{ opacity: state._fadeIn, transform: `scale(${state._scaleUp})` }}>
        <div className="splash-disc">
          <BrandLogo size={DISC} fallbackSize={`calc(${DISC} * 0.65)`} />
        </div>
        <div className="splash-gap-top" />
        <h1 className="splash-title">TOLVANE</h1>
        <p className="splash-tagline">AI-POWERED NATIONAL SECURITY MULTI-SHIELD</p>
        <div className="splash-gap-bottom" />
      </div>

      <div className="splash-footer">
        <span className="splash-progress" role="progressbar" aria-label="Loading">
          <span className="splash-progress-bar splash-progress-bar1" />
          <span className="splash-progress-bar splash-progress-bar2" />
        </span>
        <p className="splash-status">INITIALIZING DEFENSE SYSTEMS...</p>
      </div>
    </div>
  );
}
