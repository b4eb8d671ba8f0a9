import * as z from 'zod/mini';
import { decodeWith, withDefault } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';

const schema = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
  permissions: withDefault(z.array(z.string()), []),
});

export interface TokenModel {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly permissions: readonly string[];
}

export const TokenModel = {
  fromJson(json: unknown): TokenModel {
    return decodeWith(schema, 'TokenModel', json);
  },
  toJson(tokens: TokenModel): JsonValue {
    return {
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      permissions: tokens.permissions,
    };
  },
};
