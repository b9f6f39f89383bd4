import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import GppMaybeIcon from '@mui/icons-material/GppMaybeOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { useNavigator, usePageArgs } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { LocalChecksSection } from '../../ui/localChecks/LocalChecksSection';
import { CardNote } from '../../ui/localChecks/LocalFindingLine';
import { alpha, palette, white, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { Page } from '../../ui/page/Page';
import { ReportFraudButton } from '../../ui/reportFraud/ReportFraudButton';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useToast } from '../../ui/toast/ToastHost';
import { UpiPaymentSummary } from './UpiPaymentSummary';
import { UpiReportSheet } from './UpiReportSheet';
import { givenUpiText, UpiShieldState } from './UpiShieldState';
import { UpiVerdictCard } from './UpiVerdictCard';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

/** This screen's own accent, not a palette colour. */
const UPI_VIOLET = '#5A4FCF';

/** Route "/upi_shield". */
export function UpiShieldScreen() {
  const t = useStrings(strings);
  const platform = usePlatform();
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const toast = useToast();
  const args = usePageArgs();
  const state = useScreenState(
    () =>
      new UpiShieldState({
        haptics: platform.haptics,
        openScanner: () => navigator.pushPage('qrScanner'),
        unfocus: () => input.current?.blur(),
        urlLauncher: platform.urlLauncher,
        toast: (message) => toast(message),
        givenText: givenUpiText(args),
      }),
  );
  const busy = state._isAnalyzing;

  return (
    <Page
      title={t('title')}
      barBackground={palette.card}
      scroll={{ px: 2.5, py: 3 }}
      overlays={
        <UpiReportSheet
          open={state._isReportSheetOpen}
          onClose={() => state._setReportSheetOpen(false)}
          onCall={() => void state._callHelpline()}
          onReport={() => {
            state._setReportSheetOpen(false);
            void navigator.pushPage('fraudReport', { subject: state._reportSubject() });
          }}
        />
      }
    >
      <Typography
        component="label"
        htmlFor="upiShield-input"
        sx={{ display: 'block', mb: 1.5, fontSize: 12, fontWeight: 700, letterSpacing: 1.5, color: whiteText.medium }}
      >
        {t('inputLabel')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            height: 52,
            borderRadius: radii.field,
            bgcolor: palette.card,
            border: `1px solid ${whiteLine.outline}`,
            '&:focus-within': { borderColor: UPI_VIOLET },
          }}
        >
          <AccountBalanceWalletIcon sx={{ color: UPI_VIOLET }} />
          <InputBase
            fullWidth
            inputRef={input}
            value={state._upiInput}
            onChange={(e) => state._setInput(e.target.value)}
            placeholder={t('placeholder')}
            inputProps={{
              id: 'upiShield-input',
              'data-testid': 'upiShield.input',
              autoCapitalize: 'none',
              autoCorrect: 'off',
              autoComplete: 'off',
              spellCheck: false,
            }}
            sx={{ color: white, fontSize: 16, '& input::placeholder': { color: whiteText.medium, opacity: 1 } }}
          />
        </Box>
        <Button
          variant="contained"
          aria-label={t('check')}
          data-testid="upiShield.check"
          disabled={busy}
          onClick={() => void state._executeUpiCheck(state._upiInput)}
          sx={{
            minWidth: 56,
            height: 52,
            borderRadius: radii.field,
            bgcolor: UPI_VIOLET,
            color: white,
            '&:hover': { bgcolor: UPI_VIOLET },
            '&.Mui-disabled': { bgcolor: whiteLine.outline, color: alpha(white, 0.3) },
          }}
        >
          {busy ? <CircularProgress size={20} thickness={5} aria-label={t('checking')} sx={{ color: white }} /> : <SearchIcon />}
        </Button>
      </Box>
      <Button
        fullWidth
        variant="outlined"
        disabled={busy}
        startIcon={<QrCodeScannerIcon />}
        data-testid="upiShield.scan"
        onClick={() => void state._launchQRScanner()}
        sx={{
          mt: 2,
          height: 52,
          borderRadius: radii.field,
          color: palette.infoBlue,
          borderColor: palette.infoBlue,
          fontWeight: 700,
          letterSpacing: 1,
          '&:hover': { borderColor: palette.infoBlue },
        }}
      >
        {t('scan')}
      </Button>

      <Box sx={{ mt: 4 }}>
        {state._hasResult ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <UpiVerdictCard
              headline={state._headline()}
              analyzedId={state._analyzedId}
              handleProvider={state._handleProvider}
              onBlockAndReport={() => state._setReportSheetOpen(true)}
            />
            {!state._headline().scam && state._headline().localLine && (
              <ReportFraudButton
                testId="upiShield.report"
                subject={() => state._reportSubject()}
                sx={{ py: 1.5, borderRadius: radii.field, fontWeight: 700, color: palette.infoBlue, borderColor: palette.infoBlue, '&:hover': { borderColor: palette.infoBlue } }}
              />
            )}
            {state._localReport?.payment && <UpiPaymentSummary payment={state._localReport.payment} />}
            {state._localReport && <LocalChecksSection signals={state._localReport.signals} />}
          </Box>
        ) : state._inputProblem !== null ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box role="status">
              <CardNote testId="upiShield.problem" color={palette.infoBlue} Icon={InfoOutlinedIcon}>
                {state._inputProblem}
              </CardNote>
            </Box>
            {state._localReport?.payment && <UpiPaymentSummary payment={state._localReport.payment} />}
          </Box>
        ) : (
          !busy && (
            <Box data-testid="upiShield.placeholder" sx={{ mt: 4, textAlign: 'center' }}>
              <GppMaybeIcon sx={{ fontSize: 96, color: whiteLine.outline }} />
              <Typography sx={{ mt: 2, color: alpha(white, 0.45), whiteSpace: 'pre-line', lineHeight: 1.6 }}>
                {t('idle')}
              </Typography>
            </Box>
          )
        )}
      </Box>
    </Page>
  );
}
