import { calcularValorMedido, coberturaPct, IMR_PADRAO, pctEmTexto, type Medicao, type ValorMedido } from '../../../lib/faturamento/medicao';
import {
  blocoAssinaturas,
  blocoCaixa,
  blocoDestaques,
  blocoSecao,
  densidadePorLinhas,
  escaparHtml,
  formatarMoedaDoc,
  montarDocumento,
  tabelaHtml,
  type MarcaDoDocumento,
} from '../../../ui/documentoA4';
import { mesPorExtenso } from '../../../lib/comum/meses';
import { mesBr } from '../../../lib/comum/formatos';

const dest = (texto: string) => `<b style="color:#b45309">${texto}</b>`;

/** Documento A4 da medição que o fiscal do contratante confere e assina. */
export function documentoDaMedicao(medicao: Medicao, marca: MarcaDoDocumento, valorMedido?: ValorMedido | null): string {
  const calculado = calcularValorMedido({ postos: medicao.postos ?? [], indicadores: medicao.indicadores, imr: medicao.imr });
  const v = valorMedido ?? calculado;
  const f = medicao.valores ?? v;
  const cobertura = coberturaPct(f.turnosCobertos, f.turnosPrevistos);
  const mes = mesPorExtenso(medicao.competencia);
  const cliente = medicao.clienteNome ?? '';
  const cor = marca.cor || '#4f46e5';
  const postos = v.postos;
  const imr = medicao.imr ?? IMR_PADRAO;

  const destaques = blocoDestaques([
    { rotulo: 'Competência', valor: mes, apoio: 'mês medido' },
    { rotulo: 'Cobertura', valor: `${pctEmTexto(cobertura)}%`, apoio: `${f.turnosCobertos} de ${f.turnosPrevistos} turnos` },
    { rotulo: 'Postos', valor: String(postos.length), apoio: 'atendidos no contrato' },
    { rotulo: 'Valor medido', valor: formatarMoedaDoc(f.liquidoCentavos), apoio: 'a faturar' },
  ]);
  const linhasDosPostos = postos.map(
    (p) =>
      `<tr><td>${escaparHtml(p.nome)}</td><td>${escaparHtml(p.funcao || '—')}</td><td class="cen">${p.turnosPrevistos}</td>` +
      `<td class="cen">${p.turnosDescobertos > 0 ? dest(String(p.turnosCobertos)) : p.turnosCobertos}</td>` +
      `<td class="dir"><b>${formatarMoedaDoc(p.medidoCentavos)}</b></td></tr>`,
  );
  const totalPrevistos = postos.reduce((s, p) => s + p.turnosPrevistos, 0);
  const totalCobertos = postos.reduce((s, p) => s + p.turnosCobertos, 0);
  const entrega = tabelaHtml(
    [{ cabecalho: 'Posto' }, { cabecalho: 'Função' }, { cabecalho: 'Previstos', alinhamento: 'centro' }, { cabecalho: 'Cobertos', alinhamento: 'centro' }, { cabecalho: 'Valor medido', alinhamento: 'direita' }],
    linhasDosPostos,
    `<tr><td colspan="2">Total</td><td class="cen">${totalPrevistos}</td><td class="cen">${totalCobertos}</td>` +
      `<td class="dir"><b style="color:${escaparHtml(cor)}">${formatarMoedaDoc(v.brutoCentavos - v.descontoPostoCentavos)}</b></td></tr>`,
  );
  const descobertos = postos.filter((p) => p.turnosDescobertos > 0);
  const semSubstituicao = descobertos.length
    ? descobertos.map((p) => blocoCaixa(`<b>${escaparHtml(p.nome)}</b><br>${escaparHtml(p.explicacao)}`, 'atencao')).join('') +
      '<p>O desconto é proporcional ao turno de CADA posto: um turno sem substituição vale uma fração do valor daquele posto, igual a 1 dividido pelos turnos que ele exigia no mês — nunca uma fração dos dias do calendário.</p>'
    : '';
  const indicadores = medicao.indicadores ?? [];
  const avaliacao = indicadores.some((i) => Number(i.pontosObtidos) > 0)
    ? tabelaHtml(
        [{ cabecalho: 'Indicador' }, { cabecalho: 'Máximo', alinhamento: 'centro' }, { cabecalho: 'Pontos', alinhamento: 'centro' }],
        indicadores.map(
          (i) =>
            `<tr><td>${escaparHtml(i.nome)}</td><td class="cen">${escaparHtml(String(i.pontosMaximos))}</td>` +
            `<td class="cen">${Number(i.pontosObtidos) > 0 ? dest(escaparHtml(String(i.pontosObtidos))) : escaparHtml(String(i.pontosObtidos))}</td></tr>`,
        ),
        `<tr><td colspan="2">Total de pontos</td><td class="cen">${pctEmTexto(calculado.pontosImr)}</td></tr>`,
      ) +
      `<p>${escaparHtml(String(imr.pontosParaMaximo))} pontos correspondem a ${pctEmTexto(imr.percentualMaximo)}% do valor do período. A pontuação apurada reduz a nota fiscal em <b>${formatarMoedaDoc(f.glosaImrCentavos)}</b>.</p>`
    : '';
  const composicao = tabelaHtml(
    [{ cabecalho: 'Composição', largura: '60%' }, { cabecalho: 'Valor', alinhamento: 'direita' }],
    [
      `<tr><td>Contratado no período</td><td class="dir">${formatarMoedaDoc(f.brutoCentavos)}</td></tr>`,
      f.descontoPostoCentavos > 0 ? `<tr><td>Turnos sem substituição</td><td class="dir">− ${formatarMoedaDoc(f.descontoPostoCentavos)}</td></tr>` : '',
      f.glosaImrCentavos > 0 ? `<tr><td>Avaliação do serviço (IMR)</td><td class="dir">− ${formatarMoedaDoc(f.glosaImrCentavos)}</td></tr>` : '',
    ].filter(Boolean),
    `<tr><td>Valor da nota fiscal</td><td class="dir"><b style="color:${escaparHtml(cor)}">${formatarMoedaDoc(f.liquidoCentavos)}</b></td></tr>`,
  );
  const corpo = [
    blocoSecao('O serviço no período', destaques),
    blocoSecao('A entrega, posto a posto', entrega),
    blocoSecao('Os turnos sem substituição', semSubstituicao),
    blocoSecao('A avaliação do serviço (IMR)', avaliacao),
    blocoSecao('Como o valor se forma', composicao),
    blocoCaixa(
      'A nota fiscal é emitida <b>pelo valor medido</b>, e não pelo valor cheio do contrato — conforme o instrumento de medição acordado. Os registros de presença que sustentam esta apuração ficam disponíveis no portal do contratante.',
    ),
    blocoAssinaturas([
      // "Pela contratada" e "Pelo contratante" concordam com o papel, não com o nome ("Pela Hospital").
      { nome: `Pela contratada: ${marca.empresa}` },
      { nome: cliente ? `Pelo contratante: ${cliente}` : 'Pelo contratante', declaracao: 'Declaro conferida a medição do período.' },
    ]),
  ].join('');
  const status = String(medicao.status ?? 'Aberta');
  return montarDocumento({
    marca,
    titulo: 'Medição de contrato',
    tituloJanela: `Medição ${mesBr(medicao.competencia)} — ${cliente}`,
    identificacao: `${mes} · ${cliente}`,
    selo: { texto: status === 'Aberta' ? 'Em apuração' : `Medição ${status.toLowerCase()}` },
    densidade: densidadePorLinhas(postos.length + indicadores.length + 10),
    corpo,
    rodape: `Medição de ${escaparHtml(mes)} · ${escaparHtml(marca.empresa)} · valores em reais.`,
  });
}
