import type { ResultadoDoPeriodo } from '../../../lib/eventos-financeiro/eventoFinanceiro';
import { variacaoVsAnterior } from '../../../lib/eventos-financeiro/razaoDeEventos';
import { blocoDestaques, blocoSecao, diaBrOuOriginal, densidadePorLinhas, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';

export interface EntradaDoRelatorioGerencial {
  layout: { nomeExibicao?: string | null; slogan?: string | null; corPrimaria?: string | null; logoDataUrl?: string | null };
  empresa?: { nome?: string | null; cnpj?: string | null; endereco?: string | null } | null;
  inicio: string;
  fim: string;
  total: ResultadoDoPeriodo;
  anterior?: { inicio: string; fim: string; receita: number; margem: number; pessoas: number } | null;
  aPagar: { pendente: number; retido: number; emRemessa: number; pago: number; total: number };
  receberLiberado: number;
  receberPendente: number;
  eventosLinhas: readonly {
    data: string;
    localNome: string;
    nome?: string | null;
    pessoas: number;
    receita: number;
    custo: number;
    margem: number;
    assinado: boolean;
    encerrado: boolean;
  }[];
  /** Data e hora locais do rodapé; sem ela, agora. */
  geradoEm?: string;
}

const VERDE = '#059669';
const VERMELHO = '#dc2626';
const AMBAR = '#b45309';
const e = escaparHtml;
const m = formatarMoedaDoc;
const cor = (c: string, html: string, forte = false) => `<span style="color:${c}${forte ? ';font-weight:700' : ''}">${html}</span>`;
const lucro = (v: number) => cor(v >= 0 ? VERDE : VERMELHO, e(m(v)), true);
const pct = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) : 0);
const vazio = (colunas: number, texto: string) => `<tr><td colspan="${colunas}" class="cen fraco">${e(texto)}</td></tr>`;
const DIR = { alinhamento: 'direita' } as const;
const CEN = { alinhamento: 'centro' } as const;

function destaques(d: EntradaDoRelatorioGerencial): string {
  const t = d.total;
  const varReceita = d.anterior ? variacaoVsAnterior(t.receita, d.anterior.receita) : '';
  const varMargem = d.anterior ? variacaoVsAnterior(t.margem, d.anterior.margem) : '';
  return blocoDestaques([
    { rotulo: 'Faturamento', valor: m(t.receita), apoio: varReceita || null },
    { rotulo: 'Custo total', valor: m(t.custo + t.materiais), apoio: `pessoal ${m(t.custo)}${t.materiais > 0 ? ` · materiais ${m(t.materiais)}` : ''}` },
    { rotulo: 'Lucro do período', valor: m(t.margem), apoio: `margem ${Math.round(t.pctMargem)}%${varMargem ? ` · ${varMargem}` : ''}` },
    { rotulo: 'Operação', valor: `${t.eventos} evento(s)`, apoio: `${t.pessoas} diária(s) pagas` },
  ]);
}

function porFuncao(t: ResultadoDoPeriodo): string {
  const linhas = [...t.porFuncao].sort((a, b) => b[1].fat - a[1].fat);
  const html = linhas.map(([nome, l]) => {
    const luc = l.fat - l.custo;
    return `<tr><td>${e(nome)}</td><td class="cen">${l.qtd}</td><td class="dir">${e(m(l.fat))}</td><td class="dir">${e(m(l.custo))}</td><td class="dir">${lucro(luc)} (${pct(luc, l.fat)}%)</td></tr>`;
  });
  return tabelaHtml(
    [{ cabecalho: 'Função' }, { cabecalho: 'Diárias', ...CEN }, { cabecalho: 'Faturamento', ...DIR }, { cabecalho: 'Custo', ...DIR }, { cabecalho: 'Lucro', ...DIR }],
    html.length ? html : [vazio(5, 'Sem movimento no período.')],
  );
}

function porCasa(t: ResultadoDoPeriodo): string {
  const linhas = [...t.porLocal].sort((a, b) => b[1].fat - b[1].custo - (a[1].fat - a[1].custo));
  const html = linhas.map(([nome, l]) => {
    const luc = l.fat - l.custo;
    return `<tr><td>${e(nome)}</td><td class="cen">${l.eventos}</td><td class="dir">${e(m(l.fat))}</td><td class="dir">${e(m(l.custo))}</td><td class="dir">${lucro(luc)} (${pct(luc, l.fat)}%)</td></tr>`;
  });
  return tabelaHtml(
    [{ cabecalho: 'Casa' }, { cabecalho: 'Eventos', ...CEN }, { cabecalho: 'Faturamento', ...DIR }, { cabecalho: 'Custo', ...DIR }, { cabecalho: 'Lucro', ...DIR }],
    html.length ? html : [vazio(5, 'Sem movimento no período.')],
  );
}

