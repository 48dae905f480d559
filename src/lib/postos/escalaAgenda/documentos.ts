import { diasEntre } from '../../comum/feriados';
import { textoComparavel } from '../../comum/textos';
import type { AvisoDeDocumento, DocumentoDaAgenda, PessoaComDocumentos } from './tipos';

const JANELA_PADRAO_DIAS = 60;

/**
 * Documentos vencidos e a vencer das pessoas das escalas. CNV e reciclagem
 * vencidas impedem o vigilante de ser escalado (Lei 14.967/2024); o ASO só avisa.
 */
export function impedimentosDocumentais(
  pessoas: readonly PessoaComDocumentos[],
  hoje: string,
  janelaDias: number = JANELA_PADRAO_DIAS,
): { impedidos: Map<string, string>; avisos: AvisoDeDocumento[] } {
  const impedidos = new Map<string, string>();
  const avisos: AvisoDeDocumento[] = [];
  for (const p of pessoas) {
    const vigilante = textoComparavel(p.cargo).startsWith('vigilante');
    const documentos: [DocumentoDaAgenda, string | null | undefined, boolean][] = [
      ['CNV', p.cnvValidade, true],
      ['Reciclagem', p.reciclagemValidade, true],
      ['ASO', p.asoValidade, false],
    ];
    for (const [doc, validade, impede] of documentos) {
      if (!validade) continue;
      const data = String(validade).slice(0, 10);
      const dias = diasEntre(hoje, data);
      if (Number.isNaN(dias) || dias > janelaDias) continue;
      const vencido = dias < 0;
      avisos.push({ funcionarioId: p.id, nome: String(p.nome ?? ''), doc, validade: data, vencido, diasParaVencer: dias });
      if (vencido && impede && vigilante && !impedidos.has(p.id)) impedidos.set(p.id, `${doc} vencida`);
    }
  }
  avisos.sort((a, b) => a.diasParaVencer - b.diasParaVencer);
  return { impedidos, avisos };
}
