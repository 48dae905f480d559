import { arquivoDaRemessaAberta } from '../../../../platform/protocol/contaNaRemessa';
import { chaveDoFornecedor } from './combinacoes';
import { centavos, descricaoDaDespesa, diaDaDespesa, numeroDoDia, saldoDeDespesa } from './comum';
import type { DespesaDaConciliacao, LinhaParaConciliar, RemessaDaLinha, TituloEmAberto } from './tipos';

/**
 * Quantos dias depois da data de pagamento do arquivo o débito ainda é dele: o banco paga no
 * dia marcado e, num fim de semana ou feriado, no dia útil seguinte (sexta → segunda).
 */
export const DIAS_DO_BANCO_NA_REMESSA = 3;

type RemessaReconhecida = RemessaDaLinha;

interface ContaNoArquivo {
  despesa: DespesaDaConciliacao;
  arquivo: string;
  etiqueta: string;
  dataPagamento: string;
  valor: number;
}

const soLetrasENumeros = (t: string) => t.toUpperCase().replace(/[^A-Z0-9]/g, '');
const semExtensao = (arquivo: string) => arquivo.replace(/\.[A-Za-z0-9]+$/, '');

function tituloDa(c: ContaNoArquivo): TituloEmAberto {
  const d = c.despesa;
  return {
    lado: 'despesa',
    id: d.id,
    descricao: descricaoDaDespesa(d),
    saldoCentavos: saldoDeDespesa(d),
    data: diaDaDespesa(d) || c.dataPagamento,
    donoId: chaveDoFornecedor(d),
    donoNome: d.fornecedorNome || d.descricao || 'sem fornecedor',
  };
}

/**
 * As contas em arquivos do banco ainda não devolvidos que a saída da linha pagou: um pagamento do
 * arquivo (as contas de mesma etiqueta, que o banco paga num PIX só) ou o arquivo inteiro, do
 * valor exato da linha, com a linha na data de pagamento do arquivo ou até
 * `DIAS_DO_BANCO_NA_REMESSA` dias depois. Quando o memo traz a etiqueta ou o número do arquivo,
 * vale o conjunto que ele nomeia. Um conjunto só: ele; vários: os de uma conta só, para a pessoa
 * escolher (`opcoes`). Contas já tomadas por uma linha anterior (`usadas`) ficam de fora.
 * @example arquivo PG150301 com a conta de R$ 4.380,00 e a saída de −R$ 4.380,00 em 15/03 → a conta
 */
export function remessaDaLinha(
  linha: LinhaParaConciliar,
  despesas: readonly DespesaDaConciliacao[],
  usadas: ReadonlySet<string>,
): { reconhecida: RemessaReconhecida | null; opcoes: RemessaReconhecida[] } {
  const nada = { reconhecida: null, opcoes: [] };
  const valor = centavos(linha.valorCentavos);
  if (valor >= 0) return nada;
  const alvo = -valor;
  const dia = numeroDoDia(linha.data);
  const porArquivo = new Map<string, ContaNoArquivo[]>();
  for (const d of despesas) {
    const arquivo = arquivoDaRemessaAberta(d);
    const saldo = saldoDeDespesa(d);
    if (!arquivo || saldo <= 0 || usadas.has(d.id)) continue;
    const marca = d.remessa ?? {};
    const dataPagamento = String(marca.dataPagamento ?? '').slice(0, 10);
    const atraso = dia - numeroDoDia(dataPagamento);
    if (!(atraso >= 0 && atraso <= DIAS_DO_BANCO_NA_REMESSA)) continue;
    const noArquivo = typeof marca.valorCentavos === 'number' && marca.valorCentavos > 0 ? Math.min(centavos(marca.valorCentavos), saldo) : saldo;
    const conta: ContaNoArquivo = { despesa: d, arquivo, etiqueta: String(marca.etiqueta ?? '').trim() || d.id, dataPagamento, valor: noArquivo };
    porArquivo.set(arquivo, [...(porArquivo.get(arquivo) ?? []), conta]);
  }
  const conjuntos: { r: RemessaReconhecida; nomes: string[] }[] = [];
  for (const [arquivo, contas] of porArquivo) {
    const pagamentos = new Map<string, ContaNoArquivo[]>();
    for (const c of contas) pagamentos.set(c.etiqueta, [...(pagamentos.get(c.etiqueta) ?? []), c]);
    const conjunto = (cs: ContaNoArquivo[], nomes: string[]) => {
      const total = cs.reduce((s, c) => s + c.valor, 0);
      if (total === alvo) conjuntos.push({ r: { arquivo, dataPagamento: cs[0].dataPagamento, titulos: cs.map(tituloDa), totalCentavos: total }, nomes });
    };
    // Um arquivo de um pagamento só: o número do arquivo no memo também o nomeia.
    for (const [etiqueta, cs] of pagamentos) conjunto(cs, pagamentos.size === 1 ? [etiqueta, semExtensao(arquivo)] : [etiqueta]);
    if (pagamentos.size > 1) conjunto(contas, [semExtensao(arquivo)]);
  }
  if (conjuntos.length === 0) return nada;
  const memo = soLetrasENumeros(String(linha.memo ?? ''));
  const nomeados = conjuntos.filter((c) => c.nomes.some((n) => soLetrasENumeros(n).length >= 4 && memo.includes(soLetrasENumeros(n))));
  const escolha = nomeados.length === 1 ? nomeados : conjuntos;
  if (escolha.length === 1) return { reconhecida: escolha[0].r, opcoes: [] };
  return { reconhecida: null, opcoes: escolha.filter((c) => c.r.titulos.length === 1).map((c) => c.r) };
}
