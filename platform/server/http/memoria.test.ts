import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { request, type IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ROTAS } from '../../protocol';
import { ROTAS_DE_ARQUIVOS } from '../../protocol/arquivos';
import type { MudancaConfirmada } from '../armazem/tipos';
import { criarDepositoEmDisco } from '../arquivos/disco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { ClienteDeSocket } from './apoioDosTestes';
import { CONSULTAS_SIMULTANEAS_POR_CONTA, ENVIOS_SIMULTANEOS_POR_CONTA } from './limiteDeConcorrencia';

let p: PlataformaDeTeste;
let token: string;
const MEIO_MEGA = 'x'.repeat(512 * 1024);
/** O socket comprime: o que não encolhe no fio é o caso que enche a memória. */
const MEIO_MEGA_SEM_REPETICAO = randomBytes(384 * 1024).toString('base64');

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

/** A publicação ao vivo de um commit que traz a mudança dada: quando ela volta, o corretor já a entregou a cada assinatura. */
function publicacao(procurada: (m: MudancaConfirmada) => boolean): Promise<void> {
  return new Promise((ok) => {
    const parar = p.servidor.corretor.aoPublicar((mudancas) => {
      if (!mudancas.some(procurada)) return;
      parar();
      // Os ouvintes ouvem antes das assinaturas receberem: a promessa só cumpre depois da entrega.
      ok();
    });
  });
}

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
    // As vagas voltam quando o servidor vê as conexões fechadas.
    await vi.waitFor(
      async () => {
        const depois = await pedir(ROTAS.consultar, consulta);
        depois.resume();
        expect(depois.statusCode).toBe(200);
      },
      { timeout: 10_000, interval: 50 },
    );
  });

  it('socket que não lê: as cargas iniciais esperam por ele sem corte, e as mudanças de cada uma chegam juntadas numa só', async () => {
    // Sem compressão: o teste mede o que se acumula, e comprimir megabytes só gastaria o tempo da máquina.
    const cliente = await ClienteDeSocket.conectar(p.servidor.url, true, false);
    const antes = p.servidor.corretor.totalDeAssinaturas;
    cliente.enviar({ tipo: 'token', token });
    for (let i = 0; i < 6; i++) cliente.enviar({ tipo: 'assinar', id: `q${i}`, consulta: { colecao: 'orgs/A/postos', filtros: [], ordem: [] } });
    // O socket trata os pedidos em ordem, uma carga inicial por vez: com esta no corretor, as seis já carregaram.
    cliente.enviar({ tipo: 'assinar', id: 'depois', consulta: { colecao: 'orgs/A/postos', filtros: [{ campo: 'versao', op: '==', valor: -1 }], ordem: [] } });
    const socket = (cliente.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    socket.pause();
    await vi.waitFor(() => expect(p.servidor.corretor.totalDeAssinaturas).toBe(antes + 7), { timeout: 20_000, interval: 20 });
    const juntadasAntes = p.servidor.juntadasNosSockets;
    // Parado, o cliente vê o mesmo posto mudar dez vezes (5 MB), atrás dos 72 MB das cargas.
    const ultima = publicacao((m) => m.documento?.dados.versao === 10);
    for (let v = 1; v <= 10; v++) await p.semear({ 'orgs/A/postos/m0': { texto: MEIO_MEGA, versao: v } });
    await ultima;
    socket.resume();
    const ate = async (condicao: () => boolean) => {
      while (!condicao()) await cliente.proxima(10_000).catch(() => undefined);
    };
    const mudancas = () => cliente.recebidas.filter((m) => m.tipo === 'mudancas');
    await ate(() => mudancas().length >= 6);
    for (let i = 0; i < 6; i++) {
      const docs = cliente.recebidas.flatMap((m) => ((m.tipo === 'parte' || m.tipo === 'resultado') && m.id === `q${i}` ? m.documentos : []));
      expect(docs, `q${i}`).toHaveLength(24);
    }
    // Uma mudança por assinatura, já com a última versão.
    expect(mudancas().map((m) => (m.tipo === 'mudancas' ? [m.id, m.alterados.map((d) => d.dados.versao)] : null)).sort()).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => [`q${i}`, [10]]),
    );
    // As nove mudanças que não saíram, em cada uma das seis, estão contadas.
    expect(p.servidor.juntadasNosSockets - juntadasAntes).toBe(6 * 9);
    expect(cliente.ws.readyState).toBe(cliente.ws.OPEN);
    cliente.fechar();
  }, 30_000);

  it('socket que não lê é cortado quando as mudanças ao vivo acumuladas passam de poucos MB', async () => {
    // Sem compressão: o teste mede o que se acumula, e comprimir megabytes só gastaria o tempo da máquina.
    const cliente = await ClienteDeSocket.conectar(p.servidor.url, true, false);
    cliente.enviar({ tipo: 'token', token });
    cliente.enviar({ tipo: 'assinar', id: 'vivo', consulta: { colecao: 'orgs/A/postos', filtros: [], ordem: [] } });
    const vieram = async () => {
      for (;;) {
        const m = await cliente.proxima(10_000);
        if (m.tipo === 'resultado') return;
      }
    };
    await vieram();
    const socket = (cliente.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    socket.pause();
    // Postos novos, um a um: nada se junta, e o atraso só cresce até o servidor desistir.
    for (let v = 1; v <= 160 && p.servidor.corretor.totalDeAssinaturas > 0; v++) {
      // Um por vez: o próximo só depois de o corretor ter entregado este.
      const entregue = publicacao((m) => m.caminho === `orgs/A/postos/novo${v}`);
      await p.semear({ [`orgs/A/postos/novo${v}`]: { texto: MEIO_MEGA_SEM_REPETICAO } });
      await entregue;
    }
    expect(p.servidor.corretor.totalDeAssinaturas).toBe(0);
    // Quem voltar a ler acha a conexão encerrada.
    const fechou = new Promise<void>((ok) => cliente.ws.once('close', () => ok()));
    socket.resume();
    await fechou;
    cliente.ws.terminate();
  }, 30_000);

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
