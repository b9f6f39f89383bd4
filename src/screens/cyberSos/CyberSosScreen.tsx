import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CallIcon from '@mui/icons-material/Call';
import CellTowerIcon from '@mui/icons-material/CellTower';
import CrisisAlertIcon from '@mui/icons-material/CrisisAlert';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import ScreenshotIcon from '@mui/icons-material/Screenshot';
import SmsIcon from '@mui/icons-material/Sms';
import { accents, alpha, black, palette, textTint, white, whiteLine, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { shownId, shownName } from '../../ui/plainText/shownText';
import { useNavigator } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import type { EmergencyContact } from '../../storage/contactsCodec';
import { CardButton } from '../../ui/cardButton/CardButton';
import { Page } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useStrings } from '../../i18n/useStrings';
import { CyberSosState, HELPLINE_NUMBER, sosSmsLink } from './CyberSosState';
import { spaced } from '../../ui/plainText/tracking';
import { strings } from './strings';

const PANEL_DARK_RED = accents.darkRed;
const CONSOLE_BACKGROUND = accents.consoleBackground;

export function CyberSosScreen() {
  const platform = usePlatform();
  const state = useScreenState(() => new CyberSosState(platform));
  const t = useStrings(strings);

  return (
    <Page title={t('title')} back="always" scroll={{ px: 2.5, pt: 1, pb: 4 }}>
      {state.isBroadcastActive ? <BroadcastView state={state} /> : <IdleView state={state} />}
    </Page>
  );
}

function Heading(props: { color: string; children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ color: props.color, fontSize: 13, fontWeight: 700, letterSpacing: spaced(1.5), mt: 2, mb: 1.5 }}
    >
      {props.children}
    </Typography>
  );
}

function IdleView({ state }: { state: CyberSosState }) {
  const t = useStrings(strings);
  return (
    <Box data-testid="cyberSos.idle">
      <Heading color={palette.infoBlue}>{t('directCalls')}</Heading>
      {state.contacts.length === 0 ? (
        <Box
          data-testid="cyberSos.noContacts"
          sx={{ bgcolor: palette.card, borderRadius: radii.card, p: 2, mb: 1.5, border: `1px solid ${whiteLine.hairline}` }}
        >
          <Typography sx={{ color: whiteText.medium, fontSize: 14 }}>{t('noContacts')}</Typography>
        </Box>
      ) : (
        state.contacts.map((contact, index) => (
          <ContactCard key={index} index={index} contact={contact} onCall={() => void state._callContact(contact.number)} />
        ))
      )}
      <Heading color={textTint.dangerRed}>{t('incidentBroadcast')}</Heading>
      <ButtonBase
        data-testid="cyberSos.trigger"
        onClick={() => state._triggerCyberSosBroadcast()}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          textAlign: 'center',
          borderRadius: radii.panel,
          px: 2.5,
          py: 3,
          background: `linear-gradient(90deg, ${palette.dangerRed}, ${PANEL_DARK_RED})`,
          boxShadow: `0 0 24px 2px ${alpha(palette.dangerRed, 0.55)}`,
        }}
      >
        <CrisisAlertIcon sx={{ fontSize: 48, color: white }} />
        <Typography sx={{ color: white, fontWeight: 800, fontSize: 16, letterSpacing: spaced(0.8) }}>
          {t('trigger')}
        </Typography>
        <Typography sx={{ color: whiteText.body, fontSize: 13 }}>
          {t('triggerHelp')}
        </Typography>
      </ButtonBase>
      <ReportEntries />
    </Box>
  );
}

/** The fraud report and the reports kept on this phone. */
function ReportEntries() {
  const navigator = useNavigator();
  const t = useStrings(strings);
  const sx = { py: 1.5, fontWeight: 700, color: textTint.infoBlue, borderColor: palette.infoBlue } as const;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
      <Button variant="outlined" fullWidth data-testid="cyberSos.reportFraud" onClick={() => void navigator.pushPage('fraudReport')} sx={sx}>
        {t('reportFraud')}
      </Button>
      <Button variant="outlined" fullWidth data-testid="cyberSos.myReports" onClick={() => void navigator.pushPage('myReports')} sx={sx}>
        {t('myReports')}
      </Button>
    </Box>
  );
}

