import { impedimentosDocumentais } from '../../postos/escalaAgenda/documentos';
import type { PessoaComDocumentos } from '../../postos/escalaAgenda/tipos';
import { estaDesligado } from '../../pessoal/situacaoDaPessoa';
import { textoComparavel } from '../../comum/textos';
import { avaliarCnv, DIAS_DE_AVISO_PADRAO, normalizarColaboradorVigia } from '../../pessoal/vigiaCnv';
import type { ColaboradorParaVigia } from '../../pessoal/vigiaCnv';

export type PessoaDoQuadro = PessoaComDocumentos & ColaboradorParaVigia & { id: string; nome?: string | null; asoValidade?: string | null };

/** Quem tem lotação ativa e documento de vigilante vencido hoje, na ordem do quadro. */
export function impedidosDeAssumir(
  pessoas: readonly PessoaDoQuadro[],
  escalas: readonly { funcionarioId?: unknown; status?: unknown }[],
  hoje: string,
): { id: string; nome: string; motivo: string }[] {
  const { impedidos } = impedimentosDocumentais(pessoas, hoje);
  const lotados = new Set(escalas.filter((e) => textoComparavel(e.status) === 'ativo').map((e) => String(e.funcionarioId ?? '')));
  return pessoas
    .filter((p) => lotados.has(p.id) && impedidos.has(p.id))
    .map((p) => ({ id: p.id, nome: String(p.nome ?? ''), motivo: impedidos.get(p.id) ?? '' }));
}

export interface DocumentoVencido {
  id: string;
  nome: string;
  documento: string;
}

const TEXTO_DO_DOC: Readonly<Record<string, string>> = { CNV: 'carteira de vigilante (CNV)', Reciclagem: 'curso de atualização' };

/** CNV e reciclagem vencidas dos vigilantes e ASO vencido de quem não saiu; quantos vencem em 30 dias e quantos estão sem data. */
export function documentosVencidos(pessoas: readonly PessoaDoQuadro[], hoje: string) {
  const cnv = avaliarCnv({ pessoas: pessoas.map((p) => normalizarColaboradorVigia(p, hoje)), hoje, diasDeAviso: DIAS_DE_AVISO_PADRAO });
  const vencidos: DocumentoVencido[] = [];
  let vencendo = 0;
  let semData = 0;
  for (const p of cnv.pendencias) {
    if (p.itens.some((i) => i.situacao === 'sem-data')) semData++;
    for (const i of p.itens) {
      if (i.situacao === 'vencido') vencidos.push({ id: p.id, nome: p.nome, documento: TEXTO_DO_DOC[i.doc] ?? i.doc });
      else if (i.situacao === 'vencendo') vencendo++;
    }
  }
  for (const p of pessoas) {
    const aso = String(p.asoValidade ?? '').slice(0, 10);
    if (aso && aso < hoje && !estaDesligado(p, hoje)) vencidos.push({ id: p.id, nome: String(p.nome ?? ''), documento: 'exame ocupacional (ASO)' });
  }
  vencidos.sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
  return { vencidos, vencendo, semData };
}
