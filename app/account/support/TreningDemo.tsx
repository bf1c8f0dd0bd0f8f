/*
 * Lists training videos as thumbnail cards and opens a video's watch page when its card is
 * pressed. A request goes out on focus changes and its answer reaches the page through the store,
 * so videos already held stay visible while a new request runs. One stored link per video yields
 * both the thumbnail address and the watch page address.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TreningdemoAction } from '../../actions/accountActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { showTitledAlert } from '../../platform/alert';
import { openLink } from '../../platform/linking';
import {
  thumbnailLink,
  trainingVideosOf,
  videoTitle,
  watchPageLink,
  type TrainingVideoCard,
} from './supportLinks';

/**
 * Failures end here: the card's handler discards the promise with `void`, so a rejection let out
 * of this function would go unhandled.
 */
async function watch(video: TrainingVideoCard) {
  try {
    // The `await` matters, since without it a rejected open would settle after the try block had
    // been left and the alert would not appear.
    await openLink(watchPageLink(video.link));
  } catch {
    showTitledAlert('Error', 'Unable to open YouTube video');
  }
}

/** The training videos the service lists, each opening its watch page. */
export default function TreningDemo() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const list = useAppSelector((s) => s.billState.treningdemo);
  // While the stored list is the same object, the memo hands FlatList the same array, so an
  // unrelated redraw does not look like new data.
  const videos = useMemo(() => trainingVideosOf(list), [list]);
  const focused = useIsFocused();

  // Asked on every arrival and on every departure, as the focus changes.
  useEffect(() => {
    // `focused` serves only to trigger the effect again. A new token triggers it too.
    void dispatch(TreningdemoAction(token));
  }, [dispatch, token, focused]);

  // The choice between box and list rests on the length alone, so an empty result shows the box
  // whether or not a request is still running. Cards are keyed by position, which lets two entries
  // with the same link coexist; test ids use the same index, counting from 0.
  return (
    <View style={styles.page} testID="screen.TreningDemo">
      {videos.length === 0 ? (
        <View style={styles.empty} testID="training.empty">
          <Text style={styles.emptyText}>No Training Videos Available !</Text>
        </View>
      ) : (
        <FlatList
          data={videos}
          keyExtractor={(_v, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`training.card.${index}`}
              accessibilityRole="button"
              onPress={() => void watch(item)}
              style={styles.card}
            >
              <Image
                source={{ uri: thumbnailLink(item.link) }}
                style={styles.thumbnail}
                resizeMode="cover"
                testID={`training.card.${index}.thumbnail`}
              />
              <View style={styles.band}>
                <Text
                  style={styles.title}
                  numberOfLines={2}
                  testID={`training.card.${index}.title`}
                >
                  {videoTitle(item)}
                </Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The title band is positioned absolutely, so it lies over the bottom of the thumbnail instead of
 * adding height to the card. `overflow: 'hidden'` on the card clips picture and band to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  list: { padding: resizeUI(14), gap: resizeUI(14) },
  card: { borderRadius: resizeUI(14), overflow: 'hidden', backgroundColor: AppTheme.gray20 },
  thumbnail: { width: '100%', height: resizeUI(180) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(8),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  title: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
  empty: {
    margin: resizeUI(16),
    padding: resizeUI(24),
    borderRadius: resizeUI(14),
    backgroundColor: AppTheme.gray20,
    alignItems: 'center',
  },
  emptyText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
});