/** One contact; the whole card dials. */
function ContactCard(props: { index: number; contact: EmergencyContact; onCall: () => void }) {
  const { contact } = props;
  return (
    <CardButton
      data-testid={`cyberSos.contact-${props.index}`}
      onClick={props.onCall}
      sx={{ justifyContent: 'space-between', p: 2, mb: 1.5, border: `1px solid ${whiteLine.hairline}` }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: white, fontWeight: 700, fontSize: 16, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {shownName(contact.name)}
        </Typography>
        <Typography
          sx={{ color: whiteText.secondary, fontFamily: fonts.mono, fontSize: 14, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
        >
          {shownId(contact.number)}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: radii.round,
          bgcolor: palette.safeGreen,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CallIcon sx={{ color: black, fontSize: 22 }} />
      </Box>
    </CardButton>
  );
}

function BroadcastView({ state }: { state: CyberSosState }) {
  const color = state.statusColor;
  // Complete means the steps are ready for the user, not that anything was done: no check mark.
  const StatusIcon = state.isBroadcastComplete ? PendingActionsIcon : CellTowerIcon;
  const t = useStrings(strings);
  return (
    <Box data-testid="cyberSos.broadcast" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2 }}>
      <Box
        data-testid="cyberSos.statusBadge"
        sx={{ width: 110, height: 110, borderRadius: radii.round, bgcolor: alpha(color, 15 / 255), display: 'grid', placeItems: 'center' }}
      >
        <StatusIcon data-testid={state.isBroadcastComplete ? 'cyberSos.statusComplete' : 'cyberSos.statusRunning'} sx={{ color, fontSize: 56 }} />
      </Box>
      <Typography
        data-testid="cyberSos.status"
        role="status"
        sx={{ mt: 2, color, fontFamily: fonts.mono, fontWeight: 700, fontSize: 14, textAlign: 'center', px: 1 }}
      >
        {state.statusText.toUpperCase()}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', mt: 3, mb: 3 }}>
        <PayloadNode id="location" icon={<LocationOnIcon />} label={t('nodeLocation')} lit={state.isLocationLit} />
        <PayloadNode id="evidence" icon={<ScreenshotIcon />} label={t('nodeEvidence')} lit={state.isEvidenceLit} />
        <PayloadNode id="identity" icon={<FingerprintIcon />} label={t('nodeIdentity')} lit={state.isIdentityLit} />
      </Box>
      <Box
        data-testid="cyberSos.console"
        role="log"
        aria-label={t('console')}
        // Longer than its box: a keyboard user must be able to scroll it.
        tabIndex={0}
        sx={{
          width: '100%',
          height: 180,
          bgcolor: CONSOLE_BACKGROUND,
          borderRadius: radii.field,
          border: `1px solid ${whiteLine.hairline}`,
          overflowY: 'auto',
          p: 1.5,
        }}
      >
        {state.consoleLog.map((line, index) => (
          <Typography
            key={state.consoleLog.length - index}
            sx={{ color: white, fontFamily: fonts.mono, fontSize: 12, lineHeight: 1.5, mb: 0.75, wordBreak: 'break-word' }}
          >
            {line}
          </Typography>
        ))}
      </Box>
      <SosActions state={state} />
      <Button
        variant="outlined"
        fullWidth
        onClick={() => state._resetEmergencyTerminal()}
        sx={{
          mt: 2,
          py: 1.5,
          color: white,
          borderColor: alpha(white, 0.3),
          fontWeight: 700,
          letterSpacing: spaced(1),
          '&:hover': { borderColor: white },
        }}
      >
        {t('reset')}
      </Button>
    </Box>
  );
}

/** What the user can do now: both hand over to the phone's own apps, where the user confirms. */
function SosActions({ state }: { state: CyberSosState }) {
  const canText = sosSmsLink(state.contacts) !== null;
  const t = useStrings(strings);
  return (
    <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 3 }}>
      <Button
        variant="contained"
        fullWidth
        data-testid="cyberSos.callHelpline"
        startIcon={<CallIcon />}
        onClick={() => void state._callHelpline()}
        sx={{ py: 1.5, fontWeight: 700, bgcolor: palette.dangerRed, color: white, '&:hover': { bgcolor: PANEL_DARK_RED } }}
      >
        {t('callHelpline', { number: HELPLINE_NUMBER })}
      </Button>
      {canText && (
        <Button
          variant="outlined"
          fullWidth
          data-testid="cyberSos.sendText"
          startIcon={<SmsIcon />}
          onClick={() => void state._sendSosText()}
          sx={{ py: 1.5, fontWeight: 700, color: palette.infoBlue, borderColor: palette.infoBlue }}
        >
          {t('smsContacts')}
        </Button>
      )}
    </Box>
  );
}

function PayloadNode(props: { id: string; icon: ReactNode; label: string; lit: boolean }) {
  const { lit } = props;
  return (
    <Box
      data-testid={`cyberSos.node-${props.id}`}
      data-lit={lit}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, width: 96 }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: radii.card,
          border: `2px solid ${lit ? palette.infoBlue : alpha(white, 0.1)}`,
          display: 'grid',
          placeItems: 'center',
          color: lit ? palette.infoBlue : alpha(white, 0.24),
          transition: 'border-color 200ms, color 200ms',
          '& svg': { fontSize: 28 },
        }}
      >
        {props.icon}
      </Box>
      <Typography sx={{ color: lit ? white : whiteText.hint, fontSize: 12, fontWeight: 600 }}>{props.label}</Typography>
      <Box
        sx={{ width: 8, height: 8, borderRadius: radii.round, bgcolor: lit ? palette.safeGreen : whiteLine.outline }}
      />
    </Box>
  );
}
