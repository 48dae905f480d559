import { normalizarFechamento } from '../../../lib/eventos/relatorioNoite';
import { montarModeloRelatorio, type FotoDoRelatorio, type OcorrenciaDoLivro, type TextosDoRelatorio } from '../../../lib/eventos/relatorioNoiteDoc';
import { montarHtmlDoRelatorioDaNoite } from '../../eventos';

/** O que `relatorioNoitePublico` devolve. */
export interface RelatorioPublico {
  evento: { nome?: string | null; localNome: string; localEndereco?: string | null; data: string; horaInicio?: string | null };
  presencas: { funcao?: string | null }[];
  fechamento?: unknown;
  ocorrencias: OcorrenciaDoLivro[];
  fotos: FotoDoRelatorio[];
  marca: { empresa?: string; cor?: string; logo?: string; slogan?: string; cnpj?: string; endereco?: string };
  textos?: TextosDoRelatorio | null;
}

/** O HTML completo do relatório (com a impressão), montado pelas operações do próprio relatório da noite. */
export function documentoDoRelatorioPublico(r: RelatorioPublico, eventoId: string, agora: Date = new Date()): string {
  const marca = r.marca ?? {};
  const textos = r.textos ?? null;
  const modelo = montarModeloRelatorio({
    evento: r.evento,
    presencas: r.presencas ?? [],
    fechamento: normalizarFechamento(r.fechamento ?? null, eventoId),
    ocorrencias: r.ocorrencias ?? [],
    fotos: r.fotos ?? [],
    nomeEmpresa: marca.empresa ?? '',
    textos,
  });
  return montarHtmlDoRelatorioDaNoite({
    modelo,
    layout: { nomeExibicao: marca.empresa ?? null, corPrimaria: marca.cor || null, logoDataUrl: marca.logo || null, slogan: marca.slogan || null },
    empresa: { nome: marca.empresa ?? null, cnpj: marca.cnpj ?? null, endereco: marca.endereco ?? null },
    textos,
    agora,
  });
}

/** A cópia da prévia: toda chamada que abre o diálogo de impressão vira nada. */
export const semImpressao = (html: string): string => html.replace(/\b(?:window\.|self\.|top\.)?print\s*\(\s*\)/g, 'void 0');
