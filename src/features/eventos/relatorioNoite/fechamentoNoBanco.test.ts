// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { lerAtual } from '../../../data';
import { normalizarFechamento } from '../../../lib/relatorioNoite';
import { COLECAO_DAS_VERSOES, COLECAO_DO_RELATORIO, congelarVersao, gravarFechamento } from './fechamentoNoBanco';

let amb: AmbienteDeTeste;
const evento = { id: 'ev1', clienteId: 'c1' };
const revisao = (texto: string) => ({ texto, por: 'humano' as const, em: '2026-03-14T03:00:00.000Z', autorNome: 'Ana' });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op.relatorio@empresa.com');
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: perfil('default-org', uid, 'Operacional') });
  ligarAoAmbiente(amb);
  await entrarComSenha('op.relatorio@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('relatório da noite no banco', () => {
  it('"voltar ao original" apaga a revisão no servidor e mantém as outras', async () => {
    await gravarFechamento(evento, 'Ana', { ocorrenciasRevisadas: { o1: revisao('Um'), o2: revisao('Dois') } }, null);
    const antes = normalizarFechamento(await lerAtual(COLECAO_DO_RELATORIO, 'ev1'), 'ev1');
    const { o1: _fora, ...resto } = antes.ocorrenciasRevisadas;
    await gravarFechamento(evento, 'Ana', { ocorrenciasRevisadas: resto }, antes);
    const depois = await lerAtual(COLECAO_DO_RELATORIO, 'ev1');
    expect(Object.keys((depois?.ocorrenciasRevisadas as object) ?? {})).toEqual(['o2']);
    expect(depois).toMatchObject({ eventoId: 'ev1', clienteId: 'c1', atualizadoPor: 'Ana' });
  });

  it('dois editores congelando a versão 1 deixam um documento só, o do primeiro', async () => {
    const f = normalizarFechamento({ publicoAproximado: 500, token: 'ABCDEFGHJKLMNPQRSTUVWXYZ' }, 'ev2');
    const criaram = await Promise.all([
      congelarVersao(f, 1, ['a'], { nome: 'Ana' }),
      congelarVersao({ ...f, publicoAproximado: 9 }, 1, ['b'], { nome: 'Bia' }),
    ]);
    expect(criaram.filter(Boolean)).toHaveLength(1);
    const v = await lerAtual(COLECAO_DAS_VERSOES, 'ev2_v1');
    const venceu = criaram[0] ? 'Ana' : 'Bia';
    expect(v).toMatchObject({ versao: 1, congeladaPor: venceu, fotoIds: [venceu === 'Ana' ? 'a' : 'b'] });
    expect(v?.fechamento).not.toHaveProperty('token');
    expect(await congelarVersao(f, 1, [], { nome: 'Caio' }, 'motivo qualquer aqui')).toBe(false);
  });
});
