import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../../platform/client/auth';
import { abrirBanco, deleteField, doc, runTransaction, serverTimestamp, updateDoc, type Banco, type DocumentData } from '../../../platform/client/banco';
import type { MapaArmazenado } from '../../../platform/protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../../../platform/server/armazem/bancoDeTeste';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, SENHA_DE_TESTE } from '../../app/apoioDosTestes';
import { montarCancelamentoDaDespesa, montarEstornoDeUmPagamento, montarPagamentoDaDespesa, montarReaberturaDaDespesa, posicaoDoPagamento, type DespesaLida } from '../../lib/despesas/pagamentoDaDespesa';
import { pagamentosDaDespesa } from '../../lib/faturamento/quitacao';

/**
 * Duas pessoas do Financeiro, cada uma na sua sessão, mexendo no dinheiro da mesma conta a
 * pagar no mesmo instante: cada gravação é a que a tela faz (uma transação que relê a despesa),
 * e o servidor julga a despesa como fica gravada.
 */
const O = 'orgs/default-org';
class Recusa extends Error {}

const livre = { naFila: false, possoAprovar: false, motivo: '' };
const pagar = (valorCentavos: number, em: string) => (d: DespesaLida) => {
  const m = montarPagamentoDaDespesa(d, { hoje: em, em, valorCentavos, contaBancariaId: null, por: 'Fina', aprovacao: livre, aprovoMarcado: false });
  if (m.recusa !== null) throw new Recusa(m.recusa);
  return m.patch;
};
const cancelar = (d: DespesaLida) => {
  const c = montarCancelamentoDaDespesa(d, { motivo: 'lançada em duplicidade', agoraIso: new Date().toISOString(), por: 'Fábio' });
  if (c.recusa !== null) throw new Recusa(c.recusa);
  return { ...c.patch };
};
const remocoes = (p: { campos: object; remover: readonly string[] }) => ({ ...p.campos, ...Object.fromEntries(p.remover.map((k) => [k, deleteField()])) });