function eventoAEvento(d: EntradaDoRelatorioGerencial): string {
  const linhas = [...d.eventosLinhas].sort((a, b) => a.data.localeCompare(b.data));
  const html = linhas.map((l) => {
    const aceite = l.assinado ? cor(VERDE, 'ASSINADO', true) : cor(AMBAR, l.encerrado ? 'SEM ACEITE' : 'EM ABERTO', true);
    const nome = l.nome ? ` <span class="fraco">· ${e(l.nome)}</span>` : '';
    return (
      `<tr${l.encerrado && !l.assinado ? ' class="destaque"' : ''}><td>${e(diaBrOuOriginal(l.data))}</td><td>${e(l.localNome)}${nome}</td>` +
      `<td class="cen">${l.pessoas}</td><td class="dir">${e(m(l.receita))}</td><td class="dir">${e(m(l.custo))}</td><td class="dir">${lucro(l.margem)}</td><td class="cen">${aceite}</td></tr>`
    );
  });
  const t = d.total;
  const rodape = html.length
    ? `<tr><td colspan="3">Total do período</td><td class="dir">${e(m(t.receita))}</td><td class="dir">${e(m(t.custo + t.materiais))}</td><td class="dir">${lucro(t.margem)}</td><td></td></tr>`
    : null;
  return tabelaHtml(
    [{ cabecalho: 'Data' }, { cabecalho: 'Casa / evento' }, { cabecalho: 'Pessoas', ...CEN }, { cabecalho: 'Faturado', ...DIR }, { cabecalho: 'Custo', ...DIR }, { cabecalho: 'Lucro', ...DIR }, { cabecalho: 'Aceite', ...CEN }],
    html.length ? html : [vazio(7, 'Nenhum evento no período.')],
    rodape,
  );
}

function quadro(d: EntradaDoRelatorioGerencial): string {
  const p = d.aPagar;
  const linhas: [string, string, number, string | null, boolean][] = [
    ['Diárias já pagas', 'saiu do caixa', p.pago, VERDE, false],
    ['No banco (remessa enviada)', 'a caminho da conta do prestador', p.emRemessa, null, false],
    ['A pagar', 'liberado, aguardando remessa', p.pendente, AMBAR, false],
    ['Retido', 'sem saída registrada ou sem chave PIX', p.retido, p.retido > 0 ? VERMELHO : VERDE, p.retido > 0],
    ['A receber — liberado', 'termo assinado pela casa', d.receberLiberado, VERDE, false],
    ['A receber — sem aceite', 'entregue e ainda não assinado', d.receberPendente, d.receberPendente > 0 ? AMBAR : VERDE, d.receberPendente > 0],
  ];
  return tabelaHtml(
    [{ cabecalho: 'Movimento' }, { cabecalho: 'Situação' }, { cabecalho: 'Valor', ...DIR }],
    linhas.map(
      ([mov, sit, valor, c, realce]) =>
        `<tr${realce ? ' class="destaque"' : ''}><td>${e(mov)}</td><td>${e(sit)}</td><td class="dir">${c ? cor(c, e(m(valor)), true) : e(m(valor))}</td></tr>`,
    ),
  );
}

/** O relatório gerencial do período como documento A4; só apresenta números que a tela já tem. */
export function montarRelatorioGerencialEventos(d: EntradaDoRelatorioGerencial): string {
  const empresa = d.empresa ?? null;
  const nomeDaEmpresa = empresa?.nome || d.layout.nomeExibicao || 'Serviços';
  const sublinhas = [empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : '', empresa?.endereco ?? ''].filter(Boolean);
  const sublinha = sublinhas.length ? sublinhas.join('\n') : d.layout.slogan || 'Serviços especializados para eventos';
  const periodo = `${diaBrOuOriginal(d.inicio)} a ${diaBrOuOriginal(d.fim)}`;
  const linhas = d.eventosLinhas.length + d.total.porFuncao.size + d.total.porLocal.size + 6;
  const geradoEm = d.geradoEm ?? new Date().toLocaleString('pt-BR');
  const usoInterno = empresa?.nome || d.layout.nomeExibicao || '';
  const corpo = [
    destaques(d),
    blocoSecao('1. DRE por função', porFuncao(d.total)),
    blocoSecao('2. Resultado por casa de show', porCasa(d.total)),
    blocoSecao('3. Evento a evento', eventoAEvento(d)),
    blocoSecao('4. Quadro de pagamentos e recebimentos', quadro(d)),
  ].join('');
  return montarDocumento({
    marca: { empresa: nomeDaEmpresa, cor: d.layout.corPrimaria, logoDataUrl: d.layout.logoDataUrl, sublinha },
    titulo: 'Relatório gerencial — eventos',
    identificacao: periodo,
    selo: { texto: 'Uso interno — não entregar ao cliente', cor: VERMELHO },
    corpo,
    densidade: densidadePorLinhas(linhas),
    rodape:
      `Documento gerado eletronicamente em ${e(geradoEm)}. As presenças são apuradas por reconhecimento facial no local, com GPS; ` +
      `os valores vêm da conta única do módulo (nada é recalculado neste papel). <b>Uso interno de ${e(usoInterno)}.</b>`,
    tituloJanela: `Relatório do período — Eventos ${periodo}`,
  });
}
