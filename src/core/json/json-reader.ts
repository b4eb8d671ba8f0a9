import { LosslessNumber, parse } from 'lossless-json';

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;

/** Whether JSON.parse hands revivers each number's source text (recent engines do; Node 20 does not). */
function nativeSourceText(): boolean {
  try {
    return (
      (JSON.parse('1.0', keepNumberText as Parameters<typeof JSON.parse>[1]) as unknown) instanceof
      LosslessNumber
    );
  } catch {
    return false;
  }
}

const useNative = nativeSourceText();

/**
 * Parses reply text keeping every number's written form: numbers come back as LosslessNumber, so a decoder can
 * tell 120 from 120.00 and refuse 50.0 where an integer is due. Where the engine gives revivers the source
 * text, its own parser does the work (several times faster on a large customer list).
 */
export function readJson(text: string): unknown {
  return useNative ? JSON.parse(text, keepNumberText as Parameters<typeof JSON.parse>[1]) : parse(text);
}