function noDriver(driver: string, urlDoServidor?: string) {
  describe(`o dinheiro de uma conta a pagar com duas sessões ao mesmo tempo (${driver})`, () => {
    let amb: AmbienteDeTeste;
    let descartavel: BancoDescartavel | undefined;
    let fina: Banco;
    let fabio: Banco;

    async function sessao(email: string, nome: string): Promise<Banco> {
      const uid = await criarConta(amb, email);
      await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome } as MapaArmazenado });
      const app = amb.app();
      await signInWithEmailAndPassword(obterAutenticacao(app), email, SENHA_DE_TESTE);
      return abrirBanco(app);
    }
    const ler = async (id: string) => (await amb.armazem.ler([`${O}/despesas/${id}`]))[0]?.dados as DespesaLida & DocumentData;

    /** O que a tela grava, na transação que relê a despesa; devolve 'ok' ou a frase da recusa. */
    function naDespesa(b: Banco, id: string, montar: (d: DespesaLida) => Record<string, unknown>): Promise<string> {
      const ref = doc(b, `${O}/despesas/${id}`);
      return runTransaction(b, async (t) => {
        const s = await t.get(ref);
        t.set(ref, { ...montar(s.data() as DespesaLida), atualizadoEm: serverTimestamp() }, { merge: true });
      }).then(
        () => 'ok',
        (e: Error) => e.message,
      );
    }

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'despesas_duas') : undefined;
      amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
      fina = await sessao(`fina-${driver}@duas.com`, 'Fina');
      fabio = await sessao(`fabio-${driver}@duas.com`, 'Fábio');
    }, 60_000);
    afterAll(async () => {
      await amb?.fechar();
      await descartavel?.apagar();
    });

    it('um pagamento parcial e um cancelamento no mesmo instante: um vence, o outro é recusado, e nenhum dinheiro some', async () => {
      const ids = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'];
      await amb.semear(Object.fromEntries(ids.map((id) => [`${O}/despesas/${id}`, { descricao: 'Aluguel', status: 'Pendente', valorCentavos: 1_000_000, dataCompetencia: '2030-12-01', dataVencimento: '2030-12-10' }])));
      // Uma conta por rodada: cada sessão tem um pedido por vez, e os dois chegam juntos; a cada rodada sai primeiro um deles.
      for (const [i, id] of ids.entries()) {
        const paga = () => naDespesa(fina, id, pagar(500_000, '2030-12-05'));
        const cancela = () => naDespesa(fabio, id, cancelar);
        const [pagou, cancelou] = i % 2 === 0 ? await Promise.all([paga(), cancela()]) : (await Promise.all([cancela(), paga()])).reverse();
        const d = await ler(id);
        expect([pagou, cancelou].filter((r) => r === 'ok')).toHaveLength(1);
        if (pagou === 'ok') {
          // O cancelamento que chegou depois do pagamento de R$ 5.000,00 ouve quanto saiu e quem o lançou.
          expect(cancelou).toBe('Esta despesa tem 1 pagamento (R$ 5.000,00, lançado por Fina): desfaça-o antes de cancelar — o dinheiro que saiu não fica escondido numa despesa cancelada.');
          expect(d).toMatchObject({ status: 'Pendente', valorPagoCentavos: 500_000 });
          expect(d.pagamentos).toHaveLength(1);
        } else {
          // O pagamento que chegou depois ouve quem cancelou e quando.
          expect(pagou).toMatch(/^Fábio cancelou esta despesa em \d\d\/\d\d\/\d{4} às \d\d:\d\d: não cabe pagamento\.$/);
          expect(d).toMatchObject({ status: 'Cancelada', canceladaPor: 'Fábio', cancelamentos: [expect.objectContaining({ acao: 'cancelou', motivo: 'lançada em duplicidade', porUid: expect.any(String) })] });
          expect(pagamentosDaDespesa(d)).toEqual([]);
        }
      }
    });

    it('cancelar pelo servidor uma conta com pagamento é recusado com a frase, mesmo sem a tela conferir', async () => {
      await amb.semear({
        [`${O}/despesas/r1`]: { descricao: 'Luz', status: 'Pendente', valorCentavos: 800_000, valorPagoCentavos: 300_000, pagamentos: [{ em: '2030-12-05', valorCentavos: 300_000, encargosCentavos: 0 }] },
      });
      const passagem = { acao: 'cancelou', em: new Date().toISOString(), por: 'Fábio', motivo: 'lançada em duplicidade' };
      await expect(updateDoc(doc(fabio, `${O}/despesas/r1`), { status: 'Cancelada', cancelamentos: [passagem] })).rejects.toMatchObject({
        code: 'failed-precondition',
        message: 'Esta despesa tem 1 pagamento (R$ 3.000,00): desfaça-o antes de cancelar — o dinheiro que saiu não fica escondido numa despesa cancelada.',
      });
      // Sem o motivo a pendente sem pagamento também não se cancela.
      await amb.semear({ [`${O}/despesas/r2`]: { descricao: 'Água', status: 'Pendente', valorCentavos: 10_000 } });
      await expect(updateDoc(doc(fabio, `${O}/despesas/r2`), { status: 'Cancelada' })).rejects.toMatchObject({
        code: 'failed-precondition',
        message: 'Para cancelar, diga o motivo (pelo menos 5 letras): ele fica no histórico da despesa, com quem cancelou e quando.',
      });
      expect(await ler('r1')).toMatchObject({ status: 'Pendente', valorPagoCentavos: 300_000 });
      expect(await ler('r2')).toMatchObject({ status: 'Pendente' });
    });

    it('cancelada, reabre como pendente com o motivo, quem e a hora do servidor; duas pessoas reabrindo juntas: uma reabre, a outra ouve quem', async () => {
      await amb.semear({ [`${O}/despesas/re1`]: { descricao: 'Gás', status: 'Pendente', valorCentavos: 25_000, dataCompetencia: '2030-12-01' } });
      expect(await naDespesa(fabio, 're1', cancelar)).toBe('ok');
      const reabrir = (por: string) => (d: DespesaLida) => {
        if (d.status !== 'Cancelada') throw new Recusa(`${String(d.cancelamentos?.at(-1)?.por)} reabriu esta despesa: ela já está pendente.`);
        const r = montarReaberturaDaDespesa(d, { motivo: 'cancelada por engano', agoraIso: '2099-01-01T00:00:00.000Z', por });
        if (r.recusa !== null) throw new Recusa(r.recusa);
        return remocoes(r.patch);
      };
      const inicio = Date.now();
      const [a, b] = await Promise.all([naDespesa(fina, 're1', reabrir('Fina')), naDespesa(fabio, 're1', reabrir('Fábio'))]);
      const quem = a === 'ok' ? 'Fina' : 'Fábio';
      expect([a, b].sort()).toEqual([`${quem} reabriu esta despesa: ela já está pendente.`, 'ok'].sort());
      const d = await ler('re1');
      expect(d).toMatchObject({ status: 'Pendente', cancelamentos: [expect.objectContaining({ acao: 'cancelou', por: 'Fábio' }), expect.objectContaining({ acao: 'reabriu', por: quem, motivo: 'cancelada por engano' })] });
      expect(d).not.toHaveProperty('canceladaEm');
      expect(d).not.toHaveProperty('canceladaPor');
      const em = Date.parse(d.cancelamentos![1].em);
      expect(em).toBeGreaterThanOrEqual(inicio - 1000);
      expect(em).toBeLessThanOrEqual(Date.now() + 1000);
      expect(d.cancelamentos![1].porUid).toBeTruthy();
    });

    it('desfazer um de dois pagamentos: o outro fica como foi lançado, um estorno com a hora do servidor; um estorno só não leva os dois', async () => {
      // R$ 10.000,00 pagos em duas vezes: R$ 4.000,00 em 05/12 e R$ 6.000,00 em 20/12.
      const p1 = { em: '2030-12-05', valorCentavos: 400_000, encargosCentavos: 0, contaBancariaId: null, por: 'Fina' };
      const p2 = { em: '2030-12-20', valorCentavos: 600_000, encargosCentavos: 0, contaBancariaId: null, por: 'Fina' };
      await amb.semear({
        [`${O}/despesas/d1`]: { descricao: 'Vigilância', status: 'Pago', valorCentavos: 1_000_000, valorPagoCentavos: 1_000_000, dataPagamento: '2030-12-20', ultimoPagamentoEm: '2030-12-20', pagamentos: [p1, p2] },
      });
      const tudo = { status: 'Pendente', pagamentos: deleteField(), valorPagoCentavos: deleteField(), estornos: [{ em: '2099-01-01T00:00:00.000Z', por: 'Fábio', motivo: 'desfazer tudo', valorPagoCentavos: 1_000_000 }] };
      await expect(updateDoc(doc(fabio, `${O}/despesas/d1`), tudo)).rejects.toMatchObject({
        message: 'Um pagamento por vez: desfaça cada pagamento com o seu estorno, para o histórico guardar cada um como foi lançado.',
      });

      const inicio = Date.now();
      const desfazer = (d: DespesaLida) => {
        // A tela mandou uma hora do futuro: quem diz a hora do estorno é o servidor.
        const r = montarEstornoDeUmPagamento(d, posicaoDoPagamento(d, p2), { motivo: 'pago em duplicidade', agoraIso: '2099-01-01T00:00:00.000Z', por: 'Fina' });
        if (r.recusa !== null) throw new Recusa(r.recusa);
        return remocoes(r.patch);
      };
      // As duas pessoas desfazem o mesmo pagamento ao mesmo tempo: ele sai uma vez só.
      const [a, b] = await Promise.all([naDespesa(fina, 'd1', desfazer), naDespesa(fabio, 'd1', desfazer)]);
      expect([a, b].sort()).toEqual(['Este pagamento não está mais na despesa — confira a lista dos pagamentos.', 'ok']);
      const d = await ler('d1');
      expect(d.pagamentos).toEqual([p1]);
      // Falta R$ 6.000,00 de novo: pendente, pago R$ 4.000,00, sem dia de quitação.
      expect(d).toMatchObject({ status: 'Pendente', valorPagoCentavos: 400_000, ultimoPagamentoEm: '2030-12-05' });
      expect(d).not.toHaveProperty('dataPagamento');
      expect(d.estornos).toEqual([expect.objectContaining({ motivo: 'pago em duplicidade', valorPagoCentavos: 600_000, dataPagamento: '2030-12-20', baixa: p2 })]);
      const em = Date.parse(d.estornos![0].em);
      expect(em).toBeGreaterThanOrEqual(inicio - 1000);
      expect(em).toBeLessThanOrEqual(Date.now() + 1000);
      expect(d.estornos![0].porUid).toBeTruthy();
    });
  });
}

noDriver('SQLite');
if (process.env.DATABASE_URL) noDriver('PostgreSQL', process.env.DATABASE_URL);
