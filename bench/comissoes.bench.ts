/**
 * A apuração de comissões de um mês com 500 contratos e 6.000 faturas, como a tela refaz a cada
 * mudança ao vivo. Base: somar os valores das faturas.
 */
import { apurarComissoes, type ContratoDaComissao, type FaturaDaComissao, type RegraComissao } from '../src/lib/controladoria/comissoes';
import { linha } from './medir';

const CONTRATOS = 500;
const FATURAS = 6_000;
const VENDEDORES = 25;
const REPETICOES = 20;
const R = '2026-03';

export default async function (): Promise<void> {
  const bases = ['recebido', 'faturado', 'assinatura', 'recebido'];
  const contratos: ContratoDaComissao[] = Array.from({ length: CONTRATOS }, (_, i) => ({
    id: `k${i}`,
    numero: `CT-${i}`,
    clienteId: `c${i % 200}`,
    empresaId: `e${i % 2}`,
    vigenciaInicio: `2025-${String((i % 12) + 1).padStart(2, '0')}-10`,
    valorMensalCentavos: 100_000 + i * 100,
    comissao: { vendedorId: `u${i % VENDEDORES}`, vendedorNome: `Vendedor ${i % VENDEDORES}` },
  }));
  const regras: RegraComissao[] = [
    ...Array.from({ length: VENDEDORES }, (_, v) => ({ vendedorId: `u${v}`, percentualPct: 3 + (v % 4), base: bases[v % bases.length], tetoNoMesCentavos: v % 5 === 0 ? 50_000 : null, desligadoEm: v === 7 ? '2026-03-20' : null })),
    ...Array.from({ length: 50 }, (_, i) => ({ vendedorId: `u${i % VENDEDORES}`, contratoId: `k${i * 7}`, percentualPct: 5.5 })),
  ];
  const faturas: FaturaDaComissao[] = Array.from({ length: FATURAS }, (_, i) => ({
    id: `f${i}`,
    numero: 1000 + i,
    contratoId: `k${i % CONTRATOS}`,
    competencia: `2026-0${(i % 3) + 1}`,
    dataEmissao: `2026-0${(i % 3) + 1}-28`,
    empresaId: `e${i % 2}`,
    status: i % 50 === 0 ? 'Cancelada' : 'Emitida',
    valorCentavos: 150_000 + (i % 1000) * 10,
    retencoes: i % 4 === 0 ? { brutoCentavos: 150_000, liquidoCentavos: 133_500 } : null,
    recebimentos: i % 3 === 0 ? [{ em: `2026-03-${String((i % 27) + 1).padStart(2, '0')}`, valorCentavos: 120_000, encargosCentavos: i % 9 === 0 ? 500 : 0 }] : [],
    notasCredito: i % 17 === 0 ? [{ id: `n${i}`, valorCentavos: 3_000, competencia: R, cancelada: null }] : [],
  }));

  let soma = 0;
  const inicioBase = performance.now();
  for (let r = 0; r < REPETICOES; r++) for (const f of faturas) soma += f.valorCentavos as number;
  const msBase = (performance.now() - inicioBase) / REPETICOES;

  const inicio = performance.now();
  for (let r = 0; r < REPETICOES; r++) soma += apurarComissoes({ competencia: R, contratos, faturas, regras, nomeDoVendedor: () => null }).totalCentavos;
  const ms = (performance.now() - inicio) / REPETICOES;
  linha('comissões: apuração de 500 contratos e 6.000 faturas', `${ms.toFixed(2)} ms (${(1000 / ms).toFixed(1)} apurações/s)`);
  linha('comissões: razão contra somar os valores', `${(ms / Math.max(msBase, 1e-6)).toFixed(0)}x (${soma % 10})`);
}
