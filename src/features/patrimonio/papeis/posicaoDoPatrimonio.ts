import { alertasDoBem, ROTULOS_ESTADO, diasDesde, type BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { agruparBensPorLocal, indicadoresDoPatrimonio, type ContextoDosBens } from '../../../lib/patrimonio/patrimonioFiltros';
import { blocoCaixa, blocoDestaques, blocoSecao, densidadePorLinhas, montarDocumento, tabelaHtml, type MarcaDoDocumento } from '../../../ui/documentoA4';
import { abrirOuAvisar, dataHora, e, fraco, linhaFraca, moeda } from './comum';

const COLUNAS = [
  { cabecalho: 'Patrimônio', largura: '16%' },
  { cabecalho: 'Tipo / marca' },
  { cabecalho: 'Série / nº', largura: '16%' },
  { cabecalho: 'Situação', largura: '14%' },
  { cabecalho: 'Visto há', alinhamento: 'centro', largura: '10%' },
  { cabecalho: 'Valor', alinhamento: 'direita', largura: '13%' },
];

const MAXIMO_NA_CAIXA = 12;

/** A lista de posição do recorte, agrupada por local, com os destaques e as pendências graves. */
export function posicaoDoPatrimonioHtml(
  bens: readonly BemPatrimonial[],
  ctx: ContextoDosBens,
  marca: MarcaDoDocumento,
  descricao: string,
  agora: Date = new Date(ctx.agoraMs),
): string {
  const ind = indicadoresDoPatrimonio(bens, ctx);
  const grave = (b: BemPatrimonial) => alertasDoBem(b, ctx.agoraMs, ctx).find((a) => a.nivel === 'grave');
  const destaques = blocoDestaques([
    { rotulo: 'Bens no recorte', valor: String(ind.total), apoio: ind.baixados > 0 ? `+ ${ind.baixados} baixado(s)` : null },
    { rotulo: 'Valor de aquisição', valor: moeda(ind.valorTotalCentavos) },
    {
      rotulo: 'Com pessoas',
      valor: String(ind.comPessoa),
      apoio: ind.comPessoa === 0 ? null : ind.semTermo > 0 ? `${ind.semTermo} sem termo assinado` : 'todos com termo',
    },
    ind.pctConferido90 === null
      ? { rotulo: 'Conferidos (90 dias)', valor: '—', apoio: 'nenhum bem ativo neste recorte' }
      : { rotulo: 'Conferidos (90 dias)', valor: `${ind.pctConferido90}%`, apoio: `${ind.semConferir90} sem conferir` },
  ]);

  const comGrave = bens.map((b) => ({ b, a: grave(b) })).filter((x) => x.a);
  let atencao = '';
  if (comGrave.length > 0) {
    const nomes = comGrave.slice(0, MAXIMO_NA_CAIXA).map((x) => `${e(String(x.b.patrimonio ?? ''))} (${e(x.a!.texto)})`).join(' · ');
    const resto = comGrave.length - MAXIMO_NA_CAIXA;
    atencao = blocoCaixa(`<b>${comGrave.length} item(ns) pedindo providência:</b> ${nomes}${resto > 0 ? ` … e mais ${resto}.` : ''}`, 'atencao');
  }

  const grupos = agruparBensPorLocal(bens);
  const secoes = grupos.map((g, i) => {
    const linhas = g.itens.map((b) => {
      const tipo = `${e(String(b.categoria ?? ''))}${b.marca ? linhaFraca([b.marca, b.modelo].filter(Boolean).join(' ')) : ''}`;
      const serie = b.serie || b.imei || (b.numeroLinha as string | undefined) || '—';
      const visto = diasDesde(b.vistoEm, ctx.agoraMs);
      const valor = typeof b.valorAquisicaoCentavos === 'number' && b.valorAquisicaoCentavos > 0 ? e(moeda(b.valorAquisicaoCentavos)) : fraco('—');
      const estilo = grave(b) ? ' style="background:#fef2f2"' : '';
      return (
        `<tr${estilo}><td><b>${e(String(b.patrimonio ?? ''))}</b></td><td>${tipo}</td><td>${e(String(serie))}</td>` +
        `<td>${e(ROTULOS_ESTADO[String(b.estado || 'disponivel')] ?? String(b.estado))}</td>` +
        `<td class="cen">${visto === null ? fraco('nunca') : `${visto}d`}</td><td class="dir">${valor}</td></tr>`
      );
    });
    const rodape = `<tr><td colspan="5">${g.itens.length} item(ns)</td><td class="dir">${e(moeda(g.valorCentavos))}</td></tr>`;
    return blocoSecao(`${i + 1}. ${g.grupo}`, tabelaHtml(COLUNAS, linhas, rodape));
  });

  return montarDocumento({
    marca,
    titulo: 'Posição do patrimônio',
    identificacao: descricao || 'Inventário completo',
    selo: { texto: `${ind.total} bem(ns)` },
    corpo: destaques + atencao + secoes.join(''),
    densidade: densidadePorLinhas(bens.length + 2 * grupos.length),
    rodape:
      `Emitido em ${e(dataHora(agora))}. "Visto há" é o tempo desde a última vez que alguém CONFIRMOU o bem ` +
      '(movimentação ou conferência) — não é a data do cadastro.',
    tituloJanela: `Patrimônio — ${descricao || 'inventário'}`,
  });
}

export function imprimirPosicaoDoPatrimonio(
  bens: readonly BemPatrimonial[],
  ctx: ContextoDosBens,
  marca: MarcaDoDocumento,
  descricao: string,
  janela?: Window | null,
): string | null {
  const html = bens.length === 0 ? null : posicaoDoPatrimonioHtml(bens, ctx, marca, descricao);
  return abrirOuAvisar(html, 'o relatório', janela, 'Nenhum bem no recorte atual.');
}

/** A descrição do recorte no relatório: cartão, posto, cliente, tipo e marcados. */
export function descreverRecorteDaPosicao(partes: {
  cartao?: string | null;
  postoId?: string | null;
  postoNome?: string | null;
  clienteId?: string | null;
  clienteNome?: string | null;
  categoria?: string | null;
  marcados?: number;
}): string {
  const r: string[] = [];
  if (partes.cartao) r.push(partes.cartao.replace(/-/g, ' '));
  if (partes.postoId) r.push(partes.postoNome || 'posto');
  if (partes.clienteId) r.push(partes.clienteNome || 'cliente');
  if (partes.categoria) r.push(partes.categoria);
  if (partes.marcados && partes.marcados > 0) r.push(`${partes.marcados} marcado(s)`);
  return r.join(' · ');
}
