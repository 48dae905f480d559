// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MapaArmazenado } from '../../../platform/protocol';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { definirOrgId } from '../../app/backend';
import { updateItem, setItem } from '../../data';
import { linhasDePagamento, type PrestadorDoPagamento } from '../../lib/eventos-financeiro/eventoFinanceiro';
import type { PresencaEvento } from '../../lib/eventos/eventoCalculo';
import { corrigirDiaria, gerarArquivoDoBanco } from './acoesDaRemessa';

let amb: AmbienteDeTeste;
const O = 'orgs/A';
const baixados: Blob[] = [];
const lista = async (colecao: string) =>
  (await amb.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [] })).map((d) => ({ ...d.dados, id: d.id })) as Record<string, unknown>[];

const EVENTOS = ['e1', 'e2', 'e3'].map((id, i) => ({ id, data: `2026-03-1${i}`, localNome: 'Arena Sul', status: 'Encerrado' }));
const PRESTADORES: PrestadorDoPagamento[] = [
  { id: 'ana', nome: 'Ana Souza', cpf: '52998224725', pixChave: 'ana@pix.com', pixTipo: 'email' },
  { id: 'bia', nome: 'Bia Lima', cpf: '11144477735', pixChave: '11144477735', pixTipo: 'cpf' },
];
const CONTA = { bancoCodigo: '341', nomeEmpresa: 'Segurança Alfa', cnpj: '11.222.333/0001-81', agencia: '1234', conta: '56789', contaDv: '0' };

async function semearPresencas(sufixo: string) {
  const docs: Record<string, MapaArmazenado> = {};
  for (const e of EVENTOS) {
    docs[`${O}/eventos_presencas/${e.id}_ana${sufixo}`] = { eventoId: e.id, prestadorId: 'ana', prestadorNome: 'Ana Souza', data: e.data, funcao: 'Vigilante', saidaEm: `${e.data}T05:00:00Z`, diariaCentavos: 15000, pagamento: 'pendente' };
  }
  docs[`${O}/eventos_presencas/e1_bia${sufixo}`] = { eventoId: 'e1', prestadorId: 'bia', prestadorNome: 'Bia Lima', data: '2026-03-10', funcao: 'ASG', saidaEm: '2026-03-10T05:00:00Z', diariaCentavos: 9000, pagamento: 'pendente' };
  await amb.semear(docs);
  const ps = (await lista('eventos_presencas')).filter((p) => String(p.id).endsWith(sufixo)) as unknown as PresencaEvento[];
  return linhasDePagamento(EVENTOS, ps, PRESTADORES, '2026-03-01', '2026-03-31');
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  const uid = await criarConta(amb, 'fin@remessa.teste', { orgId: 'A' });
  await amb.semear({ [O]: { nome: 'A' }, [`${O}/usuarios/${uid}`]: { nome: 'Fin', role: 'Financeiro', ativo: true } });
  await entrarComSenha('fin@remessa.teste');
  definirOrgId('A');
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    baixados.push(b as Blob);
    return 'blob:remessa';
  });
  // O clique no link do download levaria a página do happy-dom para outro endereço.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
});
afterAll(() => amb?.fechar());

