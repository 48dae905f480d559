import { explicarAnexoSimples, formatarPercentual } from '../../../lib/vendas/encargosGrupos';
import { calcularPlanilhaCusto, ID_DAS_LINHAS as L, PREFIXOS_DAS_LINHAS, type CalculoPlanilha, type LinhaPlanilha, type PlanilhaCusto } from '../../../lib/vendas/planilhaCusto';
import { blocoCaixa, blocoDestaques, blocoSecao, densidadePorLinhas, escaparHtml, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';

export interface MarcaDaPlanilha {
  empresa: string;
  cor: string;
}

export const COR_DA_PLANILHA = '#4f46e5';

const RODAPE =
  'Composição de custo elaborada conforme a estrutura de encargos usual do setor (Grupos A, B, C e D). ' +
  'Os tributos sobre o faturamento estão calculados por dentro do preço.';

const REAIS = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

// Esta folha sai no formato que o cliente confere: "R$ " e sempre duas casas, o sinal depois de "R$"
// (não é o `reais` comum, que põe o sinal antes).
const reaisDaFolha = (centavos: number) => `R$ ${REAIS.format(centavos / 100)}`;
const reaisDoInsumo = (centavos: number) => (centavos < 0 ? `(${reaisDaFolha(-centavos)})` : reaisDaFolha(centavos));
const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const e = (v: unknown) => escaparHtml(v == null ? '' : String(v));
const ouTraco = (v: string | null | undefined) => (v == null ? '—' : v);

function linhaDeItem(l: LinhaPlanilha | undefined, rotulo: string, forte: boolean): string {
  const c = forte ? ' class="forte"' : '';
  return `<tr${c}><td>${e(rotulo)}</td><td class="dir">${e(formatarPercentual(l?.pct))}</td><td class="dir">${e(reaisDaFolha(n0(l?.centavos)))}</td></tr>`;
}

function remuneracao(p: PlanilhaCusto, calc: CalculoPlanilha): string {
  const linhas = (p.funcoes ?? []).map((f) => {
    const salario = n0(f.salarioCentavos);
    const adicional = n0(f.adicionalCentavos);
    const total = (salario + adicional) * n0(f.quantidade);
    return (
      `<tr><td>${e(f.funcao)}</td><td>${e(ouTraco(f.turno))}</td><td>${e(ouTraco(f.cargaHoraria))}</td>` +
      `<td class="cen">${e(f.quantidade ?? '')}</td><td class="dir">${e(reaisDaFolha(salario))}</td>` +
      `<td class="dir">${adicional ? e(reaisDaFolha(adicional)) : '—'}</td><td class="dir forte">${e(reaisDaFolha(Math.round(total)))}</td></tr>`
    );
  });
  return tabelaHtml(
    [
      { cabecalho: 'Função' },
      { cabecalho: 'Turno' },
      { cabecalho: 'Jornada' },
      { cabecalho: 'Qtd', alinhamento: 'centro' },
      { cabecalho: 'Salário', alinhamento: 'direita' },
      { cabecalho: 'Adicional', alinhamento: 'direita' },
      { cabecalho: 'Total', alinhamento: 'direita' },
    ],
    linhas,
    `<tr><td colspan="6">Total da remuneração</td><td class="dir forte">${e(reaisDaFolha(calc.remuneracaoCentavos))}</td></tr>`,
  );
}

function encargos(calc: CalculoPlanilha): string {
  const porId = new Map(calc.linhas.map((l) => [l.id, l]));
  const linhas: string[] = [];
  for (const [id, letra] of [[L.grupoA, 'A'], [L.grupoB, 'B'], [L.grupoC, 'C']] as const) {
    for (const l of calc.linhas) if (l.nivel === 2 && l.id.startsWith(`${id}-`)) linhas.push(linhaDeItem(l, l.rotulo, false));
    linhas.push(linhaDeItem(porId.get(id), `Total do Grupo ${letra}`, true));
  }
  linhas.push(linhaDeItem(porId.get(L.grupoD), 'Grupo D — incidência do Grupo A sobre o Grupo B', true));
  const total = porId.get(L.totalDosEncargos);
  return tabelaHtml(
    [{ cabecalho: 'Item' }, { cabecalho: '%', alinhamento: 'direita', largura: '14%' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '20%' }],
    linhas,
    `<tr><td>Total dos encargos</td><td class="dir">${e(formatarPercentual(total?.pct))}</td><td class="dir">${e(reaisDaFolha(calc.encargosCentavos))}</td></tr>`,
  );
}

function insumos(calc: CalculoPlanilha): string {
  const doInsumo = calc.linhas.filter((l) => l.id.startsWith(PREFIXOS_DAS_LINHAS.insumo));
  if (doInsumo.length === 0) return '';
  const linhas = doInsumo.map((l) =>
    l.nivel === 2
      ? `<tr class="fraco"><td style="padding-left:14px">${e(l.rotulo)}</td><td class="dir">${e(reaisDoInsumo(l.centavos))}</td></tr>`
      : `<tr><td>${e(l.rotulo)}</td><td class="dir">${e(reaisDoInsumo(l.centavos))}</td></tr>`,
  );
  return tabelaHtml(
    [{ cabecalho: 'Item' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '24%' }],
    linhas,
    `<tr><td>Total de insumos e benefícios</td><td class="dir">${e(reaisDaFolha(calc.insumosCentavos))}</td></tr>`,
  );
}

function administracao(calc: CalculoPlanilha): string {
  const linhas = [`<tr class="forte"><td>Remuneração + encargos + insumos</td><td class="dir"></td><td class="dir">${e(reaisDaFolha(calc.custoTotalCentavos))}</td></tr>`];
  for (const l of calc.linhas) {
    if (l.id.startsWith(PREFIXOS_DAS_LINHAS.cascata) || l.id === L.imposto) linhas.push(linhaDeItem(l, l.rotulo, false));
  }
  return tabelaHtml(
    [{ cabecalho: 'Item' }, { cabecalho: '%', alinhamento: 'direita', largura: '14%' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '20%' }],
    linhas,
    `<tr><td colspan="2">Total geral</td><td class="dir">${e(reaisDaFolha(calc.totalCentavos))}</td></tr>`,
  );
}

/**
 * A planilha de custo impressa para o cliente, em duas folhas A4: destaques,
 * remuneração e encargos; depois insumos, administração e impostos. Sem o
 * cálculo dado, calcula da própria planilha.
 */
export function montarPlanilhaImpressa(p: PlanilhaCusto, marca: MarcaDaPlanilha, calculo?: CalculoPlanilha): string {
  const calc = calculo ?? calcularPlanilhaCusto(p);
  const titulo = p.titulo ?? '';
  const anexo = p.anexoSimples || 'IV';
  const folha1 = [
    blocoDestaques([
      { rotulo: 'Total mensal', valor: reaisDaFolha(calc.totalCentavos) },
      { rotulo: 'Postos', valor: String(calc.pessoas), apoio: 'pessoas' },
      { rotulo: 'Por pessoa', valor: reaisDaFolha(calc.porPessoaCentavos), apoio: 'mensal' },
    ]),
    blocoSecao('Remuneração', remuneracao(p, calc)),
    blocoSecao('Encargos sociais', encargos(calc)),
  ].join('');
  const folha2 = [
    blocoSecao('Insumos e benefícios', insumos(calc)),
    blocoSecao('Administração e impostos', administracao(calc)),
    p.simplesNacional
      ? blocoCaixa(`<b>Empresa optante pelo Simples Nacional — anexo ${e(anexo)}.</b> ${e(explicarAnexoSimples(anexo))}`, 'ok')
      : '',
    p.observacao ? blocoCaixa(e(p.observacao)) : '',
  ].join('');
  const sublinhas = calc.linhas.filter((l) => l.nivel === 2).length;
  return montarDocumento({
    marca: { empresa: marca.empresa, cor: marca.cor },
    titulo: 'Planilha de custo',
    identificacao: titulo,
    selo: p.status ? { texto: String(p.status) } : null,
    tituloJanela: `Planilha de custo — ${titulo}`,
    rodape: RODAPE,
    densidade: densidadePorLinhas((p.funcoes ?? []).length + sublinhas),
    paginas: [folha1, folha2],
  });
}

/** A marca impressa: a primeira empresa do cadastro, senão "Empresa". */
export function marcaDaPlanilha(empresas: readonly { nome?: string | null }[]): MarcaDaPlanilha {
  const nome = empresas[0]?.nome?.trim();
  return { empresa: nome || 'Empresa', cor: COR_DA_PLANILHA };
}
