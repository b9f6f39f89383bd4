import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { AppInfoPage as AppInfo } from '../../platform/device/simulated/systemSurface';
import { AppInfoSmsRow } from './AppInfoSmsRow';
import { installerLabel, systemLook } from './systemLook';

function permissionsText(count: number | null): string {
  if (count === null) return 'Cannot be listed';
  if (count === 0) return 'No permissions requested';
  return `${count} permission${count === 1 ? '' : 's'} requested`;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ px: 3, py: 1.75, borderBottom: `1px solid ${systemLook.divider}` }}>
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
      <Typography variant="body2" sx={{ color: systemLook.secondaryText, wordBreak: 'break-all' }}>{value}</Typography>
    </Box>
  );
}

/** The phone's settings page for one app, opened over Tolvane. */
export function AppInfoPage({ page, onClose }: { page: AppInfo; onClose: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  // Focus moves into the page, as it would into another app's window.
  useEffect(() => root.current?.focus(), [page.id]);
  return (
    <Box
      ref={root}
      tabIndex={-1}
      role="dialog"
      aria-label="App info"
      data-testid="system.appInfo"
      onKeyDown={(e) => e.key === 'Escape' && onClose()}
      sx={{ position: 'absolute', inset: 0, zIndex: 1990, outline: 'none', bgcolor: systemLook.page, color: systemLook.text, overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1.5, pb: 1 }}>
        <IconButton aria-label="Back" data-testid="system.appInfo.back" onClick={onClose} sx={{ color: systemLook.text }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: 22 }}>App info</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3 }}>
        <Box component="img" src={page.icon} alt="" sx={{ width: 72, height: 72 }} />
        <Typography component="h3" sx={{ fontSize: 24, textAlign: 'center', px: 2 }}>{page.name}</Typography>
        <Typography variant="body2" sx={{ color: systemLook.secondaryText }}>Version {page.versionName}</Typography>
      </Box>
      <Box sx={{ borderTop: `1px solid ${systemLook.divider}` }}>
        <Row label="Package name" value={page.packageName} />
        <Row label="Installed from" value={installerLabel(page.installer)} />
        {page.sms ? (
          <AppInfoSmsRow allowed={page.sms.allowed} onChange={page.sms.set} />
        ) : (
          <Row label="Permissions" value={permissionsText(page.permissionCount)} />
        )}
      </Box>
    </Box>
  );
}
