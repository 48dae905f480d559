import * as regra from '../../lib/administracao/acesso/emailDeLogin';
import { CONFIGURACAO_DO_PACOTE } from '../configuracaoDoPacote';

/** O domínio dos e-mails de login, fixado na geração do pacote (o mesmo do servidor). */
export const DOMINIO_DE_LOGIN: string = CONFIGURACAO_DO_PACOTE.dominioDeLogin;

export const emailDeLogin = (usuario: string, orgId: string): string => regra.emailDeLogin(usuario, orgId, DOMINIO_DE_LOGIN);
export const ehEmailDeLogin = (email: string | null | undefined): boolean => regra.ehEmailDeLogin(email, DOMINIO_DE_LOGIN);
export const usuarioDoEmailDeLogin = (email: string | null | undefined): string | null =>
  regra.usuarioDoEmailDeLogin(email, DOMINIO_DE_LOGIN);
