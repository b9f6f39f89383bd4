import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AppsIcon from '@mui/icons-material/Apps';
import GppBadIcon from '@mui/icons-material/GppBad';
import LinkIcon from '@mui/icons-material/Link';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import SmsIcon from '@mui/icons-material/Sms';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { PageTarget } from '../../navigation/Navigator';
import { useNavigator } from '../../navigation/PageContext';
import { alpha, black, palette, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { usePlatform } from '../../navigation/PlatformContext';
import { AppSecurityService } from '../../services/appScan/AppSecurityService';
import { SecurityScoreService } from '../../services/audit/SecurityScoreService';
import { DeviceSecurityService } from '../../services/deviceStatus/DeviceSecurityService';
import { PdfReportService } from '../../services/pdfReport/PdfReportService';
import { BrandLogo } from '../../ui/brand/BrandLogo';
import { CyberBackground } from '../../ui/cyber/CyberBackground';
import { _CyberLoader as CyberLoader } from '../../ui/cyber/CyberLoader';
import { LogoutDialog } from '../../ui/dialog/LogoutDialog';
import { GAUGE_HEIGHT, GAUGE_WIDTH, HealthScoreGauge } from '../../ui/gauge/HealthScoreGauge';
import { ScaleToFit } from '../../ui/scaleToFit/ScaleToFit';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { AppScanDisclosureDialog } from '../../ui/appScanDisclosure/AppScanDisclosureDialog';
import { DashboardDrawer } from './DashboardDrawer';
import { CounterCard, HeartbeatDot, ToolTile } from './DashboardParts';
import { DashboardState } from './DashboardState';
import { ExportButton } from './ExportButton';
import { SosBar } from './SosBar';
import { SosSheet } from './SosSheet';
import { protectionBanner, statusLabel } from './protectionBanner';
import { WhyScoreSheet } from './WhyScoreSheet';
import { useStrings } from '../../i18n/useStrings';
import english from '../../i18n/en/dashboard.json';
import { strings } from './strings';
import { tracked } from '../../ui/plainText/tracking';

type DashboardTileKey = 'tileSecurity' | 'tileLocker' | 'tileMessages' | 'tileUpiShield' | 'tilePhishing' | 'tileMore';

// Pages and ids named outside the JSX, whose strings are the texts a user reads.
const PROFILE: PageTarget = '/profile';
const SETTINGS: PageTarget = 'settings';
const CYBER_SOS: PageTarget = 'cyberSos';
const CHECK_MESSAGE: PageTarget = '/check_message';
const LOGOUT_DIALOG_ID = 'dashboard.logoutDialog';

export function DashboardScreen() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const toast = useToast();
  const t = useStrings(strings);
  const s = useScreenState(() => {
    const device = new DeviceSecurityService(
      platform.integrity,
      platform.createBiometrics(),
      platform.connectivity,
      platform.wifi,
      platform.bridge,
    );
    const apps = new AppSecurityService(platform.installedApps, platform.bridge, platform.clock);
    return new DashboardState({
      platform,
      audit: new SecurityScoreService(device, apps),
      report: new PdfReportService(platform.share, platform.clock),
      navigator,
      toast,
    });
  });

  const tiles: { key: DashboardTileKey; color: string; icon: ReactNode; page: PageTarget }[] = [
    { key: 'tileSecurity', color: palette.safeGreen, icon: <VerifiedUserIcon />, page: '/threat_analyzer' },
    { key: 'tileLocker', color: palette.warningAmber, icon: <LockIcon />, page: 'appLocker' },
    { key: 'tileMessages', color: palette.warningAmber, icon: <SmsIcon />, page: '/message_scanner' },
    { key: 'tileUpiShield', color: palette.infoBlue, icon: <QrCodeScannerIcon />, page: '/upi_shield' },
    { key: 'tilePhishing', color: palette.safeGreen, icon: <LinkIcon />, page: '/url_checker' },
    { key: 'tileMore', color: palette.infoBlue, icon: <AppsIcon />, page: '/more_tools' },
  ];
  const banner = protectionBanner(s);

  return (
    <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.deepBackground, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <CyberBackground gridPhase={s._gridController} scanPosition={s._scannerController} />
      </Box>

      <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', px: 2, pt: '12px', pb: 1, gap: 1.5, overflowY: 'auto' }}>
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box sx={{ p: 0.75, borderRadius: radii.round, bgcolor: alpha(white, 0.05), display: 'flex' }}>
            <BrandLogo size={24} />
          </Box>
          <Typography component="h1" sx={{ fontWeight: 900, letterSpacing: 3, flex: 1 }}>TOLVANE</Typography>
          <IconButton aria-label={t('settings')} onClick={() => void s.openAndRefresh(SETTINGS)} sx={{ color: white }}>
            <SettingsIcon />
          </IconButton>
          <IconButton aria-label={t('profile')} onClick={() => s.open(PROFILE)} sx={{ color: white }}>
            <PersonIcon />
          </IconButton>
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box>
            <Typography sx={{ color: palette.infoBlue, fontSize: 11, fontWeight: 700, ...tracked(1.5) }}>{t('shieldStatus')}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5, mt: 0.5 }}>
              <HeartbeatDot driver={s._heartbeatController} color={banner.color} />
              <Typography
                data-testid="dashboard.protection"
                sx={{
                  fontWeight: 800,
                  fontSize: 14,
                  ...(banner.warning
                    ? { px: 1, borderRadius: radii.tag, bgcolor: banner.color, color: banner.color === palette.dangerRed ? white : black }
                    : { color: banner.color === palette.infoBlue ? palette.infoBlue : white }),
                }}
              >
                {banner.label}
              </Typography>
              {banner.reason && (
                <Typography data-testid="dashboard.protectionReason" sx={{ fontSize: 12, color: alpha(white, 0.72) }}>
                  {banner.reason}
                </Typography>
              )}
            </Box>
          </Box>
          <ExportButton s={s} label={t('exportPdf')} />
        </Box>

        {/* Gauge and tool grid share what a tall screen has left: no empty band above the SOS bar. */}
        <Box sx={{ flex: `1 1 ${GAUGE_HEIGHT}px`, minHeight: 160, maxHeight: GAUGE_HEIGHT + 80, display: 'grid', placeItems: 'center' }}>
          {s.loading ? (
            <CyberLoader />
          ) : s.auditError !== null ? (
            <Box role="alert" sx={{ textAlign: 'center', px: 2 }}>
              <Typography sx={{ color: palette.dangerRed, fontWeight: 700 }}>{t('scanFailed')}</Typography>
              <Typography sx={{ color: whiteText.secondary, fontSize: 13, mt: 0.5 }}>{s.auditError}</Typography>
              <Button variant="outlined" onClick={() => void s._refreshAllData()} sx={{ mt: 1.5, color: palette.infoBlue, borderColor: palette.infoBlue }}>
                {t('retry')}
              </Button>
            </Box>
          ) : (
            <ScaleToFit width={GAUGE_WIDTH} height={GAUGE_HEIGHT}>
              <ButtonBase
                aria-label={t(s.appsChecked ? 'gaugeLabel' : 'gaugeLabelDeviceOnly', { score: s.score })}
                aria-haspopup="dialog"
                data-testid="dashboard.why"
                onClick={() => s.openWhySheet()}
                sx={{ position: 'relative', display: 'block', width: GAUGE_WIDTH, height: GAUGE_HEIGHT, borderRadius: radii.panel }}
              >
                <HealthScoreGauge key={s.gaugeGeneration} score={s.score} data-testid="dashboard.gauge" />
                {/* Sits in the arc's opening at the bottom. */}
                <Typography
                  component="span"
                  aria-hidden
                  sx={{ position: 'absolute', left: 0, right: 0, bottom: 4, textAlign: 'center', color: palette.infoBlue, fontSize: 12, fontWeight: 700, ...tracked(1) }}
                >
                  {t(s.appsChecked ? 'gaugeWhy' : 'gaugeDeviceOnly')}
                </Typography>
              </ButtonBase>
            </ScaleToFit>
          )}
        </Box>

        {!s.loading && !s.appsChecked && s.auditError === null && (
          <Box
            data-testid="dashboard.appsNotChecked"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5, borderRadius: radii.field, bgcolor: palette.card, border: `1px solid ${palette.warningAmber}` }}
          >
            <Typography sx={{ flex: 1, fontSize: 13, color: alpha(white, 0.85) }}>{t('appsNotCheckedLine')}</Typography>
            <Button onClick={() => s.showAppScanDisclosure()} sx={{ minHeight: 48, color: palette.warningAmber, fontWeight: 800 }}>
              {t('checkApps')}
            </Button>
          </Box>
        )}

        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <CounterCard
            icon={<TravelExploreIcon />}
            value={s.appsChecked ? String(s.scannedCount) : '–'}
            id="SCANNED"
            label={t('counterScanned')}
            color={palette.infoBlue}
          />
          <CounterCard
            icon={s.totalThreats > 0 ? <GppBadIcon /> : <WarningAmberIcon />}
            value={String(s.totalThreats)}
            id="THREATS"
            label={t('counterThreats')}
            color={palette.dangerRed}
            alert={s.totalThreats >= 1}
          />
          <CounterCard icon={<ShieldIcon />} value={banner.shieldValue} id="SHIELD" label={t('counterShield')} color={banner.shieldColor} />
        </Box>

        <Box
          sx={{
            flex: '0 0 auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gridAutoRows: 'minmax(74px, 104px)',
            gap: 1.25,
          }}
        >
          {tiles.map((tile) => (
            <ToolTile
              key={tile.key}
              id={english[tile.key]}
              label={t(tile.key)}
              color={tile.color}
              icon={tile.icon}
              onClick={() => void s.openAndRefresh(tile.page)}
              // The press starts the page's code loading; the tap then opens it without a wait.
              onPressStart={() => navigator.preload(tile.page)}
            />
          ))}
        </Box>

      </Box>
      {/* Outside the scrolling column: the emergency bar stays in reach on short screens. */}
      <Box sx={{ position: 'relative', px: 2, pt: 1, pb: '16px' }}>
        <SosBar glow={s._sosGlowController} onTap={() => void s._triggerSOS()} onLongPress={() => s.open(CYBER_SOS)} />
      </Box>

      <WhyScoreSheet
        open={s.whyOpen}
        explanation={s.explanation}
        statusText={s.lastAuditResult ? statusLabel(s.lastAuditResult.statusText) : ''}
        onFix={(fix) => void s.applyFix(fix)}
        onClose={() => s.closeWhySheet()}
      />
      <AppScanDisclosureDialog
        open={s.disclosureOpen}
        saving={s.disclosureSaving}
        error={s.disclosureError}
        onAllow={() => void s.allowAppScan()}
        onNotNow={() => void s.declineAppScan()}
      />
      <SosSheet contacts={s.sosContacts} onClose={() => s.closeSosSheet()} onCall={(n) => void s.callContact(n)} onOpenSos={() => s.openSosDashboard()} />
      <DashboardDrawer
        open={s.drawerOpen}
        onOpenChange={(open) => s.setDrawerOpen(open)}
        onProfile={() => s.drawerItem(() => s.open(PROFILE))}
        onSettings={() => s.drawerItem(() => s.open(SETTINGS))}
        onSosSettings={() => s.drawerItem(() => s.open(CYBER_SOS))}
        onCheckMessage={() => s.drawerItem(() => s.open(CHECK_MESSAGE))}
        onLogout={() => s.drawerItem(() => s._showLogoutConfirmation())}
      />
      <LogoutDialog
        open={s.logoutDialogOpen}
        testId={LOGOUT_DIALOG_ID}
        onCancel={() => s.closeLogoutDialog()}
        onConfirm={() => void s._handleLogout()}
      />
    </Box>
  );
}
