/**
 * Relatórios A4 de contas a pagar e por centro de custo sobre 5.000 despesas e o da
 * projeção de caixa de 365 dias; imprime o tempo e a razão contra montar uma tabela
 * simples das mesmas linhas.
 */
import { projetarFluxoDeCaixa, type MovimentoDeFluxo } from '../src/lib/tesouraria/fluxoDeCaixa';
import { escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../src/ui/documentoA4';
import {
  montarRelatorioContasAPagar,
  montarRelatorioFluxoDeCaixa,
  montarRelatorioPorCentroDeCusto,
  type DespesaDoDocumento,
} from '../src/ui/documentosFinanceiros';
import { cronometrar, linha, percentil } from './medir';

const marca = { empresa: 'Vigilância Alfa', cor: '#4f46e5' };
const dia = (i: number) => new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10);

function despesas(): (DespesaDoDocumento & { categoria: string; posto: string })[] {
  return Array.from({ length: 5000 }, (_, i) => ({
    descricao: `Lançamento ${i} <manutenção & insumos>`,
    fornecedorNome: i % 4 ? `Fornecedor ${i % 300}` : null,
    status: ['Pago', 'Pendente', 'Cancelada', 'Aprovada'][i % 4],
    valorCentavos: 1_000 + (i % 977) * 13,
    valorPagoCentavos: 1_000 + (i % 977) * 13,
    dataVencimento: dia(i % 365),
    categoria: `Categoria ${i % 40}`,
    posto: i % 9 ? `Posto ${i % 80}` : '',
  }));
}

function movimentos(): MovimentoDeFluxo[] {
  return Array.from({ length: 4000 }, (_, i) => ({
    id: `m${i}`,
    data: dia(i % 365),
    descricao: `Movimento ${i}`,
    origem: i % 2 ? 'fatura' : 'despesa',
    entrada: i % 2 === 1,
    valorCentavos: 5_000 + (i % 311) * 17,
    situacao: i % 50 === 0 ? 'atrasado' : 'previsto',
  }));
}

async function medir(rodar: () => unknown, vezes = 7): Promise<number> {
  rodar();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) tempos.push((await cronometrar(rodar)).ms);
  return percentil(tempos, 50);
}

export default async function (): Promise<void> {
  const lista = despesas();
  const nomes = { nomeDaCategoria: (d: DespesaDoDocumento) => (d as { categoria: string }).categoria, nomeDoPosto: (d: DespesaDoDocumento) => (d as { posto: string }).posto };
  const filtros = ['Ano 2026', 'Todas as empresas'];

  // A linha de base: uma tabela de cinco colunas das mesmas despesas, sem regra nenhuma.
  const base = await medir(() =>
    montarDocumento({
      marca,
      corpo: tabelaHtml(
        [{ cabecalho: 'a' }, { cabecalho: 'b' }, { cabecalho: 'c' }, { cabecalho: 'd' }, { cabecalho: 'e' }],
        lista.map((d) => `<tr><td>${d.dataVencimento}</td><td>${escaparHtml(d.descricao)}</td><td>${escaparHtml(d.categoria)}</td><td>${escaparHtml(d.posto)}</td><td>${formatarMoedaDoc(d.valorCentavos as number)}</td></tr>`),
      ),
    }),
  );

  const pagar = await medir(() => montarRelatorioContasAPagar({ marca, filtros, despesas: lista, ...nomes }));
  const centro = await medir(() => montarRelatorioPorCentroDeCusto({ marca, filtros, despesas: lista, ...nomes }));
  linha('relatório de contas a pagar, 5000 despesas p50', `${pagar.toFixed(1)} ms`);
  linha('razão contra a tabela simples', `${(pagar / base).toFixed(1)}x`);
  linha('relatório por centro de custo, 5000 despesas p50', `${centro.toFixed(1)} ms`);
  linha('razão contra a tabela simples', `${(centro / base).toFixed(1)}x`);

  const movs = movimentos();
  const projecao = projetarFluxoDeCaixa({ movimentos: movs, de: dia(0), ate: dia(364), saldoInicialCentavos: 1_000_000 });
  const fluxo = await medir(() => montarRelatorioFluxoDeCaixa({ marca, filtros, projecao }));
  const calculo = await medir(() => projetarFluxoDeCaixa({ movimentos: movs, de: dia(0), ate: dia(364), saldoInicialCentavos: 1_000_000 }));
  linha('relatório da projeção de 365 dias p50', `${fluxo.toFixed(2)} ms`);
  linha('razão contra calcular a projeção', `${(fluxo / calculo).toFixed(2)}x`);
}
