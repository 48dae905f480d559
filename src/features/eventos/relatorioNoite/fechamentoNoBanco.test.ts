// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { lerAtual } from '../../../data';
import { fecharRelatorio, marcarEnviado, normalizarFechamento, reabrirParaCorrecao, type RelatorioDaNoite } from '../../../lib/eventos/relatorioNoite';
import { COLECAO_DAS_VERSOES, COLECAO_DO_RELATORIO, congelarVersao, gravarFechamento } from './fechamentoNoBanco';

let amb: AmbienteDeTeste;
const evento = { id: 'ev1', clienteId: 'c1' };
const revisao = (texto: string) => ({ texto, por: 'humano' as const, em: '2026-03-14T03:00:00.000Z', autorNome: 'Ana' });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op.relatorio@empresa.com');
  const adm = await criarConta(amb, 'adm.relatorio@empresa.com');
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: perfil('default-org', uid, 'Operacional'), [`orgs/default-org/usuarios/${adm}`]: perfil('default-org', adm, 'Admin') });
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
  it('trocar o contratante da noite depois de fechar não recusa a entrega: ela leva o do fechamento, e a correção leva o novo', async () => {
    const guardado = async () => normalizarFechamento(await lerAtual(COLECAO_DO_RELATORIO, 'ev3'), 'ev3');
    const transicao = (t: { ok: boolean; patch?: Partial<RelatorioDaNoite> }) => t.patch as Partial<RelatorioDaNoite>;
    const noite = { id: 'ev3', clienteId: 'c1' };
    await gravarFechamento(noite, 'Ana', { publicoAproximado: 800 }, null);
    await gravarFechamento(noite, 'Ana', transicao(fecharRelatorio(await guardado(), { bloqueiam: [], por: 'Ana' })), await guardado());
    // A noite passa para outro contratante depois do fechamento.
    const mudada = { id: 'ev3', clienteId: 'c2' };
    await gravarFechamento(mudada, 'Ana', { token: 'ABCDEFGHJKLMNPQRSTUVWXYZ', tokenCriadoEm: '2026-03-14T04:00:00.000Z' }, await guardado());
    await gravarFechamento(mudada, 'Ana', marcarEnviado(await guardado(), 'Ana', 'link'), await guardado());
    expect(await lerAtual(COLECAO_DO_RELATORIO, 'ev3')).toMatchObject({ clienteId: 'c1', enviadoVia: 'link', token: 'ABCDEFGHJKLMNPQRSTUVWXYZ' });

    await entrarComSenha('adm.relatorio@empresa.com');
    const motivo = 'O contratante desta noite foi corrigido pela produtora.';
    await gravarFechamento(mudada, 'Bia', transicao(reabrirParaCorrecao(await guardado(), { motivo, por: 'Bia' })), await guardado());
    expect(await lerAtual(COLECAO_DO_RELATORIO, 'ev3')).toMatchObject({ status: 'corrigindo', clienteId: 'c1' });
    await gravarFechamento(mudada, 'Bia', { publicoAproximado: 900 }, await guardado());
    expect(await lerAtual(COLECAO_DO_RELATORIO, 'ev3')).toMatchObject({ status: 'corrigindo', clienteId: 'c2', publicoAproximado: 900 });
    await entrarComSenha('op.relatorio@empresa.com');
  });
});
