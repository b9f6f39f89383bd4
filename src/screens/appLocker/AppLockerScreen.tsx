import { useDeferredValue, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AndroidIcon from '@mui/icons-material/Android';
import GppMaybeIcon from '@mui/icons-material/GppMaybe';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PasswordIcon from '@mui/icons-material/Password';
import { usePlatform } from '../../navigation/PlatformContext';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { AppLockService } from '../../services/appLock/AppLockService';
import { AppIconImage } from '../../ui/appIcon/AppIconImage';
import { CardButton } from '../../ui/cardButton/CardButton';
import { AppDialog } from '../../ui/dialog/AppDialog';
import { useSecureScreen } from '../../ui/secureScreen/useSecureScreen';
import { LoadError } from '../../ui/pageStatus/LoadError';
import { Page } from '../../ui/page/Page';
import { BarAction } from '../../ui/pageAppBar/PageAppBar';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { shownName } from '../../ui/plainText/shownText';
import { VirtualRows } from '../../ui/virtualRows/VirtualRows';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { AppLockerState, PIN_LENGTH, pinLength } from './AppLockerState';
import { PageLoading } from '../../ui/pageStatus/PageLoading';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const CARD_HEIGHT = 64;
const ROW_HEIGHT = CARD_HEIGHT + 10;

export function AppLockerScreen() {
  const t = useStrings(strings);
  const platform = usePlatform();
  const toast = useToast();
  const state = useScreenState(
    () => new AppLockerState(new AppLockService(platform.secureStore), platform.installedApps, platform.bridge, toast),
  );
  // The loaded apps reach the list at low priority: its first cards are built in short slices while
  // the spinner stays up, so no one task is long. Lock marks are read as they are.
  const shown = useDeferredValue(
    useMemo(
      () => ({ loading: state._isLoading, loadError: state._loadError, apps: state._installedApps }),
      [state._isLoading, state._loadError, state._installedApps],
    ),
  );

  return (
    <Page
      title={t('title')}
      barBackground={palette.card}
      actions={
        <BarAction label={t('setPin')} onClick={() => state._showSetPinDialog()}>
          <PasswordIcon />
        </BarAction>
      }
      overlays={<SetPinDialog state={state} />}
    >
      {shown.loading ? (
        <PageLoading label={t('loading')} />
      ) : (
        <>
          <PermissionBanner onEnable={() => state._requestUsageStats()} />
          {shown.loadError !== null ? (
            <LoadError message={shown.loadError} onRetry={() => void state._loadApps()} />
          ) : (
            <LockList state={state} apps={shown.apps} />
          )}
        </>
      )}
    </Page>
  );
}

/** `_buildPermissionBanner`: shown whether or not usage access is already granted. */
function PermissionBanner(props: { onEnable: () => void }) {
  const t = useStrings(strings);
  return (
    <Box
      data-testid="appLocker.banner"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, bgcolor: alpha(palette.dangerRed, 20 / 255) }}
    >
      <GppMaybeIcon sx={{ color: palette.dangerRed, flexShrink: 0 }} />
      <Typography variant="body2" sx={{ flex: 1, color: white }}>
        {t('usageAccess')}
      </Typography>
      <Button onClick={props.onEnable} sx={{ color: palette.infoBlue, fontWeight: 700, flexShrink: 0 }}>
        {t('enable')}
      </Button>
    </Box>
  );
}

function LockList({ state, apps }: { state: AppLockerState; apps: readonly InstalledAppEntry[] }) {
  return (
    <VirtualRows items={apps} rowHeight={ROW_HEIGHT} testId="appLocker.list">
      {(app) => (
        <LockCard app={app} locked={state._isLocked(app.packageName)} onTap={() => void state._toggleLock(app.packageName)} />
      )}
    </VirtualRows>
  );
}

function LockCard(props: { app: InstalledAppEntry; locked: boolean; onTap: () => void }) {
  const t = useStrings(strings);
  const { app, locked } = props;
  return (
    <CardButton data-testid={`appLocker.app-${app.packageName}`} data-locked={locked} onClick={props.onTap} sx={{ height: CARD_HEIGHT, px: 2 }}>
      <AppIconImage
        packageName={app.packageName}
        size={40}
        fallback={<AndroidIcon data-testid="appLocker.noIcon" sx={{ width: 40, height: 40, color: alpha(white, 0.24) }} />}
      />
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: white }}>
        {shownName(app.name)}
      </Typography>
      {locked ? (
        <LockIcon aria-label={t('locked')} sx={{ color: palette.safeGreen, flexShrink: 0 }} />
      ) : (
        <LockOpenIcon aria-label={t('unlocked')} sx={{ color: whiteText.hint, flexShrink: 0 }} />
      )}
    </CardButton>
  );
}

function SetPinDialog({ state }: { state: AppLockerState }) {
  const t = useStrings(strings);
  const typed = pinLength(state._pinDraft);
  const saving = state._isSavingPin;
  const close = () => state._closePinDialog();
  useSecureScreen(state._isPinDialogOpen);
  return (
    <AppDialog
      open={state._isPinDialogOpen}
      onClose={close}
      title={t('setPin')}
      testId="appLocker.pinDialog"
      actions={
        <>
          <Button onClick={close} sx={{ color: whiteText.medium }}>
            {t('cancel')}
          </Button>
          <Button
            onClick={() => void state._savePin()}
            disabled={saving}
            startIcon={saving ? <CircularProgress size={14} sx={{ color: palette.safeGreen }} /> : undefined}
            sx={{ color: palette.safeGreen, fontWeight: 700 }}
          >
            {t('save')}
          </Button>
        </>
      }
    >
      <TextField
        key={state._pinDialogSession}
        autoFocus
        fullWidth
        variant="standard"
        type="password"
        placeholder={t('pinPlaceholder')}
        value={state._pinDraft}
        onChange={(e) => state._onPinChanged(e.target.value)}
        helperText={`${typed}/${PIN_LENGTH}`}
        slotProps={{
          htmlInput: {
            'aria-label': t('pinLabel'),
            inputMode: 'numeric',
            autoComplete: 'off',
            'data-testid': 'appLocker.pinInput',
          },
          formHelperText: { sx: { textAlign: 'right' } },
        }}
        sx={{
          mt: 1,
          minWidth: 240,
          '& input': { fontSize: 22, letterSpacing: 12 },
          // The hint is read as words, not spaced out like the dots.
          '& input::placeholder': { fontSize: 16, letterSpacing: 'normal' },
        }}
      />
    </AppDialog>
  );
}
