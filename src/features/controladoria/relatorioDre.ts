import type { ResultadoDre } from '../../lib/dre';
import { blocoCaixa, blocoDestaques, blocoSecao, densidadePorLinhas, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml, type MarcaDoDocumento } from '../../ui/documentoA4';

const pct = (n: number) => `${n.toFixed(1).replace('.', ',')}%`;
const sinal = (v: number, negrito = true) => `<span style="color:${v < 0 ? '#dc2626' : '#047857'}">${negrito ? `<b>${formatarMoedaDoc(v)}</b>` : formatarMoedaDoc(v)}</span>`;
const dois = (n: number) => String(n).padStart(2, '0');

function momentoDaGeracao(agora: Date): string {
  return `${dois(agora.getDate())}/${dois(agora.getMonth() + 1)}/${agora.getFullYear()} às ${dois(agora.getHours())}:${dois(agora.getMinutes())}`;
}

/** "DRE · Resultado do período" como a tela calculou, com o recorte escrito no papel. */
export function montarRelatorioDre(entrada: { dre: ResultadoDre; nomeDoPosto: (id: string) => string; filtros: string[]; marca: MarcaDoDocumento; agora?: Date }): string {
  const { dre } = entrada;
  const agora = entrada.agora ?? new Date();
  const linha = (rotulo: string, meio: string, valor: string, negrito = false) =>
    `<tr><td>${negrito ? `<b>${escaparHtml(rotulo)}</b>` : escaparHtml(rotulo)}</td><td class="dir">${meio}</td><td class="dir">${negrito ? `<b>${valor}</b>` : valor}</td></tr>`;
  const demonstracao = tabelaHtml(
    [{ cabecalho: 'Linha' }, { cabecalho: '', alinhamento: 'direita', largura: '10%' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '20%' }],
    [
      linha('(=) Receita bruta de serviços', '', formatarMoedaDoc(dre.receitaBrutaCentavos), true),
      ...dre.custosPorCategoria.map((c) => linha(c.nome, `${c.lancamentos}×`, formatarMoedaDoc(c.valorCentavos))),
      linha('(−) Total de custos', '', formatarMoedaDoc(dre.custosCentavos), true),
      linha('(=) Lucro bruto', '', formatarMoedaDoc(dre.lucroBrutoCentavos), true),
      ...dre.despesasPorCategoria.map((c) => linha(c.nome, `${c.lancamentos}×`, formatarMoedaDoc(c.valorCentavos))),
      linha('(−) Total de despesas', '', formatarMoedaDoc(dre.despesasCentavos), true),
    ],
    `<tr><td colspan="2"><b>(=) RESULTADO DO PERÍODO</b></td><td class="dir">${sinal(dre.resultadoCentavos)}</td></tr>`,
  );
  const porPosto = dre.porPosto.length
    ? tabelaHtml(
        [{ cabecalho: 'Centro de custo' }, { cabecalho: 'Receita', alinhamento: 'direita' }, { cabecalho: 'Custos', alinhamento: 'direita' }, { cabecalho: 'Resultado', alinhamento: 'direita' }, { cabecalho: 'Margem', alinhamento: 'direita', largura: '10%' }],
        [
          ...dre.porPosto.map(
            (p) =>
              `<tr><td><b>${escaparHtml(entrada.nomeDoPosto(p.postoId))}</b></td><td class="dir">${formatarMoedaDoc(p.receitaBrutaCentavos)}</td><td class="dir">${formatarMoedaDoc(p.custosCentavos)}</td><td class="dir">${sinal(p.resultadoCentavos)}</td><td class="dir">${pct(p.margemPct)}</td></tr>`,
          ),
          `<tr><td>Estrutura (sem centro de custo)</td><td class="dir">${formatarMoedaDoc(dre.estrutura.receitaBrutaCentavos)}</td><td class="dir">${formatarMoedaDoc(dre.estrutura.custosCentavos)}</td><td class="dir">${sinal(dre.estrutura.resultadoCentavos)}</td><td class="dir">—</td></tr>`,
        ],
      )
    : '';
  const corpo = [
    blocoDestaques([
      { rotulo: 'Receita bruta', valor: formatarMoedaDoc(dre.receitaBrutaCentavos) },
      { rotulo: 'Resultado', valor: formatarMoedaDoc(dre.resultadoCentavos), apoio: `margem ${pct(dre.margemPct)}` },
      { rotulo: 'Retido na fonte (informativo)', valor: formatarMoedaDoc(dre.retidoNaFonteCentavos) },
    ]),
    blocoCaixa(`<b>Recorte deste relatório:</b> ${entrada.filtros.map(escaparHtml).join(' · ')}`),
    blocoSecao('Demonstração do resultado', demonstracao),
    blocoSecao('Resultado por centro de custo', porPosto),
    dre.avisos.length ? blocoCaixa(dre.avisos.map(escaparHtml).join('<br>'), 'atencao') : '',
  ].join('');
  return montarDocumento({
    marca: entrada.marca,
    titulo: 'DRE · Resultado do período',
    identificacao: dre.competenciaDe === dre.competenciaAte ? dre.competenciaDe : `${dre.competenciaDe} a ${dre.competenciaAte}`,
    tituloJanela: 'DRE — relatório',
    densidade: densidadePorLinhas(dre.custosPorCategoria.length + dre.despesasPorCategoria.length + dre.porPosto.length),
    corpo,
    rodape: `Regime de competência — o mês do fato gerador, não do pagamento · Gerado em ${momentoDaGeracao(agora)} pelo sistema — confira sempre contra o extrato bancário.`,
  });
}
