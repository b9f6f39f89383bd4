import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../app/navigation/PageContext';
import { palette } from '../../ui/palette';
import { usePlatform } from '../../app/PlatformContext';
import { BrandLogo } from '../../ui/brand/BrandLogo';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { SplashState } from './SplashState';

// Sizes follow the screen: the root is a size container, so cqw/cqh are W and H (the body is the whole screen).
const DISC = '42cqw';

/** Route "/": the brand mark animates in while the start route is chosen. */
export function CreativeSplashScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const state = useScreenState(() => new SplashState(platform.preferences, navigator));

  return (
    <Box
      data-testid="splash"
      sx={{
        flex: 1,
        position: 'relative',
        overflow: 'hidden',
        containerType: 'size',
        background: `radial-gradient(circle closest-side at center, #0F233C, ${palette.deepBackground})`,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: state._fadeIn,
          transform: `scale(${state._scaleUp})`,
        }}
      >
        <Box
          sx={{
            width: DISC,
            height: DISC,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            overflow: 'hidden',
            boxShadow: `0 0 40px 6px rgba(0, 255, 136, 0.22)`,
          }}
        >
          <BrandLogo size={DISC} fallbackSize={`calc(${DISC} * 0.65)`} />
        </Box>
        <Box sx={{ height: '4cqh', flexShrink: 0 }} />
        <Typography
          component="h1"
          sx={{ color: '#FFFFFF', fontWeight: 900, fontSize: '6.2cqw', letterSpacing: '0.18em', lineHeight: 1.2 }}
        >
          TOLVANE
        </Typography>
        <Typography sx={{ color: palette.infoBlue, fontSize: '2.9cqw', letterSpacing: '0.08em', mt: 1, textAlign: 'center' }}>
          AI-POWERED NATIONAL SECURITY MULTI-SHIELD
        </Typography>
        <Box sx={{ height: '12cqh', flexShrink: 0 }} />
      </Box>

      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '6cqh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <LinearProgress
          aria-label="Loading"
          sx={{
            width: '45cqw',
            height: 3,
            borderRadius: 2,
            bgcolor: 'rgba(255, 255, 255, 0.08)',
            '& .MuiLinearProgress-bar': { bgcolor: palette.safeGreen },
          }}
        />
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.5)', fontSize: 11, letterSpacing: '0.14em' }}>
          INITIALIZING DEFENSE SYSTEMS...
        </Typography>
      </Box>
    </Box>
  );
}
