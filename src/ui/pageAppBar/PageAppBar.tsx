import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../navigation/PageContext';
import { white } from '../palette';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export interface PageAppBarProps {
  /** The page's heading; without one the bar holds only the back arrow. */
  readonly title?: string;
  /** Bar colour; transparent lets the page's own background show. */
  readonly background?: string;
  /** 'always' for pages that are only ever opened over another one. */
  readonly back?: 'whenCanPop' | 'always';
  readonly backTestId?: string;
  /** Buttons at the right end of the bar. */
  readonly actions?: ReactNode;
}

/** An icon button for `actions`, 8 px from the bar's end at either toolbar gutter (16 or 24 px). */
export function BarAction(props: { label: string; testId?: string; disabled?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={props.label}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{ mr: { xs: -1, sm: -2 }, color: white }}
    >
      {props.children}
    </IconButton>
  );
}

/** The flat bar at the top of a page: back arrow and bold title. */
export function PageAppBar(props: PageAppBarProps) {
  const t = useStrings(strings);
  const navigator = useNavigator();
  const showBack = props.back === 'always' || navigator.canPop();
  return (
    // The page frame is the main landmark, so a header inside it would lose its banner role.
    <AppBar position="static" role="banner" elevation={0} sx={{ bgcolor: props.background ?? 'transparent', backgroundImage: 'none' }}>
      <Toolbar>
        {showBack && (
          <IconButton
            edge="start"
            aria-label={t('back')}
            data-testid={props.backTestId}
            onClick={() => navigator.pop()}
            // 12 around the 24 glyph: a 48 touch target.
            sx={{ color: white, p: 1.5 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        {props.title !== undefined && (
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
            {props.title}
          </Typography>
        )}
        {props.actions !== undefined && <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center', gap: 0.5 }}>{props.actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
