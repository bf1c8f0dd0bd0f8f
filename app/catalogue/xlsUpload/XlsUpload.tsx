/*
 * Lets the user download a sample spreadsheet, pick a file of their own and send it to the service
 * for import. On opening, the screen dispatches a request whose result arrives through the store
 * as the sample's address and the notes. A pick goes through permission, picker and base64 reading
 * into local state, and the import sends that text after a confirmation. Download and pick each
 * ask for the storage permission first, and their failures end in an alert instead of an unhandled
 * rejection.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DemoXlsDownloadAction, UploadexcelAction } from '../../actions/catalogueActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import PrimaryButton from '../../frame/widgets/buttons/PrimaryButton';
import { Icon } from '../../frame/widgets/icons';
import { showChoiceAlert, showTitledAlert } from '../../platform/alert';
import { isAndroid } from '../../platform/device';
import {
  downloadFile,
  openDocument,
  pickSpreadsheet,
  storagePermission,
  type PickResult,
} from '../../platform/files';
import { log, logFailure } from '../../platform/log';
import { showShortToast } from '../../platform/shortToast';
import { showToast } from '../../platform/toast';
import { sampleSheetOf } from '../catalogueRecords';

/** The name the sample is saved under. */
export const SAMPLE_FILE = 'sample_excel.xls';

/** The file to import: its name as picked, and its whole content as base64 text. */
interface ChosenFile {
  /**
   * Shown in the box only; it is not part of the import request.
   */
  filename: string;
  /**
   * Not empty: choose() refuses an empty text before it sets the choice.
   */
  base64: string;
}

/**
 * Gives the failures of download, picker and reading the same alert title.
 */
const failed = (message: string) => showTitledAlert('Error', message);

/**
 * "Import Products": the sample spreadsheet for download, the file to import, the import
 * itself after a question, and the service's notes on the file's form.
 */
