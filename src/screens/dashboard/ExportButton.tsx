import { useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { prepareWriter } from '../../services/pdfReport/writePdf';
import { black, palette } from '../../ui/palette';
import type { DashboardState } from './DashboardState';

const EXPORT_ID = 'dashboard.export';

/**
 * The report button redraws alone while an export runs. Pressing it in starts the PDF writer,
 * whose code and fonts then load while the finger is still down.
 */
export function ExportButton(props: { s: DashboardState; label: string }) {
  const { s } = props;
  const exporting = useSyncExternalStore(s.subscribeExporting, () => s.exporting);
  return (
    <IconButton
      aria-label={props.label}
      data-testid={EXPORT_ID}
      disabled={exporting}
      onPointerDown={prepareWriter}
      onClick={() => void s._handlePdfExport()}
      sx={{ width: 42, height: 42, bgcolor: palette.infoBlue, color: black, '&:hover': { bgcolor: palette.infoBlue }, '&.Mui-disabled': { bgcolor: palette.infoBlue } }}
    >
      {exporting ? <CircularProgress size={18} sx={{ color: black }} /> : <PictureAsPdfIcon fontSize="small" />}
    </IconButton>
  );
}
