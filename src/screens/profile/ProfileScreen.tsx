import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import LogoutIcon from '@mui/icons-material/Logout';
import { useNavigator } from '../../navigation/PageContext';
import { useAppServices } from '../../navigation/PlatformContext';
import { LogoutDialog } from '../../ui/dialog/LogoutDialog';
import { Page } from '../../ui/page/Page';
import { alpha, palette, textTint } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { LaterOverlays } from '../../ui/laterOverlays/LaterOverlays';
import { PlanCard } from './PlanCard';
import { GOLD, PLANS, planNamed } from './plans';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileIcon } from './ProfileIcon';
import { OffersSheet, ReferralsSheet, RewardsSheet } from './ProfileSheets';
import { ProfileState } from './ProfileState';
import { profileClass, ProfileStyles } from './ProfileStyles';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

const LOGOUT_DIALOG_ID = 'profile.logoutDialog';
/** Opened over another page only. */
const BACK_ALWAYS = 'always';

export function ProfileScreen() {
  const { platform, settings } = useAppServices();
  const navigator = useNavigator();
  const t = useStrings(strings);
  const toast = useToast();
  const s = useScreenState(() => new ProfileState({ platform, navigator, toast, inviteCode: settings.inviteCode }));
  const plan = planNamed(s._currentPlan);

  return (
    <Page
      title={t('title')}
      back={BACK_ALWAYS}
      scroll={{ px: 2, pt: 2, pb: 4 }}
      overlays={
        <LaterOverlays anyOpen={s._openSheet !== null || s.logoutDialogOpen || s.deleteDialogOpen}>
          <RewardsSheet open={s._openSheet === 'rewards'} onClose={() => s.closeSheet()} />
          <OffersSheet open={s._openSheet === 'offers'} onClose={() => s.closeSheet()} promoCode={settings.promoCode} />
          <ReferralsSheet
            open={s._openSheet === 'referrals'}
            onClose={() => s.closeSheet()}
            inviteCode={settings.inviteCode}
            onCopy={() => void s.copyInviteCode()}
          />
          <LogoutDialog
            open={s.logoutDialogOpen}
            testId={LOGOUT_DIALOG_ID}
            onCancel={() => s.closeLogoutDialog()}
            onConfirm={() => void s._handleLogout()}
          />
          <DeleteAccountDialog
            open={s.deleteDialogOpen}
            deleting={s.deleting}
            failures={s.deleteFailures}
            onCancel={() => s.closeDeleteDialog()}
            onConfirm={() => void s._handleDeleteAccount()}
          />
        </LaterOverlays>
      }
    >
      <ProfileStyles />
      <ProfileAvatar plan={plan} onPick={() => void s._pickImage()} />

      <SectionLabel>{t('sectionPlans')}</SectionLabel>
      {PLANS.map((p) => (
        <PlanCard key={p.name} plan={p} current={p.name === s._currentPlan} onSelect={() => s._selectPlan(p.name)} />
      ))}

      <SectionLabel>{t('sectionOffers')}</SectionLabel>
      <div className={profileClass.offers}>
        <RewardItem label={t('rewards')} color={GOLD} icon={<ProfileIcon icon="rewards" />} onOpen={() => s._showRewardsModal()} />
        <RewardItem label={t('offers')} color={palette.warningAmber} icon={<ProfileIcon icon="offers" />} onOpen={() => s._showOffersModal()} />
        <RewardItem label={t('referrals')} color={palette.infoBlue} icon={<ProfileIcon icon="referrals" />} onOpen={() => s._showReferralsModal()} />
      </div>

      <Button
        fullWidth
        variant="outlined"
        startIcon={<LogoutIcon />}
        onClick={() => s._showLogoutConfirmation()}
        sx={{ py: 1.5, fontWeight: 800, letterSpacing: 1, color: textTint.dangerRed, borderColor: palette.dangerRed, '&:hover': { borderColor: palette.dangerRed } }}
      >
        {t('logout')}
      </Button>

      <Button
        fullWidth
        startIcon={<DeleteForeverIcon />}
        data-testid="profile.deleteAccount"
        onClick={() => s._showDeleteConfirmation()}
        sx={{ mt: 2, py: 1.25, fontWeight: 700, color: textTint.dangerRed }}
      >
        {t('deleteAccount')}
      </Button>
    </Page>
  );
}

function SectionLabel(props: { children: ReactNode }) {
  return (
<h2 className={profileClass.section}>{props.children}</h2>
  );
}

function RewardItem(props: { label: string; color: string; icon: ReactNode; onOpen: () => void }) {
  return (
    <ButtonBase onClick={props.onOpen} sx={{ flexDirection: 'column', gap: 1, borderRadius: radii.field, p: 1 }}>
      <div className={profileClass.offerDisc} style={{ backgroundColor: alpha(props.color, 30 / 255), color: props.color }}>
        {props.icon}
      </div>
      <p className={profileClass.offerLabel}>{props.label}</p>
    </ButtonBase>
  );
}
