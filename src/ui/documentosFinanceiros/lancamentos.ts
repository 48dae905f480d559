import { centavosDoLancamento, type Valor } from '../../lib/controladoria/dre';
import type { ExtratoDoSistema } from '../../lib/tesouraria/contasFinanceiras';
import { estaEmAberto, estaPaga } from '../../lib/faturamento/fatura';
import { blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, densidadePorLinhas, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../documentoA4';
import { caixaDeRecorte, celula, COR_CINZA, COR_NEGATIVO, COR_POSITIVO, diaDaGeracao, numeroDoDocumento, participacaoDoc, rodapeFinanceiro } from './comum';
import { mesBr } from '../../lib/comum/formatos';
import type { DespesaDoDocumento, EntradaDeRelatorio, EntradaDoDocumento, FaturaDoDocumento } from './tipos';

export interface EntradaDeDespesas extends EntradaDeRelatorio {
  despesas: readonly DespesaDoDocumento[];
  nomeDaCategoria: (despesa: DespesaDoDocumento) => string;
  nomeDoPosto: (despesa: DespesaDoDocumento) => string;
}

export interface EntradaDeFaturas extends EntradaDeRelatorio {
  faturas: readonly FaturaDoDocumento[];
  nomeDoCliente: (fatura: FaturaDoDocumento) => string;
  /** Uma faixa de atraso por item, já somada pela tela. */
  aging: readonly { rotulo: string; valorCentavos: number }[];
}

export interface LinhaDeFornecedor {
  nome: string;
  cnpj?: string | null;
  contato?: string | null;
  regular: boolean;
  pendencias: readonly string[];
  lancamentos: number;
  pagoCentavos: number;
  emAbertoCentavos: number;
}

const cinza = (html: string) => `<span style="color:${COR_CINZA}">${html}</span>`;
const lancamentosTexto = (n: number) => `${n} lançamento(s)`;

/** Pago vale o que foi pago; o resto, o valor do título. */
function valorDoTitulo(t: { valorCentavos?: Valor; valorPagoCentavos?: Valor }, pago: boolean): number {
  return pago ? centavosDoLancamento(t.valorPagoCentavos) || centavosDoLancamento(t.valorCentavos) : centavosDoLancamento(t.valorCentavos);
}
const valorDaDespesa = (d: DespesaDoDocumento) => valorDoTitulo(d, d.status === 'Pago');

function relatorio(e: EntradaDoDocumento, titulo: string, tituloJanela: string, corpo: string, linhas: number, nota?: string): string {
  return montarDocumento({
    marca: e.marca,
    titulo,
    identificacao: diaDaGeracao(e.agora),
    corpo,
    rodape: rodapeFinanceiro(nota, e.agora),
    tituloJanela,
    densidade: densidadePorLinhas(linhas),
  });
}

/** Contas a pagar como a tela filtrou; a cancelada entra na lista e no total, não no aberto nem no pago. */
export function montarRelatorioContasAPagar(e: EntradaDeDespesas): string {
  let aberto = 0;
  let abertos = 0;
  let pago = 0;
  let pagos = 0;
  let total = 0;
  const linhas = e.despesas.map((d) => {
    const valor = valorDaDespesa(d);
    total += valor;
    if (d.status === 'Pago') {
      pago += valor;
      pagos++;
    } else if (d.status !== 'Cancelada') {
      aberto += valor;
      abertos++;
    }
    const quem = d.fornecedorNome
      ? `<b>${escaparHtml(d.fornecedorNome)}</b><br>${cinza(escaparHtml(d.descricao ?? ''))}`
      : `<b>${escaparHtml(d.descricao ?? '')}</b>`;
    return (
      '<tr>' +
      celula(escaparHtml(diaBrOuOriginal(d.dataVencimento || d.dataCompetencia))) +
      celula(quem) +
      celula(escaparHtml(e.nomeDaCategoria(d))) +
      celula(escaparHtml(e.nomeDoPosto(d))) +
      celula(escaparHtml(d.status ?? ''), 'cen') +
      celula(formatarMoedaDoc(valor), 'dir') +
      '</tr>'
    );
  });
  const corpo = [
    blocoDestaques([
      { rotulo: 'Lançamentos', valor: String(e.despesas.length) },
      { rotulo: 'Em aberto', valor: formatarMoedaDoc(aberto), apoio: lancamentosTexto(abertos) },
      { rotulo: 'Pago', valor: formatarMoedaDoc(pago), apoio: lancamentosTexto(pagos) },
    ]),
    caixaDeRecorte(e.filtros),
    tabelaHtml(
      [
        { cabecalho: 'Vencimento', largura: '12%' },
        { cabecalho: 'Fornecedor / descrição' },
        { cabecalho: 'Categoria', largura: '16%' },
        { cabecalho: 'Centro de custo', largura: '16%' },
        { cabecalho: 'Status', alinhamento: 'centro', largura: '10%' },
        { cabecalho: 'Valor', alinhamento: 'direita', largura: '13%' },
      ],
      linhas,
      `<tr><td colspan="5">Total do recorte</td><td class="dir">${formatarMoedaDoc(total)}</td></tr>`,
    ),
  ].join('');
  return relatorio(e, 'Relatório · Contas a Pagar', 'Contas a Pagar — relatório', corpo, e.despesas.length);
}

interface GrupoDeCentro {
  nome: string;
  total: number;
  aberto: number;
  pago: number;
  lancamentos: number;
  categorias: Map<string, number>;
}

const CATEGORIAS_POR_CENTRO = 5;

/** Despesas por centro de custo, cada um com as cinco maiores categorias; canceladas ficam fora. */
export function montarRelatorioPorCentroDeCusto(e: EntradaDeDespesas): string {
  const grupos = new Map<string, GrupoDeCentro>();
  let aberto = 0;
  let pago = 0;
  let total = 0;
  let mantidas = 0;
  for (const d of e.despesas) {
    if (d.status === 'Cancelada') continue;
    const nome = e.nomeDoPosto(d) || 'Sem centro de custo';
    const g = grupos.get(nome) ?? { nome, total: 0, aberto: 0, pago: 0, lancamentos: 0, categorias: new Map<string, number>() };
    grupos.set(nome, g);
    const valor = valorDaDespesa(d);
    const categoria = e.nomeDaCategoria(d) || 'Sem categoria';
    g.total += valor;
    g.lancamentos++;
    if (d.status === 'Pago') g.pago += valor;
    else g.aberto += valor;
    g.categorias.set(categoria, (g.categorias.get(categoria) ?? 0) + valor);
    mantidas++;
    total += valor;
    if (d.status === 'Pago') pago += valor;
    else aberto += valor;
  }

  const linhas: string[] = [];
  const ordenados = [...grupos.values()].sort((a, b) => b.total - a.total);
  for (const g of ordenados) {
    linhas.push(
      '<tr style="background:#f1f5f9">' +
        celula(`<b>${escaparHtml(g.nome)}</b>`) +
        celula(String(g.lancamentos), 'cen') +
        celula(formatarMoedaDoc(g.aberto), 'dir') +
        celula(formatarMoedaDoc(g.pago), 'dir') +
        celula(`<b>${formatarMoedaDoc(g.total)}</b>`, 'dir') +
        celula(participacaoDoc(g.total, total), 'dir') +
        '</tr>',
    );
    const categorias = [...g.categorias.entries()].sort((a, b) => b[1] - a[1]);
    const linhaDeCategoria = (rotulo: string, valor: number) =>
      `<tr style="color:${COR_CINZA}">` +
      celula(escaparHtml(rotulo), undefined, ' style="padding-left:18px"') +
      '<td></td><td></td><td></td>' +
      celula(formatarMoedaDoc(valor), 'dir') +
      celula(participacaoDoc(valor, g.total), 'dir') +
      '</tr>';
    for (const [nome, valor] of categorias.slice(0, CATEGORIAS_POR_CENTRO)) linhas.push(linhaDeCategoria(nome, valor));
    const resto = categorias.slice(CATEGORIAS_POR_CENTRO);
    const somaDoResto = resto.reduce((s, [, v]) => s + v, 0);
    if (somaDoResto > 0) linhas.push(linhaDeCategoria(`outras ${resto.length} categoria(s)`, somaDoResto));
  }

  const corpo = [
    blocoDestaques([
      { rotulo: 'Centros de custo', valor: String(grupos.size) },
      { rotulo: 'Em aberto', valor: formatarMoedaDoc(aberto) },
      { rotulo: 'Pago', valor: formatarMoedaDoc(pago) },
      { rotulo: 'Total do recorte', valor: formatarMoedaDoc(total), apoio: lancamentosTexto(mantidas) },
    ]),
    caixaDeRecorte(e.filtros),
    tabelaHtml(
      [
        { cabecalho: 'Centro de custo / categoria' },
        { cabecalho: 'Lanç.', alinhamento: 'centro', largura: '8%' },
        { cabecalho: 'Em aberto', alinhamento: 'direita', largura: '14%' },
        { cabecalho: 'Pago', alinhamento: 'direita', largura: '14%' },
        { cabecalho: 'Total', alinhamento: 'direita', largura: '14%' },
        { cabecalho: '% do total', alinhamento: 'direita', largura: '10%' },
      ],
      linhas,
      `<tr><td colspan="2">Total</td><td class="dir">${formatarMoedaDoc(aberto)}</td><td class="dir">${formatarMoedaDoc(pago)}</td>` +
        `<td class="dir">${formatarMoedaDoc(total)}</td><td></td></tr>`,
    ),
  ].join('');
  return relatorio(e, 'Relatório · Despesas por Centro de Custo', 'Centro de custo — relatório', corpo, linhas.length);
}

/** Contas a receber com o aging da carteira em aberto, quando há alguma faixa com valor. */
export function montarRelatorioContasAReceber(e: EntradaDeFaturas): string {
  let aberto = 0;
  let abertas = 0;
  let recebido = 0;
  let recebidas = 0;
  const linhas = e.faturas.map((f) => {
    const paga = estaPaga(f);
    if (paga) {
      recebido += valorDoTitulo(f, true);
      recebidas++;
    } else if (estaEmAberto(f)) {
      aberto += centavosDoLancamento(f.valorCentavos);
      abertas++;
    }
    const referencia = f.competencia ? mesBr(f.competencia) : f.descricao || '';
    return (
      '<tr>' +
      celula(escaparHtml(diaBrOuOriginal(f.dataVencimento))) +
      celula(`<b>${escaparHtml(e.nomeDoCliente(f))}</b><br>${cinza(referencia ? `Ref. ${escaparHtml(referencia)}` : 'Avulsa')}`) +
      celula(escaparHtml(f.status ?? ''), 'cen') +
      celula(f.dataPagamento ? escaparHtml(diaBrOuOriginal(f.dataPagamento)) : '—', 'dir') +
      celula(formatarMoedaDoc(valorDoTitulo(f, paga)), 'dir') +
      '</tr>'
    );
  });
  const aging = e.aging.some((b) => numeroDoDocumento(b.valorCentavos) > 0)
    ? tabelaHtml(
        e.aging.map((b) => ({ cabecalho: b.rotulo, alinhamento: 'direita' })),
        [`<tr>${e.aging.map((b) => celula(formatarMoedaDoc(b.valorCentavos), 'dir')).join('')}</tr>`],
      )
    : '';
  const corpo = [
    blocoDestaques([
      { rotulo: 'Faturas', valor: String(e.faturas.length) },
      { rotulo: 'Em aberto', valor: formatarMoedaDoc(aberto), apoio: `${abertas} fatura(s)` },
      { rotulo: 'Recebido', valor: formatarMoedaDoc(recebido), apoio: `${recebidas} fatura(s)` },
    ]),
    caixaDeRecorte(e.filtros),
    blocoSecao('Aging da carteira em aberto', aging),
    tabelaHtml(
      [
        { cabecalho: 'Vencimento', largura: '12%' },
        { cabecalho: 'Cliente / referência' },
        { cabecalho: 'Status', alinhamento: 'centro', largura: '12%' },
        { cabecalho: 'Pagamento', alinhamento: 'direita', largura: '12%' },
        { cabecalho: 'Valor', alinhamento: 'direita', largura: '14%' },
      ],
      linhas,
    ),
  ].join('');
  return relatorio(e, 'Relatório · Contas a Receber', 'Contas a Receber — relatório', corpo, e.faturas.length);
}

/** Posição de cada fornecedor com a situação das certidões exigidas. */
export function montarPosicaoDeFornecedores(e: EntradaDeRelatorio & { linhas: readonly LinhaDeFornecedor[] }): string {
  const irregulares = e.linhas.filter((l) => !l.regular).length;
  const linhas = e.linhas.map(
    (l) =>
      '<tr>' +
      celula(`<b>${escaparHtml(l.nome)}</b>${l.cnpj ? `<br>${cinza(escaparHtml(l.cnpj))}` : ''}`) +
      celula(escaparHtml(l.contato || '—')) +
      celula(
        l.regular
          ? `<b style="color:${COR_POSITIVO}">Regular</b>`
          : l.pendencias.map((p) => `<b style="color:${COR_NEGATIVO}">${escaparHtml(p)}</b>`).join('<br>'),
      ) +
      celula(`${numeroDoDocumento(l.lancamentos)}×`, 'dir') +
      celula(formatarMoedaDoc(l.pagoCentavos), 'dir') +
      celula(formatarMoedaDoc(l.emAbertoCentavos), 'dir') +
      '</tr>',
  );
  const corpo = [
    blocoDestaques([
      { rotulo: 'Fornecedores', valor: String(e.linhas.length) },
      { rotulo: 'Com pendência de certidão', valor: String(irregulares), apoio: irregulares > 0 ? 'ver coluna Situação' : null },
      { rotulo: 'Pago no histórico', valor: formatarMoedaDoc(e.linhas.reduce((s, l) => s + numeroDoDocumento(l.pagoCentavos), 0)) },
    ]),
    caixaDeRecorte(e.filtros),
    irregulares > 0
      ? blocoCaixa(
          '<b>Fornecedor com certidão vencida ou faltando</b>: em terceirização, o passivo trabalhista do subcontratado irregular ' +
            'sobe a cadeia (Súmula 331 do TST). Pedir a certidão nova ANTES do próximo pagamento.',
          'atencao',
        )
      : blocoCaixa('Todos os fornecedores com documentação exigida em dia.', 'ok'),
    tabelaHtml(
      [
        { cabecalho: 'Fornecedor' },
        { cabecalho: 'Contato', largura: '16%' },
        { cabecalho: 'Situação (certidões exigidas)', largura: '24%' },
        { cabecalho: 'Lanç.', alinhamento: 'direita', largura: '7%' },
        { cabecalho: 'Pago', alinhamento: 'direita', largura: '12%' },
        { cabecalho: 'Em aberto', alinhamento: 'direita', largura: '12%' },
      ],
      linhas,
    ),
  ].join('');
  return relatorio(
    e,
    'Posição de Fornecedores',
    'Fornecedores — posição',
    corpo,
    e.linhas.length,
    'Certidões: a exigência é por fornecedor — nem todos precisam de tudo',
  );
}

/** O lado do sistema no extrato de uma conta: as baixas carimbadas nela no período. */
export function montarExtratoDaConta(e: EntradaDoDocumento & { extrato: ExtratoDoSistema; contaApelido: string; de: string; ate: string }): string {
  const { extrato } = e;
  const movimentos = extrato.movimentos.length
    ? tabelaHtml(
        [{ cabecalho: 'Data', largura: '14%' }, { cabecalho: 'Movimento' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '18%' }],
        extrato.movimentos.map((m) => {
          const entrada = m.tipo === 'entrada';
          const valor = `<b style="color:${entrada ? COR_POSITIVO : COR_NEGATIVO}">${entrada ? '+' : '−'}${formatarMoedaDoc(m.valorCentavos)}</b>`;
          return (
            '<tr>' +
            celula(escaparHtml(diaBrOuOriginal(m.data))) +
            celula(escaparHtml(m.descricao) + (m.origem === 'transferencia' ? ` ${cinza('(transferência)')}` : '')) +
            celula(valor, 'dir') +
            '</tr>'
          );
        }),
      )
    : blocoCaixa('Nenhuma baixa carimbada nesta conta no período.');
  const corpo = [
    blocoDestaques([
      { rotulo: 'Conta', valor: e.contaApelido },
      { rotulo: 'Entradas', valor: formatarMoedaDoc(extrato.entradasCentavos) },
      { rotulo: 'Saídas', valor: formatarMoedaDoc(extrato.saidasCentavos) },
    ]),
    caixaDeRecorte([`Período: ${diaBrOuOriginal(e.de)} a ${diaBrOuOriginal(e.ate)}`]),
    movimentos,
    extrato.semConta > 0
      ? blocoCaixa(`<b>${extrato.semConta} baixa(s) no período sem conta informada</b> — enquanto existirem, esta lista não é o filme completo.`, 'atencao')
      : '',
    blocoCaixa('Este é o lado do SISTEMA. A prova contra o lado do banco é a Conciliação, com o OFX.'),
  ].join('');
  return montarDocumento({
    marca: e.marca,
    titulo: 'Extrato da conta · Sistema',
    identificacao: e.contaApelido,
    corpo,
    rodape: rodapeFinanceiro(null, e.agora),
    tituloJanela: `Extrato — ${e.contaApelido ?? ''}`,
    densidade: densidadePorLinhas(extrato.movimentos.length),
  });
}
