import {
  MENSAGENS_DE_AUTENTICACAO,
  type CodigoDeAutenticacao,
} from '../../protocol/autenticacao';

const STATUS: Record<CodigoDeAutenticacao, number> = {
  'auth/invalid-credential': 400,
  'auth/invalid-email': 400,
  'auth/invalid-custom-token': 400,
  'auth/too-many-requests': 429,
  'auth/user-disabled': 403,
  'auth/weak-password': 400,
  'auth/requires-recent-login': 403,
  'auth/network-request-failed': 503,
};

/** Falha de entrada ou de conta que a tela de login traduz pelo código. */
export class ErroDeAutenticacao extends Error {
  readonly code: CodigoDeAutenticacao;
  readonly status: number;
  constructor(code: CodigoDeAutenticacao, message: string = MENSAGENS_DE_AUTENTICACAO[code]) {
    super(message);
    this.name = 'ErroDeAutenticacao';
    this.code = code;
    this.status = STATUS[code];
  }
  paraFio(): { code: CodigoDeAutenticacao; message: string } {
    return { code: this.code, message: this.message };
  }
}
