// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { arquivo, headerDoRetorno, segmentoADoRetorno } from '../../../lib/eventos-financeiro/retornoCnab/fixtures';
import type { PresencaDoRetorno, RemessaDoRetorno } from '../../../lib/eventos-financeiro/retornoCnab';
import {
  aplicarRetornoDoBanco,
  apagarRemessa,
  apagarRemessasCanceladas,
  cancelarRemessa,
  liquidarRemessa,
  perguntaDaLiquidacao,
  perguntaDoCancelamento,
  recusaDoDiaDaLiquidacao,
} from './acoesDasRemessas';

let amb: AmbienteDeTeste;
const O = 'orgs/A';
const ler = async (colecao: string, id: string) => (await amb.armazem.ler([`${O}/${colecao}/${id}`]))[0]?.dados;
const lista = async (colecao: string) =>
  (await amb.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [] })).map((d) => ({ ...d.dados, id: d.id }) as Record<string, unknown> & { id: string });

/** Uma remessa de três PIX que juntou cinco diárias (a1..a3 da mesma pessoa). */
async function semear(s: string, status = 'gerada'): Promise<{ remessa: RemessaDoRetorno; presencas: PresencaDoRetorno[] }> {
  const ids = ['a1', 'a2', 'a3', 'b', 'c'].map((x) => `${x}${s}`);
  const docs: Record<string, MapaArmazenado> = {};
  for (const id of ids) docs[`${O}/eventos_presencas/${id}`] = { eventoId: 'e1', prestadorId: id, pagamento: 'em_remessa', remessaId: `r${s}`, cpf: '52998224725' };
  const remessa = {
    bancoCodigo: '341',
    bancoNome: 'Itaú',
    nsa: 12,
    status,
    data: '2026-03-20',
    presencaIds: ids,
    vinculos: { PG00120001: ids[0], PG00120002: ids[3], PG00120003: ids[4] },
    vinculosMultiplos: { PG00120001: ids.slice(0, 3), PG00120002: [ids[3]], PG00120003: [ids[4]] },
  };
  docs[`${O}/eventos_remessas/r${s}`] = remessa;
  await amb.semear(docs);
  return { remessa: { id: `r${s}`, ...remessa }, presencas: ids.map((id) => ({ id, pagamento: 'em_remessa', remessaId: `r${s}`, diariaCentavos: 15000 })) };
}

const retorno = (...pgs: Parameters<typeof segmentoADoRetorno>[0][]) => new Blob([arquivo(headerDoRetorno('341'), ...pgs.map((p) => segmentoADoRetorno(p)))]);

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  definirOrgId('A');
  for (const [email, role] of [['fin@retorno.teste', 'Financeiro'], ['op@retorno.teste', 'Operacional'], ['adm@retorno.teste', 'Admin']]) {
    const uid = await criarConta(amb, email, { orgId: 'A' });
    await amb.semear({ [`${O}/usuarios/${uid}`]: { nome: role, role, ativo: true } });
  }
  await amb.semear({ [O]: { nome: 'A' } });
  await entrarComSenha('fin@retorno.teste');
});
afterAll(() => amb?.fechar());