describe('arquivo do banco das diárias', () => {
  it('três noites de uma pessoa saem num PIX só; registros de 240 com CRLF; remessa e presenças num lote', async () => {
    const linhas = await semearPresencas('-a');
    const r = await gerarArquivoDoBanco({ conta: CONTA, linhas, dataPagamento: '2026-03-20', inicio: '2026-03-01', fim: '2026-03-31' });
    expect(r.ok && r.mensagem.replace(/\u00a0/g, ' ')).toBe('Arquivo gerado: 2 Pix · R$ 540,00 — 1 pessoa(s) com mais de uma diária saíram em UM Pix só (evita o banco barrar por duplicidade).');
    const [remessa] = await lista('eventos_remessas');
    expect(remessa).toMatchObject({ nsa: 1, qtdPagamentos: 2, totalCentavos: 54000, status: 'gerada', arquivo: 'PG200301.REM', eventoNome: 'Lote do financeiro · 01/03–31/03', eventoId: null });
    // O registro leva o id do número reservado e o que o arquivo paga a cada diária (3 × 150,00 + 90,00 = 540,00).
    expect(remessa.id).toBe('11222333000181_341_1');
    expect(remessa.valores).toEqual({ 'e1_ana-a': 15000, 'e2_ana-a': 15000, 'e3_ana-a': 15000, 'e1_bia-a': 9000 });
    expect(remessa.presencaIds).toHaveLength(4);
    const multiplos = remessa.vinculosMultiplos as Record<string, string[]>;
    const [rotulo, idsDaAna] = Object.entries(multiplos).find(([, ids]) => ids.length === 3)!;
    expect(idsDaAna).toEqual(['e1_ana-a', 'e2_ana-a', 'e3_ana-a']);
    expect((remessa.vinculos as Record<string, string>)[rotulo]).toBe('e1_ana-a');
    const texto = await baixados[0].text();
    const registros = texto.split('\r\n');
    expect(registros.pop()).toBe('');
    expect(registros.every((l) => l.length === 240)).toBe(true);
    expect(texto).toContain('3 DIARIAS');
    const marcas = (await lista('eventos_presencas')).filter((p) => String(p.id).endsWith('-a')).map((p) => [p.pagamento, p.remessaId]);
    expect(marcas).toEqual(Array(4).fill(['em_remessa', remessa.id]));
  });

  it('Santander sem convênio: o NSA se gasta, a primeira linha do erro aparece e nada se grava', async () => {
    const linhas = await semearPresencas('-b');
    const antes = (await lista('eventos_remessas')).length;
    const r = await gerarArquivoDoBanco({ conta: { ...CONTA, bancoCodigo: '033' }, linhas, dataPagamento: '2026-03-20', inicio: '2026-03-01', fim: '2026-03-31' });
    expect(r).toEqual({ ok: false, erro: 'REMESSA NÃO GERADA — o Santander exige o CÓDIGO DO CONVÊNIO (12 dígitos). Peça ao seu gerente e preencha em “Contas bancárias”.' });
    const [contador] = await amb.armazem.ler([`${O}/counters/remessa_11222333000181_033`]);
    expect(contador?.dados.ultimoNsa).toBe(1);
    expect((await lista('eventos_remessas')).length).toBe(antes);
    expect((await lista('eventos_presencas')).filter((p) => String(p.id).endsWith('-b')).every((p) => p.pagamento === 'pendente')).toBe(true);
  });

  it('um lote que falha não deixa presença "no banco" sem remessa', async () => {
    const linhas = await semearPresencas('-c');
    const fantasma = { ...linhas[0], presenca: { ...linhas[0].presenca, id: 'sumiu' } };
    const antes = (await lista('eventos_remessas')).length;
    const r = await gerarArquivoDoBanco({ conta: CONTA, linhas: [...linhas, fantasma], dataPagamento: '2026-03-20', inicio: '2026-03-01', fim: '2026-03-31' });
    expect(r.ok).toBe(false);
    expect((await lista('eventos_remessas')).length).toBe(antes);
    expect((await lista('eventos_presencas')).filter((p) => String(p.id).endsWith('-c')).every((p) => p.pagamento === 'pendente')).toBe(true);
  });

  it.each([
    { caso: 'sem conta', conta: undefined, erro: 'Cadastre a conta que paga no botão “Contas bancárias”, aqui em cima.' },
    { caso: 'nada marcado', conta: CONTA, erro: 'Marque quem vai entrar no arquivo.' },
  ])('recusa $caso', async ({ conta, erro }) => {
    expect(await gerarArquivoDoBanco({ conta, linhas: [], dataPagamento: '2026-03-20', inicio: '', fim: '' })).toMatchObject({ ok: false, erro });
  });

  it('corrige uma diária já paga guardando o valor anterior; "1.234,56" não grava', async () => {
    const [linha] = await semearPresencas('-d');
    expect(await corrigirDiaria(linha, '1.234,56', 'hora extra')).toEqual({ ok: false, erro: 'Valor inválido.' });
    expect(await corrigirDiaria(linha, '200', '  ')).toEqual({ ok: false, erro: 'Explique o motivo da correção.' });
    const r = await corrigirDiaria(linha, '180,5', ' hora extra ');
    expect(r.ok && r.mensagem.replace(/\u00a0/g, ' ')).toBe('Diária de Ana corrigida para R$ 180,50.');
    // A correção fica do lado do dinheiro; a presença, que o console sem valores lê, não muda.
    const [v, p] = await amb.armazem.ler([`${O}/eventos_presencas_valores/${linha.presenca.id}`, `${O}/eventos_presencas/${linha.presenca.id}`]);
    expect(v?.dados).toMatchObject({ diariaCentavos: 18050, diariaAnteriorCentavos: 15000, diariaCorrigidaMotivo: 'hora extra' });
    expect(p?.dados).toMatchObject({ diariaCentavos: 15000 });
    expect(p?.dados.diariaCorrigidaMotivo).toBeUndefined();
  });

  it('a diária pelo CPF fica fora do lote até alguém conferir a foto: o servidor recusa a remessa antes, e aceita depois', async () => {
    const id = 'e2_ana-cpf';
    await amb.semear({
      [`${O}/eventos_presencas/${id}`]: { eventoId: 'e2', prestadorId: 'ana', prestadorNome: 'Ana Souza', data: '2026-03-11', funcao: 'Vigilante', saidaEm: '2026-03-11T05:00:00Z', diariaCentavos: 15000, pagamento: 'pendente', checkinPorCpf: true, temFotoEntrada: true, fotoSuspeita: false },
    });
    const linhasDe = async () => linhasDePagamento(EVENTOS, (await lista('eventos_presencas')).filter((p) => p.id === id) as unknown as PresencaEvento[], PRESTADORES, '2026-03-01', '2026-03-31');
    const [antes] = await linhasDe();
    expect(antes.motivo).toBe('foto do CPF a conferir — aguarda o escritório');

    // Uma tela que ignorasse o motivo e mandasse a linha: o servidor recusa, nada fica no banco.
    const remessas = (await lista('eventos_remessas')).length;
    const recusa = await gerarArquivoDoBanco({ conta: CONTA, linhas: [{ ...antes, motivo: '' }], dataPagamento: '2026-03-20', inicio: '2026-03-01', fim: '2026-03-31' });
    expect(recusa).toEqual({ ok: false, erro: 'A diária de Ana Souza fica fora do pagamento: o registro foi pelo CPF e ninguém do escritório conferiu a foto ainda (“Conferi a foto: é a pessoa”).' });
    expect((await lista('eventos_remessas')).length).toBe(remessas);
    expect((await amb.armazem.ler([`${O}/eventos_presencas/${id}`]))[0]?.dados.pagamento).toBe('pendente');
    // Dar por paga à mão também não passa.
    await expect(updateItem('eventos_presencas', id, { pagamento: 'pago' })).rejects.toMatchObject({ code: 'permission-denied' });

    await updateItem('eventos_presencas', id, { fotoLiberadaEm: '2026-03-12T14:00:00.000Z', fotoLiberadaPor: 'Fin' });
    const [depois] = await linhasDe();
    expect(depois.motivo).toBe('');
    const r = await gerarArquivoDoBanco({ conta: CONTA, linhas: [depois], dataPagamento: '2026-03-20', inicio: '2026-03-01', fim: '2026-03-31' });
    expect(r.ok).toBe(true);
    expect((await amb.armazem.ler([`${O}/eventos_presencas/${id}`]))[0]?.dados.pagamento).toBe('em_remessa');
  });

  it('Financeiro grava contas mas não remove uma', async () => {
    await setItem('config', 'remessa', { contas: [CONTA, { ...CONTA, conta: '1' }] });
    await expect(setItem('config', 'remessa', { contas: [CONTA] })).rejects.toMatchObject({ code: 'permission-denied' });
    const [c] = await amb.armazem.ler([`${O}/config/remessa`]);
    expect((c?.dados.contas as unknown[]).length).toBe(2);
  });
});

describe('quem muda o pagamento de uma presença', () => {
  it('Operacional não marca "pago" nem corrige a diária; muda o resto', async () => {
    const uid = await criarConta(amb, 'op@remessa.teste', { orgId: 'A' });
    await amb.semear({ [`${O}/usuarios/${uid}`]: { nome: 'Op', role: 'Operacional', ativo: true }, [`${O}/eventos_presencas/x_op`]: { eventoId: 'x', prestadorId: 'op', pagamento: 'pendente', diariaCentavos: 100 } });
    await entrarComSenha('op@remessa.teste');
    await expect(updateItem('eventos_presencas', 'x_op', { pagamento: 'pago' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(updateItem('eventos_presencas', 'x_op', { diariaCentavos: 999 })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(updateItem('eventos_presencas', 'x_op', { saidaJustificada: 'passou mal' })).resolves.toBeUndefined();
    await entrarComSenha('fin@remessa.teste');
  });
});
