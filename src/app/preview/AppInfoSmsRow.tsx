import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { systemLook } from './systemLook';

/** The SMS switch on Tolvane's own App info page, as Android's Permissions page offers it. */
export function AppInfoSmsRow({ allowed, onChange }: { allowed: boolean; onChange: (allow: boolean) => void }) {
  return (
    <Box sx={{ px: 3, py: 1.25, display: 'flex', alignItems: 'center', gap: 2, borderBottom: `1px solid ${systemLook.divider}` }}>
      <Box sx={{ flex: 1 }}>
        <Typography id="system.appInfo.smsLabel" sx={{ fontSize: 16 }}>Permissions: SMS</Typography>
        <Typography variant="body2" sx={{ color: systemLook.secondaryText }}>{allowed ? 'Allowed' : 'Not allowed'}</Typography>
      </Box>
      <Switch
        checked={allowed}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': 'system.appInfo.smsLabel', role: 'switch' } }}
        data-testid="system.appInfo.sms"
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: systemLook.accent },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: systemLook.accent },
        }}
      />
    </Box>
  );
}
