import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import NoPhotographyIcon from '@mui/icons-material/NoPhotographyOutlined';
import { useNavigator, usePageEntryKey } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import type { QrCameraFailure } from '../../platform/qrCamera/definitions';
import { palette } from '../../ui/palette';
import { PageAppBar } from '../../ui/pageAppBar/PageAppBar';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { UpiScannerState } from './UpiScannerState';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const FAILURE_TEXT = {
  denied: { title: 'deniedTitle', detail: 'deniedDetail' },
  missing: { title: 'missingTitle', detail: 'missingDetail' },
  failed: { title: 'failedTitle', detail: 'failedDetail' },
} as const satisfies Record<QrCameraFailure, { title: string; detail: string }>;

/** Full-screen back-camera page; closes with the payee ID of the first payment code it reads and that code's text. */
export function UpiScannerPage() {
  const t = useStrings(strings);
  const platform = usePlatform();
  const navigator = useNavigator();
  const entryKey = usePageEntryKey();
  const state = useScreenState(
    () =>
      new UpiScannerState(
        platform.qrCamera,
        (code) => {
          // Only this page closes, even if a late frame lands while it is already leaving.
          if (navigator.top?.key === entryKey) navigator.pop(code);
        },
      ),
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#000', minHeight: 0 }}>
      <PageAppBar title={t('title')} background={palette.card} back="always" backTestId="upiScanner.back" />
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {state._cameraFailure !== null ? (
          <CameraError failure={state._cameraFailure} onBack={() => state._goBack()} />
        ) : (
          <>
            <CameraPreview stream={state._stream} />
            {!state._cameraReady && (
              <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <CircularProgress aria-label={t('startingCamera')} sx={{ color: '#fff' }} />
              </Box>
            )}
          </>
        )}
      </Box>
    </Box>
  );
}

function CameraPreview(props: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) video.current.srcObject = props.stream;
  }, [props.stream]);
  return (
    <Box
      component="video"
      ref={video}
      autoPlay
      muted
      playsInline
      data-testid="upiScanner.preview"
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function CameraError(props: { failure: QrCameraFailure; onBack: () => void }) {
  const t = useStrings(strings);
  const text = FAILURE_TEXT[props.failure];
  return (
    <Box data-testid="upiScanner.error" sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 4, textAlign: 'center' }}>
      <Box>
        <NoPhotographyIcon sx={{ fontSize: 56, color: palette.dangerRed }} />
        <Box role="alert" sx={{ mt: 2 }}>
          <Typography sx={{ fontWeight: 700, color: '#fff' }}>{t(text.title)}</Typography>
          <Typography sx={{ mt: 1, color: 'rgba(255,255,255,0.7)' }}>{t(text.detail)}</Typography>
        </Box>
        <Button
          variant="outlined"
          onClick={props.onBack}
          sx={{ mt: 3, color: palette.infoBlue, borderColor: palette.infoBlue, fontWeight: 700 }}
        >
          {t('goBack')}
        </Button>
      </Box>
    </Box>
  );
}
