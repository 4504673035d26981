import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Narrow read for an odds button: only its own selected state makes it redraw. */
export const useIsOutcomeOnSlip = (outcomeId: unknown) =>
  useAppSelector((s) => s.main.jogos.some((j) => j.outcome?.outcomeId === outcomeId));
