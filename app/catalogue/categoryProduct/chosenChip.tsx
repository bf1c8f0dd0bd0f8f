import { createContext, useContext } from 'react';
import { ALL, type Chip } from '../../billing/itemWise/itemWiseRules';

// The Products tab's chosen chip lives with the catalogue screen: it survives the tab pages'
// own focus steps, and the screen's focus step filters the reloaded products by it.

export { ALL, type Chip };

export interface ChosenChip {
  chip: Chip;
  choose: (chip: Chip) => void;
}

export const ChosenChipContext = createContext<ChosenChip>({ chip: ALL, choose: () => undefined });

export const useChosenChip = () => useContext(ChosenChipContext);
