// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { aprovadorDoPerfil, avaliarAprovacaoDePagamento } from '../../../../platform/protocol/alcadas';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { linhasGuardadas } from '../../../../platform/server/extratoDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { gravarSemTrilha } from '../../../data';
import { conferirExtrato, titulosParaRatear, type DespesaDaConciliacao, type FaturaDaConciliacao } from '../../../lib/tesouraria/conciliacao';
import { conciliarComUmTitulo, conciliarComVariosTitulos, criarDespesaDaLinha, criarRecebimentoDaLinha, desfazerCasamento, ignorarLinha, lancarEntradaDaLinha, previaDoDesfazer, vincularAoLancamento } from './acoesDasLinhas';
import { fitidsUsados } from './regrasDaTela';

let amb: AmbienteDeTeste;
let uid = '';
const O = 'orgs/A';
const CONTA = 'itau';
const lista = async (colecao: string) => (await amb.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [] })).map((d) => ({ ...d.dados, id: d.id })) as Record<string, unknown>[];
const ler = async (caminho: string) => ((await amb.armazem.ler([`${O}/${caminho}`]))[0]?.dados ?? null) as Record<string, unknown> | null;
const faturas = async () => (await lista('faturas')) as unknown as FaturaDaConciliacao[];
const despesas = async () => (await lista('despesas')) as unknown as DespesaDaConciliacao[];
const linha = (fitid: string, valorCentavos: number, data = '2026-03-10', memo = 'PIX') => ({ fitid, valorCentavos, data, memo, tipo: 'OTHER' });
const semear = (docs: Record<string, MapaArmazenado>) => amb.semear(Object.fromEntries(Object.entries(docs).map(([k, v]) => [`${O}/${k}`, v])));
const avaliarCom = (alcadas: { ateCentavos: number; papel: string }[], role = 'Financeiro') => (d: { valorCentavos: number; criadoPorUid: string; status: string }) =>
  avaliarAprovacaoDePagamento({ ...d, aprovadoPor: null }, { alcadas }, aprovadorDoPerfil('outro', { role }));
const comum = { fechadoAte: '2026-01', uid: '', nome: 'Fin', hoje: '2026-03-20', contaId: CONTA, regras: [], salvarRegras: (r: unknown[]) => gravarSemTrilha('config', 'dp', { regrasDeCategoria: r }) };

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  uid = await criarConta(amb, 'fin@conc.teste', { orgId: 'A' });
  comum.uid = uid;
  await amb.semear({ [O]: { nome: 'A' }, [`${O}/usuarios/${uid}`]: { nome: 'Fin', role: 'Financeiro', ativo: true }, [`${O}/config/dp`]: { fechadoAte: '2026-01' } });
  await semear({ [`contas_financeiras/${CONTA}`]: { apelido: 'Itaú', tipo: 'corrente', ativo: true } });
  // O extrato do Itaú importado: cada linha que os testes casam, pelo fitid e o valor.
  await amb.semear(
    linhasGuardadas('A', CONTA, [
      linha('D1', -99500, '2026-01-10'),
      ...(
        [
          ['DUPLA', 30000],
          ['C50', 50000],
          ['C51', 50000],
          ['C60', 40000],
          ['C61', 60000],
          ['TED1', 1248000],
          ['C1', 45000],
          ['D2', -4590],
          ['D2b', -7000],
          ['D3', -1000],
          ['C2', 7000],
          ['M1', 1200000],
          ['M2', 1200000],
          ['REND1', 1234],
          ['REND0', 500],
          ['X9', -1234],
        ] as const
      ).map(([fitid, valor]) => linha(fitid, valor)),
    ]),
  );
  await entrarComSenha('fin@conc.teste');
  definirOrgId('A');
});
afterAll(() => amb?.fechar());

