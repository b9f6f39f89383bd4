import { memo, useCallback, useDeferredValue, useMemo, type ReactElement } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CallIcon from '@mui/icons-material/Call';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ContactsIcon from '@mui/icons-material/Contacts';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MicIcon from '@mui/icons-material/Mic';
import SecurityIcon from '@mui/icons-material/Security';
import SmsIcon from '@mui/icons-material/Sms';
import StorageIcon from '@mui/icons-material/Storage';
import { usePlatform } from '../../navigation/PlatformContext';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { palette, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { Page, PageScroll } from '../../ui/page/Page';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useStrings } from '../../i18n/useStrings';
import { groupId, groupName, PermissionAuditorState, visibleGroups } from './PermissionAuditorState';
import { strings } from './strings';
import { GroupApps } from './GroupApps';
import { PageLoading } from '../../ui/pageStatus/PageLoading';

const GROUP_ICONS: ReadonlyMap<string, ReactElement> = new Map([
  [groupId('groupCamera'), <CameraAltIcon />],
  [groupId('groupMicrophone'), <MicIcon />],
  [groupId('groupLocation'), <LocationOnIcon />],
  [groupId('groupSms'), <SmsIcon />],
  [groupId('groupContacts'), <ContactsIcon />],
  [groupId('groupCallLogs'), <CallIcon />],
  [groupId('groupStorage'), <StorageIcon />],
]);

export function _getGroupIcon(group: string): ReactElement {
  return GROUP_ICONS.get(group) ?? <SecurityIcon />;
}

export interface PermissionAuditorScreenProps {
  /** Tests hand in a state with their own ports. */
  readonly createState?: () => PermissionAuditorState;
}

export function PermissionAuditorScreen(props: PermissionAuditorScreenProps) {
  const t = useStrings(strings);
  const platform = usePlatform();
  const state = useScreenState(
    props.createState ?? (() => new PermissionAuditorState(platform.installedApps, platform.bridge)),
  );
  // The audit's result reaches the page at low priority: its groups are built in short slices
  // while the spinner stays up, so no one task is long.
  const shown = useDeferredValue(
    useMemo(() => ({ loading: state._isLoading, groups: visibleGroups(state._groups) }), [state._isLoading, state._groups]),
  );
  const openApp = useCallback((app: InstalledAppEntry) => state._openAppSettings(app), [state]);

  return (
    <Page title={t('title')} barBackground={palette.card}>
      {shown.loading ? (
        <PageLoading label={t('auditing')} />
      ) : (
        <PageScroll testId="permissionAuditor.list" sx={{ p: 2 }}>
          {shown.groups.map(([group, apps]) => (
            <GroupRow key={group} group={group} apps={apps} onOpenApp={openApp} />
          ))}
        </PageScroll>
      )}
    </Page>
  );
}

/** Drawn again only when its apps change: opening one group leaves the others as they are. */
const GroupRow = memo(function GroupRow(props: { group: string; apps: readonly InstalledAppEntry[]; onOpenApp: (app: InstalledAppEntry) => void }) {
  const t = useStrings(strings);
  const { group, apps } = props;
  return (
    <Accordion
      disableGutters
      elevation={0}
      data-testid={`permissionAuditor.group.${group}`}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ bgcolor: palette.card, borderRadius: radii.card, mb: 1.5, '&::before': { display: 'none' }, '&:first-of-type, &:last-of-type': { borderRadius: radii.card } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: whiteText.medium }} />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ color: palette.infoBlue, display: 'flex' }}>{_getGroupIcon(group)}</Box>
          <Box>
            <Typography sx={{ fontWeight: 700, color: white }}>{groupName(group)}</Typography>
            <Typography variant="body2" sx={{ color: whiteText.medium }}>
              {t('appsHaveAccess', { count: apps.length })}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0, px: 1, pb: 1 }}>
        <GroupApps label={groupName(group)} apps={apps} onOpenApp={props.onOpenApp} />
      </AccordionDetails>
    </Accordion>
  );
});
