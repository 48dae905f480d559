import type { ResultadoDfc } from '../../lib/controladoria/dfc';
import { linhasForaDaReceitaDeServicos, type ResultadoDre } from '../../lib/controladoria/dre';
import type { ProjecaoDeCaixa } from '../../lib/tesouraria/fluxoDeCaixa';
import type { MargemCliente, ResultadoMargemClientes } from '../../lib/controladoria/margemClientes';
import type { ComparacaoOrcamento } from '../../lib/controladoria/orcamento';
import { blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, densidadePorLinhas, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../documentoA4';
import { caixaDeRecorte, celula, COR_CINZA, COR_NEGATIVO, COR_POSITIVO, diaDaGeracao, numeroDoDocumento, numeroComoVeio, participacaoDoc, percentualDoc, rodapeFinanceiro, valorComSinalHtml } from './comum';
import { mesBr } from '../../lib/comum/formatos';
import type { EntradaDeRelatorio } from './tipos';

const avisosEmCaixa = (avisos: readonly string[] | null | undefined) =>
  avisos && avisos.length ? blocoCaixa(avisos.map(escaparHtml).join('<br>'), 'atencao') : '';
const soma = <T>(itens: readonly T[], valor: (item: T) => number) => itens.reduce((s, i) => s + numeroDoDocumento(valor(i)), 0);
const vermelhoSeNegativo = (centavos: number, html: string) => (centavos < 0 ? `<b style="color:${COR_NEGATIVO}">${html}</b>` : html);
const apoio = (html: string) => `<br><small style="color:${COR_CINZA}">${html}</small>`;

export type LinhaDaMargemNoRelatorio = Pick<
  MargemCliente,
  'receitaCentavos' | 'custoDiretoCentavos' | 'margemDiretaCentavos' | 'margemDiretaPct' | 'rateioCentavos' | 'resultadoCentavos' | 'resultadoPct'
> & { nome: string };

/** Margem por cliente como a tela calculou, com o rateio da sede. */
export function montarRelatorioMargemPorCliente(
  e: EntradaDeRelatorio & { linhas: readonly LinhaDaMargemNoRelatorio[] } & Pick<ResultadoMargemClientes, 'estruturaCentavos' | 'avisos'>,
): string {
  const pct = (n: number) => `${numeroComoVeio(n)}%`;
  const receita = soma(e.linhas, (l) => l.receitaCentavos);
  const custo = soma(e.linhas, (l) => l.custoDiretoCentavos);
  const margem = soma(e.linhas, (l) => l.margemDiretaCentavos);
  const rateio = soma(e.linhas, (l) => l.rateioCentavos);
  const resultado = soma(e.linhas, (l) => l.resultadoCentavos);
  const linhas = e.linhas.map(
    (l) =>
      '<tr>' +
      celula(`<b>${escaparHtml(l.nome)}</b>`) +
      celula(formatarMoedaDoc(l.receitaCentavos), 'dir') +
      celula(formatarMoedaDoc(l.custoDiretoCentavos), 'dir') +
      celula(vermelhoSeNegativo(l.margemDiretaCentavos, formatarMoedaDoc(l.margemDiretaCentavos)) + apoio(pct(l.margemDiretaPct)), 'dir') +
      celula(`<span style="color:${COR_CINZA}">${formatarMoedaDoc(l.rateioCentavos)}</span>`, 'dir') +
      celula(vermelhoSeNegativo(l.resultadoCentavos, formatarMoedaDoc(l.resultadoCentavos)) + apoio(pct(l.resultadoPct)), 'dir') +
      '</tr>',
  );
  const corpo = [
    blocoDestaques([
      { rotulo: 'Clientes', valor: String(e.linhas.length) },
      { rotulo: 'Receita', valor: formatarMoedaDoc(receita) },
      { rotulo: 'Custo direto', valor: formatarMoedaDoc(custo) },
      { rotulo: 'Estrutura (sede)', valor: formatarMoedaDoc(e.estruturaCentavos), apoio: 'rateada por receita' },
      { rotulo: 'Resultado', valor: formatarMoedaDoc(resultado) },
    ]),
    caixaDeRecorte(e.filtros),
    e.avisos.length ? blocoCaixa(`<b>Leia antes do número:</b> ${e.avisos.map(escaparHtml).join(' · ')}`) : '',
    tabelaHtml(
      [
        { cabecalho: 'Cliente' },
        { cabecalho: 'Receita', alinhamento: 'direita', largura: '13%' },
        { cabecalho: 'Custo direto', alinhamento: 'direita', largura: '13%' },
        { cabecalho: 'Margem direta', alinhamento: 'direita', largura: '14%' },
        { cabecalho: 'Rateio sede', alinhamento: 'direita', largura: '12%' },
        { cabecalho: 'Resultado', alinhamento: 'direita', largura: '14%' },
      ],
      linhas,
      '<tr><td>Total</td>' + [receita, custo, margem, rateio, resultado].map((v) => celula(formatarMoedaDoc(v), 'dir')).join('') + '</tr>',
    ),
  ].join('');
  return montarDocumento({
    marca: e.marca,
    titulo: 'Relatório · Margem por Cliente',
    identificacao: diaDaGeracao(e.agora),
    corpo,
    rodape: rodapeFinanceiro(null, e.agora),
    tituloJanela: 'Margem por cliente — relatório',
    densidade: densidadePorLinhas(e.linhas.length),
  });
}

/** "DRE · Resultado do período" como a tela calculou, com o recorte escrito no papel. */
export function montarRelatorioDre(e: EntradaDeRelatorio & { dre: ResultadoDre; nomeDoPosto: (id: string) => string }): string {
  const { dre } = e;
  const foraDaReceita = linhasForaDaReceitaDeServicos(dre);
  const linha = (rotulo: string, meio: string, valor: number, negrito = false) => {
    const v = formatarMoedaDoc(valor);
    return `<tr><td>${negrito ? `<b>${escaparHtml(rotulo)}</b>` : escaparHtml(rotulo)}</td><td class="dir">${meio}</td><td class="dir">${negrito ? `<b>${v}</b>` : v}</td></tr>`;
  };
  const demonstracao = tabelaHtml(
    [{ cabecalho: 'Linha' }, { cabecalho: '', alinhamento: 'direita', largura: '10%' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '20%' }],
    [
      linha('(=) Receita bruta de serviços', '', dre.receitaBrutaCentavos, true),
      ...dre.custosPorCategoria.map((c) => linha(c.nome, `${c.lancamentos}×`, c.valorCentavos)),
      linha('(−) Total de custos', '', dre.custosCentavos, true),
      linha('(=) Lucro bruto', '', dre.lucroBrutoCentavos, true),
      ...dre.despesasPorCategoria.map((c) => linha(c.nome, `${c.lancamentos}×`, c.valorCentavos)),
      linha('(−) Total de despesas', '', dre.despesasCentavos, true),
      // O que entra no resultado sem ser receita de serviço, como na tela: sem estas linhas o papel não fecha no resultado.
      ...foraDaReceita.filter((l) => l.grupo === 'outra-receita').map((l) => linha(l.nome, `${l.lancamentos ?? 0}×`, l.valorCentavos)),
      ...(dre.outrasReceitasPorCategoria.length > 0 ? [linha('(+) Total de outras receitas', '', dre.outrasReceitasCentavos, true)] : []),
      ...foraDaReceita.filter((l) => l.grupo !== 'outra-receita').map((l) => linha(`${l.grupo === 'receita-financeira' ? '(+)' : '(−)'} ${l.nome}`, '', l.valorCentavos, true)),
    ],
    `<tr><td colspan="2">(=) RESULTADO DO PERÍODO</td><td class="dir">${valorComSinalHtml(dre.resultadoCentavos)}</td></tr>`,
  );
  const linhaDoCentro = (nome: string, receita: number, custos: number, resultado: number, margem: string, negrito: boolean) =>
    '<tr>' +
    celula(negrito ? `<b>${escaparHtml(nome)}</b>` : escaparHtml(nome)) +
    celula(formatarMoedaDoc(receita), 'dir') +
    celula(formatarMoedaDoc(custos), 'dir') +
    celula(valorComSinalHtml(resultado), 'dir') +
    celula(margem, 'dir') +
    '</tr>';
  const porPosto = dre.porPosto.length
    ? tabelaHtml(
        [
          { cabecalho: 'Centro de custo' },
          { cabecalho: 'Receita', alinhamento: 'direita' },
          { cabecalho: 'Custos', alinhamento: 'direita' },
          { cabecalho: 'Resultado', alinhamento: 'direita' },
          { cabecalho: 'Margem', alinhamento: 'direita', largura: '10%' },
        ],
        [
          ...dre.porPosto.map((p) =>
            linhaDoCentro(e.nomeDoPosto(p.postoId), p.receitaBrutaCentavos, p.custosCentavos, p.resultadoCentavos, percentualDoc(p.margemPct), true),
          ),
          linhaDoCentro(
            'Estrutura (sem centro de custo)',
            dre.estrutura.receitaBrutaCentavos,
            dre.estrutura.custosCentavos,
            dre.estrutura.resultadoCentavos,
            '—',
            false,
          ),
        ],
      )
    : '';
  const corpo = [
    blocoDestaques([
      { rotulo: 'Receita bruta', valor: formatarMoedaDoc(dre.receitaBrutaCentavos) },
      { rotulo: 'Resultado', valor: formatarMoedaDoc(dre.resultadoCentavos), apoio: `margem ${percentualDoc(dre.margemPct)}` },
      { rotulo: 'Retido na fonte (informativo)', valor: formatarMoedaDoc(dre.retidoNaFonteCentavos) },
    ]),
    caixaDeRecorte(e.filtros),
    blocoSecao('Demonstração do resultado', demonstracao),
    blocoSecao('Resultado por centro de custo', porPosto),
    avisosEmCaixa(dre.avisos),
  ].join('');
  const de = mesBr(dre.competenciaDe);
  return montarDocumento({
    marca: e.marca,
    titulo: 'DRE · Resultado do período',
    identificacao: dre.competenciaDe === dre.competenciaAte ? de : `${de} a ${mesBr(dre.competenciaAte)}`,
    corpo,
    rodape: rodapeFinanceiro('Regime de competência — o mês do fato gerador, não do pagamento', e.agora),
    tituloJanela: 'DRE — relatório',
    densidade: densidadePorLinhas(dre.custosPorCategoria.length + dre.despesasPorCategoria.length + foraDaReceita.length + dre.porPosto.length),
  });
}

/** DFC pelo regime de caixa, um mês por coluna. */
export function montarRelatorioDfc(e: EntradaDeRelatorio & { dfc: ResultadoDfc }): string {
  const { meses, totais } = e.dfc;
  const linha = (rotulo: string, valor: (m: ResultadoDfc['meses'][number]) => number, comSinal = false) =>
    `<tr>${celula(comSinal ? `<b>${escaparHtml(rotulo)}</b>` : escaparHtml(rotulo))}` +
    meses.map((m) => celula(comSinal ? valorComSinalHtml(valor(m)) : formatarMoedaDoc(valor(m)), 'dir')).join('') +
    '</tr>';
  const tabela = tabelaHtml(
    [{ cabecalho: '' }, ...meses.map((m) => ({ cabecalho: mesBr(m.mes), alinhamento: 'direita' }))],
    [
      linha('(+) Recebido de clientes', (m) => m.recebidoCentavos),
      linha('(−) Pagamentos operacionais', (m) => m.pagoOperacionalCentavos),
      linha('(=) Geração operacional', (m) => m.geracaoOperacionalCentavos, true),
      linha('(−) Investimentos', (m) => m.investimentoCentavos),
      linha('(−) Financiamentos (saídas)', (m) => m.financiamentoCentavos),
      linha('(+) Rendimentos financeiros', (m) => m.rendimentosCentavos ?? 0),
      linha('(+) Aportes de sócios e empréstimos recebidos', (m) => m.aportesCentavos ?? 0),
      linha('(+) Outras entradas (sem cliente)', (m) => m.outrasEntradasCentavos ?? 0),
      linha('(=) Variação de caixa', (m) => m.variacaoCentavos, true),
    ],
  );
  const corpo = [
    blocoDestaques([
      { rotulo: 'Recebido no período', valor: formatarMoedaDoc(totais.recebidoCentavos) },
      { rotulo: 'Geração operacional', valor: formatarMoedaDoc(totais.geracaoOperacionalCentavos) },
      { rotulo: 'Variação de caixa', valor: formatarMoedaDoc(totais.variacaoCentavos) },
    ]),
    caixaDeRecorte(e.filtros),
    tabela,
    avisosEmCaixa(e.dfc.avisos),
    blocoCaixa('Regime de caixa puro: só o que foi pago e recebido DE VERDADE. É o relatório que tem de bater com o extrato do banco.'),
  ].join('');
  return montarDocumento({
    marca: e.marca,
    titulo: 'DFC · Caixa realizado',
    identificacao: meses.length ? `${mesBr(meses[0].mes)} a ${mesBr(meses[meses.length - 1].mes)}` : '',
    corpo,
    rodape: rodapeFinanceiro(null, e.agora),
    tituloJanela: 'DFC — relatório',
    densidade: 'compacta',
  });
}

export const DIAS_LISTADOS_NA_PROJECAO = 45;

export type ProjecaoNoRelatorio = Pick<
  ProjecaoDeCaixa,
  'saldoInicialCentavos' | 'saldoFinalCentavos' | 'diaDoAperto' | 'faltaNoApertoCentavos' | 'menorSaldoCentavos' | 'menorSaldoEm' | 'aReceberAtrasadoCentavos' | 'aPagarAtrasadoCentavos'
> & { pontos: readonly Pick<ProjecaoDeCaixa['pontos'][number], 'data' | 'entradasCentavos' | 'saidasCentavos' | 'saldoCentavos'>[] };

/** A projeção de caixa da tela, com os primeiros dias que têm movimento. */
export function montarRelatorioFluxoDeCaixa(e: EntradaDeRelatorio & { projecao: ProjecaoNoRelatorio }): string {
  const p = e.projecao;
  const comMovimento = p.pontos.filter((d) => d.entradasCentavos !== 0 || d.saidasCentavos !== 0);
  const listados = comMovimento.slice(0, DIAS_LISTADOS_NA_PROJECAO);
  const aperto = p.diaDoAperto ? diaBrOuOriginal(p.diaDoAperto) : '';
  const falta = formatarMoedaDoc(p.faltaNoApertoCentavos);
  const colorido = (centavos: number, cor: string) => (centavos ? `<span style="color:${cor}">${formatarMoedaDoc(centavos)}</span>` : '—');
  const linhas = listados.map(
    (d) =>
      '<tr>' +
      celula(escaparHtml(diaBrOuOriginal(d.data))) +
      celula(colorido(d.entradasCentavos, COR_POSITIVO), 'dir') +
      celula(colorido(d.saidasCentavos, COR_NEGATIVO), 'dir') +
      celula(d.saldoCentavos < 0 ? `<b style="color:${COR_NEGATIVO}">${formatarMoedaDoc(d.saldoCentavos)}</b>` : `<b>${formatarMoedaDoc(d.saldoCentavos)}</b>`, 'dir') +
      '</tr>',
  );
  const corpo = [
    blocoDestaques([
      { rotulo: 'Saldo inicial', valor: formatarMoedaDoc(p.saldoInicialCentavos) },
      p.diaDoAperto
        ? { rotulo: 'Dia do aperto', valor: aperto, apoio: `faltam ${falta}` }
        : { rotulo: 'Menor saldo', valor: formatarMoedaDoc(p.menorSaldoCentavos), apoio: p.menorSaldoEm ? `em ${diaBrOuOriginal(p.menorSaldoEm)}` : null },
      { rotulo: 'Saldo ao fim do período', valor: formatarMoedaDoc(p.saldoFinalCentavos) },
    ]),
    caixaDeRecorte(e.filtros),
    p.diaDoAperto
      ? blocoCaixa(
          `<b>O caixa fica negativo em ${escaparHtml(aperto)}</b> — faltam ${falta}. Antecipar recebimento ou reprogramar pagamento adiável resolve ANTES do aperto; depois, vira juros.`,
          'atencao',
        )
      : '',
    numeroDoDocumento(p.aReceberAtrasadoCentavos) > 0 || numeroDoDocumento(p.aPagarAtrasadoCentavos) > 0
      ? blocoCaixa(
          `Já atrasado: ${formatarMoedaDoc(p.aReceberAtrasadoCentavos)} a receber · ${formatarMoedaDoc(p.aPagarAtrasadoCentavos)} a pagar — a projeção considera o atraso típico de cada cliente.`,
        )
      : '',
    blocoSecao(
      'Dias com movimento previsto',
      linhas.length
        ? tabelaHtml(
            [
              { cabecalho: 'Dia', largura: '16%' },
              { cabecalho: 'Entradas', alinhamento: 'direita' },
              { cabecalho: 'Saídas', alinhamento: 'direita' },
              { cabecalho: 'Saldo ao fim do dia', alinhamento: 'direita' },
            ],
            linhas,
          )
        : '',
    ),
    comMovimento.length > DIAS_LISTADOS_NA_PROJECAO
      ? blocoCaixa(`Mostrando os primeiros ${DIAS_LISTADOS_NA_PROJECAO} dias com movimento (de ${comMovimento.length}). O detalhe completo vive na tela.`)
      : '',
  ].join('');
  const primeiro = p.pontos[0]?.data;
  const ultimo = p.pontos[p.pontos.length - 1]?.data;
  return montarDocumento({
    marca: e.marca,
    titulo: 'Fluxo de Caixa · Projeção',
    identificacao: primeiro ? `${diaBrOuOriginal(primeiro)} a ${diaBrOuOriginal(ultimo)}` : '',
    corpo,
    rodape: rodapeFinanceiro('Projeção — muda quando os lançamentos mudam', e.agora),
    tituloJanela: 'Fluxo de Caixa — relatório',
    densidade: densidadePorLinhas(listados.length),
  });
}

/** Texto e cor de cada situação do orçamento; o que não está aqui sai como "sem-orcamento". */
export const ROTULOS_SITUACAO_ORCAMENTO: Readonly<Record<string, { texto: string; cor: string }>> = {
  dentro: { texto: 'Dentro', cor: '#047857' },
  atencao: { texto: 'Atenção', cor: '#b45309' },
  estourado: { texto: 'ESTOUROU', cor: '#dc2626' },
  'vai-estourar': { texto: 'No ritmo, estoura', cor: '#dc2626' },
  'sem-orcamento': { texto: 'Sem teto', cor: COR_CINZA },
};

export function rotuloDaSituacaoDoOrcamento(situacao: string | null | undefined) {
  return (situacao && Object.hasOwn(ROTULOS_SITUACAO_ORCAMENTO, situacao) ? ROTULOS_SITUACAO_ORCAMENTO[situacao] : null) ?? ROTULOS_SITUACAO_ORCAMENTO['sem-orcamento'];
}

/** Orçado contra realizado do mês, categoria a categoria. */
export function montarRelatorioOrcamento(e: EntradaDeRelatorio & { comparacao: ComparacaoOrcamento }): string {
  const c = e.comparacao;
  const meta = numeroDoDocumento(c.receita?.metaCentavos);
  const linhas = c.linhas.map((l) => {
    const s = rotuloDaSituacaoDoOrcamento(l.situacao);
    return (
      '<tr>' +
      celula(`<b>${escaparHtml(l.nome)}</b>`) +
      celula(numeroDoDocumento(l.orcadoCentavos) ? formatarMoedaDoc(l.orcadoCentavos) : '—', 'dir') +
      celula(formatarMoedaDoc(l.realizadoCentavos), 'dir') +
      celula(typeof l.pct === 'number' ? percentualDoc(l.pct) : '—', 'dir') +
      celula(typeof l.ritmoCentavos === 'number' ? formatarMoedaDoc(l.ritmoCentavos) : '—', 'dir') +
      celula(`<b style="color:${s.cor}">${escaparHtml(s.texto)}</b>`, 'cen') +
      '</tr>'
    );
  });
  const corpo = [
    blocoDestaques([
      { rotulo: 'Orçado no mês', valor: formatarMoedaDoc(c.totalOrcadoCentavos) },
      {
        rotulo: 'Realizado',
        valor: formatarMoedaDoc(c.totalRealizadoCentavos),
        apoio: c.totalOrcadoCentavos > 0 ? `${participacaoDoc(c.totalRealizadoCentavos, c.totalOrcadoCentavos)} do teto` : null,
      },
      {
        rotulo: 'Meta de receita',
        valor: meta ? formatarMoedaDoc(meta) : '—',
        apoio: meta ? `realizado ${formatarMoedaDoc(c.receita.realizadoCentavos)}` : null,
      },
    ]),
    caixaDeRecorte(e.filtros),
    tabelaHtml(
      [
        { cabecalho: 'Categoria' },
        { cabecalho: 'Orçado', alinhamento: 'direita', largura: '13%' },
        { cabecalho: 'Realizado', alinhamento: 'direita', largura: '13%' },
        { cabecalho: '% do teto', alinhamento: 'direita', largura: '10%' },
        { cabecalho: 'Ritmo do mês', alinhamento: 'direita', largura: '13%' },
        { cabecalho: 'Situação', alinhamento: 'centro', largura: '14%' },
      ],
      linhas,
      `<tr><td>Total</td>${celula(formatarMoedaDoc(c.totalOrcadoCentavos), 'dir')}${celula(formatarMoedaDoc(c.totalRealizadoCentavos), 'dir')}<td colspan="3"></td></tr>`,
    ),
    avisosEmCaixa(c.avisos),
    blocoCaixa(
      '"Ritmo do mês" é a projeção linear do gasto até o fim do mês — só aparece com um terço do mês corrido, para evento único não virar alarme absurdo.',
    ),
  ].join('');
  return montarDocumento({
    marca: e.marca,
    titulo: 'Orçamento · Orçado × Realizado',
    identificacao: mesBr(c.mes),
    corpo,
    rodape: rodapeFinanceiro('Regime de competência — o mês do fato gerador', e.agora),
    tituloJanela: 'Orçamento — relatório',
    densidade: densidadePorLinhas(c.linhas.length),
  });
}
