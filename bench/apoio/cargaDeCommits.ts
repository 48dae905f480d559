/**
 * Só medições: um processo que manda commits de um documento ao servidor, com
 * `emVoo` pedidos ao mesmo tempo, até somar `total`. Vários juntos fazem
 * a carga sem que o gerador vire o gargalo.
 */
import { idAleatorio, idOrdenado } from '../../platform/client/banco/ids';

interface Carga {
  url: string;
  token: string;
  org: string;
  total: number;
  emVoo: number;
  ordenados: boolean;
}

const c = JSON.parse(process.argv[2]) as Carga;
const id = c.ordenados ? idOrdenado : idAleatorio;
let feitos = 0;

async function um(n: number): Promise<void> {
  const corpo = JSON.stringify({
    mutacaoId: id(24),
    escritas: [{ tipo: 'set', caminho: `orgs/${c.org}/pontos/${id(20)}`, dados: { funcionarioId: `f${n % 1000}`, data: '2025-01-02', tipo: 'entrada', n } }],
  });
  const r = await fetch(`${c.url}/api/db/commit`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${c.token}` }, body: corpo });
  const texto = await r.text();
  if (!r.ok) throw new Error(`commit falhou: ${r.status} ${texto.slice(0, 200)}`);
}

await Promise.all(
  Array.from({ length: c.emVoo }, async () => {
    while (feitos < c.total) await um(feitos++);
  }),
);
process.send?.('fim');
process.exit(0);
