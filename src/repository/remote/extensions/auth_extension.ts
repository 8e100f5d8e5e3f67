import { LoginByQrModel, TokenRequest } from '../../../domain/auth/login_requests';
import { TokenResponse } from '../../../domain/auth/token_response';
import { endpoint, modelConverter, sends } from './endpoint';

/** Login by QR code and the check of a stored token. */
export const AuthExtension = {
  apiAuthorizationAuthorizeByQr: endpoint('Authorization/AuthorizeByQR', {
    request: sends(LoginByQrModel),
    converter: modelConverter(TokenResponse),
  }),
  apiAuthorizationValidateToken: endpoint('Authorization/ValidateToken', { request: sends(TokenRequest) }),
};
