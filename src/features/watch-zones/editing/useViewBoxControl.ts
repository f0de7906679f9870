import type { Position } from 'geojson';
import { useCallback, useMemo, useState } from 'react';

import { incidentsInViewBox, nextViewBox, type ViewBox } from './viewBox';

type Pinned = { pin?: { point?: { coordinates?: Position } } };

/**
 * The incidents around a moving centre. The boxes re-centre only when the centre leaves the inner
 * one, so moving within it keeps the list (and the drawn features) as they are.
 */
export function useViewBoxControl<T extends Pinned>(incidents: T[]) {
  const [box, setBox] = useState<ViewBox | undefined>(undefined);
  const setViewBoxCenter = useCallback(
    (position: Position) => setBox((current) => nextViewBox(current, position)),
    [],
  );
  const viewBoxIncidents = useMemo(() => incidentsInViewBox(incidents, box), [incidents, box]);
  return { setViewBoxCenter, viewBoxIncidents };
}
