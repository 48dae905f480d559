import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signOut } from '../../../../platform/client/auth';
import { getDoc, getDocs, query, where } from '../../../../platform/client/banco';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { autenticacao, exigir } from '../../../app/backend';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { colRef, docRef, setItem } from '../../../data';
import type { ItemDeCheckup } from '../../../lib/prefolha/checkupDaFolha';
import type { LinhaDaFolha } from '../../../lib/folha/folha';
import { despesasDaFolhaFechada } from '../../../lib/prefolha/folhaParaDespesas';
import type { PostoDaFolha } from '../../../lib/prefolha/liberacaoDosPostos';
import type { PedidoDeLancamento } from '../../../lib/prefolha/pedidoDaFolha';
import { fecharCompetencia, gravarEnquadramento, lancarNoContasAPagar, liberarPosto, prepararPedido, reabrirCompetencia } from '.';

let amb: AmbienteDeTeste;
const ORG = 'default-org';
const EMAILS = { admin: 'admin@empresa.com', rh: 'rh@empresa.com', fin: 'fin@empresa.com', colab: 'colab@empresa.com', rhfin: 'rhfin@empresa.com' } as const;

async function como(quem: keyof typeof EMAILS) {
  await signOut(exigir(autenticacao, 'auth')).catch(() => {});
  await entrarComSenha(EMAILS[quem]);
}
const ler = async <T = Record<string, unknown>>(colecao: string, id: string) => (await getDoc(docRef(colecao, id))).data() as T | undefined;
type ComLista = { postos: { postoId: string }[] };
type LinhaLida = { funcionarioId: string; ordem: number; postoId: string | null; memoria: unknown };
const linhasGuardadas = async () =>
  (await getDocs(colRef('folhas_fechadas_linhas'))).docs.map((d) => d.data() as LinhaLida).sort((a, b) => a.ordem - b.ordem);
const codigo = (p: Promise<unknown>) => p.then(() => 'permitido', (e: { code?: string }) => e.code ?? String(e));

const r = (liquido: number, custo = liquido * 2): LinhaDaFolha =>
  ({ salarioBase: liquido, proventos: liquido, inss: 0, irrf: 0, descontos: 0, liquido, fgts: 100, inssPatronal: 100, provisoes: 100, custoVTEmpresa: 0, custoVREmpresa: 0, custoTotal: custo, avosPagos: 30, descontosRecorrentes: [] }) as unknown as LinhaDaFolha;
const linhas = [
  { funcionarioId: 'f1', funcionarioNome: 'Ana', postoNome: 'Portaria', postoId: 'p1', faltas: 0, r: r(200000) },
  { funcionarioId: 'f2', funcionarioNome: 'Bruno', postoNome: 'Sem alocação', postoId: null, faltas: 1, r: r(150000) },
];
const ressalva: ItemDeCheckup = { chave: 'sem-jornada', gravidade: 'medio', quantos: 1, texto: '1 pessoa ativa sem jornada cadastrada: Bruno.', acao: '', destino: 'escalas' };
const fechar = (extra: Partial<Parameters<typeof fecharCompetencia>[0]> = {}) =>
  fecharCompetencia({
    competencia: '2026-02',
    agora: '2026-03-05T12:00:00.000Z',
    fechada: false,
    itensDoCheckup: [ressalva],
    faltasCriticas: [],
    empresaSelecionada: '',
    empresasVisiveis: 1,
    linhas,
    ator: 'Rita',
    confirmar: () => true,
    ...extra,
  });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const docs: Parameters<AmbienteDeTeste['semear']>[0] = {};
  for (const [quem, email] of Object.entries(EMAILS)) {
    const uid = await criarConta(amb, email);
    const papel = { admin: 'Admin', rh: 'RH', fin: 'Financeiro', colab: 'Colaborador', rhfin: 'RH' }[quem as keyof typeof EMAILS];
    const extras: MapaArmazenado = quem === 'rhfin' ? { permissoes: { papeisExtras: ['Financeiro'] } } : {};
    docs[`orgs/${ORG}/usuarios/${uid}`] = { ...perfil(ORG, uid, papel), email, ...extras };
  }
  await amb.semear(docs);
  ligarAoAmbiente(amb);
});

afterAll(async () => {
  await amb?.fechar();
});

