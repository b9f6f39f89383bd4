import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Drawer from '@mui/material/Drawer';
import { useRef } from 'react';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import SosIcon from '@mui/icons-material/Sos';
import MarkChatReadIcon from '@mui/icons-material/MarkChatReadOutlined';
import { alpha, palette, white } from '../../ui/palette';
import { useBackInterceptor } from '../../ui/useBackInterceptor';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export interface DrawerActions {
  readonly onProfile: () => void;
  readonly onSettings: () => void;
  readonly onSosSettings: () => void;
  readonly onCheckMessage: () => void;
  readonly onLogout: () => void;
}

/** The side drawer, opened by a swipe from the left edge. */
export function DashboardDrawer(props: { open: boolean; onOpenChange: (open: boolean) => void } & DrawerActions) {
  useBackInterceptor(props.open, () => props.onOpenChange(false));
  const t = useStrings(strings);
  const items = [
    { label: t('profile'), icon: <PersonIcon />, run: props.onProfile },
    { label: t('settings'), icon: <SettingsIcon />, run: props.onSettings },
    { label: t('drawerSosSettings'), icon: <SosIcon />, run: props.onSosSettings },
    { label: t('drawerCheckMessage'), icon: <MarkChatReadIcon />, run: props.onCheckMessage },
  ];
  return (
    <>
      <EdgeSwipe onSwipe={() => props.onOpenChange(true)} />
      <Drawer
        anchor="left"
        open={props.open}
        onClose={() => props.onOpenChange(false)}
        disablePortal
        slotProps={{ paper: { sx: { bgcolor: palette.deepBackground, width: 280 } } }}
        data-testid="dashboard.drawer"
      >
        <Box sx={{ p: 3, display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ShieldIcon sx={{ fontSize: 48, color: palette.safeGreen }} />
          <Typography sx={{ fontWeight: 900, letterSpacing: 3 }}>TOLVANE</Typography>
        </Box>
        <List>
          {items.map((item) => (
            <ListItemButton key={item.label} onClick={item.run}>
              <ListItemIcon sx={{ color: palette.infoBlue }}>{item.icon}</ListItemIcon>
              <ListItemText primary={item.label} sx={{ color: white }} />
            </ListItemButton>
          ))}
          <Divider sx={{ my: 1, borderColor: alpha(white, 0.1) }} />
          <ListItemButton onClick={props.onLogout}>
            <ListItemIcon sx={{ color: palette.dangerRed }}>
              <LogoutIcon />
            </ListItemIcon>
            <ListItemText primary={t('drawerLogout')} sx={{ color: palette.dangerRed }} />
          </ListItemButton>
        </List>
      </Drawer>
    </>
  );
}

const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 40;

/** A strip along the left edge: a finger dragged right from it opens the drawer. */
function EdgeSwipe(props: { onSwipe: () => void }) {
  const start = useRef<number | null>(null);
  return (
    <Box
      aria-hidden
      data-testid="dashboard.edgeSwipe"
      onPointerDown={(e) => {
        start.current = e.clientX;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== null && e.clientX - start.current > SWIPE_DISTANCE) {
          start.current = null;
          props.onSwipe();
        }
      }}
      onPointerUp={() => (start.current = null)}
      onPointerCancel={() => (start.current = null)}
      sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH, zIndex: 5, touchAction: 'none' }}
    />
  );
}
