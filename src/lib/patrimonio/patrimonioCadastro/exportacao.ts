import { valorCsv } from '../../comum/csv';
import { diasDesde, ROTULOS_ESTADO, type BemPatrimonial } from '../patrimonio';
import { rotularEspecificacoes, type CamposExtras, type TipoDeBem } from '../patrimonioCatalogo';
import { calcularDepreciacao } from '../patrimonioFiltros';
import { ondeEstaOBem } from '../patrimonioMovimento';

export const COLUNAS_FIXAS_DA_EXPORTACAO = [
  'Patrimonio',
  'Tipo',
  'Marca',
  'Modelo',
  'Serie',
  'Situacao',
  'Onde',
  'Visto ha (dias)',
  'Termo assinado',
  'Propriedade',
  'Valor (R$)',
  'Garantia ate',
  'Comprado em',
  'Ja gastou em conserto (R$)',
  'Custo total (R$)',
  'Vale hoje (R$)',
  'Vida util (anos)',
] as const;

export const MENSAGEM_NADA_PARA_EXPORTAR = 'Nada para exportar com este recorte.';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

export const rotuloDoEstado = (b: Pick<BemPatrimonial, 'estado'>) => ROTULOS_ESTADO[String(b.estado || 'disponivel')] ?? String(b.estado);

export interface ContextoDaExportacao {
  agoraMs: number;
  tipos: readonly TipoDeBem[];
  camposExtras?: CamposExtras | null;
}

/**
 * Uma linha por bem do recorte, na ordem dele: as dezessete colunas fixas e depois
 * um campo da ficha técnica por coluna, na ordem em que os rótulos aparecem. Um
 * rótulo igual a uma coluna fixa (o "Tipo" de muitos tipos do catálogo) ganha
 * coluna própria, " (ficha)" no fim, e nunca apaga a fixa.
 */
export function linhasDaExportacao(bens: readonly BemPatrimonial[], ctx: ContextoDaExportacao): Record<string, string>[] {
  const ocupados = new Set<string>(COLUNAS_FIXAS_DA_EXPORTACAO.map((c) => c.toLowerCase()));
  const colunaDoRotulo = new Map<string, string>();
  const colunasDaFicha: string[] = [];
  const fichas = bens.map((b) => {
    const rotulados = rotularEspecificacoes(b, ctx.tipos, ctx.camposExtras);
    for (const rotulo of Object.keys(rotulados)) {
      if (colunaDoRotulo.has(rotulo)) continue;
      let coluna = rotulo;
      while (ocupados.has(coluna.toLowerCase())) coluna = `${coluna} (ficha)`;
      ocupados.add(coluna.toLowerCase());
      colunaDoRotulo.set(rotulo, coluna);
      colunasDaFicha.push(coluna);
    }
    return rotulados;
  });
  return bens.map((b, i) => {
    const dias = diasDesde(b.vistoEm, ctx.agoraMs);
    const d = calcularDepreciacao(b, ctx.agoraMs);
    const linha: Record<string, string> = {
      Patrimonio: texto(b.patrimonio),
      Tipo: texto(b.categoria),
      Marca: texto(b.marca),
      Modelo: texto(b.modelo),
      Serie: texto(b.serie) || texto(b.imei),
      Situacao: rotuloDoEstado(b),
      Onde: ondeEstaOBem(b),
      'Visto ha (dias)': dias === null ? '' : String(dias),
      'Termo assinado': b.posseTipo === 'pessoa' ? (b.termoAssinado ? 'sim' : 'NAO') : '',
      Propriedade: b.propriedade || 'empresa',
      'Valor (R$)': valorCsv(b.valorAquisicaoCentavos),
      'Garantia ate': texto(b.garantiaAte),
      'Comprado em': texto(b.dataAquisicao),
      'Ja gastou em conserto (R$)': valorCsv(b.custoManutencaoCentavos),
      'Custo total (R$)': valorCsv(d.totalCentavos),
      'Vale hoje (R$)': typeof d.valorContabilCentavos === 'number' ? valorCsv(d.valorContabilCentavos) : '',
      'Vida util (anos)': String(d.vidaUtilAnos),
    };
    for (const coluna of colunasDaFicha) linha[coluna] = '';
    for (const [rotulo, valor] of Object.entries(fichas[i])) linha[colunaDoRotulo.get(rotulo) as string] = valor;
    return linha;
  });
}

/** O nome do arquivo: o dia em UTC, como o do download. */
export const nomeDaExportacao = (agoraMs: number) => `patrimonio-${new Date(agoraMs).toISOString().slice(0, 10)}`;
