import { defineModel, f } from '../json_model';

/** The QR login: the whole scanned text with the device and the app version. */
export class LoginByQrModel extends defineModel('LoginByQrModel', {
  qr: f.text('Qr'),
  deviceId: f.text('DeviceId'),
  version: f.text('Version'),
}) {}

/** Asks the server whether the stored token is still valid. */
export class TokenRequest extends defineModel('TokenRequest', {
  token: f.text('token'),
}) {}
