import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../../../platform/client/auth';
import { abrirBanco, deleteField, doc, runTransaction, serverTimestamp, updateDoc, type Banco, type DocumentData } from '../../../../platform/client/banco';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, SENHA_DE_TESTE } from '../../../app/apoioDosTestes';
import { recebimentosDaFatura } from '../../../lib/faturamento/quitacao';
import { montarBaixaDaFatura, montarCancelamento, montarEstornoDeUmRecebimento, posicaoDoRecebimento, type FaturaLida } from '../../../lib/faturamento/recebimentoDaFatura';

/**
 * Duas pessoas do Financeiro, cada uma na sua sessão, mexendo no dinheiro da mesma fatura no
 * mesmo instante: cada gravação é a que a tela faz (uma transação que relê a fatura), e o
 * servidor julga a fatura como fica gravada.
 */
const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
let fina: Banco;
let fabio: Banco;

class Recusa extends Error {}

async function sessao(email: string, nome: string): Promise<Banco> {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome } as MapaArmazenado });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, SENHA_DE_TESTE);
  return abrirBanco(app);
}

const ler = async (id: string) => (await amb.armazem.ler([`${O}/faturas/${id}`]))[0]?.dados as FaturaLida & DocumentData;
const remocoes = (p: { campos: object; remover: readonly string[] }) => ({ ...p.campos, ...Object.fromEntries(p.remover.map((k) => [k, deleteField()])) });

/** O que a tela grava, na transação que relê a fatura; devolve 'ok' ou a frase da recusa. */
function naFatura(b: Banco, id: string, montar: (f: FaturaLida) => Record<string, unknown>): Promise<string> {
  const ref = doc(b, `${O}/faturas/${id}`);
  return runTransaction(b, async (t) => {
    const s = await t.get(ref);
    t.set(ref, { ...montar(s.data() as FaturaLida), atualizadoEm: serverTimestamp() }, { merge: true });
  }).then(
    () => 'ok',
    (e: Error) => e.message,
  );
}

const receber = (valorCentavos: number, em: string) => (f: FaturaLida) => {
  const m = montarBaixaDaFatura(f, { em, valorCentavos, multaCentavos: 0, jurosCentavos: 0, descontoCentavos: 0, forma: 'PIX', contaBancariaId: null, por: 'Fina' });
  if (m.recusa !== null) throw new Recusa(m.recusa);
  return { ...m.patch };
};
const cancelar = (f: FaturaLida) => {
  const c = montarCancelamento(f, { motivo: 'lançada em duplicidade', agoraIso: new Date().toISOString(), por: 'Fábio' });
  if (c.recusa !== null) throw new Recusa(c.recusa);
  return remocoes(c.patch);
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  fina = await sessao('fina@duas.com', 'Fina');
  fabio = await sessao('fabio@duas.com', 'Fábio');
}, 60_000);
afterAll(async () => {
  await amb?.fechar();
});