describe('fechar e reabrir a competência no servidor', () => {
  it('fecha com memória e ressalvas, recusa fechar de novo, recusa motivo curto e fecha outra vez', async () => {
    await como('rh');
    const confirmacoes: string[] = [];
    expect(await fechar({ confirmar: (t) => (confirmacoes.push(t), true) })).toEqual({
      tipo: 'success',
      mensagem: 'Competência 02/2026 fechada. A partir de agora ela para de se recalcular.',
    });
    expect(confirmacoes[0]).toContain('O checkup ainda aponta isto:\n\n• 1 pessoa ativa sem jornada cadastrada: Bruno.');
    const doc = await ler<{ linhas?: unknown }>('folhas_fechadas', '2026-02');
    expect(doc).toMatchObject({ competencia: '2026-02', fechadaPor: 'Rita', reabertaEm: null, totalLiquidoCentavos: 350000, ressalvas: [{ chave: 'sem-jornada', quantos: 1 }], pessoas: 2 });
    // O cabeçalho não leva as linhas: cada pessoa tem o seu documento, na ordem da pré-folha.
    expect(doc?.linhas).toBeUndefined();
    const guardadas = await linhasGuardadas();
    expect(guardadas.map((l) => [l.funcionarioId, l.ordem, l.postoId])).toEqual([
      ['f1', 0, 'p1'],
      ['f2', 1, null],
    ]);
    expect(guardadas[0].memoria).toEqual([{ rotulo: 'Salário base', centavos: 200000 }]);

    expect(await fechar({ fechada: true })).toMatchObject({ tipo: 'error', mensagem: 'Esta competência já está fechada. Reabra antes de fechar de novo.' });
    const reabrir = (resposta: string | null) => reabrirCompetencia({ fechamento: { id: '2026-02' }, agora: '2026-03-06T10:00:00.000Z', ator: 'Rita', perguntar: () => resposta });
    expect(await reabrir('curto')).toEqual({ tipo: 'error', mensagem: 'Escreva o motivo com pelo menos 10 caracteres.' });
    expect(await reabrir(null)).toBeNull();
    expect((await ler('folhas_fechadas', '2026-02'))?.reabertaEm).toBeNull();
    expect(await reabrir('  Atestado lançado depois  ')).toMatchObject({ tipo: 'success' });
    // O instante da reabertura é o do servidor, não o que o navegador mandou.
    const reaberta = await ler<{ reabertaEm: string }>('folhas_fechadas', '2026-02');
    expect(reaberta).toMatchObject({ reaberturaMotivo: 'Atestado lançado depois' });
    expect(Math.abs(Date.parse(reaberta!.reabertaEm) - Date.now())).toBeLessThan(30_000);
    // Reabrir tira as linhas do retrato no mesmo commit.
    expect(await linhasGuardadas()).toEqual([]);

    expect(await fechar({ linhas: linhas.slice(0, 1) })).toMatchObject({ tipo: 'success' });
    expect((await linhasGuardadas()).map((l) => l.funcionarioId)).toEqual(['f1']);
    // Fechar de novo zera a reabertura em curso, e a história das reaberturas fica.
    expect(await ler('folhas_fechadas', '2026-02')).toMatchObject({
      reabertaEm: null,
      reaberturaMotivo: 'Atestado lançado depois',
      reaberturas: [{ em: reaberta!.reabertaEm, por: 'Rita', motivo: 'Atestado lançado depois' }],
    });
  });

  it('um mês fechado antes da mudança (linhas dentro do documento) reabre e fecha de novo no formato de agora', async () => {
    await como('rh');
    const antigo = { competencia: '2026-05', fechadaEm: '2026-06-02T12:00:00.000Z', fechadaPor: 'Rita', empresaId: null, ressalvas: [], totalLiquidoCentavos: 200000, totalCustoCentavos: 400000, reabertaEm: null };
    await amb.semear({ [`orgs/${ORG}/folhas_fechadas/2026-05`]: { ...antigo, linhas: [{ ...linhas[0], memoria: [] }] } as unknown as MapaArmazenado });
    // Fechado do jeito de antes, ele também não muda por baixo.
    expect(await codigo(setItem('folhas_fechadas', '2026-05', { linhas: [] }))).toBe('permission-denied');
    const reabrir = reabrirCompetencia({ fechamento: { id: '2026-05' }, agora: '2026-06-10T10:00:00.000Z', ator: 'Rita', perguntar: () => 'Faltou lançar um atestado' });
    expect(await reabrir).toMatchObject({ tipo: 'success' });
    expect(await fechar({ competencia: '2026-05', agora: '2026-06-11T10:00:00.000Z' })).toMatchObject({ tipo: 'success' });
    const novo = await ler<{ linhas?: unknown; pessoas: number; reaberturaMotivo: string }>('folhas_fechadas', '2026-05');
    expect([novo?.linhas, novo?.pessoas, novo?.reaberturaMotivo]).toEqual([undefined, 2, 'Faltou lançar um atestado']);
    expect((await getDocs(query(colRef('folhas_fechadas_linhas'), where('fechamentoId', '==', '2026-05')))).size).toBe(2);
  });

  it('dois fechando o mesmo mês ao mesmo tempo: um fecha, o outro ouve que já está fechada', async () => {
    await como('rh');
    const [a, b] = await Promise.all([fechar({ competencia: '2026-07', agora: '2026-08-02T10:00:00.000Z' }), fechar({ competencia: '2026-07', agora: '2026-08-02T10:00:00.000Z' })]);
    expect([a?.tipo, b?.tipo].sort()).toEqual(['error', 'success']);
    expect([a, b].find((x) => x?.tipo === 'error')?.mensagem).toBe('Esta competência já está fechada. Reabra antes de fechar de novo.');
    expect((await getDocs(query(colRef('folhas_fechadas_linhas'), where('fechamentoId', '==', '2026-07')))).size).toBe(2);
  });

  it.each([
    { caso: 'mês corrente', agora: '2026-02-10T12:00:00.000Z', esperado: 'O mês ainda está correndo — faltam batidas. Feche depois que ele terminar.' },
    { caso: 'primeiro dia do mês: já está correndo', agora: '2026-02-01T12:00:00.000Z', esperado: 'O mês ainda está correndo — faltam batidas. Feche depois que ele terminar.' },
    { caso: 'antes do mês', agora: '2026-01-31T12:00:00.000Z', esperado: 'A competência ainda não começou.' },
  ])('recusa sem gravar: $caso', async ({ agora, esperado }) => {
    expect(await fechar({ competencia: '2026-02', agora })).toEqual({ tipo: 'error', mensagem: esperado });
  });

  it('impedimentos recusam; duas empresas sem escolha param depois das confirmações; recusar a confirmação não grava', async () => {
    const impedimento: ItemDeCheckup = { ...ressalva, chave: 'sem-salario', gravidade: 'alto', texto: 'Sem salário: Ana.' };
    expect(await fechar({ competencia: '2026-01', itensDoCheckup: [impedimento] })).toMatchObject({
      mensagem: 'Não dá para fechar: Sem salário: Ana. Corrija antes — o valor congelado vira o que foi pago.',
    });
    expect(await fechar({ competencia: '2026-01', empresasVisiveis: 2 })).toMatchObject({ mensagem: expect.stringContaining('Escolha no topo QUAL empresa') });
    expect(await fechar({ competencia: '2026-01', confirmar: () => false })).toBeNull();
    expect(await ler('folhas_fechadas', '2026-01')).toBeUndefined();
  });

  it('um Colaborador não lê nem grava os fechamentos', async () => {
    await como('colab');
    expect(await codigo(getDoc(docRef('folhas_fechadas', '2026-02')))).toBe('permission-denied');
    expect(await codigo(setItem('folhas_fechadas', '2026-03', { competencia: '2026-03' }))).toBe('permission-denied');
  });
});

