import { alertasDoBem, movimentosEfetivos, ROTULOS_ESTADO, ROTULOS_MOVIMENTO, ROTULOS_POSSE, diasDesde, type BemPatrimonial, type MovimentoDeBem } from '../../../lib/patrimonio/patrimonio';
import type { ContextoDosBens } from '../../../lib/patrimonio/patrimonioFiltros';
import { blocoCaixa, blocoDestaques, blocoSecao, densidadePorLinhas, montarDocumento, tabelaHtml, type MarcaDoDocumento } from '../../../ui/documentoA4';
import { abrirOuAvisar, dataHora, diaDoPapel, e, linhaFraca, moeda } from './comum';

const PROPRIEDADE: Readonly<Record<string, string>> = { cliente: 'Do cliente (em nossa guarda)', locado: 'Locado de terceiro' };
const CAMPO = [{ cabecalho: 'Campo', largura: '32%' }, { cabecalho: 'Valor' }];
const LINHA_DO_TEMPO = [
  { cabecalho: 'Quando', largura: '18%' },
  { cabecalho: 'O que aconteceu', largura: '20%' },
  { cabecalho: 'De → para' },
  { cabecalho: 'Quem registrou', largura: '20%' },
];

function quando(iso: unknown): string {
  const d = new Date(String(iso ?? ''));
  if (Number.isNaN(d.getTime())) return '—';
  return d.toLocaleString('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });
}

/** A ficha impressa de um bem, com a linha do tempo sem os estornos. */
export function fichaDoBemHtml(bem: BemPatrimonial, movimentos: readonly MovimentoDeBem[], ctx: ContextoDosBens, marca: MarcaDoDocumento, agora = new Date(ctx.agoraMs)): string {
  const linhaDoTempo = [...movimentosEfetivos(movimentos)].sort((a, b) => String(b.quando ?? '').localeCompare(String(a.quando ?? '')));
  const estado = ROTULOS_ESTADO[String(bem.estado || 'disponivel')] ?? String(bem.estado);
  const visto = diasDesde(bem.vistoEm, ctx.agoraMs);
  const valor = typeof bem.valorAquisicaoCentavos === 'number' && bem.valorAquisicaoCentavos > 0 ? bem.valorAquisicaoCentavos : null;
  const manutencao = typeof bem.custoManutencaoCentavos === 'number' && bem.custoManutencaoCentavos > 0 ? bem.custoManutencaoCentavos : null;
  const alertas = alertasDoBem(bem, ctx.agoraMs, ctx);
  const caixa = alertas.length
    ? blocoCaixa(alertas.map((a) => `<div>${a.nivel === 'grave' ? '⚠ ' : '• '}${e(a.texto)}</div>`).join(''), alertas.some((a) => a.nivel === 'grave') ? 'atencao' : 'neutro')
    : '';
  const linha = (campo: string, v: string) => `<tr><td>${e(campo)}</td><td>${e(v || '—')}</td></tr>`;
  const operadora = bem.operadora ? ` (${bem.operadora})` : '';
  const identificacao = tabelaHtml(CAMPO, [
    linha('Tipo', String(bem.categoria ?? '')),
    linha('Marca / modelo', [bem.marca, bem.modelo].filter(Boolean).join(' ')),
    linha('Número de série', String(bem.serie ?? '')),
    linha('IMEI', String(bem.imei ?? '')),
    linha('Linha telefônica', bem.numeroLinha ? `${bem.numeroLinha}${operadora}` : ''),
    linha('Propriedade', PROPRIEDADE[String(bem.propriedade)] ?? 'Da empresa'),
    linha('Aquisição', `${diaDoPapel(bem.dataAquisicao)}${bem.notaFiscal ? ` · NF ${bem.notaFiscal}` : ''}`),
    linha('Garantia até', diaDoPapel(bem.garantiaAte)),
    linha('Condição', String(bem.condicao || 'bom')),
  ]);
  const linhas = linhaDoTempo.length
    ? linhaDoTempo.map((m) => {
        const trajeto = [m.origem?.nome, m.destino?.nome].filter(Boolean).join(' → ') || '—';
        const extras = (m.motivo ? linhaFraca(String(m.motivo)) : '') + (typeof m.valorCentavos === 'number' && m.valorCentavos > 0 ? linhaFraca(moeda(m.valorCentavos)) : '');
        return (
          `<tr><td>${e(quando(m.quando))}${m.retroativo ? linhaFraca('registro atrasado') : ''}</td>` +
          `<td><b>${e(ROTULOS_MOVIMENTO[String(m.tipo)] ?? String(m.tipo))}</b></td><td>${e(trajeto)}${extras}</td>` +
          `<td>${e(m.registradoPorNome || '—')}${m.assinaturaDataUrl ? linhaFraca('com assinatura') : ''}</td></tr>`
        );
      })
    : ['<tr><td colspan="4" style="color:#94a3b8">Sem movimentação registrada.</td></tr>'];
  const corpo =
    blocoDestaques([
      { rotulo: 'Patrimônio', valor: String(bem.patrimonio ?? ''), apoio: bem.categoria ?? null },
      { rotulo: 'Situação', valor: estado, apoio: bem.posseTipo ? (ROTULOS_POSSE[bem.posseTipo] ?? null) : null },
      { rotulo: 'Onde está', valor: bem.posseNome || '—', apoio: visto === null ? 'nunca conferido' : `visto há ${visto} dia(s)` },
      { rotulo: 'Valor', valor: valor === null ? '—' : moeda(valor), apoio: manutencao === null ? null : `manutenção: ${moeda(manutencao)}` },
    ]) +
    caixa +
    blocoSecao('Identificação', identificacao) +
    blocoSecao('Linha do tempo', tabelaHtml(LINHA_DO_TEMPO, linhas));
  return montarDocumento({
    marca,
    titulo: 'Ficha do bem',
    identificacao: String(bem.patrimonio ?? ''),
    selo: { texto: estado },
    corpo,
    densidade: densidadePorLinhas(linhaDoTempo.length + 12),
    rodape: `Emitido em ${dataHora(agora)}. A linha do tempo é imutável: correções entram como ESTORNO, e o registro original continua visível.`,
    tituloJanela: `Ficha — ${bem.patrimonio ?? ''}`,
  });
}

export function imprimirFichaDoBem(bem: BemPatrimonial, movimentos: readonly MovimentoDeBem[], ctx: ContextoDosBens, marca: MarcaDoDocumento, janela?: Window | null): string | null {
  return abrirOuAvisar(fichaDoBemHtml(bem, movimentos, ctx, marca), 'a ficha', janela);
}
