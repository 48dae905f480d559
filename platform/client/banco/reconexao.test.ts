import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServidorDeTeste } from './apoioDosTestes';
import { abrirBanco, collection, onSnapshot, query } from './index';
import { initializeApp } from '../app';

const servidor = new ServidorDeTeste();
beforeAll(() => servidor.ligar());
afterAll(() => servidor.encerrar());

/** Um caminho até o servidor que derruba cada conexão pouco depois de aberta. */
async function caminhoQueCai(duraMs: number) {
  const abertos = new Set<Socket>();
  const horarios: number[] = [];
  const destino = new URL(servidor.url);
  const s = createServer((cliente) => {
    horarios.push(Date.now());
    const origem = connect(Number(destino.port), destino.hostname);
    abertos.add(cliente).add(origem);
    cliente.pipe(origem).pipe(cliente);
    const cair = () => {
      cliente.destroy();
      origem.destroy();
    };
    setTimeout(cair, duraMs);
    cliente.on('error', cair);
    origem.on('error', cair);
  });
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', () => ok()));
  return {
    url: `http://127.0.0.1:${(s.address() as AddressInfo).port}`,
    horarios,
    fechar: () => {
      for (const x of abertos) x.destroy();
      return new Promise<void>((ok) => s.close(() => ok()));
    },
  };
}

describe('reconexão do socket ao vivo', () => {
  it('cortada logo depois de abrir, a conexão volta cada vez mais devagar: um corte não vira laço', async () => {
    const caminho = await caminhoQueCai(50);
    const banco = abrirBanco(initializeApp({ urlDoServidor: caminho.url, nome: 'reconexao-cai' }));
    const parar = onSnapshot(query(collection(banco, 'orgs/o1/coisas')), () => {}, () => {});
    try {
      await vi.waitFor(() => expect(caminho.horarios.length).toBeGreaterThanOrEqual(4), { timeout: 20_000, interval: 50 });
      const intervalos = caminho.horarios.slice(1, 4).map((h, i) => h - caminho.horarios[i]);
      // Cada volta espera pelo menos a metade do recuo da vez (250, 500, 1000 ms, sorteados da metade ao
      // valor cheio), e uma máquina ocupada só alonga as esperas. Antes, cada volta esperava 250 ms.
      const minimos = [125, 250, 500];
      // Abaixo do mínimo, a falha mostra o intervalo medido.
      expect(intervalos.map((ms, i) => Math.min(ms, minimos[i]))).toEqual(minimos);
    } finally {
      parar();
      await caminho.fechar();
    }
  });

  it('o servidor parado vira "sem contato" quando a volta não abre; uma queda da qual o socket volta, não', async () => {
    // Um caminho que corta cada conexão depois de aberta: o socket volta a cada vez, e nunca diz que o servidor sumiu.
    const caminho = await caminhoQueCai(1500);
    const caindo = abrirBanco(initializeApp({ urlDoServidor: caminho.url, nome: 'reconexao-contato-cai' }));
    const estadosQueCaem: boolean[] = [];
    const pararDeOuvirQueCai = caindo.ouvirContatoComOServidor((semContato) => estadosQueCaem.push(semContato));
    const pararQueCai = onSnapshot(query(collection(caindo, 'orgs/o1/contato')), () => {}, () => {});
    try {
      await vi.waitFor(() => expect(caminho.horarios.length).toBeGreaterThanOrEqual(3), { timeout: 20_000, interval: 50 });
      expect(estadosQueCaem).toEqual([false]);
    } finally {
      pararQueCai();
      pararDeOuvirQueCai();
      await caminho.fechar();
    }

    const banco = servidor.cliente();
    const estados: boolean[] = [];
    const pararDeOuvir = banco.ouvirContatoComOServidor((semContato) => estados.push(semContato));
    const entregas: unknown[] = [];
    const parar = onSnapshot(query(collection(banco, 'orgs/o1/contato')), (s) => entregas.push(s), () => {});
    try {
      await vi.waitFor(() => expect(entregas.length).toBeGreaterThan(0), { timeout: 20_000, interval: 50 });
      await servidor.desligar();
      await vi.waitFor(() => expect(estados).toEqual([false, true]), { timeout: 20_000, interval: 50 });
      await servidor.ligar();
      await vi.waitFor(() => expect(estados).toEqual([false, true, false]), { timeout: 20_000, interval: 50 });
    } finally {
      parar();
      pararDeOuvir();
    }
  });
});
