import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useNavigator } from '../../navigation/PageContext';
import type { PageKey } from '../../navigation/pageKeys';
import type { RouteName } from '../../navigation/routes';
import { useAppServices } from '../../navigation/PlatformContext';
import { accents, alpha, palette, whiteLine } from '../../ui/palette';
import { shownId, shownName } from '../../ui/plainText/shownText';
import { CardButton } from '../../ui/cardButton/CardButton';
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
import { LaterOverlays } from '../../ui/laterOverlays/LaterOverlays';
import { RowIcon } from './RowIcon';
import { SettingsState } from './SettingsState';
import { settingsClass, SettingsStyles } from './SettingsStyles';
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
/** What the settings rows set apart from the card shape. */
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
        <LaterOverlays anyOpen={state._contactDialog !== null || state._isAdvancedSheetOpen || guard._purpose !== null}>
          <ContactDialogView
            dialog={state._contactDialog}
            onChange={(change) => state._setDialogFields(change)}
            onCancel={() => state._closeContactDialog()}
            onSave={() => state._saveContactDialog()}
            onDelete={() => state._deleteContactDialog()}
          />
          <AdvancedSecuritySheet open={state._isAdvancedSheetOpen} onClose={() => state._closeMoreSecurityBottomSheet()} />
          <GateGuardDialog guard={guard} />
        </LaterOverlays>
      }
    >
      <SettingsStyles />
      {_buildSectionHeader(t('sectionSos'))}
      {state._contacts.map((contact, index) => (
        <CardButton key={index} data-testid={`${CONTACT_ID}-${index}`} onClick={() => state._showAddContactDialog({ index })} sx={rowSx}>
          <IconBadge color={palette.dangerRed}>
            <RowIcon icon="contactPhone" />
          </IconBadge>
          <div className={settingsClass.text}>
            <p className={`${settingsClass.title} ${settingsClass.asTyped}`}>{shownName(contact.name)}</p>
            <p className={`${settingsClass.subtitle} ${settingsClass.asTyped}`}>{shownId(contact.number)}</p>
          </div>
          <RowIcon icon="edit" className={settingsClass.editIcon} />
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
      {_buildSettingsItem(<RowIcon icon="sos" />, t('sosDashboard'), t('sosDashboardLine'), () => void navigator.pushPage(CYBER_SOS))}
      {_buildSettingsItem(<RowIcon icon="factCheck" />, t('myReports'), t('myReportsLine'), () => void navigator.pushPage(MY_REPORTS))}
      {_buildSettingsItem(<RowIcon icon="cleaningServices" />, t('spaceCleanup'), t('spaceCleanupLine'), () => void navigator.pushPage(SPACE_CLEANUP))}
      {_buildSettingsItem(<RowIcon icon="radar" />, t('securityScanner'), t('securityScannerLine'), () => void navigator.pushPage(SECURITY_ADVISOR))}
      {_buildSettingsItem(<RowIcon icon="shield" />, t('advancedSecurity'), t('advancedSecurityLine'), () => state._showMoreSecurityBottomSheet())}
      <LanguageRow title={t('language')} />

      {_buildSectionHeader(t('sectionPrivacy'))}
      <SwitchRow
        testId={LOCK_GATE_ID}
        icon={<RowIcon icon="lockPerson" />}
        iconColor={palette.safeGreen}
        title={t('lockGate')}
        subtitle={t('lockGateLine')}
        checked={state._isLockScreenEnabled}
        onColor={palette.safeGreen}
        onChange={(value) => void guard.requestLockSwitch(value, (confirmed) => void state._toggleLockGate(confirmed))}
      />
      {_buildSettingsItem(<RowIcon icon="password" />, t('changePin'), t('changePinLine'), () => void guard.openChangePin())}
      {_buildSettingsItem(<RowIcon icon="appBlocking" />, t('lockedApps'), undefined, () => void navigator.pushPage(APP_LOCKER))}
      {_buildSettingsItem(<RowIcon icon="policy" />, t('permissionManager'), undefined, () => void navigator.pushNamed(PERMISSION_AUDITOR))}

      {_buildSectionHeader(t('sectionAuth'))}
      <SwitchRow
        testId={SESSION_ID}
        icon={<RowIcon icon="accountCircle" />}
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
<h2 className={settingsClass.header}>{text}</h2>
  );
}

function _buildSettingsItem(icon: ReactNode, title: string, subtitle: string | undefined, onTap: () => void) {
  return (
    <CardButton onClick={onTap} sx={rowSx}>
      <IconBadge color={palette.infoBlue}>{icon}</IconBadge>
      <div className={settingsClass.text}>
        <p className={settingsClass.title}>{title}</p>
        {subtitle !== undefined && <p className={`${settingsClass.subtitle} ${settingsClass.oneLine}`}>{subtitle}</p>}
      </div>
      <RowIcon icon="chevronRight" className={settingsClass.endIcon} />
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
    <div className={settingsClass.cardRow} data-testid={props.testId}>
      <IconBadge color={props.iconColor}>{props.icon}</IconBadge>
      <div className={settingsClass.text}>
        <p className={settingsClass.title}>{props.title}</p>
        {props.subtitle !== undefined && <p className={settingsClass.subtitle}>{props.subtitle}</p>}
      </div>
      <Switch
        checked={props.checked}
        onChange={(_event, checked) => props.onChange(checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: onColor },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: onColor, opacity: 0.5 },
        }}
      />
    </div>
  );
}

/** The app's language, English or Hindi; the switch applies and stores it at once. */
function LanguageRow(props: { title: string }) {
  return (
    <div className={settingsClass.cardRow} data-testid="settings.language">
      <IconBadge color={palette.infoBlue}>
        <RowIcon icon="translate" />
      </IconBadge>
      <p className={`${settingsClass.title} ${settingsClass.text}`}>{props.title}</p>
      <div className={settingsClass.language}>
        <LanguageSwitch testId={LANGUAGE_SWITCH_ID} />
      </div>
    </div>
  );
}

function IconBadge(props: { color: string; children: ReactNode }) {
  return (
    <div aria-hidden className={settingsClass.badge} data-color={props.color} style={{ color: props.color, backgroundColor: alpha(props.color, 0.12) }}>
      {props.children}
    </div>
  );
}
