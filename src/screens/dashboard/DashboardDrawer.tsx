import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import SosIcon from '@mui/icons-material/Sos';
import { palette } from '../../app/palette';
import { useBackInterceptor } from '../../ui/useBackInterceptor';

export interface DrawerActions {
  readonly onProfile: () => void;
  readonly onSettings: () => void;
  readonly onSosSettings: () => void;
  readonly onLogout: () => void;
}

/** The side drawer, opened by a swipe from the left edge. */
export function DashboardDrawer(props: { open: boolean; onOpenChange: (open: boolean) => void } & DrawerActions) {
  useBackInterceptor(props.open, () => props.onOpenChange(false));
  const items = [
    { label: 'Profile', icon: <PersonIcon />, run: props.onProfile },
    { label: 'Settings', icon: <SettingsIcon />, run: props.onSettings },
    { label: 'SOS Settings', icon: <SosIcon />, run: props.onSosSettings },
  ];
  return (
    <SwipeableDrawer
      anchor="left"
      open={props.open}
      onOpen={() => props.onOpenChange(true)}
      onClose={() => props.onOpenChange(false)}
      swipeAreaWidth={24}
      disableDiscovery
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
            <ListItemText primary={item.label} sx={{ color: '#fff' }} />
          </ListItemButton>
        ))}
        <Divider sx={{ my: 1, borderColor: 'rgba(255,255,255,0.1)' }} />
        <ListItemButton onClick={props.onLogout}>
          <ListItemIcon sx={{ color: palette.dangerRed }}>
            <LogoutIcon />
          </ListItemIcon>
          <ListItemText primary="Logout" sx={{ color: palette.dangerRed }} />
        </ListItemButton>
      </List>
    </SwipeableDrawer>
  );
}
