/**
 * A visão da carteira com 60.000 faturas, como a tela refaz a cada mudança ao vivo: as faixas
 * de atraso, o funil da cobrança e os maiores devedores. Base: somar os valores.
 */
import { maioresDevedores, type FaturaDoDevedor } from '../src/lib/faturamento/cobrancaDaCarteira';
import { agruparPelaReguaDeCobranca, calcularAgingDaCarteira } from '../src/lib/controladoria/graficosFinanceiros';
import { linha } from './medir';

const QUANTAS = 60_000;
const CLIENTES = 3_000;
const REPETICOES = 10;
const HOJE = '2026-03-20';

export default async function (): Promise<void> {
  const status = ['Emitida', 'Paga', 'Prevista', 'Emitida', 'Cancelada', 'Aberto'];
  const faturas: FaturaDoDevedor[] = Array.from({ length: QUANTAS }, (_, i) => {
    const venc = `202${5 + (i % 2)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
    const s = status[i % status.length];
    return {
      clienteId: `c${i % CLIENTES}`,
      status: s,
      dataVencimento: i % 997 === 0 ? '' : venc,
      valorCentavos: 10_000 + ((i * 7919) % 2_000_000),
      ...(s === 'Paga' ? { dataPagamento: venc, valorPagoCentavos: 10_000 } : {}),
      ...(i % 5 === 0 ? { recebimentos: [{ em: '2026-03-01', valorCentavos: 500, encargosCentavos: 0 }] } : {}),
    };
  });
  const clientes = Array.from({ length: CLIENTES }, (_, i) => ({ id: `c${i}`, nome: `Cliente ${i}` }));

  let soma = 0;
  const inicioBase = performance.now();
  for (let r = 0; r < REPETICOES; r++) for (const f of faturas) soma += f.valorCentavos as number;
  const msBase = (performance.now() - inicioBase) / REPETICOES;

  const medir = (nome: string, fazer: () => number) => {
    const inicio = performance.now();
    for (let r = 0; r < REPETICOES; r++) soma += fazer();
    const ms = (performance.now() - inicio) / REPETICOES;
    linha(`carteira: ${nome} de 60.000`, `${ms.toFixed(2)} ms (${(ms / Math.max(msBase, 1e-6)).toFixed(0)}x somar os valores)`);
  };
  medir('faixas de atraso', () => calcularAgingDaCarteira(faturas, HOJE).vencidoCentavos);
  medir('funil da cobrança', () => agruparPelaReguaDeCobranca(faturas, HOJE).length);
  medir('maiores devedores', () => maioresDevedores(faturas, clientes, HOJE).length);
  linha('carteira: conferência', String(soma % 10));
}
