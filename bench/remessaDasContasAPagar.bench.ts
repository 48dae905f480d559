/**
 * O que a tela de contas a pagar calcula num lote grande: preparar e etiquetar uma remessa
 * de 1.000 despesas (metade dos fornecedores com duas contas), e os dois relatórios da lista
 * filtrada com 5.000 despesas. Base: somar os valores.
 */
import { descreverRecorteDasDespesas, etiquetasPorDespesa, prepararRemessaDeDespesas, type DespesaDaRemessa, type FornecedorDaConferencia } from '../src/lib/despesas/contasAPagar';
import { montarRelatorioContasAPagar, montarRelatorioPorCentroDeCusto } from '../src/ui/documentosFinanceiros';
import { cronometrar, linha, percentil } from './medir';

async function medir(rodar: () => unknown, vezes = 7): Promise<number> {
  rodar();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) tempos.push((await cronometrar(rodar)).ms);
  return percentil(tempos, 50);
}

export default async function (): Promise<void> {
  const fornecedores: FornecedorDaConferencia[] = Array.from({ length: 700 }, (_, i) => ({ id: `f${i}`, nome: `Fornecedor ${i} Ltda`, cnpj: '11.222.333/0001-81', chavePix: `fornecedor${i}@pix.com.br` }));
  const remessa: DespesaDaRemessa[] = Array.from({ length: 1000 }, (_, i) => ({
    id: `d${i}`,
    descricao: `Conta ${i}`,
    fornecedorId: `f${i % 700}`,
    fornecedorNome: `Fornecedor ${i % 700} Ltda`,
    valorCentavos: 10_000 + i,
    referencia: `NF${i}`,
    status: 'Pendente',
    aprovadoPor: 'Ana',
  }));
  let soma = 0;
  const base = await medir(() => {
    for (const d of remessa) soma += d.valorCentavos as number;
  });
  const preparar = await medir(() => {
    const lote = prepararRemessaDeDespesas(remessa, { fornecedores, alcadas: [{ ateCentavos: 5_000_000, papel: 'Financeiro' }] });
    soma += Object.keys(etiquetasPorDespesa(lote.pagamentos, 123)).length;
  });
  linha('remessa: preparar e etiquetar 1.000 despesas', `${preparar.toFixed(2)} ms (${(preparar / Math.max(base, 1e-6)).toFixed(0)}x a soma)`);

  const lista = Array.from({ length: 5000 }, (_, i) => ({
    descricao: `Lançamento ${i}`,
    fornecedorNome: `Fornecedor ${i % 300}`,
    status: ['Pago', 'Pendente', 'Cancelada'][i % 3],
    valorCentavos: 1_000 + (i % 977) * 13,
    dataVencimento: `2026-03-${String((i % 28) + 1).padStart(2, '0')}`,
    categoria: `Categoria ${i % 40}`,
    posto: `Posto ${i % 80}`,
  }));
  const filtros = descreverRecorteDasDespesas({ aba: 'aprovacao', categoria: 'c1', competencia: '2026-03' }, { categoria: () => 'Aluguel', setor: () => undefined, posto: () => undefined, empresa: 'Alfa' });
  const entrada = { marca: { empresa: 'Vigilância Alfa', cor: '#4f46e5' }, filtros, despesas: lista, nomeDaCategoria: (d: object) => (d as { categoria: string }).categoria, nomeDoPosto: (d: object) => (d as { posto: string }).posto };
  const relLista = await medir(() => (soma += montarRelatorioContasAPagar(entrada).length));
  const relCentro = await medir(() => (soma += montarRelatorioPorCentroDeCusto(entrada).length));
  linha('relatório: lista de contas com 5.000 despesas', `${relLista.toFixed(1)} ms`);
  linha('relatório: por centro de custo com 5.000 despesas', `${relCentro.toFixed(1)} ms (${soma % 10})`);
}
