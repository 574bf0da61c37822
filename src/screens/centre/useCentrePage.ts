import { useEffect, useRef, useState } from 'react';
import type { Structure } from '../../core/types';
import type { CentreAnswers } from './centreAnswers';
import { pointsFrom } from './points';
import { packagesFrom, promosFrom, type Promo } from './promo';

export type CentrePage = {
  centre: Structure;
  points: string | number | undefined;
  packages: unknown[];
  promos: Promo[];
};

/**
 * What the centre page shows. The four requests went out together when the
 * page was opened (`askCentreAnswers`, before the page's code had arrived);
 * each answer fills its own part whenever it comes; once the page has closed,
 * answers change nothing on screen (the refresh still rewrites the
 * favourites). Coming back to the page sends nothing: it stays open under the
 * screens it opens.
 */
export function useCentrePage(data: Structure, answers: CentreAnswers): CentrePage {
  const [centre, setCentre] = useState(data);
  const [points, setPoints] = useState<string | number | undefined>(undefined);
  const [packages, setPackages] = useState<unknown[]>([]);
  const [promos, setPromos] = useState<Promo[]>([]);
  const handed = useRef(answers);

  useEffect(() => {
    const { centre: refreshed, points: pointsAnswer, packages: packagesAnswer, promos: promosAnswer } = handed.current;
    let open = true;
    const whileOpen =
      <T>(show: (value: T) => void) =>
      (value: T | null | undefined) => {
        if (open && value !== undefined && value !== null) show(value);
      };
    void refreshed.then(whileOpen(setCentre));
    void pointsAnswer.then(pointsFrom).then(whileOpen(setPoints));
    void packagesAnswer.then(packagesFrom).then(whileOpen(setPackages));
    void promosAnswer.then(promosFrom).then(whileOpen(setPromos));
    return () => {
      open = false;
    };
  }, []);

  return { centre, points, packages, promos };
}
