import { useEffect, useSyncExternalStore } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import SmsIcon from '@mui/icons-material/Sms';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/Settings';
import type { SystemBanner, SystemPrompt, SystemSurface } from '../../platform/device/simulated/systemSurface';

const BANNER_MS = 8000;

// Styled like the phone's own light system UI, so it reads as "not the app".
const sheetSx = {
  position: 'absolute',
  left: 8,
  right: 8,
  bottom: 8,
  zIndex: 2000,
  bgcolor: '#F3F4F6',
  color: '#1F2937',
  borderRadius: 4,
  p: 2.5,
  boxShadow: 12,
} as const;

function PromptSheet({ prompt }: { prompt: SystemPrompt }) {
  if (prompt.kind === 'biometric') {
    return (
      <Box role="dialog" aria-label="System biometric prompt" sx={sheetSx} data-testid="system.biometric">
        <Typography sx={{ fontWeight: 600 }}>{prompt.reason}</Typography>
        <Typography variant="body2" sx={{ color: '#4B5563', mt: 0.5 }}>Touch the fingerprint sensor</Typography>
        <Box sx={{ display: 'grid', placeItems: 'center', my: 2 }}>
          <FingerprintIcon sx={{ fontSize: 56, color: '#1A73E8' }} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Button onClick={() => prompt.answer(false)} sx={{ color: '#1A73E8' }}>Cancel</Button>
          <Button variant="contained" onClick={() => prompt.answer(true)} sx={{ bgcolor: '#1A73E8', color: '#fff' }}>
            Use fingerprint
          </Button>
        </Box>
      </Box>
    );
  }
  if (prompt.kind === 'accounts') {
    return (
      <Box role="dialog" aria-label="Choose an account" sx={sheetSx} data-testid="system.accounts">
        <Typography sx={{ fontWeight: 600 }}>Choose an account</Typography>
        <Typography variant="body2" sx={{ color: '#4B5563' }}>to continue to Tolvane</Typography>
        <List dense>
          {prompt.accounts.map((a) => (
            <ListItemButton key={a.id} onClick={() => prompt.answer(a)}>
              <ListItemAvatar>
                <Avatar sx={{ bgcolor: '#1A73E8' }}>{a.displayName.slice(0, 1)}</Avatar>
              </ListItemAvatar>
              <ListItemText primary={a.displayName} secondary={a.email} />
            </ListItemButton>
          ))}
        </List>
        <Button onClick={() => prompt.answer(null)} sx={{ color: '#1A73E8' }}>Cancel</Button>
      </Box>
    );
  }
  return (
    <Box role="dialog" aria-label="Permission request" sx={sheetSx} data-testid="system.permission">
      <Typography sx={{ fontWeight: 600, textAlign: 'center' }}>Allow Tolvane to send and view SMS messages?</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
        <Button variant="contained" onClick={() => prompt.answer(true)} sx={{ bgcolor: '#1A73E8', color: '#fff' }}>Allow</Button>
        <Button onClick={() => prompt.answer(false)} sx={{ color: '#1A73E8' }}>Don’t allow</Button>
      </Box>
    </Box>
  );
}

const BANNER_ICONS = { sms: SmsIcon, notification: NotificationsIcon, notice: SettingsIcon } as const;

function Banner({ banner, surface }: { banner: SystemBanner; surface: SystemSurface }) {
  useEffect(() => {
    const t = setTimeout(() => surface.dismiss(banner.id), BANNER_MS);
    return () => clearTimeout(t);
  }, [banner.id, surface]);
  const Icon = BANNER_ICONS[banner.kind];
  return (
    <Box
      role="status"
      data-testid={`system.banner.${banner.kind}`}
      onClick={() => surface.dismiss(banner.id)}
      sx={{ display: 'flex', gap: 1.5, bgcolor: '#F3F4F6', color: '#1F2937', borderRadius: 3, p: 1.5, boxShadow: 8, cursor: 'pointer' }}
    >
      <Icon sx={{ color: '#1A73E8', mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" sx={{ fontWeight: 700, display: 'block' }}>{banner.title}</Typography>
        <Typography variant="body2" sx={{ wordBreak: 'break-word' }}>{banner.body}</Typography>
      </Box>
    </Box>
  );
}

/** The simulated phone's system sheets and notification banners, drawn over the app. */
export function SimulatedSystemOverlay({ surface }: { surface: SystemSurface }) {
  useSyncExternalStore(surface.subscribe, () => surface.currentPrompt);
  const banners = useSyncExternalStore(surface.subscribe, () => surface.currentBanners);
  const prompt = surface.currentPrompt;
  return (
    <>
      {prompt && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1999, bgcolor: 'rgba(0,0,0,0.5)' }}>
          <PromptSheet prompt={prompt} />
        </Box>
      )}
      {banners.length > 0 && (
        <Box sx={{ position: 'absolute', top: 8, left: 8, right: 8, zIndex: 2001, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {banners.map((b) => (
            <Banner key={b.id} banner={b} surface={surface} />
          ))}
        </Box>
      )}
    </>
  );
}
