import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AppBlockingIcon from '@mui/icons-material/AppBlocking';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import ContactPhoneIcon from '@mui/icons-material/ContactPhone';
import EditIcon from '@mui/icons-material/Edit';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import LockPersonIcon from '@mui/icons-material/LockPerson';
import PasswordIcon from '@mui/icons-material/Password';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PolicyIcon from '@mui/icons-material/Policy';
import RadarIcon from '@mui/icons-material/Radar';
import ShieldIcon from '@mui/icons-material/Shield';
import SosIcon from '@mui/icons-material/Sos';
import TranslateIcon from '@mui/icons-material/Translate';
import { useNavigator } from '../../navigation/PageContext';
import type { PageKey } from '../../navigation/pageKeys';
import type { RouteName } from '../../navigation/routes';
import { useAppServices } from '../../navigation/PlatformContext';
import { accents, alpha, palette, white, whiteLine } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { shownId, shownName } from '../../ui/plainText/shownText';
import { CardButton, cardRowSx } from '../../ui/cardButton/CardButton';
import { Page } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { GatePinService } from '../../services/gatePin/GatePinService';
import { useStrings } from '../../i18n/useStrings';
import { LanguageSwitch } from '../../ui/language/LanguageSwitch';
import { AdvancedSecuritySheet } from './AdvancedSecuritySheet';
import { ContactDialogView } from './ContactDialogView';
import { GateGuardDialog } from './GateGuardDialog';
import { GateGuardState } from './GateGuardState';
import { SettingsState } from './SettingsState';
import { strings } from './strings';

const CONTACT_ID = 'settings.contact';
const LOCK_GATE_ID = 'settings.lockGate';
const SESSION_ID = 'settings.session';
const LANGUAGE_SWITCH_ID = 'settings.languageSwitch';
/** Opened over another page only. */
const BACK_ALWAYS = 'always';
/** Where the rows lead. */
const CYBER_SOS: PageKey = 'cyberSos';
const MY_REPORTS: PageKey = 'myReports';
const SPACE_CLEANUP: PageKey = 'spaceCleanup';
const SECURITY_ADVISOR: PageKey = 'securityAdvisor';
const APP_LOCKER: PageKey = 'appLocker';
const PERMISSION_AUDITOR: RouteName = '/permission_auditor';

/** The leading icon of "User Session" while the flag is off. */
const SESSION_OFF_ORANGE = accents.orange;
const SUBTLE_TEXT = alpha(white, 0.55);
/** What the settings rows set apart from the card shape. */
/** One line in English; the longer Hindi wraps rather than being cut. */
const HINDI_WRAPS = { whiteSpace: 'normal' } as const;
const rowSx = { gap: 1.75, px: 2, py: 1.5, mb: 1.25, border: `1px solid ${whiteLine.hairline}` } as const;

