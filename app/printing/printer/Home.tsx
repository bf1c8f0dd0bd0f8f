/*
 * Keeps a screen in step with the `printer` bridge, whose promise answers and pushed events both
 * reach the state through `_update`. Constructing the screen starts the permission check; once
 * access is granted, or at once off Android, `_autoRefresh` asks for the adapter's state, reads
 * the saved printer and scans if the adapter is on. `loading` and `isRefreshing` together choose
 * between spinners and rows and lock the scan button, so a path that raises them must lower them
 * again. A successful connection updates the status card, starts the save, opens the report and
 * passes the address to the store, in that order.
 */
import { NavigationContext } from '@react-navigation/native';
import { Component, type ContextType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';
import { AutoConnectBluetoothAction } from '../../actions/localActions';
import { AppTheme } from '../../frame/theme/AppTheme';
import PrimaryButton from '../../frame/widgets/buttons/PrimaryButton';
import { resizeUI } from '../../frame/theme/sizing';
import Glyph from '../../frame/widgets/Glyph';
import MenuButton from '../../frame/widgets/buttons/MenuButton';
import { showChoiceAlert } from '../../platform/alert';
import { isAndroid } from '../../platform/device';
import {
  apiLevel,
  openAppSettings,
  requestPermissions,
  type AppPermission,
} from '../../platform/permissions';
import { printer, type BluetoothDevice, type PrinterEventMap } from '../../platform/printer';
import { showToast, type ToastType } from '../../platform/toast';
import { deviceListOf, deviceOf, errorText, uniqueByAddress } from './deviceLists';
import { readSavedPrinter, storeSavedPrinter } from './savedPrinter';
import { logFailure } from '../../platform/log';

// The Bluetooth printer screen: switch the adapter, list paired and found devices, connect to a
// receipt printer and remember it for billing.

interface HomeState {
  /**
   * `deviceAlreadyPaired` events add to this list; the answer to switching the adapter on replaces
   * it, and switching off empties it.
   */
  pairedDs: BluetoothDevice[];
  /**
   * A finished scan replaces this list, `deviceFound` events append to it, and a failed scan
   * leaves it as it was.
   */
  foundDs: BluetoothDevice[];
  /**
   * The last known adapter state: taken from the query on opening and from each successful enable
   * or disable, not from bridge events.
   */
  bleOpend: boolean;
  /**
   * True from the start, so the screen opens with spinners until the first answer.
   */
  loading: boolean;
  /**
   * True only while scanning. It keeps the rows in view, because the spinners need `loading`
   * without it.
   */
  isRefreshing: boolean;
  /**
   * Decides which rows carry the badge. It may come from the saved record, in which case nothing
   * has been connected in this session yet.
   */
  boundAddress: string;
  name?: string;
  /** The first permission request was granted in full. */
  permission: boolean;
}

/**
 * The function form is for changes that build on the current lists, so that two events close
 * together do not overwrite each other; returning null changes nothing.
 */
type Update = Partial<HomeState> | ((state: HomeState) => Partial<HomeState> | null);

/**
 * Nothing is read from the store: the screen only dispatches, and `null` leaves out the state
 * mapping.
 */
const connector = connect(null, { autoConnect: AutoConnectBluetoothAction });

type HomeProps = ConnectedProps<typeof connector>;

/**
 * These names are also part of the test ids, as in `printer.paired.spinner`.
 */
type Section = 'paired' | 'available';

const SECTIONS: Record<
  Section,
  { title: string; empty: string; glyph: 'bluetooth-connected' | 'bluetooth-searching' }
> = {
  paired: {
    title: 'Paired Devices',
    empty: 'No Paired Devices Found !',
    glyph: 'bluetooth-connected',
  },
  available: {
    title: 'Available Devices',
    empty: 'No Available Devices Found !',
    glyph: 'bluetooth-searching',
  },
};

function toast(type: ToastType, title: string, line: string) {
  showToast({ type, text: title, text2: line, position: 'bottom' });
}

// The web switch takes its "on" thumb colour apart from the native one.
const ON_THUMB = { activeThumbColor: AppTheme.white };

export class Home extends Component<HomeProps, HomeState> {
  // The screen's navigation, as a class reads it.
  static contextType = NavigationContext;

  /**
   * Undefined when the screen is drawn outside a navigator, which is why `_connect` calls it with
   * `?.`.
   */
  private get navigation() {
    return this.context as ContextType<typeof NavigationContext>;
  }

  state: HomeState = {
    pairedDs: [],
    foundDs: [],
    bleOpend: false,
    loading: true,
    isRefreshing: false,
    boundAddress: '',
    name: undefined,
    permission: false,
  };

  /**
   * One remover for each bridge event subscribed to; unmounting calls them all.
   */
  private _listeners: (() => void)[] = [];
  /**
   * Stays true after unmounting, so `_update` has to look at `_unmounted` first.
   */
  private _mounted = false;
  private _unmounted = false;
  // Answers that arrive before the first draw is on screen wait here.
  private _pending: Update[] = [];

  constructor(props: HomeProps) {
    super(props);
    // Field initialisers run right after `super`, so the arrow methods and the `_pending` queue
    // exist by now. The check is not waited for, and it deals with its own errors.
    void this._permissionCheck();
  }

  componentDidMount() {
    // Raised before the replay, so from here on updates go straight to `setState`. The queue is
    // replayed in order of arrival, so the later of two values for a field wins.
    this._mounted = true;
    const pending = this._pending;
    this._pending = [];
    for (const update of pending) this.setState(update as never);
    this._setupBluetoothListeners();
  }

  componentWillUnmount() {
    // Removing the listeners stops events, but a scan or connection still under way answers later;
    // this flag makes `_update` drop such answers.
    this._unmounted = true;
    for (const remove of this._listeners) remove();
    this._listeners = [];
  }

  /**
   * The one way into the state, with three phases: queued before mounting, applied while mounted,
   * dropped afterwards. The cast is needed because `setState` does not accept this union of
   * partial state and function as typed.
   */
  private _update(update: Update) {
    if (this._unmounted) return;
    if (this._mounted) this.setState(update as never);
    else this._pending.push(update);
  }

  _permissionCheck = async () => {
    // No permission is asked off Android, so `permission` stays false there even though the
    // refresh runs.
    if (!isAndroid()) {
      this._autoRefresh();
      return;
    }
    try {
      // Android has the two Bluetooth runtime permissions from API level 31 on; at 30 the list is
      // location alone.
      const wanted: AppPermission[] =
        apiLevel() >= 31
          ? ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'ACCESS_FINE_LOCATION']
          : ['ACCESS_FINE_LOCATION'];
      const answers = await requestPermissions(wanted);
      // Goes through what was asked, not through what came back, so a permission missing from the
      // answer counts as refused.
      const granted = wanted.every((p) => answers[p] === 'granted');
      this._update({ permission: granted });
      if (granted) this._autoRefresh();
      else void this._requestPermission();
    } catch (err) {
      logFailure('Bluetooth permissions could not be asked for', err, 'warn');
      // With no answer there will be no refresh, so the opening spinners have to be ended here.
      this._update({ loading: false });
    }
  };

  /**
   * The second and last request, for all three permissions at any API level. One "never_ask_again"
   * leads to the settings alert and a full grant to the refresh. After a plain "denied" nothing
   * more happens: `loading` stays true, so the spinners remain and the scan button stays locked.
   */
  _requestPermission = async () => {
    try {
      const answers = Object.values(
        await requestPermissions(['BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN']),
      );
      if (answers.includes('never_ask_again'))
        showChoiceAlert(
          'Permissions Required',
          'Please enable Bluetooth and Location permissions in app settings to proceed.',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Open Settings',
              onPress: () =>
                void openAppSettings().catch((err: unknown) =>
                  logFailure('The settings did not open', err, 'warn'),
                ),
            },
          ],
        );
      else if (answers.every((a) => a === 'granted')) this._autoRefresh();
    } catch (err) {
      logFailure('Bluetooth permissions could not be asked for', err, 'warn');
    }
  };

  _autoRefresh = () => {
    // The failure handler is the second argument of `then`, so it answers only for the adapter
    // query and not for errors thrown in the first handler.
    printer.isAdapterOn().then(
      (on) => {
        this._update({ bleOpend: on, loading: false });
        // Read whether or not the adapter is on: the status card names the remembered printer even
        // when no scan can run.
        void this._getData();
        if (on) void this._scan();
      },
      () => {
        this._update({ loading: false });
        toast('error', 'Bluetooth Error', 'Failed to check Bluetooth status');
      },
    );
  };

  _getData = async () => {
    try {
      const saved = await readSavedPrinter();
      // Shows the remembered printer as connected without opening a connection. With no usable
      // record the state is left alone.
      if (saved) this._update({ boundAddress: saved.boundAddress, name: saved.name });
    } catch {
      toast('error', 'Storage Error', 'Failed to load saved device data');
    }
  };

  /**
   * Catches its own errors, which lets `_connect` start it without waiting and without handling a
   * rejection.
   */
  _storeData = async (address: string, name?: string) => {
    try {
      await storeSavedPrinter(address, name);
    } catch {
      toast('error', 'Storage Error', 'Failed to save device data');
    }
  };

  _setupBluetoothListeners = () => {
    // `addListener` returns the function that removes the listener, and that is what is kept. This
    // runs once per mounting.
    this._listeners.push(
      printer.addListener('deviceAlreadyPaired', this._deviceAlreadPaired),
      printer.addListener('deviceFound', this._deviceFoundEvent),
      printer.addListener('connectionLost', this._handleConnectionLost),
    );
    // Only Android tells of a phone without Bluetooth.
    if (isAndroid())
      this._listeners.push(
        printer.addListener('bluetoothNotSupported', this._showBluetoothNotSupported),
      );
  };

  /**
   * A payload that cannot be read is logged and dropped, and the list on screen stays.
   */
  _deviceAlreadPaired = ({ devices }: PrinterEventMap['deviceAlreadyPaired']) => {
    let incoming: BluetoothDevice[];
    try {
      incoming = deviceListOf(devices);
    } catch (err) {
      logFailure('Unreadable paired devices', err, 'warn');
      return;
    }
    // An event without devices does not empty the list; it only saves a redraw.
    if (!incoming.length) return;
    // The first record of an address wins. With A listed and B, A arriving, the joined A, B, A
    // becomes A, B, and A keeps its old name.
    this._update((s) => ({ pairedDs: uniqueByAddress([...s.pairedDs, ...incoming]) }));
  };

  _deviceFoundEvent = ({ device }: PrinterEventMap['deviceFound']) => {
    const found = deviceOf(device);
    // The address is the row's key and the argument for connecting, so a device without one is of
    // no use here.
    if (!found?.address) return;
    // A known address returns null and so causes no redraw; a new one goes to the end, which keeps
    // the other rows in place.
    this._update((s) =>
      s.foundDs.some((d) => d.address === found.address)
        ? null
        : { foundDs: [...s.foundDs, found] },
    );
  };

  _handleConnectionLost = () => {
    // Clears the card and the badges only. The saved record is untouched, so the printer is shown
    // again when the screen is next opened.
    this._update({ name: '', boundAddress: '' });
    toast('info', 'Connection Lost', 'Bluetooth device disconnected');
  };

  _showBluetoothNotSupported = () => {
    toast('error', 'Bluetooth Not Supported', 'This device does not support Bluetooth');
  };

  _scan = async () => {
    // Both flags rise together: the button locks and reads SCANNING..., while the rows of the last
    // scan stay visible.
    this._update({ loading: true, isRefreshing: true });
    try {
      const result = await printer.scanDevices();
      // Repeated addresses are reduced to their first record, as they would otherwise give two
      // rows the same key.
      const found = uniqueByAddress(deviceListOf(result?.found));
      this._update({ foundDs: found, loading: false, isRefreshing: false });
    } catch {
      // The flags must fall on failure too, or the scan button would stay locked.
      this._update({ loading: false, isRefreshing: false });
      toast('error', 'Scan Failed', 'Unable to scan for Bluetooth devices');
    }
  };

  /**
   * The switch draws `bleOpend`, which changes only after the bridge agrees. A refusal therefore
   * needs no step back: the switch simply keeps its old position.
   */
  private _onSwitch = (on: boolean) => {
    this._update({ loading: true });
    if (on)
      printer.enableAdapter().then(
        (paired) => {
          // The answer may be missing, and `deviceOf` gives null for an entry it cannot use; both
          // cases shrink the list instead of failing.
          const pairedDs = (paired ?? [])
            .map(deviceOf)
            .filter((d): d is BluetoothDevice => d !== null);
          this._update({ pairedDs, bleOpend: true, loading: false });
          // Scans only after the adapter is on. The found list was emptied when it was switched
          // off and is filled again by this scan.
          void this._scan();
        },
        (err: unknown) => {
          this._update({ loading: false });
          toast('error', 'Bluetooth Error', errorText(err) || 'Failed to enable Bluetooth');
        },
      );
    else
      printer.disableAdapter().then(
        () => this._update({ bleOpend: false, loading: false, foundDs: [], pairedDs: [] }),
        (err: unknown) => {
          this._update({ loading: false });
          toast('error', 'Bluetooth Error', errorText(err) || 'Failed to disable Bluetooth');
        },
      );
  };

  /**
   * Goes by the last known adapter state. If that is off, the adapter is enabled first and the
   * scan follows only on success; the paired list in the answer is ignored, unlike in `_onSwitch`.
   */
  private _onScanPress = () => {
    if (this.state.bleOpend) {
      void this._scan();
      return;
    }
    printer.enableAdapter().then(
      () => {
        this._update({ bleOpend: true });
        void this._scan();
      },
      (err: unknown) => {
        this._update({ loading: false });
        toast('error', 'Bluetooth Error', errorText(err) || 'Failed to enable Bluetooth');
      },
    );
  };

  private _connect = (device: BluetoothDevice) => {
    const { address } = device;
    // `loading` without `isRefreshing` swaps the rows of both sections for spinners, so no second
    // device can be pressed while this one connects.
    this._update({ loading: true });
    printer.connect(address).then(
      () => {
        // A device without a name gets "UNKNOWN", since an empty name would make the card say that
        // nothing is connected.
        this._update({ loading: false, boundAddress: address, name: device.name || 'UNKNOWN' });
        // Not waited for: a failed save only shows its toast later.
        void this._storeData(address, device.name);
        this.navigation?.navigate('Report');
        // Reached only after a successful connection, so a refused printer's address never gets to
        // the store from here.
        this.props.autoConnect(address);
      },
      (err: unknown) => {
        // Address and name are left alone, so the card goes on naming the earlier printer after a
        // refusal.
        this._update({ loading: false });
        toast('error', 'Connection Failed', errorText(err) || 'Unable to connect to device');
      },
    );
  };

  _renderDeviceRow = (device: BluetoothDevice, section: Section) => {
    // Compared by address and not by name, so a device listed in both sections has the badge in
    // both.
    const connected = device.address === this.state.boundAddress;
    // The section is part of the id because the same address can have a row in each list.
    const id = `printer.${section}.row.${device.address}`;
    return (
      <Pressable
        key={device.address}
        testID={id}
        accessibilityRole="button"
        onPress={() => this._connect(device)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Glyph
          name={SECTIONS[section].glyph}
          size={resizeUI(28)}
          color={connected ? AppTheme.themecolor : AppTheme.gray}
        />
        <View style={styles.rowText}>
          <Text style={styles.rowName} numberOfLines={1}>
            {device.name || 'Unknown Device'}
          </Text>
          <Text style={styles.rowAddress} numberOfLines={1}>
            {device.address}
          </Text>
        </View>
        {connected ? (
          <View style={styles.badge} testID={`${id}.connected`}>
            <Text style={styles.badgeText}>Connected</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  /**
   * While scanning, an empty section shows its empty text and not a spinner: with both flags true
   * the first test fails and the length decides. Only `loading` alone, as on opening, connecting
   * or switching, brings the spinner.
   */
  private _renderSection(section: Section, devices: BluetoothDevice[]) {
    const { loading, isRefreshing } = this.state;
    const { title, empty } = SECTIONS[section];
    let body;
    if (loading && !isRefreshing)
      body = (
        <ActivityIndicator
          size="large"
          color={AppTheme.themecolor}
          style={styles.spinner}
          testID={`printer.${section}.spinner`}
        />
      );
    else if (!devices.length)
      body = (
        <Text style={styles.empty} testID={`printer.${section}.empty`}>
          {empty}
        </Text>
      );
    else body = devices.map((d) => this._renderDeviceRow(d, section));
    return (
      <View style={styles.section} testID={`printer.${section}`}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {body}
      </View>
    );
  }

  /**
   * The scan button is locked by either flag but changes its label only for `isRefreshing`, so it
   * still reads SCAN DEVICES while a connection is being made.
   */
  render() {
    const { bleOpend, loading, isRefreshing, name, pairedDs, foundDs } = this.state;
    return (
      <View style={styles.page} testID="screen.Print">
        <SafeAreaView edges={['top']} style={styles.header}>
          <MenuButton testID="printer.menu.button" />
          <Text style={styles.title} numberOfLines={1}>
            Bluetooth Devices
          </Text>
          <Text
            style={[styles.adapter, { color: bleOpend ? AppTheme.green : AppTheme.red }]}
            testID="printer.adapter.label"
          >
            {bleOpend ? 'ON' : 'OFF'}
          </Text>
          <Switch
            value={bleOpend}
            onValueChange={this._onSwitch}
            trackColor={{ true: AppTheme.themecolor, false: AppTheme.grey7 }}
            thumbColor={AppTheme.white}
            {...ON_THUMB}
            testID="printer.adapter.switch"
          />
        </SafeAreaView>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.status}>
            <Text style={styles.statusLabel}>Connected Device :</Text>
            <Text
              style={[styles.statusName, !name && styles.statusNone]}
              numberOfLines={1}
              testID="printer.status.name"
            >
              {name || 'No Device Connected !'}
            </Text>
          </View>
          <PrimaryButton
            testID="printer.scan.button"
            text={isRefreshing ? 'SCANNING...' : 'SCAN DEVICES'}
            onPress={this._onScanPress}
            disabled={loading || isRefreshing}
            buttonwidth="100%"
            buttonheight={resizeUI(52)}
            dimmed={isRefreshing}
            fontSize={resizeUI(17)}
          />
          {this._renderSection('paired', pairedDs)}
          {this._renderSection('available', foundDs)}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The connected form supplies `autoConnect`; whoever uses the bare `Home` class has to pass that
 * prop.
 */
export default connector(Home);

/**
 * Can stand below the class because the styles are read only when drawing, after the whole module
 * has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
  },
  title: {
    flex: 1,
    marginLeft: resizeUI(12),
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
  },
  adapter: { fontFamily: AppTheme.fontbold, fontSize: resizeUI(16), marginRight: resizeUI(8) },
  content: { padding: resizeUI(16), paddingBottom: resizeUI(40) },
  status: {
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(10),
    padding: resizeUI(16),
    marginBottom: resizeUI(16),
  },
  statusLabel: { color: AppTheme.grey4, fontFamily: AppTheme.fontregular, fontSize: resizeUI(15) },
  statusName: {
    marginTop: resizeUI(6),
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(19),
  },
  statusNone: { color: AppTheme.white },
  section: { marginTop: resizeUI(22) },
  sectionTitle: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
    marginBottom: resizeUI(10),
  },
  spinner: { marginVertical: resizeUI(20) },
  empty: {
    color: AppTheme.gray,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(15),
    textAlign: 'center',
    marginVertical: resizeUI(18),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(10),
    paddingHorizontal: resizeUI(14),
    paddingVertical: resizeUI(12),
    marginBottom: resizeUI(10),
  },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, marginLeft: resizeUI(12), minWidth: 0 },
  rowName: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
  rowAddress: {
    marginTop: resizeUI(3),
    color: AppTheme.grey4,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(13),
  },
  badge: {
    backgroundColor: AppTheme.themecolor,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(10),
    paddingVertical: resizeUI(4),
    marginLeft: resizeUI(8),
  },
  badgeText: { color: AppTheme.darkgray, fontFamily: AppTheme.fontbold, fontSize: resizeUI(12) },
});
