import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initializeApp } from '../../client/app';
import { abrirBanco, collection, onSnapshot, query, where, type QuerySnapshot } from '../../client/banco';
import type { Escrita, MapaArmazenado, MensagemDoServidor } from '../../protocol';
import { criarBancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarServidor, type ServidorEmExecucao } from '../servidor';
import { ClienteDeSocket, intermediarioLento } from './apoioDosTestes';

interface Driver {
  nome: string;
  abrir(): Promise<{ opcoes: { pastaDeDados?: string; urlDoBanco?: string }; apagar(): Promise<void> }>;
}

const drivers: Driver[] = [
  {
    nome: 'sqlite',
    async abrir() {
      const pasta = mkdtempSync(join(tmpdir(), 'entregas-grandes-'));
      return { opcoes: { pastaDeDados: pasta }, apagar: async () => rmSync(pasta, { recursive: true, force: true }) };
    },
  },
  ...(process.env.DATABASE_URL
    ? [
        {
          nome: 'postgres',
          async abrir() {
            const banco = await criarBancoDescartavel(process.env.DATABASE_URL as string, 'entregas_grandes');
            return { opcoes: { urlDoBanco: banco.url }, apagar: () => banco.apagar() };
          },
        },
      ]
    : []),
];

/** Um texto de `n` caracteres: documentos do tamanho dos de uma empresa de verdade. */
const texto = (n: number, i: number) => `${i}-`.padEnd(n, 'x');

async function semear(servidor: ServidorEmExecucao, colecao: string, total: number, tamanho: number): Promise<void> {
  const commits: Promise<unknown>[] = [];
  for (let inicio = 0; inicio < total; inicio += 500) {
    const escritas: Escrita[] = [];
    for (let i = inicio; i < Math.min(total, inicio + 500); i++) {
      escritas.push({ tipo: 'set', caminho: `${colecao}/d${String(i).padStart(6, '0')}`, dados: { n: i, par: i % 2 === 0, texto: texto(tamanho, i) } });
    }
    commits.push(servidor.armazem.commit({ mutacaoId: `semente-${colecao}-${inicio}`, escritas }));
  }
  await Promise.all(commits);
}

const gravar = (servidor: ServidorEmExecucao, caminho: string, dados: MapaArmazenado) =>
  servidor.armazem.commit({ mutacaoId: `grava-${caminho}-${Date.now()}-${Math.random()}`, escritas: [{ tipo: 'set', caminho, dados }] });

/** Espera a escuta entregar um retrato que atende `condicao`. */
function esperarRetrato(retratos: QuerySnapshot[], condicao: (s: QuerySnapshot) => boolean, ms = 60_000): Promise<QuerySnapshot> {
  const limite = Date.now() + ms;
  return new Promise((ok, falha) => {
    const olhar = () => {
      const achado = retratos.find(condicao);
      if (achado) return ok(achado);
      if (Date.now() > limite) return falha(new Error(`o retrato esperado não veio (${retratos.length} entregas, a última com ${retratos.at(-1)?.size ?? 0})`));
      setTimeout(olhar, 20);
    };
    olhar();
  });
}

