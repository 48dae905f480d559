/**
 * Os limites de gasto do mês: 200 limites sobre 20.000 despesas e 3.000 faturas, refeitos a cada
 * mudança da lista ao vivo. Base: cada limite refazendo do zero o recorte das despesas do mês.
 */
import { avaliarLimites, despesasContadas, type DespesaDoLimite, type LimiteDeGasto } from '../src/lib/controladoria/limitesDeGasto';
import { linha } from './medir';

const MES = '2026-05';
const CATS = ['cus-material', 'cus-uniforme', 'des-aluguel', 'des-outras', 'fin-emprestimo'];
const postos = Array.from({ length: 300 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}`, clienteId: `c${i % 80}` }));
const despesas: (DespesaDoLimite & { valorCentavos: number })[] = Array.from({ length: 20_000 }, (_, i) => ({
  status: i % 17 === 0 ? 'Cancelada' : 'Pendente',
  dataCompetencia: `2026-0${(i % 3) + 4}-1${i % 9}`,
  categoriaId: CATS[i % CATS.length],
  valorCentavos: 1000 + (i % 50) * 137,
  ...(i % 5 === 0 ? { centroCustoId: `s${i % 12}` } : i % 7 === 0 ? {} : { postoId: `p${i % 300}` }),
}));
const faturas = Array.from({ length: 3000 }, (_, i) => ({ clienteId: `c${i % 80}`, status: 'Emitida', competencia: `2026-0${(i % 3) + 4}`, valorCentavos: 500_000 + i }));
const contratos = Array.from({ length: 80 }, (_, i) => ({ clienteId: `c${i}`, valorMensalCentavos: 900_000, vigenciaInicio: '2025-01-01' }));
const compras = Array.from({ length: 400 }, (_, i) => ({ estado: 'pedido', aprovadoEm: `${MES}-0${(i % 9) + 1}`, postoId: `p${i % 300}`, cotacaoVencedoraId: 'c', cotacoes: [{ id: 'c', valorTotalCentavos: 20_000 }] }));
const limites: LimiteDeGasto[] = Array.from({ length: 200 }, (_, i) => {
  const escopo = (['cliente', 'posto', 'setor'] as const)[i % 3];
  const alvoId = escopo === 'cliente' ? `c${i % 80}` : escopo === 'posto' ? `p${i % 300}` : `s${i % 12}`;
  return escopo === 'cliente' && i % 2 ? { id: `l${i}`, escopo, alvoId, tipo: 'percentual-da-receita', percentual: 30, ativo: true } : { id: `l${i}`, escopo, alvoId, tipo: 'valor', valorCentavos: 300_000, ativo: true, ...(i % 4 === 0 ? { categoriaId: 'cus-material' } : {}) };
});
const pedido = { limites, despesas, faturas, postos, compras, contratos, clientes: new Map<string, string>(), setores: new Map<string, string>(), mes: MES, hoje: '2026-05-20' };

function porLimite(): number {
  let soma = 0;
  const clienteDoPosto = new Map(postos.map((p) => [p.id, p.clienteId]));
  for (const l of limites) {
    for (const d of despesasContadas(despesas, MES, null)) {
      const bate = l.escopo === 'setor' ? d.centroCustoId === l.alvoId : l.escopo === 'posto' ? d.postoId === l.alvoId : clienteDoPosto.get(d.postoId ?? '') === l.alvoId;
      if (bate && (!l.categoriaId || d.categoriaId === l.categoriaId)) soma += d.valorCentavos;
    }
  }
  return soma;
}

const avaliar = () => avaliarLimites(pedido).linhas.length;

function porSegundo(fn: () => number, rodadas: number): number {
  fn();
  const inicio = performance.now();
  for (let r = 0; r < rodadas; r++) fn();
  return rodadas / ((performance.now() - inicio) / 1000);
}

export default async function limitesDeGasto(): Promise<void> {
  const base = porSegundo(porLimite, 3);
  const medida = porSegundo(avaliar, 10);
  linha('200 limites, 20.000 despesas, 3.000 faturas (recorte refeito por limite)', `${base.toFixed(1)} recálculos/s`);
  linha('200 limites, 20.000 despesas, 3.000 faturas (avaliarLimites)', `${medida.toFixed(1)} recálculos/s (${(medida / base).toFixed(1)}x)`);
}
