import { useEffect, useEffectEvent, useState } from 'react';
import { askLogoStatus, logoAddress } from '@/api/operations/plainReads';
import type { Structure } from '@/core/types';
import { useNetworkReturn } from '@/ui/hooks/useConnection';
import { showServiceLogo, type LogoLevels } from './logoLevels';

/** The centre logo's address ("" shows none); `probe` counts the probes that set it, so each one loads the image anew. */
export type CentreLogo = { address: string; probe: number };

/** The logo address for a centre: its image when the probe answers exactly 200, "" for any other status, undefined when the probe fails. */
export async function probeCentreLogo(centre: Structure): Promise<string | undefined> {
  const status = await askLogoStatus(centre);
  if (status === undefined) return undefined;
  return status === 200 ? (logoAddress(centre) ?? '') : '';
}

/**
 * Follows the favourites list: each new list probes the first centre's logo,
 * an empty one brings the service's logo back (the address stays, the
 * centre's image is simply invisible). The network's return probes again.
 */
export function useCentreLogo(structures: readonly Structure[], levels: LogoLevels): CentreLogo {
  const [logo, setLogo] = useState<CentreLogo>({ address: '', probe: 0 });
  const probeFirst = (list: readonly Structure[]) => {
    const first = Array.isArray(list) ? list[0] : undefined;
    if (first === undefined) {
      showServiceLogo(levels);
      return;
    }
    void probeCentreLogo(first).then((address) => {
      if (address !== undefined) setLogo((previous) => ({ address, probe: previous.probe + 1 }));
    });
  };
  const onListReplaced = useEffectEvent(probeFirst);
  useEffect(() => onListReplaced(structures), [structures]);
  useNetworkReturn(() => probeFirst(structures));
  return logo;
}