describe.each(drivers)('entregas grandes nas consultas ao vivo ($nome)', (driver) => {
  let servidor: ServidorEmExecucao;
  let apagar: () => Promise<void>;
  const log: string[] = [];
  const cortes = () => log.filter((l) => l.includes('cliente não acompanha')).length;

  beforeAll(async () => {
    const banco = await driver.abrir();
    apagar = banco.apagar;
    servidor = await iniciarServidor({
      porta: 0,
      host: '127.0.0.1',
      ...banco.opcoes,
      nivelDoLog: 'warn',
      destinoDoLog: { write: (linha) => void log.push(linha) },
    });
    await Promise.all([semear(servidor, 'orgs/a/batidas', 50_000, 260), semear(servidor, 'orgs/a/escalas', 24_000, 330)]);
  }, 180_000);
  afterAll(async () => {
    await servidor?.fechar();
    await apagar?.();
  });

  it('50.000 documentos para um cliente que lê devagar chegam inteiros, uma vez, sem reconectar; as mudanças de durante vêm depois', async () => {
    const lento = await intermediarioLento(servidor.url, 8 * 1024 * 1024);
    const banco = abrirBanco(initializeApp({ urlDoServidor: lento.url, nome: `lento-${driver.nome}` }));
    const assinar = vi.spyOn(servidor.corretor, 'assinar');
    const retratos: QuerySnapshot[] = [];
    const parar = onSnapshot(query(collection(banco, 'orgs/a/batidas')), (s) => retratos.push(s));
    try {
      // Enquanto o resultado desce, a coleção continua mudando.
      let gravadas = 0;
      const relogio = setInterval(() => {
        gravadas++;
        void gravar(servidor, 'orgs/a/batidas/d000007', { n: 7, par: false, texto: `mudou ${gravadas}` });
      }, 100);
      const inteiro = await esperarRetrato(retratos, (s) => !s.metadata.fromCache && s.size === 50_000);
      clearInterval(relogio);
      const ultima = `mudou ${gravadas}`;
      await esperarRetrato(retratos, (s) => s.docs[7]?.data().texto === ultima);

      expect(inteiro.docs[49_999].data().n).toBe(49_999);
      expect(retratos.filter((s) => !s.metadata.fromCache && s.size === 50_000).length).toBeGreaterThanOrEqual(1);
      // Um retrato cheio por vez: nenhum resultado parcial e nenhum recomeço.
      expect(retratos.every((s) => s.size === 50_000)).toBe(true);
      expect(lento.conexoes).toBe(1);
      expect(assinar).toHaveBeenCalledTimes(1);
      expect(cortes()).toBe(0);
    } finally {
      parar();
      assinar.mockRestore();
      await lento.fechar();
    }
  }, 120_000);

  it('duas consultas de 12.000 documentos (cerca de 5 MB cada) no mesmo socket chegam as duas, sem corte', async () => {
    const banco = abrirBanco(initializeApp({ urlDoServidor: servidor.url, nome: `duas-${driver.nome}` }));
    const assinar = vi.spyOn(servidor.corretor, 'assinar');
    const pares: QuerySnapshot[] = [];
    const impares: QuerySnapshot[] = [];
    const escalas = collection(banco, 'orgs/a/escalas');
    const pararPares = onSnapshot(query(escalas, where('par', '==', true)), (s) => pares.push(s));
    const pararImpares = onSnapshot(query(escalas, where('par', '==', false)), (s) => impares.push(s));
    try {
      await Promise.all([
        esperarRetrato(pares, (s) => !s.metadata.fromCache && s.size === 12_000),
        esperarRetrato(impares, (s) => !s.metadata.fromCache && s.size === 12_000),
      ]);
      expect(assinar).toHaveBeenCalledTimes(2);
      expect(cortes()).toBe(0);
    } finally {
      pararPares();
      pararImpares();
      assinar.mockRestore();
    }
  }, 60_000);

  it('um cliente que não junta partes (versão antiga do aplicativo) recebe cada resultado inteiro, sem corte', async () => {
    const cliente = await ClienteDeSocket.conectar(servidor.url, false);
    try {
      cliente.enviar({ tipo: 'assinar', id: 'a', consulta: { colecao: 'orgs/a/escalas', filtros: [{ campo: 'par', op: '==', valor: true }], ordem: [] } });
      cliente.enviar({ tipo: 'assinar', id: 'b', consulta: { colecao: 'orgs/a/escalas', filtros: [{ campo: 'par', op: '==', valor: false }], ordem: [] } });
      const a = await cliente.proxima(30_000);
      const b = await cliente.proxima(30_000);
      expect([a, b].map((m) => [m.tipo, m.tipo === 'resultado' ? m.documentos.length : 0])).toEqual([
        ['resultado', 12_000],
        ['resultado', 12_000],
      ]);
      expect(cortes()).toBe(0);
    } finally {
      cliente.fechar();
    }
  }, 60_000);

  it('no mesmo socket, a consulta pequena e as mudanças ao vivo não esperam o fim da grande', async () => {
    const lento = await intermediarioLento(servidor.url, 8 * 1024 * 1024);
    const cliente = await ClienteDeSocket.conectar(lento.url);
    try {
      cliente.enviar({ tipo: 'assinar', id: 'grande', consulta: { colecao: 'orgs/a/batidas', filtros: [], ordem: [] } });
      cliente.enviar({ tipo: 'assinarDocumento', id: 'pequena', caminho: 'orgs/a/config/geral' });
      const tipoEId = (m: MensagemDoServidor) => `${m.tipo}:${'id' in m ? m.id : ''}`;
      const ate = async (alvo: string) => {
        for (;;) {
          const m = await cliente.proxima(60_000);
          if (tipoEId(m) === alvo) return;
        }
      };
      await ate('resultado:pequena');
      await gravar(servidor, 'orgs/a/config/geral', { tema: 'escuro' });
      await ate('mudancas:pequena');
      await ate('resultado:grande');
      const vistas = cliente.recebidas.map(tipoEId);
      const fimDaGrande = vistas.indexOf('resultado:grande');
      // A grande veio em partes, e as duas da pequena chegaram no meio delas.
      expect(vistas.slice(0, fimDaGrande).filter((v) => v === 'parte:grande').length).toBeGreaterThan(10);
      expect(vistas.indexOf('mudancas:pequena')).toBeLessThan(fimDaGrande);
      const docs = cliente.recebidas.flatMap((m) => (m.tipo === 'parte' || m.tipo === 'resultado') && m.id === 'grande' ? m.documentos : []);
      expect(docs.length).toBe(50_000);
      expect(new Set(docs.map((d) => d.id)).size).toBe(50_000);
    } finally {
      cliente.fechar();
      await lento.fechar();
    }
  }, 120_000);
});
