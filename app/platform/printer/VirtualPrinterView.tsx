import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { readPaper, type PaperItem } from './paper';
import type { VirtualJob } from './virtual';
import { virtualPrinter } from './virtualInstance';

// The browser's stand-in for paper: each job the virtual printer took, drawn from its bytes.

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

/** Mounted once above every screen; opens by itself when a job arrives. */
export function VirtualPrinterView() {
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
      <Pressable
        style={styles.reopen}
        onPress={() => setOpen(true)}
        testID="virtual_printer.open.button"
        accessibilityLabel="Show printed receipts"
      >
        <Text style={styles.reopenText}>Receipts {jobs.length}</Text>
      </Pressable>
    );

  const found = jobs.findIndex((j) => j.id === shown);
  const index = found === -1 ? jobs.length - 1 : found;
  const job = jobs[index];
  const step = (by: number) =>
    setShown(jobs[Math.min(jobs.length - 1, Math.max(0, index + by))].id);

  return (
    <View style={styles.panel} testID="virtual_printer.panel" pointerEvents="box-none">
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
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Paper job={job} chunks={job.chunks.length} />
      </ScrollView>
    </View>
  );
}

const mono = Platform.select({
  web: 'ui-monospace, Menlo, Consolas, monospace',
  default: 'monospace',
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 8,
    top: 56,
    maxHeight: '80%',
    maxWidth: '96%',
    backgroundColor: '#3A3A3A',
    borderRadius: 8,
    padding: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  button: { color: '#FFFFFF', fontSize: 20, lineHeight: 22, paddingHorizontal: 4 },
  title: { color: '#FFFFFF', fontSize: 12, flexShrink: 1, marginRight: 4 },
  error: { color: '#FFB4A9', fontSize: 11, marginBottom: 4 },
  scroll: { flexGrow: 0 },
  scrollContent: { alignItems: 'center' },
  paper: { backgroundColor: '#FFFFFF', paddingVertical: 12, paddingHorizontal: 8 },
  line: { fontFamily: mono, fontSize: FONT, color: '#111111', lineHeight: FONT * 1.35 },
  cut: { fontFamily: mono, fontSize: FONT, color: '#888888', textAlign: 'center' },
  reopen: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#3A3A3A',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  reopenText: { color: '#FFFFFF', fontSize: 12 },
});
