import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Uma resposta gravada do serviço de séries: `[{"data":"dd/MM/yyyy","valor":"0.52"}]`. */
export type RespostaDaSerie = { data: string; valor: string }[];

/** Só testes: responde como o serviço de séries temporais, pelo código, filtrando o período pedido. */
export interface SeriesDeTeste {
  /** O endereço base, no formato do ajuste INDICES_SGS_URL. */
  base: string;
  pedidos: string[];
  fechar(): Promise<void>;
}

const comoDia = (br: string) => br.split('/').reverse().join('-');

export async function subirSeriesDeTeste(respostas: Record<number, RespostaDaSerie>): Promise<SeriesDeTeste> {
  const pedidos: string[] = [];
  const servidor = createServer((req, res) => {
    pedidos.push(req.url ?? '');
    const url = new URL(req.url ?? '/', 'http://x');
    const codigo = Number(/bcdata\.sgs\.(\d+)\/dados$/.exec(url.pathname)?.[1]);
    const lista = respostas[codigo];
    if (!lista) {
      res.writeHead(404, { 'content-type': 'application/json' });
      return res.end(JSON.stringify({ error: 'Série não encontrada' }));
    }
    const de = comoDia(url.searchParams.get('dataInicial') ?? '01/01/1900');
    const ate = comoDia(url.searchParams.get('dataFinal') ?? '31/12/2999');
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(lista.filter((x) => comoDia(x.data) >= de && comoDia(x.data) <= ate)));
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const porta = (servidor.address() as AddressInfo).port;
  return { base: `http://127.0.0.1:${porta}/dados/serie/bcdata.sgs`, pedidos, fechar: () => new Promise<void>((ok) => servidor.close(() => ok())) };
}

/** Uma série com o mesmo valor nos meses de `de` a `ate` (YYYY-MM), no formato publicado. */
export function serieConstante(de: string, ate: string, valor: string): RespostaDaSerie {
  const saida: RespostaDaSerie = [];
  for (let [a, m] = de.split('-').map(Number); `${a}-${String(m).padStart(2, '0')}` <= ate; m === 12 ? ((a += 1), (m = 1)) : (m += 1)) {
    saida.push({ data: `01/${String(m).padStart(2, '0')}/${a}`, valor });
  }
  return saida;
}
