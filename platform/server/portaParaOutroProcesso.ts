import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** O começo da faixa de onde o sistema tira as portas das conexões de saída (e do listen(0)). */
function inicioDasPortasEfemeras(): number {
  try {
    const [inicio] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/).map(Number);
    if (Number.isInteger(inicio) && inicio > 0) return inicio;
  } catch {
    // fora do Linux: a faixa de sempre
  }
  return 32_768;
}

const livre = (porta: number) =>
  new Promise<boolean>((ok) => {
    const sonda = createServer();
    sonda.once('error', () => ok(false));
    sonda.listen(porta, () => sonda.close(() => ok(true)));
  });

/**
 * Uma porta livre para um servidor que outro processo vai abrir. A que o listen(0) sorteia vem da
 * faixa das conexões de saída, e entre a sonda fechar e o servidor abrir uma conexão de qualquer
 * outro processo pode tomá-la; abaixo dessa faixa, só quem pede a porta pelo número a toma.
 */
export async function portaParaOutroProcesso(): Promise<number> {
  const teto = inicioDasPortasEfemeras();
  const piso = Math.min(10_000, Math.floor(teto / 2));
  for (let tentativa = 0; tentativa < 50; tentativa++) {
    const porta = piso + Math.floor(Math.random() * (teto - piso));
    if (await livre(porta)) return porta;
  }
  throw new Error(`nenhuma porta livre entre ${piso} e ${teto - 1}`);
}