describe('retorno do banco no servidor', () => {
  it('Financeiro importa: três diárias juntas pagas, uma recusada com o motivo, a remessa conciliada', async () => {
    const { remessa, presencas } = await semear('-1');
    const r = await aplicarRetornoDoBanco(
      retorno({ seuNumero: 'PG00120001', valor: 45000, dataReal: '05032026' }, { seq: '00002', seuNumero: 'PG00120002', ocorrencias: 'PM' }, { seq: '00003', seuNumero: 'PG00120003', ocorrencias: 'BD' }),
      [remessa],
      presencas,
    );
    expect(r.ok && r.aviso).toBe('Retorno do Itaú lido: 1 pago(s), 1 recusado(s).');
    expect(await ler('eventos_presencas', 'a2-1')).toMatchObject({ pagamento: 'pago', pagoEm: '2026-03-05T12:00:00.000Z', pagamentoConfirmadoPeloBanco: true });
    expect(await ler('eventos_presencas', 'b-1')).toMatchObject({ pagamento: 'pendente', pagamentoConfirmadoPeloBanco: false, pagamentoRetornoMotivo: 'CHAVE PIX inválida — corrija o cadastro da pessoa' });
    expect(await ler('eventos_presencas', 'c-1')).toMatchObject({ pagamento: 'em_remessa' });
    expect(await ler('eventos_remessas', 'r-1')).toMatchObject({
      status: 'gerada',
      conciliadoPagos: 1,
      conciliadoRecusados: 1,
      retornos: [expect.objectContaining({ pagas: ['PG00120001'], recusadas: ['PG00120002'], dataArquivo: '2026-03-05' })],
    });
  });

  it('presença apagada com o evento: conta como sumida e o resto do arquivo se grava', async () => {
    const { remessa, presencas } = await semear('-2');
    // O evento (com as presenças) foi apagado depois que a tela carregou a lista.
    await amb.armazem.commit({ mutacaoId: 'apaga-a2-2', escritas: [{ tipo: 'delete', caminho: `${O}/eventos_presencas/a2-2` }] });
    const r = await aplicarRetornoDoBanco(retorno({ seuNumero: 'PG00120001' }, { seq: '00002', seuNumero: 'PG00120002' }, { seq: '00003', seuNumero: 'PG00120003' }), [remessa], presencas);
    expect(r.ok && r.aviso).toBe('Retorno do Itaú lido: 3 pago(s), 0 recusado(s). 1 não existe(m) mais (o evento foi apagado).');
    expect(await ler('eventos_remessas', 'r-2')).toMatchObject({ status: 'paga', conciliadoPagos: 3 });
  });

  it('o retorno que paga o arquivo inteiro paga também a diária que a tela ainda não tinha', async () => {
    const { remessa, presencas } = await semear('-12');
    const r = await aplicarRetornoDoBanco(
      retorno({ seuNumero: 'PG00120001' }, { seq: '00002', seuNumero: 'PG00120002' }, { seq: '00003', seuNumero: 'PG00120003' }),
      [remessa],
      presencas.filter((p) => p.id !== 'c-12'),
    );
    expect(r.ok && r.aviso).toBe('Retorno do Itaú lido: 3 pago(s), 0 recusado(s).');
    expect(await ler('eventos_remessas', 'r-12')).toMatchObject({ status: 'paga' });
    expect(await ler('eventos_presencas', 'c-12')).toMatchObject({ pagamento: 'pago', pagamentoConfirmadoPeloBanco: true, remessaId: 'r-12' });
  });

  it('a remessa em vez do retorno não grava nada', async () => {
    const { remessa, presencas } = await semear('-3');
    const r = await aplicarRetornoDoBanco(new Blob([arquivo(headerDoRetorno('341', '1'), segmentoADoRetorno({ seuNumero: 'PG00120001' }))]), [remessa], presencas);
    expect(r).toEqual({ ok: false, erro: 'Este arquivo não é um RETORNO do banco (parece a própria remessa). Baixe o retorno no site do banco.' });
    expect(await ler('eventos_presencas', 'a1-3')).toMatchObject({ pagamento: 'em_remessa' });
  });
});