describe('conferência por posto', () => {
  it('duas conferências de postos diferentes ao mesmo tempo ficam as duas', async () => {
    await como('rh');
    const posto = (id: string): PostoDaFolha => ({ postoId: id, postoNome: `Posto ${id}`, pessoas: [{ funcionarioId: `f-${id}`, liquidoCentavos: 1000, custoCentavos: 2000 }] });
    const [a, b] = await Promise.all([
      liberarPosto('2026-04', posto('A'), 'Rita', '2026-05-02T10:00:00.000Z'),
      liberarPosto('2026-04', posto('B'), 'Caio', '2026-05-02T10:00:00.000Z'),
    ]);
    expect([a?.tipo, b?.tipo]).toEqual(['success', 'success']);
    expect(a?.mensagem).toBe('Posto A conferido. Se o valor mudar depois, o painel avisa.');
    const doc = await ler<ComLista>('folha_liberacoes', '2026-04');
    expect(doc?.postos.map((p) => p.postoId).sort()).toEqual(['A', 'B']);
    expect(doc?.postos.find((p) => p.postoId === 'A')).toMatchObject({ assinatura: '1|f-A:1000:2000', pessoas: 1, custoCentavos: 2000, nota: null });
  });
});

describe('lote da folha para o Contas a Pagar', () => {
  const doze = {
    competencia: '2026-02',
    linhas: Array.from({ length: 12 }, (_, i) => ({ funcionarioId: `f${i}`, funcionarioNome: `P${i}`, postoId: `posto${i}`, postoNome: `Posto ${i}`, r: { proventos: 100000 + i } })),
  };
  const ponte = despesasDaFolhaFechada({ fechada: doze });
  const base = { competencia: '2026-02', empresaId: '', fechada: true, avisoDosManuais: null, statusNoLivro: new Map<string, string>(), agora: '2026-03-10T10:00:00.000Z', confirmar: () => true };

  it('o RH prepara e não consegue lançar nem marcar como lançado', async () => {
    await como('rh');
    expect(await prepararPedido({ competencia: '2026-02', empresaId: '', ponte, ator: 'Rita', agora: '2026-03-09T10:00:00.000Z' })).toMatchObject({ tipo: 'success' });
    const pedido = (await ler<PedidoDeLancamento>('folha_pedidos', '2026-02')) ?? null;
    expect(pedido).toMatchObject({ estado: 'preparado', quantos: 12, totalCentavos: ponte.totalCentavos, preparadoPor: 'Rita' });
    expect(await lancarNoContasAPagar({ ...base, ponte, pedido, ator: 'Rita' })).toEqual({
      tipo: 'error',
      mensagem:
        'O servidor recusou lançar a folha no Contas a Pagar: seu usuário não tem permissão para isso. Peça a um Admin — quem libera é o papel, não a tela.',
    });
    expect(await codigo(setItem('folha_pedidos', '2026-02', { estado: 'lancado' }))).toBe('permission-denied');
  });

  it('o Financeiro lança; parando no 5º de 12, lançar de novo completa sem duplicar e não mexe no que já foi pago', async () => {
    await como('fin');
    const pedido = (await ler<PedidoDeLancamento>('folha_pedidos', '2026-02')) ?? null;
    const quebrada = { ...ponte, despesas: ponte.despesas.map((d, i) => (i === 4 ? { ...d, observacao: 'x'.repeat(1_100_000) } : d)) };
    const primeira = await lancarNoContasAPagar({ ...base, ponte: quebrada, pedido, ator: 'Fábio' });
    expect(primeira?.tipo).toBe('error');
    expect(primeira?.mensagem).toMatch(/^Lancei 4 de 12 e parei\. .+ Resolvido isso, clique de novo: os que já entraram não duplicam\.$/);
    expect((await getDocs(colRef('despesas'))).size).toBe(4);
    expect((await ler('folha_pedidos', '2026-02'))?.estado).toBe('preparado');

    const paga = ponte.despesas[0].id;
    await setItem('despesas', paga, { status: 'Pago' });
    const segunda = await lancarNoContasAPagar({ ...base, ponte, pedido, ator: 'Fábio', statusNoLivro: new Map([[paga, 'Pago']]) });
    expect(segunda).toEqual({ tipo: 'success', mensagem: '12 lançamento(s) da folha de 02/2026 foram para o Contas a Pagar, rateados por posto.' });
    const livro = await getDocs(colRef('despesas'));
    expect(livro.size).toBe(12);
    expect((await ler('despesas', paga))?.status).toBe('Pago');
    const uid = exigir(autenticacao, 'auth').currentUser?.uid;
    expect(livro.docs.every((d) => d.data().criadoPorUid === uid && d.data().criadoPorNome === 'Fábio')).toBe(true);
    expect(await ler('folha_pedidos', '2026-02')).toMatchObject({ estado: 'lancado', lancados: 12, lancadoPor: 'Fábio' });
  });
});

