import { blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../documentoA4';
import { celula, COR_NEGATIVO, COR_POSITIVO, mesCurto, numeroDoDocumento, participacaoDoc, percentualDoc, rodapeFinanceiro, valorComSinalHtml } from './comum';
import type { EntradaDoDocumento } from './tipos';

/** O que o painel financeiro junta para o resumo do mês. */
export interface EntradaDoResumoExecutivo extends EntradaDoDocumento {
  /** Competência, AAAA-MM. */
  mes: string;
  resultado: { resultadoCentavos: number; margemPct: number; geracaoOperacionalCentavos: number };
  caixa: {
    disponivelCentavos: number;
    horizonteDias: number;
    diaDoAperto: string | null;
    faltaNoApertoCentavos: number;
    menorSaldoCentavos: number;
    menorSaldoEm?: string | null;
  };
  seisMeses: readonly { mes: string; receitaCentavos: number; resultadoCentavos: number }[];
  carteira: {
    totalAbertoCentavos: number;
    vencidoCentavos: number;
    maioresDevedores: readonly { nome: string; emAbertoCentavos: number; vencidoCentavos: number }[];
  };
  orcamento?: {
    orcadoCentavos: number;
    realizadoCentavos: number;
    estourados: readonly { nome: string; realizadoCentavos: number; orcadoCentavos: number }[];
  } | null;
}

/** Uma página com o mês: resultado, caixa, últimos meses, carteira e orçamento. */
export function montarResumoExecutivo(e: EntradaDoResumoExecutivo): string {
  const curto = mesCurto(e.mes);
  const { caixa, carteira, orcamento } = e;

  const blocoDoCaixa = caixa.diaDoAperto
    ? blocoCaixa(
        `<b>Caixa: faltam ${formatarMoedaDoc(caixa.faltaNoApertoCentavos)} em ${escaparHtml(diaBrOuOriginal(caixa.diaDoAperto))}</b>` +
          ' — agir antes do aperto (antecipar recebimento ou reprogramar pagamento adiável) custa menos que juros depois.',
        'atencao',
      )
    : blocoCaixa(
        `<b>Caixa aguenta os próximos ${numeroDoDocumento(caixa.horizonteDias)} dias.</b> Menor saldo projetado: ${formatarMoedaDoc(caixa.menorSaldoCentavos)}` +
          `${caixa.menorSaldoEm ? ` em ${escaparHtml(diaBrOuOriginal(caixa.menorSaldoEm))}` : ''}.`,
        'ok',
      );

  const meses = tabelaHtml(
    [{ cabecalho: '' }, ...e.seisMeses.map((m) => ({ cabecalho: mesCurto(m.mes), alinhamento: 'direita' }))],
    [
      `<tr>${celula('<b>Receita</b>')}${e.seisMeses.map((m) => celula(valorComSinalHtml(m.receitaCentavos), 'dir')).join('')}</tr>`,
      `<tr>${celula('<b>Resultado</b>')}${e.seisMeses.map((m) => celula(valorComSinalHtml(m.resultadoCentavos), 'dir')).join('')}</tr>`,
    ],
  );

  const vencido = numeroDoDocumento(carteira.vencidoCentavos);
  const devedores = carteira.maioresDevedores.length
    ? tabelaHtml(
        [{ cabecalho: 'Maiores devedores' }, { cabecalho: 'Em aberto', alinhamento: 'direita', largura: '20%' }, { cabecalho: 'Vencido', alinhamento: 'direita', largura: '20%' }],
        carteira.maioresDevedores.map(
          (d) =>
            '<tr>' +
            celula(escaparHtml(d.nome)) +
            celula(formatarMoedaDoc(d.emAbertoCentavos), 'dir') +
            celula(numeroDoDocumento(d.vencidoCentavos) > 0 ? `<span style="color:${COR_NEGATIVO}">${formatarMoedaDoc(d.vencidoCentavos)}</span>` : '—', 'dir') +
            '</tr>',
        ),
      )
    : '';
  const secaoDaCarteira =
    `<p>Total: <b>${formatarMoedaDoc(carteira.totalAbertoCentavos)}</b> · Vencido: ` +
    `<b style="color:${vencido > 0 ? COR_NEGATIVO : COR_POSITIVO}">${formatarMoedaDoc(vencido)}</b></p>${devedores}`;

  const secaoDoOrcamento = orcamento
    ? `<p>Orçado: <b>${formatarMoedaDoc(orcamento.orcadoCentavos)}</b> · Realizado: <b>${formatarMoedaDoc(orcamento.realizadoCentavos)}</b>` +
      `${orcamento.orcadoCentavos > 0 ? ` (${participacaoDoc(orcamento.realizadoCentavos, orcamento.orcadoCentavos)} do teto)` : ''}</p>` +
      (orcamento.estourados.length
        ? blocoCaixa(
            `<b>Estourando o teto:</b> ${orcamento.estourados
              .map((c) => `${escaparHtml(c.nome)} (${formatarMoedaDoc(c.realizadoCentavos)} de ${formatarMoedaDoc(c.orcadoCentavos)})`)
              .join(' · ')}`,
            'atencao',
          )
        : blocoCaixa('Nenhuma categoria estourando o teto.', 'ok'))
    : '';

  const corpo = [
    blocoDestaques([
      { rotulo: `Resultado de ${curto}`, valor: formatarMoedaDoc(e.resultado.resultadoCentavos), apoio: `margem ${percentualDoc(e.resultado.margemPct)}` },
      { rotulo: 'Geração de caixa no mês', valor: formatarMoedaDoc(e.resultado.geracaoOperacionalCentavos), apoio: 'operacional, regime de caixa' },
      { rotulo: 'Disponível agora', valor: formatarMoedaDoc(caixa.disponivelCentavos), apoio: 'soma das contas do caixa' },
    ]),
    blocoDoCaixa,
    blocoSecao('Receita × resultado — últimos meses', meses),
    blocoSecao('Carteira em aberto', secaoDaCarteira),
    blocoSecao('Orçamento do mês', secaoDoOrcamento),
  ].join('');

  return montarDocumento({
    marca: e.marca,
    titulo: 'Resumo Executivo · Financeiro',
    identificacao: curto,
    corpo,
    rodape: rodapeFinanceiro('Cada número sai do mesmo motor da tela correspondente — este papel só junta', e.agora),
    tituloJanela: `Resumo do mês — ${curto}`,
    densidade: 'compacta',
  });
}
