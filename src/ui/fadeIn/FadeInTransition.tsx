import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes, type SxProps, type Theme } from '@mui/material/styles';

export const FADE_IN_MS = 400;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export interface FadeInTransitionProps {
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * Fades its content in linearly over 400 ms, once. The animation is dropped when it
 * ends, because a CSS animation would replay each time a hidden page is shown again.
 */
export function FadeInTransition(props: FadeInTransitionProps) {
  const [done, setDone] = useState(false);
  return (
    <Box
      data-testid="fadeIn"
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setDone(true);
      }}
      sx={[
        done ? { opacity: 1 } : { animation: [fadeIn, `${FADE_IN_MS}ms`, 'linear', 'both'].join(' ') },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.children}
    </Box>
  );
}
