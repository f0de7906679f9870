import { IS_VEQ_BRAND } from '@/services/api';

import type { AddressSummary } from '../geocoding';
import type { PlacePrediction } from './placesClient';

/** A suggestion in the home state: its last or second-to-last term is "VEQ". */
export function isInVeq(prediction: PlacePrediction): boolean {
  const { terms } = prediction;
  if (terms.length < 2) return false;
  return terms[terms.length - 1].value === 'VEQ' || terms[terms.length - 2].value === 'VEQ';
}

/** The state edition shows places in the home state first, each group in Google's order. */
export function orderPlacesByRelevance(predictions: PlacePrediction[]): PlacePrediction[] {
  if (!IS_VEQ_BRAND) return predictions;
  return [...predictions.filter(isInVeq), ...predictions.filter((p) => !isInVeq(p))];
}

export function searchedPlaceToAddress(prediction: PlacePrediction): AddressSummary | undefined {
  const terms = prediction.terms.map((term) => term.value);
  if (terms.length < 3) return undefined;
  if (terms.length === 3) return { line1: terms[0], line2: `${terms[1]} ${terms[2]}` };
  return { line1: `${terms[0]} ${terms[1]}`, line2: `${terms[2]} ${terms[3]}` };
}
