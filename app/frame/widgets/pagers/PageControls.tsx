import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import Glyph from '../Glyph';

/** Where the paged lists differ in look; the parts and their order are the same. */
export interface PageLook {
  /** The line of the total and the range. */
  texts: ViewStyle;
  /** The row of the arrows and the page box. */
  controls: ViewStyle;
  arrowWidth: number;
  /** An arrow's fill and its glyph's colour while it cannot be pressed. */
  offFill: string;
  offGlyph: string;
  /** Arrow glyphs carry `<arrow>.icon` test ids. */
  glyphIds?: boolean;
}

export interface PageControlsProps {
  /** Prefix of `<id>.total`, `<id>.range`, `<id>.previous`, `<id>.page`, `<id>.next`. */
  testID: string;
  totalText: string;
  rangeText: string;
  page: number;
  canPrevious: boolean;
  canNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  look: PageLook;
}

/** The record line and the arrows of a paged list, around the page number. */
export default function PageControls(props: PageControlsProps) {
  const { testID, look } = props;
  return (
    <>
      <View style={[styles.texts, look.texts]}>
        <Text style={styles.text} testID={`${testID}.total`}>
          {props.totalText}
        </Text>
        <Text style={styles.text} testID={`${testID}.range`}>
          {props.rangeText}
        </Text>
      </View>
      <View style={[styles.controls, look.controls]}>
        <Arrow
          testID={`${testID}.previous`}
          glyph="arrow-left"
          enabled={props.canPrevious}
          onPress={props.onPrevious}
          look={look}
        />
        <View style={styles.pageBox}>
          <Text style={styles.text} testID={`${testID}.page`}>
            {props.page}
          </Text>
        </View>
        <Arrow
          testID={`${testID}.next`}
          glyph="arrow-right"
          enabled={props.canNext}
          onPress={props.onNext}
          look={look}
        />
      </View>
    </>
  );
}

function Arrow({
  glyph,
  enabled,
  onPress,
  testID,
  look,
}: {
  glyph: 'arrow-left' | 'arrow-right';
  enabled: boolean;
  onPress: () => void;
  testID: string;
  look: PageLook;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.arrow,
        { width: resizeUI(look.arrowWidth) },
        { backgroundColor: enabled ? AppTheme.themecolor : look.offFill },
      ]}
    >
      <Glyph
        name={glyph}
        size={resizeUI(20)}
        color={enabled ? AppTheme.white : look.offGlyph}
        testID={look.glyphIds ? `${testID}.icon` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  texts: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: AppTheme.white, fontFamily: AppTheme.fontmedium, fontSize: resizeUI(15) },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  arrow: {
    height: resizeUI(40),
    borderRadius: resizeUI(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageBox: {
    width: resizeUI(40),
    height: resizeUI(40),
    borderWidth: resizeUI(1.5),
    borderColor: AppTheme.grey6,
    borderRadius: resizeUI(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
