import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import type { Plan } from './plans';
import { useProfileImagePath } from './profileImage';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const SIZE = 110;
const RING = 3;

/** The avatar in the plan's colour, with the plan badge; the picture or the disc picks a new one. */
export function ProfileAvatar(props: { plan: Plan; onPick: () => void }) {
  const t = useStrings(strings);
  const { plan } = props;
  const path = useProfileImagePath();
  return (
    <Box sx={{ position: 'relative', width: SIZE, height: SIZE, mx: 'auto', mb: 2 }}>
      <ButtonBase
        aria-label={t('profilePicture')}
        data-testid="profile.avatar"
        data-plan-color={plan.color}
        onClick={props.onPick}
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: radii.round,
          borderStyle: 'solid',
          borderWidth: RING,
          borderColor: plan.color,
          boxShadow: `0 0 20px 2px ${alpha(plan.color, 102 / 255)}`,
          overflow: 'hidden',
        }}
      >
        {/* A picture that does not load falls back to the person icon. */}
        <Avatar
          src={path ?? undefined}
          alt=""
          data-testid="profile.avatarImage"
          sx={{ width: '100%', height: '100%', bgcolor: palette.card, color: whiteText.secondary }}
        >
          <PersonIcon sx={{ fontSize: 56 }} />
        </Avatar>
      </ButtonBase>
      <Typography
        data-testid="profile.planBadge"
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: -10,
          transform: 'translateX(-50%)',
          px: 1.25,
          py: 0.25,
          borderRadius: radii.field,
          bgcolor: plan.color,
          color: plan.badgeTextColor,
          fontSize: 10,
          fontWeight: 800,
          letterSpacing: 1,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {plan.title.toUpperCase()}
      </Typography>
      <IconButton
        aria-label={t('changePicture')}
        onClick={props.onPick}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 6,
          width: 30,
          height: 30,
          bgcolor: palette.infoBlue,
          color: white,
          borderStyle: 'solid',
          borderWidth: 2,
          borderColor: palette.deepBackground,
          '&:hover': { bgcolor: palette.infoBlue },
        }}
      >
        <EditIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
