import { expectObject, expectText } from '@/core/network/json';
import { LoginData, LoginResponseModel, readStatus, Tokens } from '../models/LoginResponseModel';

/**
 * Reads the sign-in answer, whose tokens are in camel case (the sign-up answer's are not). Every
 * key is required; a missing or wrongly typed one fails with a `DecodingError`.
 */
export function readSignInAnswer(json: unknown): LoginResponseModel {
  const answer = expectObject(json);
  const data = expectObject(answer.data, '"data"');
  const tokens = expectObject(data.tokens, '"tokens"');
  return new LoginResponseModel(
    readStatus(answer.status),
    expectText(answer.message, '"message"'),
    new LoginData(
      new Tokens(expectText(tokens.accessToken, '"accessToken"'), expectText(tokens.refreshToken, '"refreshToken"')),
      expectObject(data.user, '"user"'),
    ),
  );
}