export default function XlsUpload() {
  // The token read here is the current one and goes with the import; the opening request uses the
  // copy kept below.
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.sampleexcel);
  // Worked out again only when the stored answer changes, not on renders caused by a new choice.
  const sample = useMemo(() => sampleSheetOf(stored), [stored]);
  const [chosen, setChosen] = useState<ChosenFile | null>(null);
  // Only the newest pick may set the choice.
  const picks = useRef(0);
  // Holds the token of the first render, so a later change of token does not send the opening
  // request again.
  const openingToken = useRef(token);

  // The screen is made anew at each opening, and asks for the sample's address and notes.
  useEffect(() => {
    void dispatch(DemoXlsDownloadAction(openingToken.current));
  }, [dispatch]);

  // Permission, download, opening, message, in that order. A refusal has its own alert and returns
  // before the try block, so it is not logged as a download error.
  const download = async () => {
    if (!(await storagePermission())) {
      showTitledAlert('Permission Denied', 'Storage permission is required to download the file.');
      return;
    }
    try {
      // Thrown inside the try so that a press before the address has arrived ends in the same log
      // line and alert as a failed download.
      if (!sample.url) throw new Error('The sample has no address yet');
      const path = await downloadFile(sample.url, SAMPLE_FILE);
      openDocument(path);
      // The short toast is for Android; elsewhere an alert names the path where the file was
      // saved.
      if (isAndroid()) showShortToast('Sample_excel.xls successfully downloaded');
      else showTitledAlert('Download Complete', `File saved to: ${path}`);
    } catch (err) {
      logFailure('Download error', err);
      failed('Failed to download the file.');
    }
  };

  // Turns a press into a chosen file. The earlier choice survives a refusal, a cancelled picker
  // and a picker error, but not a file that turns out to be unreadable or empty.
  const choose = async () => {
    if (!(await storagePermission())) {
      showTitledAlert('Permission Denied', 'Storage permission is required to select the file.');
      return;
    }
    // Taken after the permission and before the picker opens, so a refused press does not outdate
    // a pick still being read. If pick 1 is still reading when pick 2 starts, the counter is 2 and
    // the late result of pick 1 is dropped.
    const pick = ++picks.current;
    let result: PickResult;
    try {
      result = await pickSpreadsheet();
    } catch (err) {
      logFailure('Error with Document Picker', err);
      failed('Failed to pick the file.');
      return;
    }
    if (result.kind === 'cancelled') {
      log('info', 'User canceled file picker');
      return;
    }
    // Stays empty when reading throws, so a failed read and an empty file meet in the one check
    // below.
    let base64 = '';
    try {
      base64 = await result.file.readBase64();
    } catch (err) {
      logFailure('Error converting to base64', err);
    }
    // Must come after the last await and before any change of state: an outdated pick may neither
    // replace the newer choice nor show an alert about its own reading.
    if (pick !== picks.current) return;
    // A new pick that cannot be read drops the earlier choice, so it is never sent instead.
    if (base64 === '') {
      setChosen(null);
      failed('Failed to read the file.');
      return;
    }
    setChosen({ filename: result.file.name, base64 });
  };

  const importProducts = () => {
    // The button is dimmed without a file but still takes presses, so the missing choice is
    // answered here.
    if (!chosen) {
      showToast({ type: 'error', text: 'Please select a file' });
      return;
    }
    // Fixes the file for the Confirm handler: what is sent is the one chosen when the question was
    // put, and TypeScript knows it is not null.
    const file = chosen;
    showChoiceAlert(
      'Upload Confirmation',
      'Are you sure you want to upload the Excel file?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () => {
            void dispatch(UploadexcelAction(token, { product_file: file.base64 }));
            // Cleared at once: the answer is not waited for.
            setChosen(null);
          },
        },
      ],
      { cancelable: isAndroid() },
    );
  };

  // The box and its icon both call choose(). Notes are numbered from 1 while the index starts at
  // 0, and their keys are positions because two notes may have the same text.
  return (
    <View style={styles.page} testID="screen.XlsUpload">
      <View style={styles.top}>
        <PrimaryButton
          testID="xls_upload.sample.button"
          icon={<Icon name="download" size={resizeUI(20)} />}
          text="Sample Excel Download"
          onPress={() => void download()}
          buttonwidth="60%"
          buttonheight={resizeUI(50)}
          fontSize={resizeUI(16)}
        />
        <Pressable
          testID="xls_upload.file"
          accessibilityRole="button"
          accessibilityLabel="Choose Excel File"
          onPress={() => void choose()}
          style={styles.fileBox}
        >
          {/* Shows the choice only; taps go to the box. */}
          <View style={styles.fileName} pointerEvents="none">
            <TextInput
              testID="xls_upload.file.name"
              editable={false}
              value={chosen?.filename ?? ''}
              placeholder="Choose Excel File"
              placeholderTextColor={AppTheme.gray}
              style={styles.fileText}
            />
          </View>
          <Pressable
            testID="xls_upload.file.icon"
            accessibilityRole="button"
            onPress={() => void choose()}
            style={styles.fileIcon}
          >
            <Icon name="upload" size={resizeUI(24)} color={AppTheme.themecolor} />
          </Pressable>
        </Pressable>
        <PrimaryButton
          testID="xls_upload.import.button"
          icon={<Icon name="upload" size={resizeUI(20)} />}
          text="Import Products"
          onPress={importProducts}
          buttonwidth="45%"
          buttonheight={resizeUI(50)}
          dimmed={!chosen}
          fontSize={resizeUI(16)}
        />
      </View>
      <Text style={styles.notesTitle}>Notes</Text>
      <FlatList
        testID="xls_upload.notes"
        data={sample.notes}
        keyExtractor={(_note, i) => String(i)}
        contentContainerStyle={styles.notes}
        renderItem={({ item, index }) => (
          <View style={styles.note} testID={`xls_upload.note.${index + 1}`}>
            <Text style={styles.noteNumber}>{index + 1}.</Text>
            <Text style={styles.noteText}>{item}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * In the file box the name takes the width that the icon leaves, through flex: 1, and the icon
 * fills the height to give a larger area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  top: { alignItems: 'center', gap: resizeUI(18), paddingTop: resizeUI(24) },
  fileBox: {
    width: '90%',
    height: resizeUI(55),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: AppTheme.themecolor,
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    paddingLeft: resizeUI(12),
  },
  fileName: { flex: 1 },
  fileText: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
  fileIcon: { paddingHorizontal: resizeUI(12), height: '100%', justifyContent: 'center' },
  notesTitle: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
    marginTop: resizeUI(28),
    marginHorizontal: resizeUI(20),
  },
  notes: { padding: resizeUI(16), gap: resizeUI(10) },
  note: {
    flexDirection: 'row',
    gap: resizeUI(8),
    padding: resizeUI(12),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
  },
  noteNumber: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
  noteText: {
    flex: 1,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
});
