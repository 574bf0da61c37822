import { settings } from '@/core/settings';
import { showNotRecognisedAlert, showRefusedAlert } from './addCentreAlerts';
import { readCentreCode } from './centreCode';
import { registerCentre } from './registerCentre';
import { returnHome } from './returnHome';

type ScannerMoves = {
  /** Takes the scanner off the stack so that the refusal stands over Home. */
  leaveScanner(): void;
  /** Clears the lock and the pause: scanning goes on. */
  resume(): void;
};

/**
 * Handles one scanned text (the scanner has already set its lock and
 * paused). A text that is not a centre's code of this service sends nothing.
 */
export async function addByQrCode(text: string, moves: ScannerMoves): Promise<void> {
  const code = readCentreCode(text, settings.serviceOrigin);
  if (code === null) {
    showNotRecognisedAlert('Scansione', text, moves.resume);
    return;
  }
  const outcome = await registerCentre({ scannedBase: code.base }, code.company);
  if (outcome === 'refused') {
    moves.leaveScanner();
    showRefusedAlert(returnHome);
  } else if (outcome === 'failed') {
    showNotRecognisedAlert('Errore', text, moves.resume);
  }
}
