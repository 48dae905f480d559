import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeApp } from '../../../platform/client/app';
import { addDoc, abrirBanco, collection, criarCachePersistente, getDocs, limit, orderBy, query, serverTimestamp, where, type Banco } from '../../../platform/client/banco';
import { ServidorDeTeste } from '../../../platform/client/banco/apoioDosTestes';
import { hashDaMarcacao, maiorNsrCarregado, maiorNsrRemoto, montarMarcacaoPonto, registrarNsr, textoDoSelo, type GuardaChaveValor, type MarcacaoFacial } from '../../lib/ponto/repp';

const COLECAO = 'orgs/o1/pontos';
const SEM_REDE = 'http://127.0.0.1:1';
const servidor = new ServidorDeTeste();
beforeAll(async () => {
  await servidor.ligar();
  await servidor.desligar();
});
afterAll(() => servidor.encerrar());

let n = 0;
const aba = (url: string, nome: string): Banco => abrirBanco(initializeApp({ urlDoServidor: url, nome: `ponto-${++n}` }), { cache: criarCachePersistente({ nome, travas: null }) });

/** O armazenamento da instalação, que sobrevive à recarga. */
const guarda: GuardaChaveValor & { dados: Map<string, string> } = {
  dados: new Map(),
  getItem(k) {
    return this.dados.get(k) ?? null;
  },
  setItem(k, v) {
    this.dados.set(k, v);
  },
};

async function baterSemEsperar(banco: Banco, tipo: string, instante: number, carregados: Array<{ dispositivoId?: unknown; nsr?: unknown }>) {
  const r = await montarMarcacaoPonto(
    {
      origem: 'quiosque',
      funcionarioId: 'f1',
      funcionarioNome: 'Ana Souza',
      tipo,
      distancia: 0.3,
      agoraMs: instante,
      posicao: null,
      postoId: null,
      cerca: null,
      pontoLivre: false,
      dispositivoId: 'D1',
      dispositivoNome: 'Portaria',
      maiorNsrCarregado: maiorNsrCarregado(carregados, 'D1'),
    },
    {
      // Sem rede a consulta não responde: o limite curto a faz valer 0.
      maiorNsrRemoto: (d) =>
        maiorNsrRemoto(d, 300, async () => ({
          lerMaiorNsr: async (id) => (await getDocs(query(collection(banco, COLECAO), where('dispositivoId', '==', id), orderBy('nsr', 'desc'), limit(1)))).docs[0]?.data()?.nsr,
        })),
      registrarNsr: (d, m) => registrarNsr(d, m, guarda),
      hash: hashDaMarcacao,
      carimboDoServidor: serverTimestamp(),
    },
  );
  if (!r.ok) throw new Error(r.mensagem);
  void addDoc(collection(banco, COLECAO), { ...r.marcacao }).catch(() => undefined);
  return r.marcacao;
}

describe('batidas sem rede, com o cache persistente e o servidor real', () => {
  it('numeradas em sequência, sobrevivem à recarga e chegam uma vez cada, com data, nsr e hash intactos', async () => {
    const antiga = aba(SEM_REDE, 'relogio');
    const t0 = Date.UTC(2026, 2, 2, 11, 0, 0);
    const feitas: MarcacaoFacial[] = [];
    for (const [i, tipo] of ['Entrada', 'Saída Almoço', 'Retorno Almoço'].entries()) feitas.push(await baterSemEsperar(antiga, tipo, t0 + i * 3600_000, feitas));
    expect(feitas.map((m) => m.nsr)).toEqual([1, 2, 3]);
    expect(guarda.getItem('repp:nsr:D1')).toBe('3');

    // Recarga: outra página sobre o mesmo IndexedDB e o mesmo armazenamento; o servidor volta.
    const nova = aba(servidor.url, 'relogio');
    await servidor.ligar();
    const leitor = servidor.cliente();
    let noServidor: Array<Record<string, unknown>> = [];
    for (let i = 0; i < 100 && noServidor.length < 3; i++) {
      await new Promise((r) => setTimeout(r, 200));
      noServidor = (await getDocs(collection(leitor, COLECAO))).docs.map((d) => d.data() ?? {});
    }
    expect(noServidor.map((d) => d.nsr).sort()).toEqual([1, 2, 3]);
    for (const feita of feitas) {
      const d = noServidor.find((x) => x.nsr === feita.nsr)!;
      expect([d.data, d.hash, d.tipo]).toEqual([feita.data, feita.hash, feita.tipo]);
      expect(d.hash).toBe(await hashDaMarcacao(textoDoSelo(d as never)));
      expect(d.dataRegisto).toBeTruthy();
      expect(typeof d.dataRegisto).not.toBe('string');
    }

    // A próxima batida, já com rede, segue a sequência pelo contador e pelo maior do banco.
    const quarta = await baterSemEsperar(nova, 'Saída', t0 + 4 * 3600_000, []);
    expect(quarta.nsr).toBe(4);
    await servidor.desligar();
  }, 60_000);
});
