import { ChunkedText } from '@/core/network/ChunkedText';
import { SliceClock } from '@/shared/utils/uiTurns';

/** Bytes decoded in one call: a few milliseconds on a slow phone. */
const DECODE_BYTES = 256 * 1024;

/** The decoder of the answer's charset, as the browser reads a text answer; UTF-8 when none is named or known. */
function decoderFor(contentType: string | null): TextDecoder {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(label ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/**
 * The answer's body as text, decoded as it arrives, a slice of work at a time, and kept in the
 * chunks decoded: a body of many megabytes is never decoded or copied in one task. `onReceived`
 * hears the bytes received so far after each chunk that arrives.
 */
export async function readStreamedText(response: Response, onReceived: (bytes: number) => void): Promise<ChunkedText> {
  const decoder = decoderFor(response.headers.get('content-type'));
  if (!response.body) return new ChunkedText([]);
  const reader = response.body.getReader();
  const chunks: string[] = [];
  const clock = new SliceClock(8);
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.byteLength; at += DECODE_BYTES) {
      chunks.push(decoder.decode(value.subarray(at, at + DECODE_BYTES), { stream: true }));
      if (clock.due) await clock.pause();
    }
    received += value.byteLength;
    onReceived(received);
  }
  chunks.push(decoder.decode());
  return new ChunkedText(chunks);
}