describe('ações das linhas do extrato no servidor', () => {
  it('débito de R$ 995,00 contra despesa de R$ 1.000,00 fica "Pago" com um pagamento, também em mês fechado', async () => {
    await semear({ 'despesas/mil': { descricao: 'Aluguel', valorCentavos: 100000, status: 'Pendente', dataCompetencia: '2026-01-05', dataVencimento: '2026-01-10', criadoPorUid: uid } });
    const r = await conciliarComUmTitulo({ linha: linha('D1', -99500, '2026-01-10'), candidato: { lado: 'despesa', id: 'mil', descricao: 'Aluguel' }, contaId: CONTA });
    expect(r).toEqual({ ok: true, mensagens: ['Aluguel baixada em 10/01/2026.'] });
    const depois = await ler('despesas/mil');
    expect(depois).toMatchObject({ status: 'Pago', dataPagamento: '2026-01-10', valorPagoCentavos: 99500, contaBancariaId: CONTA });
    expect(depois!.pagamentos).toEqual([expect.objectContaining({ valorCentavos: 99500, em: '2026-01-10' })]);
  });

  it('a linha casada com uma fatura não baixa outra: a tela mostra a recusa do servidor com quem casou', async () => {
    await semear({
      'faturas/a1': { clienteId: 'c1', numero: '81', valorCentavos: 30000, status: 'Emitida', dataVencimento: '2026-03-10' },
      'faturas/a2': { clienteId: 'c2', numero: '82', valorCentavos: 30000, status: 'Emitida', dataVencimento: '2026-03-10' },
    });
    const l = linha('DUPLA', 30000);
    expect(await conciliarComUmTitulo({ linha: l, candidato: { lado: 'fatura', id: 'a1', descricao: 'Fatura 81' }, contaId: CONTA })).toMatchObject({ ok: true });
    // Outra aba, com a lista de antes: a linha já não está livre.
    const r = await conciliarComUmTitulo({ linha: l, candidato: { lado: 'fatura', id: 'a2', descricao: 'Fatura 82' }, contaId: CONTA });
    expect(!r.ok && r.erro).toMatch(/^Não consegui dar a baixa\. Esta linha do extrato já foi conciliada por Fin em \d\d\/\d\d\/\d{4} às \d\d:\d\d, com Fatura 81\./);
    expect(await ler('faturas/a2')).toMatchObject({ status: 'Emitida' });
    expect(await ler('faturas/a2')).not.toHaveProperty('conciliacao');
  });

  it('casar e desfazer enquanto outra sessão recebe parte da mesma fatura guarda todos os recebimentos', async () => {
    const fatura = { clienteId: 'c1', numero: '50', valorCentavos: 100000, status: 'Emitida', dataVencimento: '2026-03-05' };
    await semear({ 'faturas/f50': fatura });
    const daTela = (await faturas()).find((f) => f.id === 'f50')!;
    // Outra sessão lança um recebimento parcial depois que a tela leu a fatura.
    const outro = { em: '2026-03-04', valorCentavos: 30000, contaBancariaId: null };
    await semear({ 'faturas/f50': { ...fatura, recebimentos: [outro], valorPagoCentavos: 30000 } });
    const escolhidos = titulosParaRatear({ transacao: linha('C50', 50000), faturas: [daTela], despesas: [], nomesDeClientes: {} });
    const r = await conciliarComVariosTitulos({ linha: linha('C50', 50000), faturas: [daTela], despesas: [], escolhidos, destino: null, contaId: CONTA, fechadoAte: '2026-01' });
    expect(r.ok).toBe(true);
    const casada = (await faturas()).find((f) => f.id === 'f50')!;
    expect(casada.recebimentos).toEqual([outro, expect.objectContaining({ em: '2026-03-10', valorCentavos: 50000 })]);
    expect(casada).toMatchObject({ status: 'Emitida', valorPagoCentavos: 80000 });

    // Mais um recebimento de outra sessão; o desfazer parte da cópia da tela e tira só o da linha.
    const terceiro = { em: '2026-03-11', valorCentavos: 20000, contaBancariaId: null };
    await semear({ 'faturas/f50': { ...(await ler('faturas/f50')), recebimentos: [...(casada.recebimentos as unknown[]), terceiro], valorPagoCentavos: 100000 } as never });
    const u = await desfazerCasamento({ fitid: 'C50', valorDaLinhaCentavos: 50000, faturas: [casada], despesas: [], contaId: CONTA });
    expect(u.ok).toBe(true);
    expect(await ler('faturas/f50')).toMatchObject({ recebimentos: [outro, terceiro], valorPagoCentavos: 50000, status: 'Emitida' });

    // A baixa de um título só, sobre a fatura guardada, com a cópia da tela de antes de tudo.
    const candidato = { lado: 'fatura' as const, id: 'f50', descricao: 'Fatura 50' };
    expect(await conciliarComUmTitulo({ linha: linha('C51', 50000), candidato, contaId: CONTA })).toMatchObject({ ok: true });
    expect(await ler('faturas/f50')).toMatchObject({ recebimentos: [outro, terceiro, expect.objectContaining({ valorCentavos: 50000 })], conciliacao: { fitid: 'C51' } });
    // A mesma linha de novo (outra aba) não lança duas vezes.
    expect(await conciliarComUmTitulo({ linha: linha('C51', 50000), candidato, contaId: CONTA })).toEqual({ ok: false, erro: 'Fatura 50 já está conciliada com esta linha.' });
    expect((await ler('faturas/f50'))?.recebimentos).toHaveLength(3);

    // O vínculo novo substitui o antigo inteiro: a parte do rateio de outra linha não fica.
    await semear({ 'faturas/f60': { ...fatura, numero: '60' } });
    const f60 = (await faturas()).filter((f) => f.id === 'f60');
    const parte = titulosParaRatear({ transacao: linha('C60', 40000), faturas: f60, despesas: [], nomesDeClientes: {} });
    await conciliarComVariosTitulos({ linha: linha('C60', 40000), faturas: f60, despesas: [], escolhidos: parte, destino: null, contaId: CONTA, fechadoAte: '2026-01' });
    await conciliarComUmTitulo({ linha: linha('C61', 60000), candidato: { lado: 'fatura', id: 'f60', descricao: 'Fatura 60' }, contaId: CONTA });
    expect((await ler('faturas/f60'))?.conciliacao).toEqual({ fitid: 'C61', em: '2026-03-10', memo: 'PIX', contaId: CONTA });
  });

  it('a prevista não se concilia; a emitida, sim, com quem e a forma; desfeito, sai só o recebimento da linha, pelo estorno com o motivo', async () => {
    await semear({
      'faturas/prev': { clienteId: 'c2', competencia: '2026-02', valorCentavos: 1248000, status: 'Prevista', dataVencimento: '2026-03-10' },
      'faturas/lua': {
        clienteId: 'c1',
        numero: '95',
        valorCentavos: 2000000,
        status: 'Emitida',
        dataVencimento: '2026-03-05',
        recebimentos: [{ em: '2026-03-02', valorCentavos: 752000, encargosCentavos: 0, forma: 'PIX', contaBancariaId: null, por: 'Ana' }],
        valorPagoCentavos: 752000,
      },
    });
    const ted = linha('TED1', 1248000, '2026-03-10', 'TED RECEBIDA CONDOMINIO LUA');
    const naPrevista = await conciliarComUmTitulo({ linha: ted, candidato: { lado: 'fatura', id: 'prev', descricao: 'Fatura prevista' }, contaId: CONTA, por: 'Fin' });
    expect(naPrevista).toEqual({ ok: false, erro: 'Fatura prevista: Esta fatura ainda é prevista (um rascunho, ninguém a cobrou): emita-a antes de conciliar com o extrato.' });
    expect(await ler('faturas/prev')).toMatchObject({ status: 'Prevista' });
    expect(await ler('faturas/prev')).not.toHaveProperty('recebimentos');

    expect(await conciliarComUmTitulo({ linha: ted, candidato: { lado: 'fatura', id: 'lua', descricao: 'Fatura nº 95' }, contaId: CONTA, por: 'Fin' })).toMatchObject({ ok: true });
    const casada = await ler('faturas/lua');
    expect(casada).toMatchObject({ status: 'Paga', valorPagoCentavos: 2000000, formaPagamento: 'Transferência', conciliacao: { fitid: 'TED1' } });
    expect((casada?.recebimentos as object[])[1]).toMatchObject({ em: '2026-03-10', valorCentavos: 1248000, forma: 'Transferência', por: 'Fin', contaBancariaId: CONTA });

    // A confirmação diz qual recebimento sai; o de R$ 7.520,00 lançado à mão fica.
    const pedido = { fitid: 'TED1', valorDaLinhaCentavos: 1248000, faturas: await faturas(), despesas: [], contaId: CONTA };
    expect(previaDoDesfazer(pedido)).toEqual({
      frases: ['Fatura nº 95: sai o recebimento de R$ 12.480,00 de 10/03/2026 (fica no histórico como estorno), e a fatura volta para em aberto.'],
      pedeMotivo: true,
    });
    const u = await desfazerCasamento({ ...pedido, por: 'Fin', motivo: 'Conciliei com o cliente errado' });
    expect(u).toMatchObject({ ok: true, mensagens: ['Casamento desfeito em 1 título(s) — o que esta linha tinha lançado saiu pelo estorno e voltou a ficar em aberto.'] });
    const desfeita = await ler('faturas/lua');
    expect(desfeita).toMatchObject({ status: 'Emitida', valorPagoCentavos: 752000, recebimentos: [{ em: '2026-03-02', valorCentavos: 752000, por: 'Ana' }] });
    expect(desfeita).not.toHaveProperty('conciliacao');
    expect(desfeita?.estornos).toEqual([
      expect.objectContaining({
        por: 'Fin',
        porUid: uid,
        valorPagoCentavos: 1248000,
        dataPagamento: '2026-03-10',
        motivo: 'Conciliei com o cliente errado (conciliação desfeita: a linha do extrato de 10/03/2026 saiu deste título)',
      }),
    ]);
  });

  it('crédito repartido com sobra "credito": a avulsa do cliente da fatura mais antiga, e o desfazer tira só o que a linha fez', async () => {
    await semear({
      'clientes/c1': { nome: 'Condomínio Sol' },
      'faturas/velha': { clienteId: 'c1', numero: '10', descricao: 'Fatura 10', valorCentavos: 30000, status: 'Emitida', dataVencimento: '2026-03-01', recebimentos: [{ em: '2026-03-02', valorCentavos: 10000 }], valorPagoCentavos: 10000 },
      'faturas/nova': { clienteId: 'c1', numero: '11', descricao: 'Fatura 11', valorCentavos: 20000, status: 'Emitida', dataVencimento: '2026-03-08' },
    });
    const l = linha('C1', 45000);
    const fs = await faturas();
    const escolhidos = titulosParaRatear({ transacao: l, faturas: fs, despesas: [], nomesDeClientes: { c1: 'Condomínio Sol' } }).filter((t) => t.id === 'velha' || t.id === 'nova');
    const semDestino = await conciliarComVariosTitulos({ linha: l, faturas: fs, despesas: [], escolhidos, destino: null, contaId: CONTA, fechadoAte: '2026-01' });
    expect(semDestino.ok).toBe(false);
    expect(await ler('faturas/nova')).not.toHaveProperty('conciliacao');
    const r = await conciliarComVariosTitulos({ linha: l, faturas: fs, despesas: [], escolhidos, destino: 'credito', contaId: CONTA, fechadoAte: '2026-01' });
    expect(r).toEqual({ ok: true, mensagens: ['2 título(s) baixados com esta linha do extrato.'] });
    expect(await ler('faturas/velha')).toMatchObject({ status: 'Paga', valorPagoCentavos: 30000 });
    expect(await ler('faturas/nova')).toMatchObject({ status: 'Paga', valorPagoCentavos: 20000 });
    const avulsas = (await lista('faturas')).filter((f) => String(f.observacao ?? '').startsWith('Sobra de um recebimento'));
    expect(avulsas).toHaveLength(1);
    expect(avulsas[0]).toMatchObject({ clienteId: 'c1', status: 'Paga', valorCentavos: 5000, competencia: '2026-03', conciliacao: { fitid: 'C1', contaId: CONTA } });

    const u = await desfazerCasamento({ fitid: 'C1', valorDaLinhaCentavos: 45000, faturas: await faturas(), despesas: [], contaId: CONTA });
    expect(u.ok && u.mensagens).toEqual(['Casamento desfeito em 3 título(s) — o que esta linha tinha lançado saiu pelo estorno e voltou a ficar em aberto.']);
    const velha = await ler('faturas/velha');
    expect(velha).toMatchObject({ status: 'Emitida', valorPagoCentavos: 10000, recebimentos: [expect.objectContaining({ valorCentavos: 10000, em: '2026-03-02' })] });
    expect(velha).not.toHaveProperty('conciliacao');
    expect(await ler('faturas/nova')).toMatchObject({ status: 'Emitida' });
    expect(await ler('faturas/nova')).not.toHaveProperty('valorPagoCentavos');
    // A sobra que a linha lançou sai também: a avulsa fica em aberto, para cancelar se não existia.
    const avulsa = await ler(`faturas/${avulsas[0].id as string}`);
    expect(avulsa).toMatchObject({ status: 'Emitida', estornos: [expect.objectContaining({ valorPagoCentavos: 5000 })] });
    expect(avulsa).not.toHaveProperty('recebimentos');
    expect(avulsa).not.toHaveProperty('conciliacao');
  });

  it('a despesa criada da linha aprende a regra; sem alçada própria ela entra na fila de aprovação e a linha espera', async () => {
    const l = linha('D2', -4590, '2026-03-11', 'PIX ENVIADO PADARIA CENTRAL');
    const semAlcada = await criarDespesaDaLinha({ ...comum, linha: l, categoriaId: 'des-alimentacao', custo: '', empresaId: '', sempreAssim: false, avaliar: avaliarCom([{ ateCentavos: 100, papel: 'Admin' }]) });
    expect(semAlcada).toMatchObject({ ok: true, linhaPendente: true, mensagens: [expect.stringMatching(/^Despesa lançada na fila de aprovação \(alçada de Admin\) — .*Peça a Admin\./)] });
    const [naFila] = (await despesas()).filter((d) => d.descricao === 'PIX ENVIADO PADARIA CENTRAL');
    expect(naFila).toMatchObject({ status: 'Pendente', valorCentavos: 4590, dataVencimento: '2026-03-11', criadoPorUid: uid });
    expect(naFila).not.toHaveProperty('conciliacao');
    expect(naFila).not.toHaveProperty('aprovadoPor');
    // Quem lança não aprova, nem o Admin: a despesa vai para a fila em vez de falhar.
    const admin = (d: { valorCentavos: number; criadoPorUid: string; status: string }) =>
      avaliarAprovacaoDePagamento({ ...d, aprovadoPor: null }, { alcadas: [{ ateCentavos: 1000000, papel: 'Admin' }] }, aprovadorDoPerfil(uid, { role: 'Admin' }));
    const doAutor = await criarDespesaDaLinha({ ...comum, linha: linha('D2b', -7000, '2026-03-11', 'TED FORNECEDOR'), categoriaId: '', custo: '', empresaId: '', sempreAssim: false, avaliar: admin });
    expect(doAutor).toMatchObject({ ok: true, linhaPendente: true, mensagens: [expect.stringContaining('quem lança não aprova')] });

    const r = await criarDespesaDaLinha({ ...comum, linha: l, categoriaId: 'des-alimentacao', custo: 's:frota', empresaId: '', sempreAssim: true, avaliar: avaliarCom([{ ateCentavos: 1000000, papel: 'Financeiro' }]) });
    expect(r).toEqual({ ok: true, mensagens: ['Regra criada: "padaria" → sempre esta categoria.', 'Despesa criada já paga e conciliada.'] });
    const [criada] = (await despesas()).filter((d) => d.conciliacao?.fitid === 'D2');
    expect(criada).toMatchObject({ status: 'Pago', valorCentavos: 4590, valorPagoCentavos: 4590, categoriaId: 'des-alimentacao', centroCustoId: 'frota', aprovadoPor: 'Fin', contaBancariaId: CONTA });
    expect((await ler('config/dp'))?.regrasDeCategoria).toEqual([{ contem: 'padaria', categoriaId: 'des-alimentacao', centroCustoId: 'frota' }]);
  });

  it('criar num mês fechado é recusado; o recebimento avulso entra baixado', async () => {
    const jan = linha('D3', -1000, '2026-01-20', 'TARIFA');
    const r = await criarDespesaDaLinha({ ...comum, linha: jan, categoriaId: '', custo: '', empresaId: '', sempreAssim: false, avaliar: avaliarCom([]) });
    expect(!r.ok && r.erro).toMatch(/^A competência 01\/2026 está FECHADA/);
    // Sem a conferência da tela, o servidor recusa do mesmo jeito.
    const semTrava = await criarDespesaDaLinha({ ...comum, fechadoAte: undefined, linha: jan, categoriaId: '', custo: '', empresaId: '', sempreAssim: false, avaliar: avaliarCom([]) });
    expect(!semTrava.ok && semTrava.erro).toMatch(/^Não consegui criar a despesa\. A competência 01\/2026 está FECHADA/);
    expect(await criarRecebimentoDaLinha({ linha: linha('C2', 7000, '2026-03-12', 'PIX RECEBIDO'), clienteId: '', descricao: '', contaId: CONTA, fechadoAte: '2026-01' })).toEqual({ ok: false, erro: 'Escolha o cliente.' });
    const ok = await criarRecebimentoDaLinha({ linha: linha('C2', 7000, '2026-03-12', 'PIX RECEBIDO'), clienteId: 'c1', descricao: '  ', contaId: CONTA, fechadoAte: '2026-01' });
    expect(ok).toEqual({ ok: true, mensagens: ['Recebimento criado já baixado e conciliado.'] });
    const [f] = (await faturas()).filter((x) => x.conciliacao?.fitid === 'C2');
    expect(f).toMatchObject({ descricao: 'PIX RECEBIDO', status: 'Paga', valorPagoCentavos: 7000, recebimentos: [{ em: '2026-03-12', valorCentavos: 7000, contaBancariaId: CONTA }] });
  });

  it('o recebimento lançado à mão ganha a linha sem entrar de novo; desfeito, ele fica e a linha volta', async () => {
    const manual = { em: '2026-03-09', valorCentavos: 1200000, encargosCentavos: 0, forma: 'PIX', contaBancariaId: null, por: 'Fin' };
    await semear({ 'faturas/mao': { clienteId: 'c1', numero: '70', valorCentavos: 2000000, status: 'Emitida', dataVencimento: '2026-03-05', recebimentos: [manual], valorPagoCentavos: 1200000 } });
    const l = linha('M1', 1200000);
    const sugestao = conferirExtrato({ transacoes: [l], faturas: await faturas(), despesas: [], fitidsUsados: new Set(), de: null, ate: null, contaId: CONTA }).linhas[0].sugestaoUnica;
    expect(sugestao).toMatchObject({ id: 'mao', registrado: { em: '2026-03-09', valorCentavos: 1200000 } });
    expect(await vincularAoLancamento({ linha: l, candidato: sugestao!, contaId: CONTA })).toMatchObject({ ok: true });
    const vinculada = await ler('faturas/mao');
    expect(vinculada).toMatchObject({ valorPagoCentavos: 1200000, status: 'Emitida', conciliacao: { fitid: 'M1', contaId: CONTA }, recebimentos: [{ ...manual, fitid: 'M1', contaBancariaId: CONTA }] });
    // Já tomada: a mesma linha conta como conciliada; outra linha do mesmo valor não acha o lançamento.
    const usados = fitidsUsados({ faturas: await faturas(), despesas: [], contaId: CONTA, tratadas: new Set(), ignorados: [] });
    const outra = conferirExtrato({ transacoes: [l, linha('M2', 1200000, '2026-03-11')], faturas: await faturas(), despesas: [], fitidsUsados: usados, de: null, ate: null, contaId: CONTA });
    expect(outra.linhas.map((x) => [x.jaConciliada, x.sugestaoUnica?.registrado ?? null])).toEqual([[true, null], [false, null]]);
    expect(await vincularAoLancamento({ linha: linha('M2', 1200000), candidato: sugestao!, contaId: CONTA })).toMatchObject({ ok: false });

    const u = await desfazerCasamento({ fitid: 'M1', valorDaLinhaCentavos: 1200000, faturas: await faturas(), despesas: [], contaId: CONTA });
    expect(u).toMatchObject({
      ok: true,
      mensagens: ['Casamento desfeito — a linha volta a aparecer para conciliar. Fica o recebimento de R$ 12.000,00 lançado à mão em 09/03/2026, em Fatura nº 70.'],
    });
    const desfeita = await ler('faturas/mao');
    expect(desfeita).toMatchObject({ valorPagoCentavos: 1200000, recebimentos: [{ ...manual, contaBancariaId: CONTA }] });
    expect(desfeita).not.toHaveProperty('conciliacao');
    expect((desfeita?.recebimentos as object[])[0]).not.toHaveProperty('fitid');
  });

  it('o rendimento do banco vai para a conta do plano, sem fatura nem cliente; a linha fica tratada e o desfazer o tira', async () => {
    const l = linha('REND1', 1234, '2026-03-31', 'REND PAGO APLIC AUT');
    const base = { linha: l, nomeDaCategoria: 'Outras receitas', descricao: '', empresaId: '', contaId: CONTA, fechadoAte: '2026-01', uid };
    expect(await lancarEntradaDaLinha({ ...base, categoriaId: '' })).toEqual({ ok: false, erro: 'Escolha em que conta do plano este dinheiro entra.' });
    expect(await lancarEntradaDaLinha({ ...base, categoriaId: 'rec-outras' })).toEqual({ ok: true, mensagens: ['Entrada lançada em Outras receitas e conciliada — não é recebimento de cliente.'] });
    const [e] = (await lista('entradas_do_extrato')) as { id: string; [k: string]: unknown }[];
    expect(e).toMatchObject({
      descricao: 'REND PAGO APLIC AUT',
      categoriaId: 'rec-outras',
      valorCentavos: 1234,
      em: '2026-03-31',
      competencia: '2026-03',
      contaBancariaId: CONTA,
      conciliacao: { fitid: 'REND1', em: '2026-03-31', memo: 'REND PAGO APLIC AUT', contaId: CONTA },
    });
    expect((await faturas()).some((f) => (f as { conciliacao?: { fitid?: string } }).conciliacao?.fitid === 'REND1')).toBe(false);
    const usados = fitidsUsados({ faturas: await faturas(), despesas: await despesas(), entradas: [e as never], contaId: CONTA, tratadas: new Set(), ignorados: [] });
    expect(usados.has('REND1')).toBe(true);
    // Mês fechado: a trava recusa antes de gravar.
    expect(await lancarEntradaDaLinha({ ...base, linha: linha('REND0', 500, '2026-01-31'), categoriaId: 'rec-outras' })).toMatchObject({ ok: false, erro: expect.stringMatching(/FECHADA/) });
    const r = await desfazerCasamento({ fitid: 'REND1', valorDaLinhaCentavos: 1234, faturas: await faturas(), despesas: await despesas(), entradas: [e as never], contaId: CONTA, por: 'Fin' });
    expect(r).toMatchObject({ ok: true });
    expect(await lista('entradas_do_extrato')).toEqual([]);
  });

  it('a linha ignorada aparece como conciliada na importação seguinte', async () => {
    expect(await ignorarLinha({ fitid: 'X9', contaId: CONTA })).toEqual({ ok: true, mensagens: ['Linha ignorada de vez nesta conta — não volta a aparecer.'] });
    expect(await ignorarLinha({ fitid: 'X9', contaId: CONTA })).toMatchObject({ ok: true });
    const conta = await ler(`contas_financeiras/${CONTA}`);
    expect(conta?.fitidsIgnorados).toEqual(['X9']);
    const usados = fitidsUsados({ faturas: [], despesas: [], contaId: CONTA, tratadas: new Set(), ignorados: conta?.fitidsIgnorados as string[] });
    const c = conferirExtrato({ transacoes: [linha('X9', -1234)], faturas: [], despesas: [], fitidsUsados: usados, de: null, ate: null, transferencias: [], contaId: CONTA });
    expect(c.linhas[0].jaConciliada).toBe(true);
    expect(await desfazerCasamento({ fitid: 'X9', valorDaLinhaCentavos: -1234, faturas: [], despesas: [], contaId: CONTA })).toEqual({ ok: false, erro: 'Não achei o título casado com esta linha.' });
  });
});

describe('plano de contas e regras em config/dp', () => {
  it('o dinheiro grava categorias e regras sozinhas; outra chave junto e o Colaborador, não', async () => {
    await expect(gravarSemTrilha('config', 'dp', { categoriasFinanceiras: [{ id: 'emp-frota', nome: 'Frota', grupo: 'despesa-operacional', padrao: false }] })).resolves.toBeUndefined();
    await expect(gravarSemTrilha('config', 'dp', { categoriasFinanceiras: [], compras: { alcadas: [] } })).rejects.toMatchObject({ code: 'permission-denied' });
    const col = await criarConta(amb, 'col@conc.teste', { orgId: 'A' });
    await amb.semear({ [`${O}/usuarios/${col}`]: { nome: 'Col', role: 'Colaborador', ativo: true } });
    await entrarComSenha('col@conc.teste');
    await expect(gravarSemTrilha('config', 'dp', { categoriasFinanceiras: [] })).rejects.toMatchObject({ code: 'permission-denied' });
    await entrarComSenha('fin@conc.teste');
    expect((await ler('config/dp'))?.categoriasFinanceiras).toEqual([{ id: 'emp-frota', nome: 'Frota', grupo: 'despesa-operacional', padrao: false }]);
  });
});
