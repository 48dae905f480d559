import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../client/auth';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';

let comGeo: AmbienteDeTeste;
let semGeo: AmbienteDeTeste;
let servidor: Server;
const pedidos: string[] = [];

async function chamador(amb: AmbienteDeTeste, email: string) {
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId: 'A' } });
  await amb.semear({ [`orgs/A/usuarios/${uid}`]: perfil('A', uid, 'Operacional') });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  return (dados: unknown) => httpsCallable(obterFuncoes(app), 'geocodificar')(dados).then((r) => r.data);
}

beforeAll(async () => {
  // Responde no formato JSON do geocodificador aberto (/search e /reverse).
  servidor = createServer((req, res) => {
    pedidos.push(req.url ?? '');
    const url = new URL(req.url ?? '/', 'http://x');
    res.writeHead(url.searchParams.get('key') === 'chave-geo' ? 200 : 403, { 'content-type': 'application/json' });
    if (url.pathname === '/reverse') return res.end(JSON.stringify({ display_name: 'Rua das Flores, 100, Centro, Curitiba - PR' }));
    res.end(JSON.stringify([
      { display_name: 'Rua das Flores, Centro, Curitiba', lat: '-25.43', lon: '-49.27', address: {} },
      { display_name: 'Rua das Flores, 100, Centro, Curitiba', lat: '-25.4301', lon: '-49.2702', address: { house_number: '100' } },
    ]));
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const url = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  comGeo = await subirAmbienteDeTeste({ config: { geocodificacao: { url, chave: 'chave-geo' } } });
  semGeo = await subirAmbienteDeTeste();
});
afterAll(async () => {
  await comGeo?.fechar();
  await semGeo?.fechar();
  await new Promise((ok) => servidor.close(ok));
});

describe('geocodificar pelo geocodificador da instalação', () => {
  it('o endereço vira candidatos, o do número pedido primeiro; a posição vira o endereço; a chave vai no pedido', async () => {
    const buscar = await chamador(comGeo, 'op@a.com');
    const r = (await buscar({ endereco: 'Rua das Flores, 100, Centro, Curitiba - PR', numero: '100' })) as { resultados: { label: string; lat: number; numeroConfere: boolean; precisao: string }[] };
    expect(r.resultados[0]).toMatchObject({ label: 'Rua das Flores, 100, Centro, Curitiba', lat: -25.4301, numeroConfere: true, precisao: 'exata' });
    expect(r.resultados).toHaveLength(2);
    expect(await buscar({ lat: -25.43, lng: -49.27 })).toEqual({ resultados: [{ endereco: 'Rua das Flores, 100, Centro, Curitiba - PR' }] });
    expect(pedidos.every((p) => p.includes('key=chave-geo'))).toBe(true);
    expect(pedidos[0]).toMatch(/^\/search\?street=100\+Rua\+das\+Flores/);
  });

  it('sem geocodificador configurado, responde o aviso que a tela mostra', async () => {
    const buscar = await chamador(semGeo, 'op@b.com');
    await expect(buscar({ endereco: 'Rua A, 1' })).rejects.toMatchObject({ code: expect.stringContaining('failed-precondition'), message: 'A busca de endereços no servidor não está configurada nesta instalação.' });
  });
});
