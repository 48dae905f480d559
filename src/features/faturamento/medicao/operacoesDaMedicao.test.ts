// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { addItem, setItem, updateItem } from '../../../data';
import { calcularValorMedido, RETENCOES_PADRAO, type Medicao } from '../../../lib/faturamento/medicao';
import { enviarLinkDeAtesto, gerarFaturaDaMedicao, salvarMedicao, salvarRegua } from './operacoesDaMedicao';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
const ler = async (c: string, id: string) => (await amb.armazem.ler([`${O}/${c}/${id}`]))[0]?.dados as Record<string, unknown> | undefined;
const todas = async (c: string) => amb.armazem.consultar({ colecao: `${O}/${c}`, filtros: [], ordem: [] });

async function entrarComo(email: string, role: string, extra: MapaArmazenado = {}) {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, role), nome: email, ...extra } as MapaArmazenado });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

const medicao: Medicao = {
  contratoId: 'ct1',
  clienteId: 'cl1',
  clienteNome: 'Condomínio Azul',
  competencia: '2025-11',
  status: 'Aberta',
  postos: [
    { postoId: 'p1', nome: 'Portaria', funcao: 'Vigilante', quantidadeContratada: 1, valorMensalCentavos: 600_000, turnosPrevistos: 30, turnosCobertos: 29 },
    { postoId: 'p2', nome: 'Garagem', funcao: 'Porteiro', quantidadeContratada: 1, valorMensalCentavos: 400_000, turnosPrevistos: 22, turnosCobertos: 22 },
  ],
  indicadores: [],
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('medição no servidor real', () => {
  it('fechar congela valores e a fatura pronta; duas gerações ao mesmo tempo dão uma fatura só', async () => {
    await entrarComo('fin.medicao@empresa.com', 'Financeiro');
    const valorMedido = calcularValorMedido({ postos: medicao.postos ?? [] });
    const contrato = { id: 'ct1', diaVencimento: 5, empresaId: 'e1' };
    const fechada = await salvarMedicao({ medicao, fechar: true, valorMedido, contrato, retencoes: RETENCOES_PADRAO, agora: new Date('2025-12-02T12:00:00Z') });
    expect(fechada).toMatchObject({ ok: true, mensagem: 'Medição fechada — os valores ficaram congelados.' });
    const id = fechada.ok ? fechada.valor.id! : '';
    const guardada = await ler('medicoes', id);
    expect(guardada).toMatchObject({
      status: 'Fechada',
      valores: { brutoCentavos: 1_000_000, descontoPostoCentavos: 20_000, liquidoCentavos: 980_000, turnosPrevistos: 52, turnosCobertos: 51, fechadaEm: '2025-12-02T12:00:00.000Z' },
      faturaPronta: { valorCentavos: 980_000, medicaoId: id, status: 'Emitida', dataVencimento: '2025-12-05', retencoes: { totalRetidoCentavos: 163_170 } },
    });

    // As retenções mudam depois do fechamento: a fatura sai com as congeladas.
    const outras = { ...RETENCOES_PADRAO, irrfRetido: false };
    const m = { ...medicao, ...guardada, id } as Medicao;
    const [a, b] = await Promise.all([
      gerarFaturaDaMedicao({ medicao: m, contrato, valorMedido, retencoes: outras }),
      gerarFaturaDaMedicao({ medicao: m, contrato, valorMedido, retencoes: outras }),
    ]);
    expect([a?.ok, b?.ok].sort()).toEqual([false, true]);
    expect([a, b].find((r) => !r?.ok)?.mensagem).toBe('Esta medição já gerou fatura.');
    const faturas = await todas('faturas');
    expect(faturas).toHaveLength(1);
    expect(faturas[0].dados).toMatchObject({ medicaoId: id, status: 'Emitida', valorCentavos: 980_000, retencoes: { totalRetidoCentavos: 163_170 } });
    expect(await ler('medicoes', id)).toMatchObject({ status: 'Faturada', faturaGeradaId: faturas[0].caminho.split('/').pop() });
    expect(await gerarFaturaDaMedicao({ medicao: { ...m, status: 'Aberta', faturaGeradaId: undefined }, contrato, valorMedido, retencoes: outras }))
      .toEqual({ ok: false, mensagem: 'Feche a medição antes de faturar.' });

    // O link: o token fica gravado; sem e-mail do fiscal no cadastro, o link copiado basta.
    const link = await enviarLinkDeAtesto({ medicaoId: id, hojeLocal: '2025-12-02' });
    expect(link).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{40}$/),
      aviso: { erro: false, texto: 'Link do atesto copiado.' },
    });
    expect((await ler('medicoes', id))?.atesto).toEqual({ token: (link as { token: string }).token, enviadoEm: '2025-12-02' });
    // Quem atesta é o fiscal, pelo servidor: o aplicativo não grava o atesto.
    await expect(updateItem('medicoes', id, { 'atesto.atestadoEm': '2025-12-03T10:00:00Z' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(updateItem('medicoes', id, { atesto: { token: 'x', divergencia: { por: 'eu', motivo: 'não' } } })).rejects.toMatchObject({ code: 'permission-denied' });

    expect(await salvarRegua({ toleranciaAntesMin: -5, toleranciaDepoisMin: 90 })).toMatchObject({ ok: true });
    expect((await ler('config', 'dp'))?.medicao).toEqual({ toleranciaAntesMin: 0, toleranciaDepoisMin: 90 });
  });

  it('o mês que já tem fatura: a paga recusa, a emitida intocada é ajustada ao valor medido', async () => {
    await entrarComo('fin2.medicao@empresa.com', 'Financeiro');
    const valorMedido = calcularValorMedido({ postos: medicao.postos ?? [] });
    await amb.semear({
      // Dezembro já saiu pelo faturamento mensal e foi pago; janeiro saiu, venceu em 10/01 e ninguém pagou.
      [`${O}/faturas/ct_ct2_202512`]: { clienteId: 'cl1', contratoId: 'ct2', competencia: '2025-12', valorCentavos: 1_000_000, status: 'Paga', valorPagoCentavos: 1_000_000, dataPagamento: '2026-01-05', descricao: 'Mensalidade 12/2025' },
      [`${O}/faturas/ct_ct2_202601`]: { clienteId: 'cl1', contratoId: 'ct2', competencia: '2026-01', valorCentavos: 1_000_000, status: 'Emitida', dataEmissao: '2026-01-02', dataVencimento: '2026-01-10', descricao: 'Mensalidade 01/2026', ultimaCobranca: '2026-01-20' },
    });
    const contrato = { id: 'ct2', diaVencimento: 5 };
    const fechar = async (competencia: string) => {
      const r = await salvarMedicao({ medicao: { ...medicao, contratoId: 'ct2', competencia }, fechar: true, valorMedido, contrato, retencoes: RETENCOES_PADRAO });
      return r.ok ? r.valor : ({} as Medicao);
    };
    const dezembro = await fechar('2025-12');
    const recusa = await gerarFaturaDaMedicao({ medicao: dezembro, contrato, valorMedido, retencoes: RETENCOES_PADRAO });
    expect(recusa).toMatchObject({ ok: false, mensagem: expect.stringContaining('A competência 12/2025 deste contrato já tem fatura paga (Mensalidade 12/2025') });
    expect(await ler('medicoes', dezembro.id!)).toMatchObject({ status: 'Fechada' });
    expect((await todas('faturas')).filter((f) => f.dados.contratoId === 'ct2' && f.dados.competencia === '2025-12')).toHaveLength(1);

    const janeiro = await fechar('2026-01');
    const ajuste = await gerarFaturaDaMedicao({ medicao: janeiro, contrato, valorMedido, retencoes: RETENCOES_PADRAO });
    expect(ajuste).toMatchObject({ ok: true, valor: 'ct_ct2_202601', mensagem: expect.stringContaining('A fatura de 01/2026 deste contrato já existia') });
    expect(ajuste?.mensagem).toMatch(/ O vencimento continua 10\/01\/2026\.$/);
    // A medição pronta venceria em 05/02: o valor muda, o vencimento da fatura emitida fica (segue vencida).
    expect(janeiro.faturaPronta).toMatchObject({ dataVencimento: '2026-02-05' });
    expect(await ler('faturas', 'ct_ct2_202601')).toMatchObject({
      valorCentavos: 980_000,
      medicaoId: janeiro.id,
      status: 'Emitida',
      dataEmissao: '2026-01-02',
      dataVencimento: '2026-01-10',
      ultimaCobranca: '2026-01-20',
      retencoes: { totalRetidoCentavos: 163_170 },
    });
    expect(await ler('medicoes', janeiro.id!)).toMatchObject({ status: 'Faturada', faturaGeradaId: 'ct_ct2_202601' });
    expect((await todas('faturas')).filter((f) => f.dados.contratoId === 'ct2')).toHaveLength(2);
  });

  it('o servidor recusa a medição que muda o vencimento da fatura emitida; a correção e a prevista seguem', async () => {
    await entrarComo('fin3.medicao@empresa.com', 'Financeiro');
    await amb.semear({
      [`${O}/faturas/f-emitida`]: { clienteId: 'cl1', contratoId: 'ct3', competencia: '2026-01', valorCentavos: 1_000_000, status: 'Emitida', dataVencimento: '2026-01-10' },
      [`${O}/faturas/f-prevista`]: { clienteId: 'cl1', contratoId: 'ct3', competencia: '2026-02', valorCentavos: 1_000_000, status: 'Prevista', dataVencimento: '2026-02-10' },
    });
    await expect(updateItem('faturas', 'f-emitida', { valorCentavos: 980_000, medicaoId: 'm-x', dataVencimento: '2026-02-05' })).rejects.toMatchObject({
      code: 'permission-denied',
      message: expect.stringContaining('a medição ajusta o valor da fatura já emitida, não o vencimento'),
    });
    expect(await ler('faturas', 'f-emitida')).toMatchObject({ valorCentavos: 1_000_000, dataVencimento: '2026-01-10' });
    await updateItem('faturas', 'f-emitida', { valorCentavos: 980_000, medicaoId: 'm-x' });
    // Corrigir a fatura (o formulário de Contas a Receber) muda o vencimento à parte.
    await updateItem('faturas', 'f-emitida', { dataVencimento: '2026-01-25' });
    await updateItem('faturas', 'f-prevista', { medicaoId: 'm-y', dataVencimento: '2026-03-05', status: 'Emitida', dataEmissao: '2026-02-02' });
    expect(await ler('faturas', 'f-emitida')).toMatchObject({ valorCentavos: 980_000, medicaoId: 'm-x', dataVencimento: '2026-01-25' });
    expect(await ler('faturas', 'f-prevista')).toMatchObject({ medicaoId: 'm-y', dataVencimento: '2026-03-05', status: 'Emitida' });
  });

  it.each([
    { caso: 'Operacional', role: 'Operacional', extra: {} as MapaArmazenado },
    { caso: 'Cliente do contrato', role: 'Cliente', extra: { clienteId: 'cl1' } as MapaArmazenado },
  ])('$caso não lê nem grava medições nem muda a régua', async ({ role, extra }) => {
    await amb.semear({ [`${O}/medicoes/m-semente`]: { contratoId: 'ct1', clienteId: 'cl1', status: 'Fechada', atesto: { token: 't' } } });
    await entrarComo(`${role.toLowerCase()}.medicao@empresa.com`, role, extra);
    await expect(addItem('medicoes', { contratoId: 'ct1' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(updateItem('medicoes', 'm-semente', { 'atesto.atestadoEm': '2025-12-03T10:00:00Z', 'atesto.atestadoPor': 'Fiscal' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(setItem('config', 'dp', { medicao: { toleranciaAntesMin: 1, toleranciaDepoisMin: 1 } })).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await ler('medicoes', 'm-semente'))?.atesto).toEqual({ token: 't' });
  });
});