describe('papel extra de Financeiro', () => {
  it('um RH com Financeiro extra lança despesas e marca o lote como lançado', async () => {
    await como('rhfin');
    expect(await codigo(setItem('folha_pedidos', '2026-06', { competencia: '2026-06', estado: 'lancado' }))).toBe('permitido');
    const uid = exigir(autenticacao, 'auth').currentUser?.uid;
    expect(await codigo(setItem('despesas', 'folha_2026-06_estrutura_des-admin', { valorCentavos: 1 }))).toBe('permission-denied');
    expect(await codigo(setItem('despesas', 'folha_2026-06_estrutura_des-admin', { valorCentavos: 1, status: 'Pendente', criadoPorUid: uid }))).toBe('permitido');
  });
});

describe('enquadramento de cargos', () => {
  it('troca as respostas dos cargos da tela: um cargo tirado perde a resposta, os de fora da tela ficam', async () => {
    await como('rh');
    await gravarEnquadramento({ vigia: 'vigilante', porteiro: 'porteiro' });
    await gravarEnquadramento({ vigia: 'vigilante' }, ['vigia', 'porteiro']);
    expect((await ler('config', 'dp'))?.enquadramentoDeCargos).toEqual({ vigia: 'vigilante' });
    // Outra empresa na tela: só os cargos dela mudam; o vigia, que ela não tem, continua respondido.
    await gravarEnquadramento({ 'auxiliar de limpeza': 'servicosGerais' }, ['auxiliar de limpeza', 'copeira']);
    expect((await ler('config', 'dp'))?.enquadramentoDeCargos).toEqual({ vigia: 'vigilante', 'auxiliar de limpeza': 'servicosGerais' });
  });
});
