import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { palette } from '../palette';

/** One installed app's row in a virtual list: a full-width card button, its content laid out in a line. */
export function AppRowButton({ height, ...props }: Omit<ButtonBaseProps, 'sx'> & { height: number }) {
  return (
    <ButtonBase
      {...props}
      sx={{
        width: '100%',
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2,
        textAlign: 'left',
        borderRadius: 3,
        bgcolor: palette.card,
      }}
    />
  );
}