export function SettingsScreen() {
  const { platform, settings } = useAppServices();
  const navigator = useNavigator();
  const t = useStrings(strings);
  const toast = useToast();
  const state = useScreenState(() => new SettingsState(platform, toast));
  const guard = useScreenState(
    () => new GateGuardState(platform, new GatePinService(platform.secureStore, platform.clock, settings.gatePin), toast),
  );

  return (
    <Page
      title={t('title')}
      back={BACK_ALWAYS}
      scroll={{ px: 2, pb: 4 }}
      overlays={
        <>
          <ContactDialogView
            dialog={state._contactDialog}
            onChange={(change) => state._setDialogFields(change)}
            onCancel={() => state._closeContactDialog()}
            onSave={() => state._saveContactDialog()}
            onDelete={() => state._deleteContactDialog()}
          />
          <AdvancedSecuritySheet open={state._isAdvancedSheetOpen} onClose={() => state._closeMoreSecurityBottomSheet()} />
          <GateGuardDialog guard={guard} />
        </>
      }
    >
      {_buildSectionHeader(t('sectionSos'))}
      {state._contacts.map((contact, index) => (
        <CardButton key={index} data-testid={`${CONTACT_ID}-${index}`} onClick={() => state._showAddContactDialog({ index })} sx={rowSx}>
          <IconBadge color={palette.dangerRed}>
            <ContactPhoneIcon />
          </IconBadge>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 15, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {shownName(contact.name)}
            </Typography>
            <Typography sx={{ color: SUBTLE_TEXT, fontSize: 13, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {shownId(contact.number)}
            </Typography>
          </Box>
          <EditIcon aria-hidden sx={{ color: SUBTLE_TEXT, fontSize: 20 }} />
        </CardButton>
      ))}
      {state.canAddContact && (
        <Button
          data-testid="settings.addContact"
          startIcon={<PersonAddIcon />}
          onClick={() => state._showAddContactDialog()}
          sx={{ color: palette.safeGreen, fontWeight: 700, letterSpacing: 0.8 }}
        >
          {t('addContact')}
        </Button>
      )}

      {_buildSectionHeader(t('sectionUtilities'))}
      {_buildSettingsItem(<SosIcon />, t('sosDashboard'), t('sosDashboardLine'), () => void navigator.pushPage(CYBER_SOS))}
      {_buildSettingsItem(<FactCheckIcon />, t('myReports'), t('myReportsLine'), () => void navigator.pushPage(MY_REPORTS))}
      {_buildSettingsItem(<CleaningServicesIcon />, t('spaceCleanup'), t('spaceCleanupLine'), () => void navigator.pushPage(SPACE_CLEANUP))}
      {_buildSettingsItem(<RadarIcon />, t('securityScanner'), t('securityScannerLine'), () => void navigator.pushPage(SECURITY_ADVISOR))}
      {_buildSettingsItem(<ShieldIcon />, t('advancedSecurity'), t('advancedSecurityLine'), () => state._showMoreSecurityBottomSheet())}
      <LanguageRow title={t('language')} />

      {_buildSectionHeader(t('sectionPrivacy'))}
      <SwitchRow
        testId={LOCK_GATE_ID}
        icon={<LockPersonIcon />}
        iconColor={palette.safeGreen}
        title={t('lockGate')}
        subtitle={t('lockGateLine')}
        checked={state._isLockScreenEnabled}
        onColor={palette.safeGreen}
        onChange={(value) => void guard.requestLockSwitch(value, (confirmed) => void state._toggleLockGate(confirmed))}
      />
      {_buildSettingsItem(<PasswordIcon />, t('changePin'), t('changePinLine'), () => void guard.openChangePin())}
      {_buildSettingsItem(<AppBlockingIcon />, t('lockedApps'), undefined, () => void navigator.pushPage(APP_LOCKER))}
      {_buildSettingsItem(<PolicyIcon />, t('permissionManager'), undefined, () => void navigator.pushNamed(PERMISSION_AUDITOR))}

      {_buildSectionHeader(t('sectionAuth'))}
      <SwitchRow
        testId={SESSION_ID}
        icon={<AccountCircleIcon />}
        iconColor={state._isLoggedIn ? palette.safeGreen : SESSION_OFF_ORANGE}
        title={t('userSession')}
        checked={state._isLoggedIn}
        onColor={palette.infoBlue}
        onChange={(value) => void state._toggleMockLoginStatus(value)}
      />
    </Page>
  );
}

function _buildSectionHeader(text: string) {
  return (
    <Typography
      component="h2"
      sx={{ color: palette.infoBlue, fontSize: 12, fontWeight: 700, letterSpacing: 1.5, mt: 3, mb: 1.25 }}
    >
      {text}
    </Typography>
  );
}

function _buildSettingsItem(icon: ReactNode, title: string, subtitle: string | undefined, onTap: () => void) {
  return (
    <CardButton onClick={onTap} sx={rowSx}>
      <IconBadge color={palette.infoBlue}>{icon}</IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Typography>
        {subtitle !== undefined && (
          <Typography noWrap sx={{ color: SUBTLE_TEXT, fontSize: 13, '&:lang(hi)': HINDI_WRAPS }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: SUBTLE_TEXT }} />
    </CardButton>
  );
}

function SwitchRow(props: {
  testId: string;
  icon: ReactNode;
  iconColor: string;
  title: string;
  subtitle?: string;
  checked: boolean;
  onColor: string;
  onChange: (value: boolean) => void;
}) {
  const { onColor } = props;
  return (
    <Box data-testid={props.testId} sx={[cardRowSx, rowSx, { py: 1 }]}>
      <IconBadge color={props.iconColor}>{props.icon}</IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{props.title}</Typography>
        {props.subtitle !== undefined && <Typography sx={{ color: SUBTLE_TEXT, fontSize: 13 }}>{props.subtitle}</Typography>}
      </Box>
      <Switch
        checked={props.checked}
        onChange={(_event, checked) => props.onChange(checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: onColor },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: onColor, opacity: 0.5 },
        }}
      />
    </Box>
  );
}

/** The app's language, English or Hindi; the switch applies and stores it at once. */
function LanguageRow(props: { title: string }) {
  return (
    <Box data-testid="settings.language" sx={[cardRowSx, rowSx, { py: 1 }]}>
      <IconBadge color={palette.infoBlue}>
        <TranslateIcon />
      </IconBadge>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15 }}>{props.title}</Typography>
      <Box sx={{ flexShrink: 0, '& .MuiToggleButton-root': { minHeight: 48 } }}>
        <LanguageSwitch testId={LANGUAGE_SWITCH_ID} />
      </Box>
    </Box>
  );
}

function IconBadge(props: { color: string; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      data-color={props.color}
      sx={{
        flexShrink: 0,
        width: 40,
        height: 40,
        borderRadius: radii.badge,
        display: 'grid',
        placeItems: 'center',
        color: props.color,
        bgcolor: alpha(props.color, 0.12),
        '& svg': { fontSize: 22 },
      }}
    >
      {props.children}
    </Box>
  );
}
