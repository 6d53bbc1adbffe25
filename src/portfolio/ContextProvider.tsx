// The selected farmer is held beside the reads that take his uid; the portfolio names its holder.
export {
  SelectedFarmerProvider as ContextProvider,
  useSelectedFarmer,
  useSetSelectedFarmer,
  type SelectedFarmer,
} from '../api/selectedFarmer';
