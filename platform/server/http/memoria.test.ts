import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { request, type IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS } from '../../protocol';
import { ROTAS_DE_ARQUIVOS } from '../../protocol/arquivos';
import { criarDepositoEmDisco } from '../arquivos/disco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { ClienteDeSocket } from './apoioDosTestes';
import { CONSULTAS_SIMULTANEAS_POR_CONTA, ENVIOS_SIMULTANEOS_POR_CONTA } from './limiteDeConcorrencia';

let p: PlataformaDeTeste;
let token: string;
const MEIO_MEGA = 'x'.repeat(512 * 1024);

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste({ limiteDeBytes: 1024 * 1024 });
  const conta = await p.token({ email: 'colab@a.com', claims: { orgId: 'A' } });
  token = conta.idToken;
  await p.semear({ [`orgs/A/usuarios/${conta.uid}`]: { role: 'RH', ativo: true } });
  // 34 MB numa coleção (mais que o limite de resposta) e 12 MB noutra.
  for (let lote = 0; lote < 4; lote++) {
    const docs: Record<string, { texto: string }> = {};
    for (let i = 0; i < 17; i++) docs[`orgs/A/clientes/g${lote}-${i}`] = { texto: MEIO_MEGA };
    await p.semear(docs);
  }
  const medios: Record<string, { texto: string }> = {};
  for (let i = 0; i < 24; i++) medios[`orgs/A/postos/m${i}`] = { texto: MEIO_MEGA };
  await p.semear(medios);
}, 60_000);
afterAll(() => p?.fechar());

function pedir(rota: string, corpo: unknown): Promise<IncomingMessage> {
  const url = new URL(p.servidor.url + rota);
  return new Promise((ok, falha) => {
    const r = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', agent: false, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } },
      ok,
    );
    r.on('error', falha);
    r.end(JSON.stringify(corpo));
  });
}

async function corpoJson(res: IncomingMessage): Promise<{ code?: string; message?: string }> {
  let texto = '';
  for await (const c of res) texto += String(c);
  return JSON.parse(texto) as { code?: string; message?: string };
}

describe('uma pessoa não esgota a memória do servidor', () => {
  it('consulta com resposta grande demais: resource-exhausted dizendo o limite', async () => {
    const res = await pedir(ROTAS.consultar, { colecao: 'orgs/A/clientes', filtros: [], ordem: [] });
    expect(res.statusCode).toBe(429);
    expect(await corpoJson(res)).toMatchObject({ code: 'resource-exhausted', message: expect.stringMatching(/32 MB/) });
  });

  it('consultas simultâneas da mesma conta têm teto; as respostas não lidas seguram a vaga', async () => {
    const consulta = { colecao: 'orgs/A/postos', filtros: [], ordem: [] };
    const presas = await Promise.all(Array.from({ length: CONSULTAS_SIMULTANEAS_POR_CONTA }, () => pedir(ROTAS.consultar, consulta)));
    for (const r of presas) r.pause();
    const excedente = await pedir(ROTAS.consultar, consulta);
    expect(excedente.statusCode).toBe(429);
    expect((await corpoJson(excedente)).code).toBe('resource-exhausted');
    for (const r of presas) r.destroy();
    await new Promise((ok) => setTimeout(ok, 100));
    const depois = await pedir(ROTAS.consultar, consulta);
    expect(depois.statusCode).toBe(200);
    depois.resume();
  });

  it('socket que não lê é cortado quando o acumulado passa de poucos MB', async () => {
    const cliente = await ClienteDeSocket.conectar(p.servidor.url);
    cliente.enviar({ tipo: 'token', token });
    for (let i = 0; i < 6; i++) cliente.enviar({ tipo: 'assinar', id: `q${i}`, consulta: { colecao: 'orgs/A/postos', filtros: [], ordem: [] } });
    // Para de ler: o servidor acumula o que manda até o corte.
    (cliente.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    const fechou = new Promise<void>((ok) => cliente.ws.once('close', () => ok()));
    await new Promise((ok) => setTimeout(ok, 1000));
    (cliente.ws as unknown as { _socket: { resume(): void } })._socket.resume();
    const desfecho = await Promise.race([fechou.then(() => 'cortado'), new Promise((ok) => setTimeout(() => ok('aberto'), 5000))]);
    // Cortado logo depois da primeira entrega grande: as outras nem chegaram a acumular.
    expect(desfecho).toBe('cortado');
    expect(cliente.recebidas.filter((m) => m.tipo === 'resultado').length).toBeLessThanOrEqual(1);
    expect(p.servidor.corretor.totalDeAssinaturas).toBe(0);
    cliente.ws.terminate();
  }, 15_000);

  it('envio sem tamanho declarado é cortado enquanto chega, sem ler até o fim', async () => {
    const url = new URL(p.servidor.url + ROTAS_DE_ARQUIVOS.objeto);
    url.searchParams.set('caminho', 'orgs/A/funcionarios/f1/enorme.bin');
    let enviados = 0;
    const desfecho = await new Promise<string>((ok) => {
      const r = request({ host: url.hostname, port: url.port, path: url.pathname + url.search, method: 'POST', agent: false, headers: { 'content-type': 'application/octet-stream', authorization: `Bearer ${token}`, 'transfer-encoding': 'chunked' } });
      const pedaco = Buffer.alloc(256 * 1024);
      r.on('response', (res) => ok(String(res.statusCode)));
      r.on('error', () => ok('cortado'));
      const escrever = () => {
        while (enviados < 300 * 1024 * 1024) {
          enviados += pedaco.length;
          if (!r.write(pedaco)) return void r.once('drain', escrever);
        }
        r.end();
      };
      escrever();
    });
    expect(['429', 'cortado']).toContain(desfecho);
    expect(enviados).toBeLessThan(50 * 1024 * 1024);
  });

  it('envios simultâneos da mesma conta têm teto', async () => {
    const url = new URL(p.servidor.url + ROTAS_DE_ARQUIVOS.objeto);
    const abertos = Array.from({ length: ENVIOS_SIMULTANEOS_POR_CONTA + 1 }, (_, i) => {
      url.searchParams.set('caminho', `orgs/A/funcionarios/f1/lento-${i}.bin`);
      const r = request({ host: url.hostname, port: url.port, path: url.pathname + url.search, method: 'POST', agent: false, headers: { 'content-type': 'application/octet-stream', authorization: `Bearer ${token}`, 'content-length': '1000' } });
      const resposta = new Promise<number>((ok) => r.on('response', (res) => ok(res.statusCode ?? 0)));
      r.on('error', () => {});
      r.write(Buffer.alloc(10));
      return { r, resposta };
    });
    const recusado = await Promise.race(abertos.map((a) => a.resposta));
    expect(recusado).toBe(429);
    for (const a of abertos) a.r.destroy();
  });

  it('temporários de uma gravação interrompida somem na partida', () => {
    const pasta = join(p.pasta, 'arquivos', 'temporarios');
    mkdirSync(pasta, { recursive: true });
    writeFileSync(join(pasta, 'sobra-da-queda'), 'meio arquivo');
    criarDepositoEmDisco(p.pasta);
    expect(existsSync(join(pasta, 'sobra-da-queda'))).toBe(false);
  });
});
