/*
 * Registers the LoginByQr view with the router as the page "LoginByQrPage".
 */
import { definePage } from '../../router/define_page';
import { LoginByQr } from './login_by_qr';

export const LoginByQrPage = definePage('LoginByQrPage', { view: LoginByQr });
