// The signed-in user of an access token: GET "/jwt/user/" through the plain client.
import { type PlainAnswer, plainRequest } from './plainRequest';

export function getJwtUser(baseUrl: string, accessToken: string): Promise<PlainAnswer> {
  return plainRequest(`${baseUrl}/jwt/user/`, {
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
  });
}
