import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { buscarPrazosDoDp, mensagemDaFalhaDosPrazos } from './prazosDoDp';

let amb: AmbienteDeTeste;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rh@empresa.com');
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: { ...perfil('default-org', uid, 'RH'), nome: 'Rita RH' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('rh@empresa.com');
});

afterAll(async () => {
  await amb?.fechar();
});

describe('prazos do DP sem o serviço instalado', () => {
  it('a busca falha com failed-precondition e a tela recebe a mensagem do servidor', async () => {
    const erro = await buscarPrazosDoDp().then(
      () => null,
      (e: unknown) => e,
    );
    expect(erro).toMatchObject({ code: 'failed-precondition' });
    expect(mensagemDaFalhaDosPrazos(erro)).toBe('Os prazos do DP ainda não estão disponíveis nesta instalação.');
    expect(mensagemDaFalhaDosPrazos(new Error(''))).toBe('Não consegui buscar os prazos.');
  });
});
