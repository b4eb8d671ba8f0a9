import { parse } from 'lossless-json';

/**
 * Parses reply text keeping every number's written form: numbers come back as LosslessNumber, so a decoder can
 * tell 120 from 120.00 and refuse 50.0 where an integer is due.
 */
export function readJson(text: string): unknown {
  return parse(text);
}
