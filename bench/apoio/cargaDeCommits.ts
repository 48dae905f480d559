/**
 * Só medições: um processo que manda commits de um documento ao servidor, com
 * `emVoo` pedidos ao mesmo tempo, até somar `total`. Vários juntos fazem
 * a carga sem que o gerador vire o gargalo.
 */
import { Agent, request } from 'node:http';
import { idAleatorio, idOrdenado } from '../../platform/client/banco/ids';
import { documentoDaCarga } from './documentoDaCarga';

interface Carga {
  url: string;
  token: string;
  org: string;
  total: number;
  emVoo: number;
  ordenados: boolean;
  /** Coleção (último segmento) onde criar; padrão `pontos`. */
  colecao?: string;
  /** Onde começa a conta dos documentos (e das pessoas deles): geradores com começos diferentes não gravam a mesma pessoa ao mesmo tempo. */
  inicio?: number;
}

const c = JSON.parse(process.argv[2]) as Carga;
const id = c.ordenados ? idOrdenado : idAleatorio;
let feitos = 0;
const url = new URL(c.url);
const agent = new Agent({ keepAlive: true, maxSockets: c.emVoo });

async function um(n: number): Promise<void> {
  const colecao = c.colecao ?? 'pontos';
  const dados = documentoDaCarga(colecao, n);
  const corpo = JSON.stringify({ mutacaoId: id(24), escritas: [{ tipo: 'set', caminho: `orgs/${c.org}/${colecao}/${id(20)}`, dados }] });
  // http cru com conexões mantidas: o fetch gasta mais CPU no gerador do que o servidor por pedido.
  await new Promise<void>((ok, falha) => {
    const r = request(
      { host: url.hostname, port: url.port, path: '/api/db/commit', method: 'POST', agent, headers: { 'content-type': 'application/json', authorization: `Bearer ${c.token}`, 'content-length': Buffer.byteLength(corpo) } },
      (res) => {
        let texto = '';
        res.on('data', (p: Buffer) => (texto += p.toString()));
        res.on('end', () => (res.statusCode === 200 ? ok() : falha(new Error(`commit falhou: ${res.statusCode} ${texto.slice(0, 200)}`))));
      },
    );
    r.on('error', falha);
    r.end(corpo);
  });
}

await Promise.all(
  Array.from({ length: c.emVoo }, async () => {
    while (feitos < c.total) await um((c.inicio ?? 0) + feitos++);
  }),
);
process.send?.('fim');
process.exit(0);
