import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  abrirPerfil,
  BackEndDeTeste,
  construirPaginasDeTeste,
  enderecoDaPagina,
  esperarAte,
  FrenteDeTeste,
  type PerfilDoNavegador,
} from './apoio';

interface EstadoDaLista {
  quantos: number;
  doCache: boolean;
  pendentes: boolean;
}

const backEnd = new BackEndDeTeste({ modo: 'sem-regras', pastaDoApp: null });
let frente: FrenteDeTeste;
const perfis: PerfilDoNavegador[] = [];

beforeAll(async () => {
  await backEnd.ligar();
  frente = new FrenteDeTeste(backEnd, await construirPaginasDeTeste());
  await frente.ligar();
});
afterAll(async () => {
  for (const p of perfis) await p.descartar();
  await frente?.fechar();
  await backEnd.encerrar();
});

async function novoPerfil(pasta?: string): Promise<PerfilDoNavegador> {
  const perfil = await abrirPerfil(pasta);
  if (!pasta) perfis.push(perfil);
  return perfil;
}

async function abrirPagina(perfil: PerfilDoNavegador, colecao: string): Promise<Page> {
  const pagina = perfil.contexto.pages().find((p) => p.url() === 'about:blank') ?? (await perfil.contexto.newPage());
  pagina.on('pageerror', (e) => console.error('[e2e] erro na página', e));
  await pagina.goto(enderecoDaPagina(frente.url, 'offline', { colecao }));
  await pagina.waitForSelector('body[data-pronta="sim"]');
  return pagina;
}

async function estado(pagina: Page): Promise<EstadoDaLista> {
  return pagina.locator('#estado').evaluate((el: HTMLElement) => ({
    quantos: Number(el.dataset.quantos || -1),
    doCache: el.dataset.doCache === 'true',
    pendentes: el.dataset.pendentes === 'true',
  }));
}

function esperarLista(pagina: Page, nome: string, esperado: EstadoDaLista, ms?: number): Promise<EstadoDaLista> {
  return esperarAte(
    `${nome}: ${JSON.stringify(esperado)}`,
    () => estado(pagina),
    (e) => e.quantos === esperado.quantos && e.doCache === esperado.doCache && e.pendentes === esperado.pendentes,
    ms,
  );
}

/** Do lado do servidor: quantos documentos chegaram e quantas vezes o contador somou. */
async function contagemNoServidor(colecao: string): Promise<{ documentos: number; somas: unknown; ordem: unknown }> {
  const total = await backEnd.documento(`${colecao}-contador/total`);
  return { documentos: (await backEnd.documentos(colecao)).length, somas: total?.dados.n, ordem: total?.dados.ordem };
}

const idsDaLista = (pagina: Page) => pagina.locator('#documentos li').evaluateAll((l) => l.map((e) => (e as HTMLElement).dataset.id));
const sequencia = (n: number) => [...Array(n).keys()];

describe('escritas sem conexão, no Chromium', () => {
  it('20 escritas com o servidor parado: a recarga as mostra do cache, outra aba as vê, e cada uma chega ao servidor uma vez', async () => {
    const colecao = 'orgs/e2e/offline-abas';
    const perfil = await novoPerfil();
    const abaA = await abrirPagina(perfil, colecao);
    const abaB = await abrirPagina(perfil, colecao);
    for (const [nome, aba] of [['aba A', abaA], ['aba B', abaB]] as const) {
      await esperarLista(aba, nome, { quantos: 0, doCache: false, pendentes: false });
      expect(await aba.evaluate(() => window.teste.tipoDoCache())).toBe('persistente');
    }

    await backEnd.desligar();
    await esperarLista(abaA, 'aba A sem servidor', { quantos: 0, doCache: true, pendentes: false });
    await abaA.evaluate(() => window.teste.escrever(0, 20));
    await esperarLista(abaA, 'aba A com as 20 pendentes', { quantos: 20, doCache: true, pendentes: true });
    await esperarLista(abaB, 'aba B vendo as 20 da aba A', { quantos: 20, doCache: true, pendentes: true });

    await abaA.reload();
    await abaA.waitForSelector('body[data-pronta="sim"]');
    await esperarLista(abaA, 'aba A recarregada, do cache', { quantos: 20, doCache: true, pendentes: true });
    expect(await idsDaLista(abaA)).toEqual(sequencia(20).map((i) => `d${String(i).padStart(3, '0')}`));
    expect(await abaA.evaluate(() => window.teste.pendentesNoCache())).toBe(20);
    expect(await contagemNoServidor(colecao).catch(() => 'desligado')).toBe('desligado');

    const repassesAntes = frente.repasses.length;
    await backEnd.ligar();
    for (const [nome, aba] of [['aba A', abaA], ['aba B', abaB]] as const) {
      await esperarLista(aba, `${nome} com o servidor de volta`, { quantos: 20, doCache: false, pendentes: false }, 60_000);
    }
    expect(await contagemNoServidor(colecao)).toEqual({ documentos: 20, somas: 20, ordem: sequencia(20) });
    // Uma aba só mandou a fila: cada commit passou uma vez pela porta do servidor.
    expect(frente.repasses.slice(repassesAntes).filter((r) => r === 'POST /api/db/commit')).toHaveLength(20);
    expect(await abaA.evaluate(() => window.teste.pendentesNoCache())).toBe(0);
    expect(await abaB.evaluate(() => window.teste.recusas())).toEqual([]);
  });

  it('as escritas pendentes sobrevivem a um reinício do navegador e são mandadas depois', async () => {
    const colecao = 'orgs/e2e/offline-reinicio';
    await backEnd.desligar();
    const primeiro = await novoPerfil();
    const antes = await abrirPagina(primeiro, colecao);
    await esperarLista(antes, 'página sem servidor', { quantos: 0, doCache: true, pendentes: false });
    await antes.evaluate(() => window.teste.escrever(0, 5));
    await esperarAte('as 5 no cache', () => antes.evaluate(() => window.teste.pendentesNoCache()), (n) => n === 5);
    await primeiro.fechar();

    const reaberto = await novoPerfil(primeiro.pasta);
    const depois = await abrirPagina(reaberto, colecao);
    await esperarLista(depois, 'navegador reaberto, do cache', { quantos: 5, doCache: true, pendentes: true });
    await backEnd.ligar();
    await esperarLista(depois, 'com o servidor de volta', { quantos: 5, doCache: false, pendentes: false }, 60_000);
    expect(await contagemNoServidor(colecao)).toEqual({ documentos: 5, somas: 5, ordem: sequencia(5) });
    await reaberto.fechar();
  });
});
