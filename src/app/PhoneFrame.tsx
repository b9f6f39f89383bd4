import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { palette } from '../ui/palette';

/**
 * The app's viewport: full screen on a phone, a centred phone-width column on a
 * desktop. The transform makes fixed-position layers (dialogs, sheets) stay inside it.
 */
export function PhoneFrame(props: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#000', display: 'flex', justifyContent: 'center' }}>
      <Box
        data-testid="phone"
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: 480,
          height: '100dvh',
          overflow: 'hidden',
          bgcolor: palette.deepBackground,
          transform: 'translateZ(0)',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
