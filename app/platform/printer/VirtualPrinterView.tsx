import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { readPaper, type PaperItem } from './paper';
import type { VirtualJob } from './virtual';
import { virtualPrinter } from './virtualInstance';

// The browser's stand-in for paper: each job the virtual printer took, drawn from its bytes.
// The paper is docked beside the app on a wide page and below it on a phone-sized one, so it
// never lies over the app's buttons and totals.

const CHAR = 7; // width of one character on screen
const FONT = 11.5;
const DOTS_PER_CHAR = 12; // font A is 12 dots wide

/** A picture's dots as an image the page can show; null where there is no canvas. */
function pictureUri(item: Extract<PaperItem, { kind: 'picture' }>): string | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = item.width;
  canvas.height = item.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const image = context.createImageData(item.width, item.height);
  item.dots.forEach((dot, i) => {
    const v = dot ? 0 : 255;
    image.data.set([v, v, v, 255], i * 4);
  });
  context.putImageData(image, 0, 0);
  return canvas.toDataURL('image/png');
}

function Picture({ item }: { item: Extract<PaperItem, { kind: 'picture' }> }) {
  const uri = useMemo(() => pictureUri(item), [item]);
  const width = (item.width * CHAR) / DOTS_PER_CHAR;
  const height = (item.height * CHAR) / DOTS_PER_CHAR;
  if (!uri) return <Text style={styles.line}>{`[picture ${item.width} x ${item.height}]`}</Text>;
  return <Image source={{ uri }} style={{ width, height }} resizeMode="stretch" />;
}

/** `chunks` is the number of commands the job holds, so the paper is read again as it grows. */
function Paper({ job, chunks }: { job: VirtualJob; chunks: number }) {
  const items = useMemo((): PaperItem[] => {
    try {
      return chunks ? readPaper(virtualPrinter.bytesOf(job)) : [];
    } catch (err) {
      return [{ kind: 'line', runs: [{ text: String(err), bold: false, width: 1, height: 1 }] }];
    }
  }, [job, chunks]);
  return (
    <View style={[styles.paper, { width: job.columns * CHAR + 16 }]} testID="virtual_printer.paper">
      {items.map((item, i) => {
        if (item.kind === 'cut')
          return (
            <Text key={i} style={styles.cut}>
              ✂ - - - - - - - - - - - - -
            </Text>
          );
        if (item.kind === 'picture') return <Picture key={i} item={item} />;
        return (
          <Text key={i} style={styles.line} testID={`virtual_printer.line.${i}`}>
            {item.runs.map((run, j) => (
              <Text
                key={j}
                style={{
                  fontWeight: run.bold ? 'bold' : 'normal',
                  fontSize: FONT * run.height,
                  letterSpacing: (run.width - 1) * CHAR,
                }}
              >
                {run.text}
              </Text>
            ))}
            {item.runs.length ? '' : ' '}
          </Text>
        );
      })}
    </View>
  );
}

const STATE_TEXT = { printing: 'printing…', printed: 'printed', failed: 'stopped' } as const;

/** Where the paper sits: beside the app on a wide page, below it on a narrow one. */
type Side = 'beside' | 'below';

/** Paper as wide as a 3-inch roll and the app at its design width fit beside each other. */
const WIDE_PAGE = 780;

/**
 * The app with the virtual printer's paper docked next to it, mounted once around every
 * screen. On a wide page the paper takes a column of its own beside the app; on a narrow one
 * the app keeps the whole window and the paper follows below it, where the page scrolls to.
 * Either way the paper never lies over the app. The tree is the same in both, so a resize
 * never remounts the app.
 */
