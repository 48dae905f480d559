import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EMAIL_DO_ADMIN, SENHA_DO_ADMIN, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('open finance sem configuração', () => {
  it.each(['bancoConectar', 'bancoRegistrarItem', 'bancoVincularConta', 'bancoSincronizar', 'bancoDesconectar'])('%s responde failed-precondition', async (nome) => {
    const entrada = await amb.post('/api/auth/entrar', { email: EMAIL_DO_ADMIN, senha: SENHA_DO_ADMIN });
    const r = await amb.post(`/api/fn/${nome}`, { contaId: 'c1' }, entrada.corpo.idToken as string);
    expect(r.corpo).toMatchObject({
      code: 'failed-precondition',
      message: 'A conexão com o banco (open finance) não está configurada nesta instalação. Importe o extrato em OFX.',
    });
  });
});