describe('o dinheiro de uma fatura com duas sessões ao mesmo tempo', () => {
  it('um recebimento parcial e um cancelamento no mesmo instante: um vence, o outro é recusado, e nenhum dinheiro some', async () => {
    const ids = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'];
    await amb.semear(Object.fromEntries(ids.map((id) => [`${O}/faturas/${id}`, { clienteId: 'k1', status: 'Emitida', valorCentavos: 1_000_000, dataVencimento: '2030-12-10' }])));
    const resultados = await Promise.all(ids.map((id) => Promise.all([naFatura(fina, id, receber(500_000, '2030-12-05')), naFatura(fabio, id, cancelar)])));
    for (const [i, [recebeu, cancelou]] of resultados.entries()) {
      const f = await ler(ids[i]);
      expect([recebeu, cancelou].filter((r) => r === 'ok')).toHaveLength(1);
      if (recebeu === 'ok') {
        // O cancelamento que chegou depois do recebimento de R$ 5.000,00 ouve quanto entrou.
        expect(cancelou).toBe('Esta fatura tem 1 recebimento (R$ 5.000,00, lançado por Fina): desfaça-o antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.');
        expect(f).toMatchObject({ status: 'Emitida', valorPagoCentavos: 500_000 });
        expect(f.recebimentos).toHaveLength(1);
      } else {
        // O recebimento que chegou depois ouve quem cancelou e quando.
        expect(recebeu).toMatch(/^Fábio cancelou esta fatura em \d\d\/\d\d\/\d{4} às \d\d:\d\d: não cabe recebimento\.$/);
        expect(f).toMatchObject({ status: 'Cancelada' });
        expect(recebimentosDaFatura(f)).toEqual([]);
      }
    }
  });

  it('cancelar pelo servidor uma fatura com recebimento é recusado com a frase, mesmo sem a tela conferir', async () => {
    await amb.semear({
      [`${O}/faturas/r1`]: { clienteId: 'k1', status: 'Emitida', valorCentavos: 800_000, valorPagoCentavos: 300_000, recebimentos: [{ em: '2030-12-05', valorCentavos: 300_000, encargosCentavos: 0 }] },
    });
    const passagem = { acao: 'cancelou', em: new Date().toISOString(), por: 'Fábio', motivo: 'lançada em duplicidade' };
    await expect(updateDoc(doc(fabio, `${O}/faturas/r1`), { status: 'Cancelada', cancelamentos: [passagem] })).rejects.toMatchObject({
      code: 'failed-precondition',
      message: 'Esta fatura tem 1 recebimento (R$ 3.000,00): desfaça-o antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.',
    });
    // Tirar o recebimento na mesma escrita, sem estorno, também não passa.
    await expect(updateDoc(doc(fabio, `${O}/faturas/r1`), { status: 'Cancelada', recebimentos: [], valorPagoCentavos: deleteField(), cancelamentos: [passagem] })).rejects.toMatchObject({
      message: 'Recebimento registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.',
    });
    expect(await ler('r1')).toMatchObject({ status: 'Emitida', valorPagoCentavos: 300_000 });
  });

  it('desfazer um de dois recebimentos: o outro fica como foi lançado, um estorno com a hora do servidor; um estorno só não leva os dois', async () => {
    // R$ 8.000,00 recebidos em duas vezes: R$ 3.000,00 em 05/12 e R$ 5.000,00 em 20/12.
    const r1 = { em: '2030-12-05', valorCentavos: 300_000, encargosCentavos: 0, forma: 'PIX', contaBancariaId: null, por: 'Fina' };
    const r2 = { em: '2030-12-20', valorCentavos: 500_000, encargosCentavos: 0, forma: 'Boleto', contaBancariaId: null, por: 'Fina' };
    await amb.semear({
      [`${O}/faturas/d1`]: { clienteId: 'k1', status: 'Paga', valorCentavos: 800_000, valorPagoCentavos: 800_000, dataPagamento: '2030-12-20', recebimentos: [r1, r2] },
    });
    const tudo = { status: 'Emitida', recebimentos: deleteField(), valorPagoCentavos: deleteField(), estornos: [{ em: '2099-01-01T00:00:00.000Z', por: 'Fábio', motivo: 'desfazer tudo', valorPagoCentavos: 800_000 }] };
    await expect(updateDoc(doc(fabio, `${O}/faturas/d1`), tudo)).rejects.toMatchObject({
      message: 'Um recebimento por vez: desfaça cada recebimento com o seu estorno, para o histórico guardar cada um como foi lançado.',
    });

    const inicio = Date.now();
    const desfazer = (f: FaturaLida) => {
      // A tela mandou uma hora do futuro: quem diz a hora do estorno é o servidor.
      const r = montarEstornoDeUmRecebimento(f, posicaoDoRecebimento(f, r2), { motivo: 'PIX devolvido pelo banco', agoraIso: '2099-01-01T00:00:00.000Z', por: 'Fina' });
      if (r.recusa !== null) throw new Recusa(r.recusa);
      return remocoes(r.patch);
    };
    // As duas pessoas desfazem o mesmo recebimento ao mesmo tempo: ele sai uma vez só.
    const [a, b] = await Promise.all([naFatura(fina, 'd1', desfazer), naFatura(fabio, 'd1', desfazer)]);
    expect([a, b].sort()).toEqual(['Este recebimento não está mais na fatura — confira a lista dos recebimentos.', 'ok']);
    const f = await ler('d1');
    expect(f.recebimentos).toEqual([r1]);
    expect(f).toMatchObject({ status: 'Emitida', valorPagoCentavos: 300_000 });
    expect(f).not.toHaveProperty('dataPagamento');
    expect(f.estornos).toEqual([expect.objectContaining({ motivo: 'PIX devolvido pelo banco', valorPagoCentavos: 500_000, dataPagamento: '2030-12-20', baixa: r2 })]);
    const em = Date.parse(f.estornos![0].em);
    expect(em).toBeGreaterThanOrEqual(inicio - 1000);
    expect(em).toBeLessThanOrEqual(Date.now() + 1000);
    expect(f.estornos![0].porUid).toBeTruthy();
  });
});
