import { useEffect, useState } from 'react';
import { camera } from '@/platform/camera';

/** "waiting" until the device answers; only "granted" shows the camera. */
export type CameraAccessState = 'waiting' | 'granted' | 'refused' | 'unavailable';

/** Checks for a camera and its permission when the screen is shown, asking for the permission when needed. */
export function useCameraAccess(): CameraAccessState {
  const [state, setState] = useState<CameraAccessState>('waiting');
  useEffect(() => {
    let shown = true;
    (async () => {
      if (!(await camera.isAvailable())) return 'unavailable';
      const granted = (await camera.isGranted()) || (await camera.requestPermission());
      return granted ? 'granted' : 'refused';
    })().then((next: CameraAccessState) => {
      if (shown) setState(next);
    });
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
