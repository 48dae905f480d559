import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, deleteField, doc, getDoc, getDocs, query, setDoc, updateDoc, type Banco } from '../../../../platform/client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../../../../platform/server/armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../../../../platform/server/arquivos/plataformaDeTeste';
import { elencoDeTeste } from '../../../../platform/server/regras/contasDeTeste';
import { montarPagamentoDaDespesa, type DespesaLida } from '../../../lib/despesas/pagamentoDaDespesa';
import { montarBaixaDaFatura, montarEstornoDeUmRecebimento, type FaturaLida } from '../../../lib/faturamento/recebimentoDaFatura';
import { montarExtratoDoSistema, type TituloPago } from '../../../lib/tesouraria/contasFinanceiras';
import { restricoesDosTitulosDoPeriodo } from './useExtratoDaConta';

/**
 * A consulta do extrato da conta no servidor real: cada baixa vai pelo que a tela grava, o
 * servidor guarda o primeiro e o último dia das baixas, e a consulta do período traz a fatura
 * recebida em parte (que não tem `dataPagamento`) e não as que só receberam fora dele.
 */
const O = 'orgs/A';
const DE = '2026-12-01';
const ATE = '2026-12-31';

function noDriver(driver: string, urlDoServidor?: string) {
  describe(`os títulos com dinheiro no período (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, uids, entrar } = elencoDeTeste(`extrato-${driver}.teste`);
    const fin = (): Banco => bancos.fin!;

    const receber = async (id: string, em: string, valorCentavos: number, encargos = { multaCentavos: 0, jurosCentavos: 0 }) => {
      const ref = doc(fin(), `${O}/faturas/${id}`);
      const f = (await getDoc(ref)).data() as FaturaLida;
      const m = montarBaixaDaFatura(f, { em, valorCentavos, ...encargos, descontoCentavos: 0, forma: 'PIX', contaBancariaId: 'itau', por: 'Fina' });
      if (m.recusa !== null) throw new Error(m.recusa);
      await updateDoc(ref, { ...m.patch });
    };
    const pagar = async (id: string, em: string, valorCentavos: number) => {
      const ref = doc(fin(), `${O}/despesas/${id}`);
      const d = (await getDoc(ref)).data() as DespesaLida;
      const m = montarPagamentoDaDespesa(d, { hoje: em, em, valorCentavos, contaBancariaId: 'itau', por: 'Fina', aprovacao: { naFila: false, possoAprovar: true, motivo: '' }, aprovoMarcado: false });
      if (m.recusa !== null) throw new Error(m.recusa);
      await updateDoc(ref, m.patch);
    };
    const doPeriodo = async (colecao: string) =>
      (await getDocs(query(collection(fin(), `${O}/${colecao}`), ...restricoesDosTitulosDoPeriodo(DE, ATE)))).docs.map((d) => ({ id: d.id, ...d.data() }) as TituloPago);

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'extrato_titulos') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      await entrar(p, 'fin', { role: 'Financeiro' });
      const fatura = { clienteId: 'k1', status: 'Emitida', competencia: '2026-11', dataVencimento: '2026-12-01', valorCentavos: 1_000_000 };
      await p.semear({
        [O]: { nome: 'A' },
        [`${O}/faturas/parcial`]: fatura,
        [`${O}/faturas/novembro`]: fatura,
        [`${O}/faturas/janeiro`]: fatura,
        [`${O}/despesas/vigilancia`]: { descricao: 'Vigilância', fornecedorNome: 'Vigilância Sul', status: 'Pendente', valorCentavos: 500_000, dataCompetencia: '2026-12-01', criadoPorUid: 'x' },
      });
      // Dois parciais em dezembro; as outras duas só receberam antes e depois dele.
      await receber('parcial', '2026-12-05', 321_600, { multaCentavos: 17_280, jurosCentavos: 4_320 });
      await receber('parcial', '2026-12-20', 300_000);
      await receber('novembro', '2026-11-28', 100_000);
      await receber('janeiro', '2027-01-04', 100_000);
      await pagar('vigilancia', '2026-12-10', 200_000);
    }, 60_000);
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    it('traz a fatura recebida em parte duas vezes e a despesa paga em parte; o extrato mostra cada baixa no seu dia', async () => {
      const faturas = await doPeriodo('faturas');
      const despesas = await doPeriodo('despesas');
      expect(faturas.map((f) => f.id)).toEqual(['parcial']);
      expect(despesas.map((d) => d.id)).toEqual(['vigilancia']);
      expect(faturas[0]).toMatchObject({ status: 'Emitida', primeiraBaixaEm: '2026-12-05', ultimaBaixaEm: '2026-12-20' });
      expect(faturas[0].dataPagamento ?? null).toBeNull();

      const r = montarExtratoDoSistema({ contaId: 'itau', faturas, despesas, transferencias: [], de: DE, ate: ATE });
      expect(r.movimentos.map((m) => [m.data, m.tipo, m.valorCentavos])).toEqual([
        ['2026-12-20', 'entrada', 300_000],
        ['2026-12-10', 'saida', 200_000],
        ['2026-12-05', 'entrada', 321_600],
      ]);
      // À mão: 3.216,00 (3.000,00 + multa 172,80 + juros 43,20) + 3.000,00 = 6.216,00 entram; 2.000,00 saem.
      expect([r.entradasCentavos, r.saidasCentavos, r.semConta]).toEqual([621_600, 200_000, 0]);
    });

    it('o período de novembro traz só a de novembro; um dia que o navegador mande nesses campos não vale', async () => {
      const novembro = await getDocs(query(collection(fin(), `${O}/faturas`), ...restricoesDosTitulosDoPeriodo('2026-11-01', '2026-11-30')));
      expect(novembro.docs.map((d) => d.id)).toEqual(['novembro']);
      await updateDoc(doc(fin(), `${O}/faturas/novembro`), { observacao: 'cobrar o resto', primeiraBaixaEm: '2026-12-15', ultimaBaixaEm: '2026-12-15' });
      expect((await getDoc(doc(fin(), `${O}/faturas/novembro`))).data()).toMatchObject({ primeiraBaixaEm: '2026-11-28', ultimaBaixaEm: '2026-11-28' });
      expect((await doPeriodo('faturas')).map((f) => f.id)).toEqual(['parcial']);
    });

    it('a despesa lançada já paga, numa gravação só, também entra', async () => {
      const pagamento = { em: '2026-12-15', valorCentavos: 12_000, encargosCentavos: 0, contaBancariaId: 'itau' };
      await setDoc(doc(fin(), `${O}/despesas/taxi`), {
        descricao: 'Táxi', status: 'Pago', valorCentavos: 12_000, valorPagoCentavos: 12_000, dataPagamento: '2026-12-15', dataCompetencia: '2026-12-15', pagamentos: [pagamento], contaBancariaId: 'itau', criadoPorUid: uids.fin,
      });
      expect((await doPeriodo('despesas')).map((d) => d.id).sort()).toEqual(['taxi', 'vigilancia']);
    });

    it('desfeito o recebimento de 20/12, o último dia volta a 05/12; desfeitos os dois, a fatura sai do extrato', async () => {
      const ref = doc(fin(), `${O}/faturas/parcial`);
      const desfazerOUltimo = async () => {
        const f = (await getDoc(ref)).data() as FaturaLida;
        const r = montarEstornoDeUmRecebimento(f, (f.recebimentos ?? []).length - 1, { motivo: 'PIX devolvido pelo banco', agoraIso: new Date().toISOString(), por: 'Fina' });
        if (r.recusa !== null) throw new Error(r.recusa);
        await updateDoc(ref, { ...r.patch.campos, ...Object.fromEntries(r.patch.remover.map((k) => [k, deleteField()])) });
      };
      await desfazerOUltimo();
      expect((await getDoc(ref)).data()).toMatchObject({ primeiraBaixaEm: '2026-12-05', ultimaBaixaEm: '2026-12-05' });
      await desfazerOUltimo();
      expect((await getDoc(ref)).data()).not.toHaveProperty('ultimaBaixaEm');
      expect((await doPeriodo('faturas')).map((f) => f.id)).toEqual([]);
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
