import { useEffect, useRef, useState } from 'react';
import type { Structure } from '../../core/types';
import { askPackages, askPoints, askPromos } from '../../api/operations/centre';
import { answerOrNothing } from '../../api/outcome';
import { refreshFavourite } from './centreRequests';
import { pointsFrom } from './points';
import { packagesFrom, promosFrom, type Promo } from './promo';

export type CentrePage = {
  centre: Structure;
  points: string | number | undefined;
  packages: unknown[];
  promos: Promo[];
};

/**
 * What the centre page shows. When it opens, the four requests go out
 * together, in this order, and each answer fills its own part whenever it
 * comes; once the page has closed, answers change nothing on screen (the
 * refresh still rewrites the favourites). Coming back to the page sends
 * nothing: it stays open under the screens it opens.
 */
export function useCentrePage(data: Structure): CentrePage {
  const [centre, setCentre] = useState(data);
  const [points, setPoints] = useState<string | number | undefined>(undefined);
  const [packages, setPackages] = useState<unknown[]>([]);
  const [promos, setPromos] = useState<Promo[]>([]);
  const opened = useRef(data);

  useEffect(() => {
    const route = opened.current;
    let open = true;
    const whileOpen =
      <T>(show: (value: T) => void) =>
      (value: T | null | undefined) => {
        if (open && value !== undefined && value !== null) show(value);
      };
    void refreshFavourite(route).then(whileOpen(setCentre));
    // The requests go to the folder of the route's centre, never of a refreshed copy.
    void askPoints(route).then(answerOrNothing).then(pointsFrom).then(whileOpen(setPoints));
    void askPackages(route).then(answerOrNothing).then(packagesFrom).then(whileOpen(setPackages));
    void askPromos(route).then(answerOrNothing).then(promosFrom).then(whileOpen(setPromos));
    return () => {
      open = false;
    };
  }, []);

  return { centre, points, packages, promos };
}
