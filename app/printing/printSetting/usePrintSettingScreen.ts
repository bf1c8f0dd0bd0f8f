import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { ServerReply } from '../../actions/request';
import { errorToast } from '../../billing/errorToast';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { logFailure } from '../../platform/log';
import { pickPhoto } from '../../platform/photoPicker';
import {
  DeleteBusinessLogoAction,
  GetPrintSettingAction,
  PrintSettingSaveAction,
} from '../printSettingActions';
import { businessLogoUrl } from '../printSettings';
import {
  base64Bytes,
  formValuesOf,
  LOGO_TOO_LARGE,
  MAX_LOGO_BYTES,
  PICKER_CANCELLED,
  printSettingSchema,
  saveRecord,
  type PrintSettingValues,
} from './printSettingForm';

const SAVE_KEY = 'SAVE_PRINT_SETTING';
const PICKER_DELAY_MS = 200;

/** The print settings screen's form, logo preview, fetches and handlers. */
export function usePrintSettingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  const userdetail = useAppSelector((s) => s.authState.userdetail);
  const stored = useAppSelector((s) => s.billState.getprintsetting);
  const saving = useAppSelector(
    (s) => s.globalState.isLoading && s.globalState.loadingType === SAVE_KEY,
  );

  const form = useForm<PrintSettingValues>({
    defaultValues: formValuesOf(stored),
    resolver: zodResolver(printSettingSchema),
  });
  const [preview, setPreview] = useState<string | null>(() => businessLogoUrl(stored));
  const [pendingLogo, setPendingLogo] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  // One save per press: a press while a save is under way sends nothing.
  const { run: once } = useOneAtATime({ quiet: true });

  // The focus steps and the save's callback read the latest values.
  const latest = useRef({ token, userdetail, stored });
  useEffect(() => {
    latest.current = { token, userdetail, stored };
  }, [token, userdetail, stored]);

  // Gaining focus and losing it both fetch: the fetch on leaving brings a save into the store.
  useFocusEffect(
    useCallback(() => {
      const fetchSettings = () =>
        void dispatch(GetPrintSettingAction(latest.current.token, latest.current.userdetail));
      fetchSettings();
      return fetchSettings;
    }, [dispatch]),
  );

  // A record that changes in content fills the form and the preview again; a picked logo stays.
  const storedText = JSON.stringify(stored ?? null);
  const { reset } = form;
  useEffect(() => {
    const record: unknown = JSON.parse(storedText);
    reset(formValuesOf(record));
    setPreview(businessLogoUrl(record));
  }, [storedText, reset]);

  const pick = () => {
    setTimeout(() => {
      pickPhoto()
        .then((result) => {
          if (result.kind === 'cancelled') return errorToast(PICKER_CANCELLED);
          if (base64Bytes(result.photo.base64) > MAX_LOGO_BYTES) return errorToast(LOGO_TOO_LARGE);
          setPreview(result.photo.uri);
          setPendingLogo(result.photo.base64);
        })
        .catch((err: unknown) => logFailure('Photo picker failed', err));
    }, PICKER_DELAY_MS);
  };

  const deleteLogo = () => {
    setDeleteOpen(false);
    setPreview(null);
    setPendingLogo('');
    void dispatch(DeleteBusinessLogoAction(latest.current.token));
  };

  const save = form.handleSubmit((values) => {
    // A saved form keeps what it saved: the store holds the old record until the next fetch. A
    // refused or failed save keeps what was typed.
    const afterSave = (reply: ServerReply) => {
      if (reply?.success === 1) reset(values);
    };
    return once(() =>
      dispatch(
        PrintSettingSaveAction(
          latest.current.token,
          saveRecord(values, pendingLogo),
          navigation,
          afterSave,
        ),
      ),
    );
  });

  return { form, saving, preview, deleteOpen, setDeleteOpen, pick, deleteLogo, save };
}