describe('ações da lista de remessas', () => {
  it('cancelar pede o motivo e devolve à fila, num commit, só as diárias que ainda estão no arquivo', async () => {
    const { remessa } = await semear('-4');
    // Depois que o arquivo saiu: o banco pagou o PIX de b e recusou o de c, que já foi noutro arquivo.
    await amb.semear({
      [`${O}/eventos_presencas/b-4`]: { eventoId: 'e1', prestadorId: 'b', pagamento: 'pago', pagamentoConfirmadoPeloBanco: true, remessaId: 'r-4' },
      [`${O}/eventos_presencas/c-4`]: { eventoId: 'e1', prestadorId: 'c', pagamento: 'em_remessa', remessaId: 'outra' },
    });
    expect(perguntaDoCancelamento(remessa)).toMatch(/^Cancelar esta remessa e devolver 5 diária\(s\) para a fila de pagamento\?\n\nUse quando/);
    expect(await cancelarRemessa(remessa, { motivo: ' erro ', por: 'Fin' })).toEqual({ texto: 'Escreva o motivo do cancelamento — fica registrado.', erro: true });
    expect(await ler('eventos_remessas', 'r-4')).toMatchObject({ status: 'gerada' });
    expect(await cancelarRemessa(remessa, { motivo: 'arquivo recusado pelo banco', por: 'Fin' })).toEqual({
      texto: 'Remessa cancelada — 3 de 5 diária(s) voltaram para a fila. 2 já tinha(m) saído deste arquivo (paga(s) ou devolvida(s) pelo banco) e fica(m) como está(ão).',
      erro: false,
    });
    expect(await ler('eventos_remessas', 'r-4')).toMatchObject({ status: 'cancelada', canceladaMotivo: 'arquivo recusado pelo banco', canceladaPor: 'Fin' });
    const pagamentos = Object.fromEntries((await lista('eventos_presencas')).filter((p) => p.id.endsWith('-4')).map((p) => [p.id, p.pagamento]));
    expect(pagamentos).toEqual({ 'a1-4': 'pendente', 'a2-4': 'pendente', 'a3-4': 'pendente', 'b-4': 'pago', 'c-4': 'em_remessa' });
    // Cancelada, não se cancela de novo.
    expect(await cancelarRemessa(remessa, { motivo: 'arquivo recusado pelo banco', por: 'Fin' })).toEqual({ texto: 'A remessa Itaú · NSA 12 já está cancelada: nada mudou.', erro: true });
  });

  it('liquidar pergunta antes, no dia que a pessoa diz, e baixa as diárias sem dizer que o banco confirmou', async () => {
    const { remessa } = await semear('-5');
    expect(perguntaDaLiquidacao({ ...remessa, totalCentavos: 75000, qtdPagamentos: 3 })).toMatch(
      /^Dar como pago o arquivo Itaú · NSA 12 \(R\$ 750,00\): 5 diária\(s\) em 3 pagamento\(s\) ficam pagas agora, sem o retorno do banco\./,
    );
    expect(await liquidarRemessa(remessa, { dia: '2026-03-23', por: 'Fin' })).toEqual({ texto: 'Remessa liquidada — 5 de 5 diária(s) baixadas.', erro: false });
    expect(await ler('eventos_remessas', 'r-5')).toMatchObject({ status: 'paga', pagaEm: '2026-03-23T12:00:00.000Z', liquidadaPor: 'Fin' });
    const p = await ler('eventos_presencas', 'b-5');
    expect(p).toMatchObject({ pagamento: 'pago', pagoEm: '2026-03-23T12:00:00.000Z' });
    expect(p?.pagamentoConfirmadoPeloBanco).toBeUndefined();
  });

  it.each([
    { caso: 'sem dia', dia: '', esperado: 'Informe o dia em que o banco pagou.' },
    { caso: 'depois de hoje', dia: '2026-03-26', esperado: 'O dia do pagamento não pode ser depois de hoje.' },
    { caso: 'antes da data do arquivo', dia: '2026-03-19', esperado: 'O banco não paga antes da data do arquivo (20/03/2026).' },
    { caso: 'no dia do arquivo', dia: '2026-03-20', esperado: null },
    { caso: 'hoje', dia: '2026-03-25', esperado: null },
  ])('o dia da liquidação: $caso', ({ dia, esperado }) => {
    expect(recusaDoDiaDaLiquidacao(dia, { data: '2026-03-20' }, '2026-03-25')).toBe(esperado);
  });

  it('a remessa gerada não se apaga, nem pelo Admin; a cancelada, o Financeiro não apaga', async () => {
    const { remessa } = await semear('-6');
    await entrarComSenha('adm@retorno.teste');
    try {
      expect(await apagarRemessa(remessa)).toEqual({ texto: 'A remessa Itaú · NSA 12 não está cancelada: só o registro de uma remessa cancelada se apaga.', erro: true });
    } finally {
      await entrarComSenha('fin@retorno.teste');
    }
    expect(await ler('eventos_remessas', 'r-6')).toBeDefined();
    expect(await ler('eventos_presencas', 'a1-6')).toMatchObject({ pagamento: 'em_remessa' });
    const cancelada = await semear('-11', 'cancelada');
    expect(await apagarRemessa(cancelada.remessa)).toEqual({ texto: 'O servidor recusou apagar a remessa: este ato é de Administrador (e a remessa é dinheiro).', erro: true });
    expect(await ler('eventos_remessas', 'r-11')).toBeDefined();
  });

  it('Admin apaga uma remessa cancelada sem mexer nas diárias, que já podem estar noutra remessa ou pagas', async () => {
    const { remessa } = await semear('-8', 'cancelada');
    await amb.semear({ [`${O}/eventos_presencas/b-8`]: { eventoId: 'e1', prestadorId: 'b', pagamento: 'pago' } });
    await entrarComSenha('adm@retorno.teste');
    try {
      expect(await apagarRemessa(remessa)).toEqual({ texto: 'Remessa apagada — as diárias dela já tinham voltado para a fila no cancelamento.', erro: false });
      expect(await ler('eventos_remessas', 'r-8')).toBeUndefined();
      expect(await ler('eventos_presencas', 'b-8')).toMatchObject({ pagamento: 'pago' });
      expect(await ler('eventos_presencas', 'a1-8')).toMatchObject({ pagamento: 'em_remessa' });
    } finally {
      await entrarComSenha('fin@retorno.teste');
    }
  });

  it('Apagar canceladas: só os registros saem, as diárias ficam como estão', async () => {
    const a = await semear('-9', 'cancelada');
    const b = await semear('-10', 'cancelada');
    await entrarComSenha('adm@retorno.teste');
    try {
      expect(await apagarRemessasCanceladas([])).toBeNull();
      expect(await apagarRemessasCanceladas([a.remessa, b.remessa])).toEqual({ texto: '2 de 2 remessa(s) cancelada(s) apagada(s).', erro: false });
      expect(await ler('eventos_remessas', 'r-9')).toBeUndefined();
      expect(await ler('eventos_presencas', 'a1-10')).toMatchObject({ pagamento: 'em_remessa' });
    } finally {
      await entrarComSenha('fin@retorno.teste');
    }
  });

  it('Operacional não cancela: nada muda', async () => {
    const { remessa } = await semear('-7');
    await entrarComSenha('op@retorno.teste');
    try {
      expect(await cancelarRemessa(remessa, { motivo: 'arquivo recusado pelo banco', por: 'Op' })).toEqual({ texto: 'O servidor recusou cancelar a remessa: este ato é de Administrador (e a remessa é dinheiro).', erro: true });
      expect(await ler('eventos_presencas', 'a1-7')).toMatchObject({ pagamento: 'em_remessa' });
    } finally {
      await entrarComSenha('fin@retorno.teste');
    }
  });
});
