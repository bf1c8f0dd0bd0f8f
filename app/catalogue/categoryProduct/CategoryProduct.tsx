import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GetCategoryAction, GetCategoryProductAction } from '../../actions/catalogueActions';
import { FilterCategoryProductAction } from '../../actions/localActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { ALL, ChosenChipContext, type Chip } from './chosenChip';

/**
 * The catalogue screen around its two tab pages (`tabs`): each gain of focus reloads the
 * categories and products, and the product grid shows the chosen chip's products as soon as
 * the products arrive.
 */
export default function CategoryProduct({ tabs }: { tabs: ReactNode }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const [chip, setChip] = useState<Chip>(ALL);
  // The focus step and its answer read the newest values.
  const latest = useRef({ token, chip });
  useEffect(() => {
    latest.current = { token, chip };
  }, [token, chip]);

  useFocusEffect(
    useCallback(() => {
      const t = latest.current.token;
      void dispatch(GetCategoryAction(t));
      // Filtered on the answer itself, so a slow answer never leaves the grid empty.
      void dispatch(
        GetCategoryProductAction(t, () =>
          dispatch(FilterCategoryProductAction(latest.current.chip)),
        ),
      );
    }, [dispatch]),
  );

  const chosen = useMemo(() => ({ chip, choose: setChip }), [chip]);
  return (
    <ChosenChipContext.Provider value={chosen}>
      <View style={styles.page} testID="screen.CategoryProductScreen">
        {tabs}
      </View>
    </ChosenChipContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
});