export function VirtualPrinterDock({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const side: Side = width >= WIDE_PAGE ? 'beside' : 'below';
  return (
    <ScrollView
      style={styles.dock}
      contentContainerStyle={side === 'beside' ? [styles.besideRow, { height }] : undefined}
      scrollEnabled={side === 'below'}
      testID="virtual_printer.dock"
    >
      <View
        style={side === 'beside' ? styles.appBeside : [styles.appAbove, { height }]}
        testID="virtual_printer.dock.app"
      >
        {children}
      </View>
      <VirtualPrinterView side={side} />
    </ScrollView>
  );
}

/** The paper of the virtual printer's jobs, in the room its dock gives it. */
export function VirtualPrinterView({ side = 'below' }: { side?: Side }) {
  useSyncExternalStore(virtualPrinter.subscribe, virtualPrinter.version, virtualPrinter.version);
  const jobs = virtualPrinter.jobs();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<number | null>(null);
  const lastId = jobs[jobs.length - 1]?.id;
  const seen = useRef(lastId);

  useEffect(() => {
    if (lastId !== undefined && lastId !== seen.current) {
      seen.current = lastId;
      setShown(lastId);
      setOpen(true);
    }
  }, [lastId]);

  if (!jobs.length) return null;
  if (!open)
    return (
      <View style={styles.bar}>
        <Pressable
          style={styles.reopen}
          onPress={() => setOpen(true)}
          testID="virtual_printer.open.button"
          accessibilityLabel="Show printed receipts"
        >
          <Text style={styles.reopenText}>Receipts {jobs.length}</Text>
        </Pressable>
      </View>
    );

  const found = jobs.findIndex((j) => j.id === shown);
  const index = found === -1 ? jobs.length - 1 : found;
  const job = jobs[index];
  const step = (by: number) =>
    setShown(jobs[Math.min(jobs.length - 1, Math.max(0, index + by))].id);
  const paper = <Paper job={job} chunks={job.chunks.length} />;

  return (
    <View
      style={[styles.panel, side === 'beside' && { width: job.columns * CHAR + 40 }]}
      testID="virtual_printer.panel"
    >
      <View style={styles.header}>
        <Text style={styles.title} testID="virtual_printer.title">
          Virtual printer · {index + 1}/{jobs.length} · {STATE_TEXT[job.state]}
        </Text>
        <Pressable onPress={() => step(-1)} testID="virtual_printer.previous.button" hitSlop={8}>
          <Text style={styles.button}>‹</Text>
        </Pressable>
        <Pressable onPress={() => step(1)} testID="virtual_printer.next.button" hitSlop={8}>
          <Text style={styles.button}>›</Text>
        </Pressable>
        <Pressable
          onPress={() => setOpen(false)}
          testID="virtual_printer.close.button"
          hitSlop={8}
          accessibilityLabel="Hide printed receipts"
        >
          <Text style={styles.button}>×</Text>
        </Pressable>
      </View>
      {job.error ? <Text style={styles.error}>{job.error}</Text> : null}
      {side === 'beside' ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {paper}
        </ScrollView>
      ) : (
        // Below the app the page itself scrolls through the paper.
        <View style={styles.scrollContent}>{paper}</View>
      )}
    </View>
  );
}

const mono = Platform.select({
  web: 'ui-monospace, Menlo, Consolas, monospace',
  default: 'monospace',
});

const styles = StyleSheet.create({
  dock: { flex: 1 },
  besideRow: { flexDirection: 'row' },
  appBeside: { flex: 1, overflow: 'hidden' },
  appAbove: { width: '100%', overflow: 'hidden' },
  panel: { backgroundColor: '#3A3A3A', padding: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  button: { color: '#FFFFFF', fontSize: 20, lineHeight: 22, paddingHorizontal: 4 },
  title: { color: '#FFFFFF', fontSize: 12, flexShrink: 1, marginRight: 4 },
  error: { color: '#FFB4A9', fontSize: 11, marginBottom: 4 },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'center' },
  paper: { backgroundColor: '#FFFFFF', paddingVertical: 12, paddingHorizontal: 8 },
  line: { fontFamily: mono, fontSize: FONT, color: '#111111', lineHeight: FONT * 1.35 },
  cut: { fontFamily: mono, fontSize: FONT, color: '#888888', textAlign: 'center' },
  bar: { backgroundColor: '#3A3A3A', paddingHorizontal: 8, paddingVertical: 6 },
  reopen: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#5A5A5A',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  reopenText: { color: '#FFFFFF', fontSize: 12 },
});
